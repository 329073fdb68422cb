// What decides which rows of a long list are drawn, without a browser: the view's reach as it moves and
// steps out, and where rows stand as they are measured. Properties over many lists and moves, and a table
// of the moves a person makes.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { movedTo, startView, stepOut, type View } from './drawnReach.ts';
import { byPlace, firstEndingBelow, merged, placedBy, rowTops, viewShift } from './rowPlacement.ts';

/** The most a step may add to what is drawn inside the list, in px. */
const STEP_PX = 200;
/** How far behind the view the settled rows reach, going down the list. */
const BEHIND_PX = 400;

/** What of the list is drawn: the reach, held to the list's ends. */
const drawnPart = (view: View, length: number) => ({
  from: Math.min(Math.max(view.from, 0), length),
  to: Math.min(Math.max(view.to, 0), length),
});

/** Steps until the view settles, or gives up after `most` steps. */
function settle(view: View, length: number, most = 1000): { view: View; steps: View[] } {
  const steps = [view];
  let at = view;
  while (!at.settled && steps.length <= most) {
    at = stepOut(at, length);
    steps.push(at);
  }
  return { view: at, steps };
}

/** A list's length, a view's height, and the tops it moves to, in px. */
const moves = fc.record({
  length: fc.integer({ min: 0, max: 200_000 }),
  height: fc.integer({ min: 1, max: 2000 }),
  tops: fc.array(fc.integer({ min: -3000, max: 203_000 }), { minLength: 1, maxLength: 8 }),
});

