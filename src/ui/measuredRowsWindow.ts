// A window over a long list of rows of their own heights: only the rows near the view of the box that
// scrolls the list are drawn, in a list as tall as all its rows, so that the scroll bar, End and Home reach
// either end in one move, and rows that leave the view are released. Each row is measured once drawn, and
// again as it changes, and kept by its key. How far the drawn rows reach around the view, and how that
// grows after a scroll, is `drawnReach.ts`. (The drop-down's list of equal rows is `fixedRowsWindow.ts`.)
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { movedTo, shifted, startView, stepOut, type View } from './drawnReach.ts';
import {
  byPlace,
  firstEndingBelow,
  type Measures,
  merged,
  placedBy,
  rowTops,
  viewShift,
} from './rowPlacement.ts';
import { grownBy, growth, keepView, placeRows, type WindowRow } from './rowPlacer.ts';
import { scrollingAncestor } from './scrollingAncestor.ts';
import { followView, isEndOrHome } from './viewFollower.ts';

export type { WindowRow };

export interface MeasuredRowsWindow {
  readonly rows: readonly WindowRow[];
  /**
   * False at first: the rows stand one after another, in flow, until they have been measured there (a
   * frame after they are first shown).
   */
  readonly placed: boolean;
  /** The height of the whole list, every row counted. */
  readonly height: number;
  /** For the list element. */
  readonly list: (element: HTMLElement | null) => void;
  /**
   * For each row's element, which carries its index as `data-index` and its key as `data-key`: measures
   * it, and again as it changes.
   */
  readonly measure: (element: HTMLElement | null) => void;
  /** Tells that the row at `index` has the focus (null: none has): it stays drawn while it keeps it. */
  readonly focused: (index: number | null) => void;
}

/**
 * The window over `count` rows of about `estimate` px each until the first of them have been measured,
 * `gap` px apart, in the box that scrolls the list (the page, a sheet); its first drawing reaches
 * `firstDrawn` px down the list, a tall phone's view unless said.
 */
