// Where a list window's drawn rows reach around the view of the box that scrolls it, in the list's own
// px: what the frame of a scroll draws, and how the tasks after it reach out, a step at a time, until the
// view has settled with a page ahead of it and a little behind. (`measuredRowsWindow.ts` draws the rows
// that stand there.)

/**
 * Drawn behind the view, in px, so that a Tab back or a turn of the wheel the other way meets drawn rows.
 * Ahead of it, in the way it last moved, a page is drawn: as far as PageDown or a quick notch of the wheel
 * goes, so that the frame that shows such a move has its rows drawn already.
 */
const BEHIND_PX = 400;
/**
 * How much further out the rows drawn reach in one task, in px: with the rows of a provider, the
 * heaviest, a step stays within a task's share of a frame on a slow phone.
 */
const STEP_PX = 200;
/**
 * The view's height before the box that scrolls the list has been read: that of a tall phone's page. The
 * build pre-renders the rows that fill it, and the first render in the browser must draw the same ones to
 * hydrate them; from then on the box's own height counts.
 */
const START_VIEW_PX = 915;

/**
 * The view in the list's own terms, where it starts, its height and whether it last moved down the list,
 * and the stretch of the list whose rows are drawn, `from` to `to`: `settled` once that is the view with a
 * page ahead of it and a little behind.
 */
export interface View {
  readonly top: number;
  readonly height: number;
  readonly down: boolean;
  readonly from: number;
  readonly to: number;
  readonly settled: boolean;
}

/** Where the rows drawn reach around the view once it has settled. */
function settledReach({ top, height, down }: View): { from: number; to: number } {
  return down
    ? { from: top - BEHIND_PX, to: top + 2 * height }
    : { from: top - height, to: top + height + BEHIND_PX };
}

/**
 * The view at the list's start before any row has been measured, and only its rows: what the build
 * pre-renders and the first render in the browser draws, so that it hydrates, and all that the frame
 * that shows the page lays out. The page ahead comes a step at a time after that. A list that stands
 * low on its page, under the first screen, draws only `height` px of rows first.
 */
export function startView(height = START_VIEW_PX): View {
  return { top: 0, height, down: true, from: 0, to: height, settled: false };
}

/**
 * The view moved to `top` over a list `length` px long: what it shows is drawn in the frame that shows
 * it, and all that was drawn stays drawn there, to be released by the next step. A view that left all the
 * rows drawn (End, Home, the scroll bar dragged) has a step of its own rows drawn at first, at the edge it
 * moved toward: the last rows after End, the first after Home.
 */
export function movedTo(view: View, top: number, height: number, length: number): View {
  const end = top + height;
  const down = top === view.top ? view.down : top > view.top;
  if (view.from >= end || view.to <= top) {
    // The part of the list in view, which is none of it when the view is past either end.
    const [first, last] = [Math.min(Math.max(top, 0), length), Math.min(Math.max(end, 0), length)];
    const [from, to] = down
      ? [Math.max(first, last - STEP_PX), last]
      : [first, Math.min(last, first + STEP_PX)];
    return { top, height, down, from, to, settled: false };
  }
  return {
    top,
    height,
    down,
    from: Math.min(top, view.from),
    to: Math.max(end, view.to),
    settled: false,
  };
}

/**
 * A step toward the settled view in a list `length` px long: rows beyond its reach are released, and the
 * rows drawn reach up to `STEP_PX` further: over the view first, then ahead of it, then behind.
 */
export function stepOut(view: View, length: number): View {
  const settled = settledReach(view);
  const reach = { from: Math.max(settled.from, 0), to: Math.min(settled.to, length) };
  const end = view.top + view.height;
  let from = Math.max(view.from, reach.from);
  let to = Math.min(view.to, reach.to);
  let budget = STEP_PX;
  const down = (target: number) => {
    const by = Math.min(budget, Math.max(0, target - to));
    to += by;
    budget -= by;
  };
  const up = (target: number) => {
    const by = Math.min(budget, Math.max(0, from - target));
    from -= by;
    budget -= by;
  };
  const [first, last] = [Math.max(view.top, reach.from), Math.min(end, reach.to)];
  if (view.down) {
    up(first);
    down(last);
    down(reach.to);
    up(reach.from);
  } else {
    down(last);
    up(first);
    up(reach.from);
    down(reach.to);
  }
  // With budget left over, every part has been reached. The settled view keeps its whole reach, past
  // either end of the list too: rows put there later are drawn without a step.
  if (budget > 0) return { ...view, ...settled, settled: true };
  return { ...view, from, to, settled: false };
}

/** The view, and the rows drawn around it, moved with the rows by `shift` px. */
export function shifted(view: View, shift: number): View {
  return { ...view, top: view.top + shift, from: view.from + shift, to: view.to + shift };
}
