// Where a list window's drawn rows stand on the page: the one writer of each row's place, run after each
// commit and in the resize observer's turn, and, in that turn, the view kept still when rows above it
// change. (What a row's top is, from the measures, is `rowPlacement.ts`; `measuredRowsWindow.ts` calls
// these.)
import { firstEndingBelow } from './rowPlacement.ts';

/** A drawn row: its key, its place in the list, and its top within the list. */
export interface WindowRow {
  readonly key: number;
  readonly index: number;
  /** Its top within the list. */
  readonly start: number;
}

/** What the window's placement reads: the rows drawn, their tops, and what was measured since. */
interface Placement {
  /** The rows the last commit drew, and each one's element by key. */
  drawn: readonly WindowRow[];
  elements: Map<number, HTMLElement>;
  tops: Float64Array;
  placed: boolean;
  gap: number;
  /**
   * By row key, the heights the observer has seen that the tops do not hold yet: the rows after each are
   * moved by the difference until the tops take it in.
   */
  seen: Map<number, number>;
}

/** How much the rows after the row at `index` stand lower than `tops` place them, for its new `height`. */
export function grownBy({ tops, gap }: Placement, index: number, height: number): number {
  // The last row has no gap after it; the list's end stands right under it.
  const gapAfter = index < tops.length - 2 ? gap : 0;
  return height - ((tops[index + 1] ?? 0) - (tops[index] ?? 0) - gapAfter);
}

/** By index, how much each drawn row that the observer saw change grew since the tops were drawn. */
export function growth(placement: Placement): Map<number, number> {
  const grown = new Map<number, number>();
  for (const row of placement.drawn) {
    const height = placement.seen.get(row.key);
    if (height !== undefined) grown.set(row.index, grownBy(placement, row.index, height));
  }
  return grown;
}

/**
 * The one writer of where a row stands: each drawn row at its top, moved by what the rows before it grew
 * since the tops were drawn; rows in flow stand where the flow puts them. Called after each commit and in
 * the observer's turn, so that no frame shows a row over its neighbour, or a gap after one that shrank.
 */
export function placeRows(placement: Placement, grown = growth(placement)): void {
  for (const row of placement.drawn) {
    const element = placement.elements.get(row.key);
    if (!element) continue;
    let by = 0;
    for (const [at, delta] of grown) if (at < row.index) by += delta;
    const transform = placement.placed ? `translateY(${row.start + by}px)` : '';
    if (element.style.transform !== transform) element.style.transform = transform;
  }
}

/**
 * Scrolls the box by as much as the rows above the view's top grew since the tops were drawn, in the
 * observer's turn, so that the row under the view's top stays where it was in the frame of the change.
 * `kept` says what was scrolled so far, and for which row. Not at the list's end, which the drawing that
 * follows keeps.
 */
export function keepView(
  placement: Placement,
  shared: {
    scroller: HTMLElement | null;
    atEnd: boolean;
    viewTop: number;
    kept: { by: number; anchor: number };
  },
  grown: ReadonlyMap<number, number>,
) {
  const box = shared.scroller;
  if (!box || shared.atEnd) return;
  // The same row as the drawing that follows keeps: the one under the view's top, by the tops drawn.
  const { tops } = placement;
  const anchor =
    shared.kept.by !== 0 ? shared.kept.anchor : firstEndingBelow(tops, tops.length - 1, shared.viewTop);
  let total = 0;
  for (const [at, delta] of grown) if (at < anchor) total += delta;
  const by = total - shared.kept.by;
  if (by === 0) return;
  box.scrollTop += by;
  shared.kept = { by: total, anchor };
}
