// The list window keeps React's rules: this file runs on Preact like the app and on React itself in strict
// mode, which mounts every element twice. What is checked is what a person sees: the drawn rows one under
// the other, none over another and no gap between them, in every frame of a fast scroll too.
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { nextFrames } from '../test/frames.ts';
import { WindowedList } from './WindowedList.tsx';
// The page's resets, which the React project does not load: a list with the browser's own margins.
import './base.css';

interface Item {
  readonly id: number;
  readonly height: number;
}

const items = (count: number, height: (i: number) => number = () => 40): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: i, height: height(i) }));

let root: Root | null = null;
afterEach(() => {
  root?.unmount();
  root = null;
  document.body.replaceChildren();
});

function draw(list: readonly Item[], view = 300) {
  root?.render(
    <StrictMode>
      <div data-testid="scroller" style={{ height: `${view}px`, overflowY: 'auto' }}>
        <WindowedList items={list} estimate={40} keyOf={(i) => list[i]?.id ?? i}>
          {(item) => <div style={{ height: `${item.height}px` }}>{`行 ${item.id}`}</div>}
        </WindowedList>
      </div>
    </StrictMode>,
  );
}

function mount(list: readonly Item[], view?: number) {
  root = createRoot(document.body.appendChild(document.createElement('div')));
  draw(list, view);
}

const scroller = () => page.getByTestId('scroller').element() as HTMLElement;

/** Where each drawn row stands on screen, in the list's order. */
function drawnRows() {
  return [...scroller().querySelectorAll('li')]
    .map((row) => ({ place: Number(row.getAttribute('aria-posinset')), box: row.getBoundingClientRect() }))
    .sort((a, b) => a.place - b.place);
}

/** Each pair of drawn neighbours that overlap or leave a gap. */
function misplaced() {
  const rows = drawnRows();
  const faults: string[] = [];
  for (const [i, row] of rows.entries()) {
    const next = rows[i + 1];
    if (!next || next.place !== row.place + 1) continue;
    const gap = next.box.top - row.box.bottom;
    if (Math.abs(gap) > 0.5)
      faults.push(`行 ${row.place - 1} and 行 ${next.place - 1}: ${gap.toFixed(1)} px`);
  }
  return faults;
}

