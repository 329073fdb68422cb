import { describe, expect, it } from 'vitest';
import { addDays, type CalendarDate, calendarDateOf, dateKey } from './dates.ts';
import { ChinaHolidayData } from './holidays.ts';

const { nameFor, workdayReasonFor } = ChinaHolidayData;

describe('ChinaHolidayData', () => {
  it.each([
    ['15 Feb 2026 morning', new Date(2026, 1, 15, 0, 0), '春节假期', null],
    ['15 Feb 2026 late evening', new Date(2026, 1, 15, 23, 59, 59), '春节假期', null],
    ['14 Feb 2026, a Saturday worked', new Date(2026, 1, 14), null, '春节调休补班'],
    ['20 Sep 2026, a Sunday worked for National Day', new Date(2026, 8, 20), null, '国庆节调休补班'],
    ['4 Jan 2026, the New Year make-up day', new Date(2026, 0, 4), null, '元旦调休补班'],
    ['7 Oct 2026 at 23:59', new Date(2026, 9, 7, 23, 59), '国庆节假期', null],
    ['8 Oct 2026', new Date(2026, 9, 8), null, null],
    ['1 Jan 2026', new Date(2026, 0, 1), '元旦假期', null],
    ['1 Jan 2025', new Date(2025, 0, 1), null, null],
    ['1 Jan 2027', new Date(2027, 0, 1), null, null],
    ['24 Feb 2026, after the spring festival', new Date(2026, 1, 24), null, null],
    ['10 Oct 2026', new Date(2026, 9, 10), null, '国庆节调休补班'],
  ])('%s', (_case, moment, holiday, workday) => {
    // A moment of the day looks up its calendar day, whatever its time.
    const date = calendarDateOf(moment);
    expect(nameFor(date)).toBe(holiday);
    expect(workdayReasonFor(date)).toBe(workday);
  });

  it('counts 33 holidays and 6 adjusted working days in 2026, none in both', () => {
    let holidays = 0;
    let workdays = 0;
    for (let d: CalendarDate = { year: 2026, month: 1, day: 1 }; d.year === 2026; d = addDays(d, 1)) {
      const h = nameFor(d);
      const w = workdayReasonFor(d);
      if (h) holidays++;
      if (w) workdays++;
      expect(h && w).toBeFalsy();
    }
    expect([holidays, workdays]).toEqual([33, 6]);
  });

  it('keys a date by plain year and two-digit month and day', () => {
    expect(dateKey({ year: 2026, month: 2, day: 5 })).toBe('2026-02-05');
    const early = { year: 999, month: 1, day: 1 };
    expect(dateKey(early)).toBe('999-01-01');
    expect(nameFor(early)).toBeNull();
    expect(dateKey({ year: 26, month: 1, day: 1 })).toBe('26-01-01');
    expect(nameFor({ year: 26, month: 1, day: 1 })).toBeNull();
  });
});
