// China's public holidays and adjusted working days of 2026. Any other year has neither.
import { type CalendarDate, dateKey } from './dates.ts';

const HOLIDAY_ROWS: readonly (readonly [string, string])[] = [
  ['2026-01-01', '元旦假期'],
  ['2026-01-02', '元旦假期'],
  ['2026-01-03', '元旦假期'],
  ['2026-02-15', '春节假期'],
  ['2026-02-16', '春节假期'],
  ['2026-02-17', '春节假期'],
  ['2026-02-18', '春节假期'],
  ['2026-02-19', '春节假期'],
  ['2026-02-20', '春节假期'],
  ['2026-02-21', '春节假期'],
  ['2026-02-22', '春节假期'],
  ['2026-02-23', '春节假期'],
  ['2026-04-04', '清明节假期'],
  ['2026-04-05', '清明节假期'],
  ['2026-04-06', '清明节假期'],
  ['2026-05-01', '劳动节假期'],
  ['2026-05-02', '劳动节假期'],
  ['2026-05-03', '劳动节假期'],
  ['2026-05-04', '劳动节假期'],
  ['2026-05-05', '劳动节假期'],
  ['2026-06-19', '端午节假期'],
  ['2026-06-20', '端午节假期'],
  ['2026-06-21', '端午节假期'],
  ['2026-09-25', '中秋节假期'],
  ['2026-09-26', '中秋节假期'],
  ['2026-09-27', '中秋节假期'],
  ['2026-10-01', '国庆节假期'],
  ['2026-10-02', '国庆节假期'],
  ['2026-10-03', '国庆节假期'],
  ['2026-10-04', '国庆节假期'],
  ['2026-10-05', '国庆节假期'],
  ['2026-10-06', '国庆节假期'],
  ['2026-10-07', '国庆节假期'],
];

const WORKDAY_ROWS: readonly (readonly [string, string])[] = [
  // Sunday 4 January is the make-up working day of the New Year holiday in the State Council's notice.
  ['2026-01-04', '元旦调休补班'],
  ['2026-02-14', '春节调休补班'],
  ['2026-02-28', '春节调休补班'],
  ['2026-05-09', '劳动节调休补班'],
  // Sunday 20 September and Saturday 10 October both make up for National Day; Mid-Autumn (Friday 25
  // September) needs no make-up day.
  ['2026-09-20', '国庆节调休补班'],
  ['2026-10-10', '国庆节调休补班'],
];

let holidays: Map<string, string> | null = null;
let workdays: Map<string, string> | null = null;

export const ChinaHolidayData = {
  /** The holiday name of `date`, or null on any other day. */
  nameFor(date: CalendarDate): string | null {
    holidays ??= new Map(HOLIDAY_ROWS);
    return holidays.get(dateKey(date)) ?? null;
  },
  /** The reason why `date` is a working day, or null when it is not an adjusted one. */
  workdayReasonFor(date: CalendarDate): string | null {
    workdays ??= new Map(WORKDAY_ROWS);
    return workdays.get(dateKey(date)) ?? null;
  },
} as const;
