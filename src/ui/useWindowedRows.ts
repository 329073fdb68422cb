// A long list drawn as a window over the whole of it: the rows near the view of the box that scrolls it,
// in a list as tall as all its rows, so that the scroll bar, End and Home reach either end in one move,
// and rows that leave the view are released. Rows may differ in height: each is measured once drawn, and
// kept by its key.
import { useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { scrollingAncestor } from './scrollingAncestor.ts';

/** Drawn beyond the view on either side, in px, so that a quick scroll or a Tab meets drawn rows. */
const OVERSCAN_PX = 400;
/** How long after End the view keeps to the end while the rows there are measured. */
const PIN_MS = 1000;

/** Whether keys go to a field or a control of its own, which End and Home move within. */
function typing(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.matches('input, textarea, select, [role="combobox"], [role="tab"]'))
  );
}

/** Where the list starts inside what its box scrolls. */
function listTop(list: Element, scroller: Element): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** The first index whose row ends below `y`, in `tops` (each row's top, then the list's end). */
function firstEndingBelow(tops: Float64Array, count: number, y: number): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((tops[mid + 1] ?? 0) <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** Rows keyed by their place, where nothing is ever put before them. */
const byPlace = (index: number) => index;

export interface WindowRow {
  readonly key: number;
  readonly index: number;
  /** Its top within the list. */
  readonly start: number;
}

export interface WindowedRows {
  readonly rows: readonly WindowRow[];
  /** False at first: the rows stand one after another, in flow, until they have been measured there. */
  readonly placed: boolean;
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
  { gap = 0, keyOf = byPlace }: { gap?: number; keyOf?: (index: number) => number } = {},
): WindowedRows {
  const [sizesVersion, sizesChanged] = useReducer((n: number) => n + 1, 0);
  const [view, setView] = useState({ top: 0, height: 915 });
  const sizes = useRef(new Map<number, number>());
  const listElement = useRef<HTMLElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const focusedIndex = useRef<number | null>(null);
  const pinnedUntil = useRef(0);
  // What the resize observer, which outlives each render, reads of the last one.
  const keyOfRef = useRef(keyOf);
  const observed = useRef(new Set<HTMLElement>());
  // What the resize observer reads of the last render: where rows stand and where the view is.
  const drawn = useRef({ tops: new Float64Array(1), viewTop: 0, scroller: null as HTMLElement | null });

  // Each row's top, and the end of the list: estimates where a row has not been measured yet.
  // biome-ignore lint/correctness/useExhaustiveDependencies: sizesVersion says that the measures changed
  const tops = useMemo(() => {
    const out = new Float64Array(count + 1);
    for (let i = 0; i < count; i++)
      out[i + 1] = (out[i] ?? 0) + (sizes.current.get(keyOf(i)) ?? estimate) + (i < count - 1 ? gap : 0);
    return out;
  }, [count, estimate, gap, keyOf, sizesVersion]);

  // The first render lays the drawn rows out one after another, as the page pre-rendered at build time
  // shows them before any script has run; each is measured where it stands before the rows are placed by
  // their tops, so that no frame, that one or any after, places a row by a guess of its height.
  const [placed, setPlaced] = useState(false);
  useLayoutEffect(() => {
    for (const element of observed.current)
      sizes.current.set(
        keyOfRef.current(Number(element.dataset.index)),
        element.getBoundingClientRect().height,
      );
    setPlaced(true);
    sizesChanged();
  }, []);

  // None when the page is rendered at build time, where nothing is laid out to measure.
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          let above = 0;
          const { tops: at, viewTop, scroller: box } = drawn.current;
          for (const entry of entries) {
            const element = entry.target as HTMLElement;
            if (!element.isConnected) continue;
            const index = Number(element.dataset.index);
            const height = entry.borderBoxSize[0]?.blockSize ?? element.offsetHeight;
            const key = keyOfRef.current(index);
            const was = sizes.current.get(key) ?? estimate;
            if (sizes.current.get(key) === height) continue;
            sizes.current.set(key, height);
            changed = true;
            // A row above the view that is taller or shorter than it was counted moves what is on screen.
            if ((at[index] ?? 0) < viewTop) above += height - was;
          }
          if (!changed) return;
          // In the next frame: drawing again inside the observer's own turn resizes rows once more there,
          // which the browser reports as an error. The view keeps what it showed.
          requestAnimationFrame(() => {
            sizesChanged();
            if (above !== 0 && box && performance.now() >= pinnedUntil.current) box.scrollTop += above;
          });
        }),
  );

  // The view in the list's own terms, read at each scroll; End and Home go to the box's ends at once.
  useLayoutEffect(() => {
    const list = listElement.current;
    const element = list && scrollingAncestor(list);
    setScroller(element);
    if (!list || !element) return;
    let top = listTop(list, element);
    let frame = 0;
    const report = () => {
      frame = 0;
      setView({ top: element.scrollTop - top, height: element.clientHeight });
    };
    // Scroll events come once a frame already: the window follows in the same frame.
    const onScroll = () => {
      if (element.scrollTop + element.clientHeight < element.scrollHeight - 1) pinnedUntil.current = 0;
      report();
    };
    // Where the list starts is read again only when what the box holds changes size.
    const moved = new ResizeObserver(() => {
      top = listTop(list, element);
      frame ||= requestAnimationFrame(report);
    });
    for (const child of element.children) moved.observe(child);
    moved.observe(element);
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
    report();
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('keydown', onKey);
    element.addEventListener('wheel', unpin, { passive: true });
    element.addEventListener('touchstart', unpin, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      moved.disconnect();
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('keydown', onKey);
      element.removeEventListener('wheel', unpin);
      element.removeEventListener('touchstart', unpin);
    };
  }, []);
  useLayoutEffect(() => () => observer?.disconnect(), [observer]);

  // The last rows, measured, made the list taller or shorter: the view follows the end it was sent to.
  useLayoutEffect(() => {
    if (scroller && performance.now() < pinnedUntil.current) scroller.scrollTop = scroller.scrollHeight;
  });

  useLayoutEffect(() => {
    keyOfRef.current = keyOf;
    drawn.current = { tops, viewTop: view.top, scroller };
  });
  // Rows that have left the page are no longer watched.
  useLayoutEffect(() => {
    for (const element of observed.current) {
      if (element.isConnected) continue;
      observer?.unobserve(element);
      observed.current.delete(element);
    }
  });

  const first = firstEndingBelow(tops, count, view.top - OVERSCAN_PX);
  const rows: WindowRow[] = [];
  let index = first;
  for (; index < count && (tops[index] ?? 0) < view.top + view.height + OVERSCAN_PX; index++)
    rows.push({ key: keyOf(index), index, start: tops[index] ?? 0 });
  const held = focusedIndex.current;
  if (held !== null && held < count && (held < first || held >= index)) {
    rows.push({ key: keyOf(held), index: held, start: tops[held] ?? 0 });
    rows.sort((a, b) => a.index - b.index);
  }

  const list = useCallback((element: HTMLElement | null) => {
    listElement.current = element;
  }, []);
  const measure = useCallback(
    (element: HTMLElement | null) => {
      if (!element || !observer || observed.current.has(element)) return;
      observed.current.add(element);
      observer.observe(element);
    },
    [observer],
  );
  const focused = useCallback((at: number | null) => {
    focusedIndex.current = at;
  }, []);
  return { rows, placed, height: tops[count] ?? 0, list, measure, focused };
}
