import { afterEach, describe, expect, it } from 'vitest';
import {
  addDays,
  addMonths,
  type CalendarDate,
  calendarDateOf,
  dateKey,
  dayNumber,
  isoWeekday,
  localDayNumber,
  monthOf,
  sameDate,
  visibleDays,
} from './dates.ts';
import { eventDays } from './eventDays.ts';

const ymd = (d: CalendarDate | undefined) => (d ? [d.year, d.month, d.day] : null);

/** Days since 1970 by the platform's UTC calendar, which has no gaps: a reference for the arithmetic. */
function utcDays({ year, month, day }: CalendarDate): number {
  const t = new Date(0);
  t.setUTCFullYear(year, month - 1, day);
  return t.getTime() / 86_400_000;
}

/** 42 distinct dates, one day apart, Monday first. */
function expectSixWeeks(days: readonly CalendarDate[]) {
  expect(days).toHaveLength(42);
  expect(new Set(days.map(dateKey)).size).toBe(42);
  const first = days[0];
  if (!first) throw new Error('no days');
  expect(isoWeekday(first)).toBe(1);
  for (const [i, day] of days.entries()) expect(utcDays(day) - utcDays(first)).toBe(i);
}

describe('visibleDays', () => {
  it.each([
    ['February 2026 (1st on a Sunday)', 2026, 2, [2026, 1, 26], [2026, 3, 8]],
    ['June 2026 (1st on a Monday)', 2026, 6, [2026, 6, 1], [2026, 7, 12]],
    ['January 2026', 2026, 1, [2025, 12, 29], [2026, 2, 8]],
    ['September 2026', 2026, 9, [2026, 8, 31], [2026, 10, 11]],
    ['March 2025', 2025, 3, [2025, 2, 24], [2025, 4, 6]],
    ['December 2027', 2027, 12, [2027, 11, 29], [2028, 1, 9]],
    ['February 2024 (leap year)', 2024, 2, [2024, 1, 29], [2024, 3, 10]],
  ])('%s runs from %j to %j', (_case, year, month, first, last) => {
    const days = visibleDays({ year, month });
    expectSixWeeks(days);
    expect(ymd(days[0])).toEqual(first);
    expect(ymd(days[41])).toEqual(last);
  });

  it('puts 1 February 2026 in the seventh cell of the first row', () => {
    expect(ymd(visibleDays({ year: 2026, month: 2 })[6])).toEqual([2026, 2, 1]);
  });

  it.each([
    [1, 1],
    [44, 3],
    [99, 12],
    [100, 2],
    [1900, 2],
  ])('keeps the year %i as it is, month %i', (year, month) => {
    const days = visibleDays({ year, month });
    expectSixWeeks(days);
    expect(days.filter((d) => d.year === year && d.month === month).length).toBeGreaterThanOrEqual(28);
    expect(days.every((d) => Math.abs(d.year - year) <= 1)).toBe(true);
  });
});

describe('the grid in time zones that skip or repeat time', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    [
      'Pacific/Apia, which skipped 30 December 2011',
      'Pacific/Apia',
      '2011-12-31T12:00:00+14:00',
      [2011, 12, 31],
    ],
    [
      'America/Sao_Paulo, whose clocks jumped over midnight',
      'America/Sao_Paulo',
      '2018-11-04T12:00:00-02:00',
      [2018, 11, 4],
    ],
    [
      'America/Havana, midnight skipped in spring',
      'America/Havana',
      '2026-03-08T12:00:00-04:00',
      [2026, 3, 8],
    ],
    ['Europe/London, an hour repeated in autumn', 'Europe/London', '2026-10-25T01:30:00Z', [2026, 10, 25]],
    ['Asia/Shanghai, no change at all', 'Asia/Shanghai', '2026-09-10T20:30:00+08:00', [2026, 9, 10]],
  ])('%s', (_case, tz, instant, today) => {
    process.env.TZ = tz;
    const date = calendarDateOf(new Date(instant));
    expect(ymd(date)).toEqual(today);
    const days = visibleDays(monthOf(date));
    expectSixWeeks(days);
    expect(days.filter((d) => d.month === date.month).length).toBeGreaterThanOrEqual(28);
  });
});

