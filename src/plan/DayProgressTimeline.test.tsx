import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ScheduleEvent } from '../core/records.ts';
import { DayProgressTimeline } from './DayProgressTimeline.tsx';

const at = (h: number, m: number, day = 10) => new Date(2026, 8, day, h, m, 59, 999);
const event = (start: Date, end: Date): ScheduleEvent => ({ title: '日程', start, end });

/** The drawing's parts as laid out in a column 360 wide, from the drawing's left edge. */
async function drawn(now: Date, events: readonly ScheduleEvent[] = []) {
  const { getByRole } = await render(
    <div style={{ width: '360px' }}>
      <DayProgressTimeline now={now} events={events} />
    </div>,
  );
  const drawing = getByRole('img', { name: /^今天的时间进度/ }).element();
  // The events' bars come a frame after the rest of the drawing, which says it is busy until then.
  await expect.poll(() => drawing.hasAttribute('aria-busy')).toBe(false);
  expect(drawing.children).toHaveLength(5 + events.length);
  const origin = drawing.getBoundingClientRect().left;
  const boxes = [...drawing.children].map((part) => {
    const box = part.getBoundingClientRect();
    return { left: box.left - origin, width: box.width, height: box.height };
  });
  return {
    // Only the events' bars are 10 high, the marker only 14.
    bars: boxes.filter((box) => box.height === 10).map(({ left, width }) => ({ left, width })),
    marker: boxes.find((box) => box.height === 14)?.left,
  };
}

describe('the drawing, 360 wide', () => {
  it.each([
    ['20:00 to 21:00', at(20, 0), at(21, 0), 300, 15],
    ['10:00 to 10:02, held at the least width', at(10, 0), at(10, 2), 150, 4],
    ['23:00 to 01:00 next day, least width at its start', at(23, 0), at(1, 0, 11), 345, 4],
    ['00:00 to 23:59, never wider than the drawing', at(0, 0), at(23, 59), 0, 359.75],
  ])('draws an event %s', async (_case, start, end, left, width) => {
    const { bars } = await drawn(at(12, 0), [event(start, end)]);
    expect(bars).toHaveLength(1);
    // Within the layout's own unit (1/64 px): the browser computes the percentages in floating point.
    expect(bars[0]?.left).toBeCloseTo(left, 1);
    expect(bars[0]?.width).toBeCloseTo(width, 1);
  });

  it.each([
    [0, 0, 0],
    [12, 0, 173],
    [23, 59, 346],
  ])('puts the marker at %i:%i at %d', async (h, m, left) => {
    expect((await drawn(at(h, m))).marker).toBeCloseTo(left, 1);
  });
});
