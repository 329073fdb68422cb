// Where a list window's rows of their own heights stand: each row's top from the heights measured, the
// height taken for the rows not measured yet, and how far the view moves when rows above it change, so
// that the row under its top stays where it was. Plain functions, for measuredRowsWindow.ts.

/** The first index whose row ends below `y`, in `tops` (each row's top, then the list's end). */
export function firstEndingBelow(tops: Float64Array, count: number, y: number): number {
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
export const byPlace = (index: number) => index;

/**
 * What the rows' measures tell: whether the rows are placed by them yet, the height taken for a row that
 * has not been measured, and, by row key, each measured row's own height where it differs from that.
 */
export interface Measures {
  readonly placed: boolean;
  readonly typical: number;
  readonly sizes: ReadonlyMap<number, number>;
}

/**
 * The rows first measured, where they stood in flow, place them all: the typical row among them (the
 * median) is how tall every row not measured yet is taken to be. In a list of like rows, each row drawn
 * later then measures as it was placed, and its measure changes nothing: no second drawing in its task.
 */
export function placedBy(measures: Measures, changes: ReadonlyMap<number, number>): Measures {
  const heights = [...changes.values()].sort((a, b) => a - b);
  const typical = heights[heights.length >> 1] ?? measures.typical;
  return merged({ placed: true, typical, sizes: new Map() }, changes);
}

/** `measures` with `changes` over them, the same object where no row's height changed. */
export function merged(measures: Measures, changes: ReadonlyMap<number, number>): Measures {
  let sizes: Map<number, number> | null = null;
  for (const [key, height] of changes) {
    if ((measures.sizes.get(key) ?? measures.typical) === height) continue;
    sizes ??= new Map(measures.sizes);
    if (height === measures.typical) sizes.delete(key);
    else sizes.set(key, height);
  }
  return sizes ? { ...measures, sizes } : measures;
}

/** Each row's top, and the end of the list. */
export function rowTops(count: number, gap: number, keyOf: (index: number) => number, measures: Measures) {
  const { sizes, typical } = measures;
  const tops = new Float64Array(count + 1);
  for (let i = 0; i < count; i++)
    tops[i + 1] = (tops[i] ?? 0) + (sizes.get(keyOf(i)) ?? typical) + (i < count - 1 ? gap : 0);
  return tops;
}

/**
 * How far the view at `top` moves when the rows' tops change from `before` to `tops` (`count` rows now):
 * by as much as the row under its top moved, so that the row stays where it was on the screen; at the end
 * of the list (`atEnd`), by as much as the end moved, so that it stays at the end.
 */
export function viewShift(
  before: Float64Array,
  tops: Float64Array,
  count: number,
  top: number,
  atEnd: boolean,
): number {
  if (atEnd) return (tops[count] ?? 0) - (before[before.length - 1] ?? 0);
  const anchor = firstEndingBelow(before, Math.min(count, before.length - 1), top);
  return (tops[anchor] ?? 0) - (before[anchor] ?? 0);
}
