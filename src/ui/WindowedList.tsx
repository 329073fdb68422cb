import './WindowedList.css';
import { type ComponentProps, type FocusEvent, memo, type ReactNode, useCallback } from 'react';
import { classNames } from './classNames.ts';
import { useMeasuredRowsWindow } from './measuredRowsWindow.ts';

type WindowedListProps<T> = Omit<ComponentProps<'ul'>, 'children'> & {
  items: readonly T[];
  /** About how tall a row is, in px, until the list's first rows have been drawn and measured. */
  estimate: number;
  gap?: number;
  rowClassName?: string;
  /** A key per row that stays with it when rows are added; the place in the list by default. */
  keyOf?: (index: number) => number;
  /**
   * How far down the list its first drawing reaches, in px: a tall phone's view by default, which the
   * build pre-renders. A list that stands low on its page draws less at first; the rest comes in the
   * steps after.
   */
  firstDrawn?: number;
  children: (item: T, index: number) => ReactNode;
};

/**
 * A list of any length with only the rows near the view in the page, each as tall as its content
 * (`measuredRowsWindow.ts`). Each drawn row tells assistive technology where it stands in the whole list.
 * It takes every prop of its `<ul>` and a ref to it; the caller's style joins the kit's, its handlers run
 * first.
 */
export function WindowedList<T>({
  items,
  estimate,
  gap,
  className,
  rowClassName,
  keyOf,
  firstDrawn,
  children,
  ref,
  style,
  onFocus,
  onBlur,
  ...ul
}: WindowedListProps<T>) {
  const { rows, placed, height, list, measure, focused } = useMeasuredRowsWindow(items.length, estimate, {
    gap,
    keyOf,
    firstDrawn,
  });
  // The window's own and the caller's, one callback while neither changes.
  const listRef = useCallback(
    (element: HTMLUListElement | null) => {
      list(element);
      if (typeof ref === 'function') ref(element);
      else if (ref) ref.current = element;
    },
    [list, ref],
  );
  const rowIndex = (e: FocusEvent) =>
    Number((e.target as Element).closest('[data-index]')?.getAttribute('data-index') ?? Number.NaN);
  return (
    <ul
      {...ul}
      ref={listRef}
      className={classNames('plain-list', 'windowed-list', placed && 'windowed-list--placed', className)}
      style={{
        ...(placed
          ? { height: `${height}px` }
          : { minHeight: `${height}px`, rowGap: gap ? `${gap}px` : undefined }),
        ...style,
      }}
      onFocus={(e) => {
        onFocus?.(e);
        const index = rowIndex(e);
        focused(Number.isInteger(index) ? index : null);
      }}
      onBlur={(e) => {
        onBlur?.(e);
        focused(null);
      }}
    >
      {rows.map((row) => {
        const item = items[row.index];
        return (
          item !== undefined && (
            <li
              key={row.key}
              ref={measure}
              data-index={row.index}
              data-key={row.key}
              className={rowClassName}
              aria-posinset={row.index + 1}
              aria-setsize={items.length}
            >
              <Row item={item} index={row.index} draw={children} />
            </li>
          )
        );
      })}
    </ul>
  );
}

/** A row's content, drawn again only when its item, its place or the drawing changes, not as others scroll by. */
const Row = memo(function Row<T>({
  item,
  index,
  draw,
}: {
  item: T;
  index: number;
  draw: (item: T, index: number) => ReactNode;
}) {
  return draw(item, index);
}) as <T>(props: { item: T; index: number; draw: (item: T, index: number) => ReactNode }) => ReactNode;