describe('the local day of a moment, by day number', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Every hour across the changes, and a zone's early years, whose offsets were not whole minutes.
  it.each([
    ['Pacific/Apia', '2011-12-28T00:00:00Z', 5],
    ['America/Havana', '2026-03-06T00:00:00Z', 4],
    ['Europe/London', '2026-10-23T00:00:00Z', 4],
    ['Asia/Shanghai', '1900-12-30T00:00:00Z', 4],
    ['America/St_Johns', '0050-06-01T00:00:00Z', 2],
  ])('agrees with the calendar date in %s from %s', (tz, from, days) => {
    process.env.TZ = tz;
    const start = Date.parse(from);
    for (let hour = 0; hour < days * 24; hour++) {
      const moment = new Date(start + hour * 3_600_000 + 59 * 60_000);
      expect(localDayNumber(moment)).toBe(dayNumber(calendarDateOf(moment)));
    }
  });

  it('finds an event by its day again after the phone changes time zone', () => {
    const event = {
      title: '晨会',
      start: new Date('2026-09-10T23:30:00Z'),
      end: new Date('2026-09-11T00:30:00Z'),
    };
    const events = [event];
    process.env.TZ = 'Europe/London';
    expect(eventDays(events).count({ year: 2026, month: 9, day: 11 })).toBe(1);
    process.env.TZ = 'America/New_York';
    expect(eventDays(events).count({ year: 2026, month: 9, day: 11 })).toBe(0);
    expect(eventDays(events).on({ year: 2026, month: 9, day: 10 })).toEqual([event]);
  });
});

describe('month paging and days', () => {
  it.each([
    [2026, 1, -1, [2025, 12]],
    [2026, 12, 1, [2027, 1]],
    [2026, 8, 1, [2026, 9]],
    [1, 1, -1, [0, 12]],
    [2026, 3, -27, [2023, 12]],
  ])('moves %i-%i by %i months to %j', (year, month, delta, expected) => {
    const moved = addMonths({ year, month }, delta);
    expect([moved.year, moved.month]).toEqual(expected);
  });

  it('carries days past a month or a year into the next units', () => {
    expect(ymd(addDays({ year: 2026, month: 2, day: 28 }, 1))).toEqual([2026, 3, 1]);
    expect(ymd(addDays({ year: 2024, month: 2, day: 28 }, 1))).toEqual([2024, 2, 29]);
    expect(ymd(addDays({ year: 2026, month: 3, day: 1 }, -1))).toEqual([2026, 2, 28]);
    expect(ymd(addDays({ year: 2026, month: 12, day: 31 }, 1))).toEqual([2027, 1, 1]);
    expect(ymd(addDays({ year: 1, month: 1, day: 1 }, -1))).toEqual([0, 12, 31]);
  });

  it('compares calendar days only, and counts an event on its start day', () => {
    const sameDay = (a: Date, b: Date) => sameDate(calendarDateOf(a), calendarDateOf(b));
    expect(sameDay(new Date(2026, 8, 10, 0, 0), new Date(2026, 8, 10, 23, 59))).toBe(true);
    expect(sameDay(new Date(2026, 8, 10), new Date(2025, 8, 10))).toBe(false);
    const late = { title: '夜', start: new Date(2026, 8, 10, 23, 30), end: new Date(2026, 8, 11, 0, 30) };
    const a = { title: 'a', start: new Date(2026, 8, 10, 8), end: new Date(2026, 8, 10, 9) };
    const byDay = eventDays([late, a]);
    expect(byDay.count({ year: 2026, month: 9, day: 10 })).toBe(2);
    expect(byDay.count({ year: 2026, month: 9, day: 11 })).toBe(0);
    expect(byDay.on({ year: 2026, month: 9, day: 10 })).toEqual([late, a]);
    expect(byDay.on({ year: 2026, month: 9, day: 11 })).toEqual([]);
  });
});