describe('a list window, mounted in strict mode', () => {
  it('moves the rows after one that grows, and after one that shrinks', async () => {
    mount(items(200));
    await expect.element(page.getByText('行 3', { exact: true })).toBeVisible();
    const top = (text: string) => page.getByText(text, { exact: true }).element().getBoundingClientRect().top;
    for (const height of [200, 40]) {
      draw(items(200, (i) => (i === 2 ? height : 40)));
      await expect.poll(() => top('行 3') - top('行 2')).toBe(height);
      expect(misplaced()).toEqual([]);
    }
  });

  it.each([
    ['while the view stands', 0],
    ['while the view moves', 13],
  ])('shows no row over its neighbour in any frame as one grows and shrinks, %s', async (_while, step) => {
    mount(items(300));
    await expect.element(page.getByText('行 0', { exact: true })).toBeVisible();
    await nextFrames();
    scroller().scrollTop = 40 * 20;
    await expect.element(page.getByText('行 20', { exact: true })).toBeVisible();
    await nextFrames();
    // The frame that shows the row's new height, as it is painted: read in the browser's report of the
    // resize, after the list's own (its observer was made first), once the page is laid out again.
    const faults = new Set<string>();
    const watch = new ResizeObserver(() => {
      for (const fault of misplaced()) faults.add(fault);
    });
    const row = page.getByText('行 22', { exact: true }).element().closest('li');
    if (row) watch.observe(row);
    for (const height of [160, 40, 100, 20]) {
      draw(items(300, (i) => (i === 22 ? height : 40)));
      if (step) scroller().scrollTop += step;
      await expect.poll(() => page.getByText('行 22', { exact: true }).element().clientHeight).toBe(height);
      await nextFrames(3);
    }
    watch.disconnect();
    expect([...faults]).toEqual([]);
  });

  it('keeps the row in view where it was when rows above it change, and when the list grows or shrinks', async () => {
    mount(items(500));
    await expect.element(page.getByText('行 0', { exact: true })).toBeVisible();
    await nextFrames();
    scroller().scrollTop = 40 * 100;
    await expect.element(page.getByText('行 100', { exact: true })).toBeVisible();
    const at = () => page.getByText('行 100', { exact: true }).element().getBoundingClientRect().top;
    const before = at();
    // The rows drawn above the view grow as they are drawn again: measured by the observer, they reach
    // their places a frame or two later, and the row in view stays put.
    draw(items(500, (i) => (i < 100 ? 80 : 40)));
    await expect.poll(() => page.getByText('行 95', { exact: true }).element().clientHeight).toBe(80);
    await expect.poll(misplaced).toEqual([]);
    expect(at()).toBeCloseTo(before, 0);
    for (const count of [800, 120]) {
      draw(items(count, (i) => (i < 100 ? 80 : 40)));
      await expect
        .poll(() => scroller().querySelector('li')?.getAttribute('aria-setsize'))
        .toBe(String(count));
      await expect.poll(misplaced).toEqual([]);
      expect(at()).toBeCloseTo(before, 0);
    }
  });

  it.each([
    ['a row above the view, the view standing', 95, 0],
    ['a row above the view, the view moving', 96, 7],
    ['a row inside the view', 102, 0],
    ['a row below the view', 108, 0],
  ])(
    'moves the row at the view’s top in no painted frame when %s changes height',
    async (_case, changed, step) => {
      mount(items(500));
      await expect.element(page.getByText('行 0', { exact: true })).toBeVisible();
      await nextFrames();
      scroller().scrollTop = 40 * 100;
      await expect.element(page.getByText('行 100', { exact: true })).toBeVisible();
      await nextFrames(2);
      const anchor = () => page.getByText('行 100', { exact: true }).element().getBoundingClientRect().top;
      // Sampled in the frame that is painted: a resize observer on the drawn rows, made after the list's,
      // reports in the same turn, after the list has answered.
      let expected = anchor();
      const moves: number[] = [];
      const watch = new ResizeObserver(() => {
        const row = page.getByText('行 100', { exact: true }).query();
        const moved = (row?.getBoundingClientRect().top ?? expected) - expected;
        if (Math.abs(moved) > 0.5) moves.push(Math.round(moved));
      });
      for (const row of scroller().querySelectorAll('li')) watch.observe(row);
      for (const height of [120, 10, 200, 40]) {
        draw(items(500, (i) => (i === changed ? height : 40)));
        if (step) {
          scroller().scrollTop += step;
          expected -= step;
        }
        await expect
          .poll(() => page.getByText(`行 ${changed}`, { exact: true }).element().clientHeight)
          .toBe(height);
        await nextFrames(3);
        expect(Math.abs(anchor() - expected)).toBeLessThan(0.5);
      }
      watch.disconnect();
      expect(moves).toEqual([]);
    },
  );

  it('never draws a row over another in any frame of a fast wheel or a fling', async () => {
    // Rows of three heights, each unknown until drawn.
    mount(items(3000, (i) => [40, 120, 64][i % 3] ?? 40));
    await expect.element(page.getByText('行 0', { exact: true })).toBeVisible();
    // The window follows the view from the frame after its rows are first laid out.
    await nextFrames();
    const box = scroller();
    const seen: string[] = [];
    // Where the drawn rows reach, in the list's own terms.
    const reach = () => {
      const rows = drawnRows();
      const at = box.getBoundingClientRect().top - box.scrollTop;
      return { from: (rows[0]?.box.top ?? 0) - at, to: (rows.at(-1)?.box.bottom ?? 0) - at };
    };
    // A wheel turned fast, then a fling that slows down, each frame's layout read as it is painted.
    const steps = [
      ...Array.from({ length: 40 }, () => 400),
      ...Array.from({ length: 60 }, (_, i) => 2400 * 0.92 ** i),
    ];
    for (const step of steps) {
      const before = reach();
      box.scrollTop += step;
      await nextFrames(1);
      for (const fault of misplaced()) seen.push(`at ${Math.round(box.scrollTop)}: ${fault}`);
      const rows = drawnRows();
      const view = box.getBoundingClientRect();
      // A move onto rows drawn has the view covered by drawn rows, top to bottom, in its own frame. (A
      // jump past them all has a step of its rows drawn first; the window reckons in px and stops up
      // to a row short of the rows it draws, so a move within the tallest row of their end is a jump.)
      const jumped =
        before.to - 120 <= box.scrollTop || before.from + 120 >= box.scrollTop + box.clientHeight;
      const covered =
        rows.some((r) => r.box.top <= view.top + 1) && rows.some((r) => r.box.bottom >= view.bottom - 1);
      if (!jumped && !covered && box.scrollTop + box.clientHeight < box.scrollHeight - 1)
        seen.push(`at ${Math.round(box.scrollTop)}: the view is not covered`);
    }
    expect(seen).toEqual([]);
    await expect.poll(misplaced).toEqual([]);
  });

  it('shows a move of up to a page in its own frame, and after a jump the edge it went to first', async () => {
    const count = 3000;
    mount(
      items(count, (i) => [40, 120, 64][i % 3] ?? 40),
      600,
    );
    await expect.element(page.getByText('行 0', { exact: true })).toBeVisible();
    await nextFrames();
    const box = scroller();
    const view = () => box.getBoundingClientRect();
    const drawnFrom = () => drawnRows()[0]?.box.top ?? Number.POSITIVE_INFINITY;
    const drawnTo = () => drawnRows().at(-1)?.box.bottom ?? Number.NEGATIVE_INFINITY;
    const covered = () => drawnFrom() <= view().top + 1 && drawnTo() >= view().bottom - 1;
    // Between moves the rows drawn come to reach a page below the view, a step per task.
    const settled = () => expect.poll(() => drawnTo() >= view().bottom + 600 - 1).toBe(true);
    await settled();
    for (let i = 0; i < 5; i++) {
      box.scrollTop += 600;
      await nextFrames(1);
      expect(covered(), `after ${i + 1} pages`).toBe(true);
      expect(misplaced()).toEqual([]);
      await settled();
    }
    // End: its first frame shows the last row at the foot of the view; the rest of the view follows.
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'End', bubbles: true, cancelable: true }));
    await nextFrames(1);
    const last = drawnRows().at(-1);
    expect(last?.place).toBe(count);
    expect(last?.box.bottom).toBeCloseTo(view().bottom, 0);
    await expect.poll(covered).toBe(true);
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Home', bubbles: true, cancelable: true }));
    await nextFrames(1);
    expect(drawnRows()[0]).toMatchObject({ place: 1, box: { top: view().top } });
    await expect.poll(covered).toBe(true);
    expect(misplaced()).toEqual([]);
  });

  it('draws a list below the view from as far as it is told, and the rows of the view once scrolled to', async () => {
    // A list under 400 px of other content in a 300 px view, as the day's events stand under the month.
    root = createRoot(document.body.appendChild(document.createElement('div')));
    root.render(
      <StrictMode>
        <div data-testid="scroller" style={{ height: '300px', overflowY: 'auto' }}>
          <div style={{ height: '400px' }} />
          <WindowedList items={items(500)} estimate={40} firstDrawn={120}>
            {(item) => <div style={{ height: '40px' }}>{`行 ${item.id}`}</div>}
          </WindowedList>
        </div>
      </StrictMode>,
    );
    let most = 0;
    let sampling = true;
    const sample = () => {
      most = Math.max(most, scroller().querySelectorAll('li').length);
      if (sampling) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
    await expect.element(page.getByText('行 0', { exact: true })).toBeInTheDocument();
    await nextFrames(10);
    sampling = false;
    // Three rows first, then the few the window reaches around its view (drawn from as far as a tall
    // phone's view goes, there are more than 40 at once).
    expect(most).toBeLessThan(10);
    scroller().scrollTop = 400 + 40 * 100;
    await expect.element(page.getByText('行 100', { exact: true })).toBeVisible();
    await expect.element(page.getByText('行 106', { exact: true })).toBeVisible();
    expect(misplaced()).toEqual([]);
  });
});