describe('the rows drawn around the view', () => {
  it('settle after any moves, each step adding at most a step, and cover the view once settled', () => {
    fc.assert(
      fc.property(moves, ({ length, height, tops }) => {
        let view = settle(startView(height), length).view;
        for (const top of tops) {
          const moved = movedTo(view, top, height, length);
          const { view: settled, steps } = settle(moved, length);
          expect(settled.settled).toBe(true);
          for (let i = 1; i < steps.length; i++) {
            const [a, b] = [drawnPart(steps[i - 1] as View, length), drawnPart(steps[i] as View, length)];
            expect(b.to - b.from - (a.to - a.from)).toBeLessThanOrEqual(STEP_PX + 1e-9);
          }
          const shown = drawnPart({ ...settled, from: top, to: top + height }, length);
          const drawn = drawnPart(settled, length);
          expect(drawn.from).toBeLessThanOrEqual(shown.from);
          expect(drawn.to).toBeGreaterThanOrEqual(shown.to);
          view = settled;
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('draw what a move onto drawn rows shows in its own frame, and a step at the edge a jump went to', () => {
    fc.assert(
      fc.property(moves, ({ length, height, tops }) => {
        let view = settle(startView(height), length).view;
        for (const top of tops) {
          const moved = movedTo(view, top, height, length);
          const shown = drawnPart({ ...moved, from: top, to: top + height }, length);
          const drawn = drawnPart(moved, length);
          const onto = view.from < top + height && view.to > top;
          if (onto) {
            // All that the view shows, and all that was drawn before.
            expect(drawn.from).toBeLessThanOrEqual(shown.from);
            expect(drawn.to).toBeGreaterThanOrEqual(shown.to);
          } else {
            // Inside what the view shows, at the edge it moved toward, at most a step of it.
            expect(drawn.from).toBeGreaterThanOrEqual(shown.from);
            expect(drawn.to).toBeLessThanOrEqual(shown.to);
            expect(drawn.to - drawn.from).toBeLessThanOrEqual(Math.min(STEP_PX, shown.to - shown.from));
            if (shown.to > shown.from)
              expect(moved.down ? drawn.to : drawn.from).toBe(moved.down ? shown.to : shown.from);
          }
          view = settle(moved, length).view;
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('once settled, reach a page ahead of the view in the way it moved, and behind it a little', () => {
    fc.assert(
      fc.property(moves, ({ length, height, tops }) => {
        let view = settle(startView(height), length).view;
        for (const top of tops) {
          view = settle(movedTo(view, top, height, length), length).view;
          const drawn = drawnPart(view, length);
          const clamp = (y: number) => Math.min(Math.max(y, 0), length);
          // Before the view's top: 400 px going down, a page going up; beyond its end: a page going
          // down, 400 px going up.
          const [above, below] = view.down ? [BEHIND_PX, height] : [height, BEHIND_PX];
          expect(drawn.from).toBeLessThanOrEqual(clamp(top - above));
          expect(drawn.to).toBeGreaterThanOrEqual(clamp(top + height + below));
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('step over the view first: until it is drawn whole, no step draws anything outside it', () => {
    fc.assert(
      fc.property(moves, ({ length, height, tops }) => {
        let view = settle(startView(height), length).view;
        for (const top of tops) {
          const { view: settled, steps } = settle(movedTo(view, top, height, length), length);
          const shown = drawnPart({ ...settled, from: top, to: top + height }, length);
          /** What of `step` lies outside the view, in px. */
          const outside = (step: View) => {
            const drawn = drawnPart(step, length);
            const inside = Math.max(0, Math.min(drawn.to, shown.to) - Math.max(drawn.from, shown.from));
            return drawn.to - drawn.from - inside;
          };
          const whole = (step: View) => {
            const drawn = drawnPart(step, length);
            return drawn.from <= shown.from && drawn.to >= shown.to;
          };
          // A step that leaves the view short of whole spent nothing outside it; the one that makes it
          // whole may spend the rest of its budget ahead and behind.
          for (let i = 1; i < steps.length && !whole(steps[i] as View); i++)
            expect(outside(steps[i] as View)).toBeLessThanOrEqual(outside(steps[i - 1] as View) + 1e-9);
          view = settled;
        }
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    // A person's moves over a list of 100,000 px in a view of 800: [what, top, drawn from, drawn to].
    ['a page down', 800, 0, 1600],
    ['End', 99_200, 99_800, 100_000],
    ['Home after End', 0, 0, 200],
  ] as const)(
    'after %s, the frame draws what it shows: the view, or a step of it at the edge a jump went to',
    (_what, top, from, to) => {
      const length = 100_000;
      let view = settle(startView(800), length).view;
      if (top === 0) view = settle(movedTo(view, 99_200, 800, length), length).view;
      const moved = movedTo(view, top, 800, length);
      expect(drawnPart(moved, length)).toEqual({ from, to });
    },
  );
});

/** Row heights, some measured away from the typical one, and a change of some of them. */
const lists = fc.array(fc.integer({ min: 1, max: 400 }), { minLength: 1, maxLength: 300 }).chain((heights) =>
  fc.record({
    heights: fc.constant(heights),
    gap: fc.integer({ min: 0, max: 16 }),
    changed: fc.dictionary(
      fc.integer({ min: 0, max: heights.length - 1 }).map(String),
      fc.integer({ min: 1, max: 400 }),
    ),
    top: fc.integer({ min: 0, max: heights.length * 400 }),
  }),
);

const measured = (heights: readonly number[]) => new Map(heights.map((h, i) => [i, h] as const));

describe('where measured rows stand', () => {
  it('places each row after the one before it, by its own height and the gap', () => {
    fc.assert(
      fc.property(lists, ({ heights, gap }) => {
        const measures = placedBy({ placed: false, typical: 50, sizes: new Map() }, measured(heights));
        const tops = rowTops(heights.length, gap, byPlace, measures);
        heights.forEach((height, i) => {
          const gapAfter = i < heights.length - 1 ? gap : 0;
          expect((tops[i + 1] ?? 0) - (tops[i] ?? 0)).toBe(height + gapAfter);
        });
      }),
    );
  });

  it('keeps only the rows that differ from the typical one, and the same object where nothing changed', () => {
    const first = placedBy({ placed: false, typical: 64, sizes: new Map() }, measured([40, 40, 40, 120]));
    expect(first.typical).toBe(40);
    expect([...first.sizes]).toEqual([[3, 120]]);
    expect(merged(first, measured([40, 40]))).toBe(first);
    expect([...merged(first, new Map([[3, 40]])).sizes]).toEqual([]);
  });

  it('finds the row under a point by its tops', () => {
    const tops = rowTops(3, 0, byPlace, { placed: true, typical: 10, sizes: new Map([[1, 30]]) });
    expect([...tops]).toEqual([0, 10, 40, 50]);
    expect([0, 9.9, 10, 39, 40, 49, 50, 99].map((y) => firstEndingBelow(tops, 3, y))).toEqual([
      0, 0, 1, 1, 2, 2, 3, 3,
    ]);
  });

  it('keeps the row under the view’s top where it was when rows change size, and the end at the end', () => {
    fc.assert(
      fc.property(lists, ({ heights, gap, changed, top }) => {
        const count = heights.length;
        const before = placedBy({ placed: false, typical: 50, sizes: new Map() }, measured(heights));
        const oldTops = rowTops(count, gap, byPlace, before);
        const changes = new Map(Object.entries(changed).map(([key, h]) => [Number(key), h] as const));
        const newTops = rowTops(count, gap, byPlace, merged(before, changes));
        const at = Math.min(top, oldTops[count] ?? 0);
        const anchor = firstEndingBelow(oldTops, count, at);
        const shift = viewShift(oldTops, newTops, count, at, false);
        if (anchor < count)
          expect(at + shift - (newTops[anchor] ?? 0)).toBeCloseTo(at - (oldTops[anchor] ?? 0), 6);
        const endShift = viewShift(oldTops, newTops, count, at, true);
        expect((oldTops[count] ?? 0) + endShift).toBe(newTops[count]);
      }),
      { numRuns: 3000 },
    );
  });
});