export function useMeasuredRowsWindow(
  count: number,
  estimate: number,
  {
    gap = 0,
    keyOf = byPlace,
    firstDrawn,
  }: { gap?: number; keyOf?: (index: number) => number; firstDrawn?: number } = {},
): MeasuredRowsWindow {
  // The first render lays the drawn rows out one after another, as the page pre-rendered at build time
  // shows them before any script has run; each is measured where it stands before the rows are placed by
  // their tops, so that no frame, that one or any after, places a row by a guess of its height.
  const [measures, setMeasures] = useState<Measures>(() => ({
    placed: false,
    typical: estimate,
    sizes: new Map(),
  }));
  const { placed } = measures;
  const [view, setView] = useState<View>(() => startView(firstDrawn));
  const [held, setHeld] = useState<number | null>(null);
  const tops = useMemo(() => rowTops(count, gap, keyOf, measures), [count, gap, keyOf, measures]);

  // The rows drawn: those the view reaches, and the one that holds the focus. Rows in flow stand from the
  // list's first row, wherever the view has gone meanwhile.
  const from = placed ? view.from : 0;
  const to = placed ? view.to : view.height;
  const rows = useMemo(() => {
    const first = firstEndingBelow(tops, count, from);
    const drawn: WindowRow[] = [];
    let index = first;
    for (; index < count && (tops[index] ?? 0) < to; index++)
      drawn.push({ key: keyOf(index), index, start: tops[index] ?? 0 });
    if (held !== null && held < count && (held < first || held >= index)) {
      drawn.push({ key: keyOf(held), index: held, start: tops[held] ?? 0 });
      drawn.sort((a, b) => a.index - b.index);
    }
    return drawn;
  }, [tops, count, from, to, held, keyOf]);

  // What the commit phase and the effects share, never read while rendering: the elements drawn (handed
  // over by their refs before the effects run), the observer that measures them, the box that scrolls
  // the list, whether its view stands at the end, and the tops and placing last shown.
  const live = useRef({
    list: null as HTMLElement | null,
    drawn: [] as readonly WindowRow[],
    elements: new Map<number, HTMLElement>(),
    seen: new Map<number, number>(),
    fresh: new Set<HTMLElement>(),
    observer: null as ResizeObserver | null,
    scroller: null as HTMLElement | null,
    atEnd: false,
    stepping: 0 as ReturnType<typeof setTimeout> | 0,
    tops,
    placed,
    gap,
    /** Where the view stood in the list when last drawn, in the list's own terms. */
    viewTop: 0,
    /**
     * What the observer has scrolled the box by since the tops were last drawn, for rows above the view
     * that changed height, and the row under the view's top it kept in place: the drawing that follows
     * moves the view by the rest alone.
     */
    kept: { by: 0, anchor: 0 },
  });

  // A row just drawn is measured before the frame is painted, and the rows after it placed by its height:
  // no frame shows it over its neighbours at a guess of its height. Rows that stand in flow need no such
  // haste: the observer's first report places them, a frame after they are shown where they stand.
  // biome-ignore lint/correctness/useExhaustiveDependencies: it runs for each set of rows drawn, which reach it through their refs, in `fresh`
  useLayoutEffect(() => {
    const { fresh } = live.current;
    if (!placed) fresh.clear();
    if (fresh.size === 0) return;
    const measured = new Map<number, number>();
    for (const element of fresh)
      if (element.isConnected)
        measured.set(Number(element.dataset.key), element.getBoundingClientRect().height);
    fresh.clear();
    setMeasures((m) => merged(m, measured));
  }, [rows, placed]);

  // One effect owns the observer of rows that change size once drawn: made on mount, and anew after
  // StrictMode's unmount, watching every row drawn by then. Its measures reach the state a frame later:
  // drawing again inside the observer's own turn resizes rows once more there, which the browser reports
  // as an error. So that no frame shows a row that grew over the next one (or a gap after one that
  // shrank), the rows after it are moved by as much in the observer's turn, before the frame is painted:
  // a move of their own places, which resizes nothing. Its first report places the rows, measured where
  // they stood in flow: measuring them in the task that drew them would lay the whole page out there, a
  // second time before its frame.
  useLayoutEffect(() => {
    const shared = live.current;
    let frame = 0;
    const pending = new Map<number, number>();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const element = entry.target as HTMLElement;
        if (!element.isConnected) continue;
        const height = entry.borderBoxSize[0]?.blockSize ?? element.offsetHeight;
        const key = Number(element.dataset.key);
        pending.set(key, height);
        if (shared.placed) shared.seen.set(key, height);
      }
      if (shared.placed && shared.seen.size > 0) {
        // What the rows grew, worked out once for both.
        const grown = growth(shared);
        placeRows(shared, grown);
        keepView(shared, shared, grown);
      }
      frame ||= requestAnimationFrame(() => {
        frame = 0;
        const changes = new Map(pending);
        pending.clear();
        setMeasures((m) => (m.placed ? merged : placedBy)(m, changes));
      });
    });
    for (const element of shared.elements.values()) observer.observe(element);
    shared.observer = observer;
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      shared.observer = null;
    };
  }, []);

  // The view in the list's own terms, read at each scroll; End and Home go to the box's ends at once. The
  // box that scrolls the list is looked for once the list has been laid out and painted: its style read
  // any sooner would have the browser work out the style of all that was just drawn, and its layout, in
  // the task that drew it.
  useLayoutEffect(() => {
    const shared = live.current;
    const list = shared.list;
    if (!list) return;
    let frame = 0;
    let stop: (() => void) | null = null;
    const laidOut = new ResizeObserver(() => {
      laidOut.disconnect();
      frame = requestAnimationFrame(() => {
        const element = scrollingAncestor(list);
        if (!element) return;
        shared.scroller = element;
        stop = followView(list, element, shared, (top, height) =>
          setView((v) => movedTo(v, top, height, shared.tops[shared.tops.length - 1] ?? 0)),
        );
      });
    });
    laidOut.observe(list);
    // End pressed before the follower has begun, as soon as the rows are shown: the box goes to its end by
    // the browser's own scrolling, and the follower keeps it there once it begins.
    const early = (e: KeyboardEvent) => {
      if (!stop && isEndOrHome(e) && e.target instanceof Node && e.target.contains(list))
        shared.atEnd = e.key === 'End';
    };
    document.addEventListener('keydown', early);
    return () => {
      document.removeEventListener('keydown', early);
      laidOut.disconnect();
      cancelAnimationFrame(frame);
      stop?.();
      shared.scroller = null;
    };
  }, []);

  // Rows measured anew moved the rows after them. The view keeps what it showed: a row above it that
  // grew or shrank moves the view by as much; at the end of the list, it stays at the end. Rows that stood
  // in flow were where their measures now place them: placing them moves nothing but the end.
  useLayoutEffect(() => {
    const shared = live.current;
    const before = shared.tops;
    const wasPlaced = shared.placed;
    shared.tops = tops;
    shared.placed = placed;
    shared.gap = gap;
    const box = shared.scroller;
    const { atEnd } = shared;
    shared.viewTop = view.top;
    if (!box || before === tops || !(wasPlaced || atEnd)) return;
    // What the observer scrolled already, in the turn the rows changed, is not moved again.
    const { kept } = shared;
    shared.kept = { by: 0, anchor: 0 };
    const shift =
      kept.by !== 0 && !atEnd
        ? (tops[kept.anchor] ?? 0) - (before[kept.anchor] ?? 0) - kept.by
        : viewShift(before, tops, count, view.top, atEnd);
    shared.viewTop = view.top + shift;
    // The box's scroll position is read only where it changes: reading it lays the page out.
    if (shift === 0) return;
    if (atEnd) box.scrollTop = box.scrollHeight;
    else box.scrollTop += shift;
    // The rows the view moved onto are drawn before this frame is painted, not after its scroll event,
    // which comes a frame later.
    setView((v) => shifted(v, shift));
  }, [tops, count, view.top, placed, gap]);

  // Where each drawn row stands, written by the one writer: after each commit, from the rows it drew and
  // their tops, the heights the tops now hold no longer moving anything. Rows that have left the page are
  // no longer watched.
  useLayoutEffect(() => {
    const shared = live.current;
    shared.drawn = rows;
    for (const [key, element] of shared.elements) {
      if (element.isConnected) continue;
      shared.observer?.unobserve(element);
      shared.elements.delete(key);
    }
    const indexOf = new Map(rows.map((row) => [row.key, row.index]));
    for (const [key, height] of shared.seen) {
      const index = indexOf.get(key);
      if (index === undefined || grownBy(shared, index, height) === 0) shared.seen.delete(key);
    }
    placeRows(shared);
  }, [rows]);

  // The rows in view are drawn in the frame that shows them (a scroll is handled in the frame's own task,
  // with its animation frames); those around it a step per task after that frame, until the view has
  // settled. Drawn at once, a page of rows made one long task of a key press or a quick wheel. A step
  // waiting is not put off by the next scroll, so that a scroll in every frame still has rows ahead.
  useLayoutEffect(() => {
    const shared = live.current;
    if (!placed || view.settled || shared.stepping) return;
    const length = tops[count] ?? 0;
    shared.stepping = setTimeout(() => {
      shared.stepping = 0;
      setView((v) => stepOut(v, length));
    });
  }, [placed, view, tops, count]);
  useLayoutEffect(() => {
    const shared = live.current;
    return () => {
      clearTimeout(shared.stepping);
      shared.stepping = 0;
    };
  }, []);

  const list = useCallback((element: HTMLElement | null) => {
    live.current.list = element;
  }, []);
  const measure = useCallback((element: HTMLElement | null) => {
    const shared = live.current;
    if (!element) return;
    const key = Number(element.dataset.key);
    const known = shared.elements.get(key);
    if (known === element) return;
    // A row drawn anew under its key: the element before it is watched no more.
    if (known) shared.observer?.unobserve(known);
    shared.elements.set(key, element);
    shared.fresh.add(element);
    shared.observer?.observe(element);
  }, []);
  const focused = useCallback((at: number | null) => setHeld(at), []);
  return { rows, placed, height: tops[count] ?? 0, list, measure, focused };
}
