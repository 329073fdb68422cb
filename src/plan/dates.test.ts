import { describe, expect, it } from 'vitest';
import { addMonths, countByDay, dayNumber, eventsOn, isSameDay, visibleDays } from './dates.ts';

const ymd = (d: Date | undefined) => (d ? [d.getFullYear(), d.getMonth() + 1, d.getDate()] : null);

describe('visibleDays', () => {
  it.each([
    ['February 2026 (1st on a Sunday)', new Date(2026, 1, 1), [2026, 1, 26], [2026, 3, 8]],
    ['June 2026 (1st on a Monday)', new Date(2026, 5, 1), [2026, 6, 1], [2026, 7, 12]],
    ['January 2026', new Date(2026, 0, 1), [2025, 12, 29], [2026, 2, 8]],
    ['September 2026', new Date(2026, 8, 1), [2026, 8, 31], [2026, 10, 11]],
    ['March 2025', new Date(2025, 2, 1), [2025, 2, 24], [2025, 4, 6]],
    ['December 2027', new Date(2027, 11, 1), [2027, 11, 29], [2028, 1, 9]],
  ])('%s runs from %j to %j', (_case, month, first, last) => {
    const days = visibleDays(month);
    expect(days).toHaveLength(42);
    expect(ymd(days[0])).toEqual(first);
    expect(ymd(days[41])).toEqual(last);
    for (const [i, day] of days.entries()) {
      expect((day.getDay() + 6) % 7).toBe(i % 7);
      expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
    }
  });

  it('puts 1 February 2026 in the seventh cell of the first row', () => {
    expect(ymd(visibleDays(new Date(2026, 1, 1))[6])).toEqual([2026, 2, 1]);
  });
});

describe('month paging and days', () => {
  it.each([
    [new Date(2026, 0, 1), -1, [2025, 12, 1]],
    [new Date(2026, 11, 1), 1, [2027, 1, 1]],
    [new Date(2026, 7, 1), 1, [2026, 9, 1]],
  ])('moves %s by %i month to %j', (month, delta, expected) => {
    expect(ymd(addMonths(month, delta))).toEqual(expected);
  });

  it('compares calendar days only, and counts an event on its start day', () => {
    expect(isSameDay(new Date(2026, 8, 10, 0, 0), new Date(2026, 8, 10, 23, 59))).toBe(true);
    expect(isSameDay(new Date(2026, 8, 10), new Date(2025, 8, 10))).toBe(false);
    const late = { title: '夜', start: new Date(2026, 8, 10, 23, 30), end: new Date(2026, 8, 11, 0, 30) };
    const a = { title: 'a', start: new Date(2026, 8, 10, 8), end: new Date(2026, 8, 10, 9) };
    const counts = countByDay([late, a]);
    expect(counts.get(dayNumber(new Date(2026, 8, 10)))).toBe(2);
    expect(counts.get(dayNumber(new Date(2026, 8, 11)))).toBeUndefined();
    expect(eventsOn([late, a], new Date(2026, 8, 10))).toEqual([late, a]);
  });
});
