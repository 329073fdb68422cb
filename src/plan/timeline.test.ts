import { describe, expect, it } from 'vitest';
import { dayFraction, dayPercent, eventBar, hourSpan, markerLeft, progressText } from './timeline.ts';

const at = (h: number, m: number, day = 10) => new Date(2026, 8, day, h, m, 59, 999);

describe('the day progress', () => {
  it.each([
    [0, 0, '00:00 · 已过 0%'],
    [3, 0, '03:00 · 已过 13%'],
    [12, 0, '12:00 · 已过 50%'],
    [23, 52, '23:52 · 已过 99%'],
    [23, 53, '23:53 · 已过 100%'],
    [0, 36, '00:36 · 已过 3%'],
  ])('at %i:%i reads "%s"', (h, m, text) => {
    expect(progressText(at(h, m))).toBe(text);
  });

  it('ignores seconds and the date', () => {
    expect(dayFraction(at(3, 0))).toBe(0.125);
    expect(dayPercent(new Date(2031, 0, 1, 12, 0))).toBe(50);
  });
});

describe('the drawing geometry, 360 wide', () => {
  it.each([
    ['20:00 to 21:00', at(20, 0), at(21, 0), 300, 15],
    ['10:00 to 10:02, held at the least width', at(10, 0), at(10, 2), 150, 4],
    ['23:00 to 01:00 next day, least width at its start', at(23, 0), at(1, 0, 11), 345, 4],
    ['00:00 to 23:59, never wider than the drawing', at(0, 0), at(23, 59), 0, 359.75],
  ])('an event %s', (_case, start, end, left, width) => {
    expect(eventBar(360, start, end)).toEqual({ left, width });
  });

  it.each([
    [0, 0, 0],
    [12, 0, 173],
    [23, 59, 346],
  ])('puts the marker at %i:%i at %d', (h, m, left) => {
    expect(markerLeft(360, at(h, m))).toBe(left);
  });

  it('writes event hours with ":00" whatever the minutes', () => {
    expect(hourSpan(at(10, 30), at(11, 15))).toBe('10:00 - 11:00');
    expect(hourSpan(at(23, 0), at(1, 0, 11))).toBe('23:00 - 01:00');
  });
});
