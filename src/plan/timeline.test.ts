import { describe, expect, it } from 'vitest';
import { dayFraction, dayPercent, hourSpan, progressText } from './timeline.ts';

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

describe('the event rows', () => {
  it('writes event hours with ":00" whatever the minutes', () => {
    expect(hourSpan(at(10, 30), at(11, 15))).toBe('10:00 - 11:00');
    expect(hourSpan(at(23, 0), at(1, 0, 11))).toBe('23:00 - 01:00');
  });
});
