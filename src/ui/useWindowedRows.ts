// A long list drawn as a window over the whole of it: the rows near the view of the box that scrolls it,
// in a list as tall as all its rows, so that the scroll bar, End and Home reach either end in one move,
// and rows that leave the view are released. Rows may differ in height: each is measured once drawn.
import {
  elementScroll,
  type Rect,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/virtual-core';
import { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { scrollingAncestor } from './scrollingAncestor.ts';

/** Rows drawn beyond those in view on either side, so that a quick scroll or a Tab meets drawn rows. */
const OVERSCAN = 6;
/** How long after End the view keeps to the end while the rows there are measured. */
const PIN_MS = 1000;

/** Whether keys go to a field or a control of its own, which End and Home move within. */
function typing(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.matches('input, textarea, select, [role="combobox"], [role="tab"]'))
  );
}

/** Where the list starts inside what its box scrolls, read when asked: what is above it may grow. */
function listTop(list: Element, scroller: Element): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

export interface WindowedRows {
  /** The rows to draw, each with its top within the list. */
  readonly rows: readonly VirtualItem[];
  /** The height of the whole list, every row counted. */
  readonly height: number;
  /** For the list element. */
  readonly list: (element: HTMLElement | null) => void;
  /** For each row's element, which carries `data-index`: measures it, and again as it changes. */
  readonly measure: (element: HTMLElement | null) => void;
  /** Tells that the row at `index` has the focus: it stays drawn while it keeps it. */
  readonly focused: (index: number | null) => void;
}

/**
 * The window over `count` rows of about `estimate` px each, `gap` px apart, in the box that scrolls the
 * list (the page, a sheet).
 */
export function useWindowedRows(
  count: number,
  estimate: number,
  { gap = 0, keyOf }: { gap?: number; keyOf?: (index: number) => number } = {},
): WindowedRows {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const listElement = useRef<HTMLElement | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const focusedIndex = useRef<number | null>(null);
  // Until when the view follows the end after End, while the last rows are measured; a scroll that
  // lands anywhere else (the scroll bar dragged, say) lets it go at once.
  const pinnedUntil = useRef(0);

  const options = (): VirtualizerOptions<HTMLElement, HTMLElement> => ({
    count,
    estimateSize: () => estimate,
    // A row's size is remembered by its key: rows that keep their key keep their measure when others come.
    ...(keyOf && { getItemKey: keyOf }),
    gap,
    overscan: OVERSCAN,
    // Measures taken in the resize observer's turn are applied in the next frame: drawing at once from
    // there would resize rows again within that turn, which the browser reports as an error.
    useAnimationFrameWithResizeObserver: true,
    // Before the first layout: a phone's screen, so that the first drawing is already about right.
    initialRect: { width: 412, height: 915 },
    getScrollElement: () => {
      const list = listElement.current;
      if (list && !scroller.current?.contains(list)) scroller.current = scrollingAncestor(list);
      return scroller.current;
    },
    // Offsets are the list's own: the view's top less where the list starts in the scrolled box.
    observeElementRect: (instance, onRect: (rect: Rect) => void) => {
      const element = instance.scrollElement;
      if (!element) return;
      const report = () => onRect({ width: element.clientWidth, height: element.clientHeight });
      report();
      const observer = new ResizeObserver(report);
      observer.observe(element);
      return () => observer.disconnect();
    },
    observeElementOffset: (instance, onOffset) => {
      const element = instance.scrollElement;
      const list = listElement.current;
      if (!element || !list) return;
      // Where the list starts is read again only when what the box holds changes size, in the resize
      // observer's turn, when the layout is already done: read on every scroll it forced a layout each time.
      let top = listTop(list, element);
      const report = (scrolling: boolean) => onOffset(element.scrollTop - top, scrolling);
      const moved = new ResizeObserver(() => {
        top = listTop(list, element);
        report(false);
      });
      for (const child of element.children) moved.observe(child);
      report(false);
      // End and Home go to the box's ends at once, not by the browser's smooth scroll: on the way, rows
      // would be drawn and measured for nothing, and the end moves as the last rows are measured, so the
      // view stays at the end until they have been.
      const onKey = (e: KeyboardEvent) => {
        pinnedUntil.current = 0;
        if (e.defaultPrevented || e.altKey || e.shiftKey || e.metaKey || typing(e.target)) return;
        if (e.key !== 'End' && e.key !== 'Home') return;
        e.preventDefault();
        if (e.key === 'End') pinnedUntil.current = performance.now() + PIN_MS;
        element.scrollTop = e.key === 'End' ? element.scrollHeight : 0;
      };
      const unpin = () => {
        pinnedUntil.current = 0;
      };
      const onScroll = () => {
        if (element.scrollTop + element.clientHeight < element.scrollHeight - 1) unpin();
        report(true);
      };
      const onEnd = () => report(false);
      element.addEventListener('keydown', onKey);
      element.addEventListener('wheel', unpin, { passive: true });
      element.addEventListener('touchstart', unpin, { passive: true });
      element.addEventListener('scroll', onScroll, { passive: true });
      element.addEventListener('scrollend', onEnd, { passive: true });
      return () => {
        moved.disconnect();
        element.removeEventListener('keydown', onKey);
        element.removeEventListener('wheel', unpin);
        element.removeEventListener('touchstart', unpin);
        element.removeEventListener('scroll', onScroll);
        element.removeEventListener('scrollend', onEnd);
      };
    },
    scrollToFn: (offset, how, instance) => {
      const element = instance.scrollElement;
      const list = listElement.current;
      if (element && list) elementScroll(offset + listTop(list, element), how, instance);
    },
    // The focused row is drawn wherever it is, so that the focus is never dropped with its row.
    rangeExtractor: (range) => {
      const indexes: number[] = [];
      const first = Math.max(0, range.startIndex - range.overscan);
      const last = Math.min(range.count - 1, range.endIndex + range.overscan);
      for (let i = first; i <= last; i++) indexes.push(i);
      const held = focusedIndex.current;
      if (held !== null && held < range.count && (held < first || held > last)) {
        indexes.push(held);
        indexes.sort((a, b) => a - b);
      }
      return indexes;
    },
    onChange: () => rerender(),
  });

  const [virtualizer] = useState(() => {
    const made = new Virtualizer(options());
    // A row above the view that turns out taller or shorter than guessed moves the view by as much, so that
    // what is on screen stays put; but not while the user scrolls: moving the view then would stop the
    // browser's own smooth scroll (End, Page Down) short of where it was going.
    made.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) =>
      !instance.isScrolling && item.start < (instance.scrollOffset ?? 0);
    return made;
  });
  virtualizer.setOptions(options());
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  // The last rows, measured, made the list taller or shorter: the view follows the end it was sent to.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element && performance.now() < pinnedUntil.current) element.scrollTop = element.scrollHeight;
  });

  const list = useCallback((element: HTMLElement | null) => {
    listElement.current = element;
  }, []);
  const measure = useCallback(
    (element: HTMLElement | null) => virtualizer.measureElement(element),
    [virtualizer],
  );
  const focused = useCallback((index: number | null) => {
    focusedIndex.current = index;
  }, []);
  return { rows: virtualizer.getVirtualItems(), height: virtualizer.getTotalSize(), list, measure, focused };
}
