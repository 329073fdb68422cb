// Calendar arithmetic on calendar dates (year, month, day), never on local timestamps: a time zone that
// skips an hour, or once skipped a whole day, cannot shift a grid built this way, and years 1 to 99 stay
// those years. Local date-times enter only through `calendarDateOf`.

/** A day of the proleptic Gregorian calendar; `month` runs from 1 to 12. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A month of a year; `month` runs from 1 to 12. */
export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

/** Days since 1970-01-01 of a date whose month is 1 to 12; the day may run past the month's end. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function civilFromDays(days: number): CalendarDate {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const month = mp < 10 ? mp + 3 : mp - 9;
  return {
    year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0),
    month,
    day: dayOfYear - Math.floor((153 * mp + 2) / 5) + 1,
  };
}

/** Year and month (1-12), with months out of range carried into the years (month 0 is December). */
function yearMonth(year: number, month: number): YearMonth {
  const index = year * 12 + (month - 1);
  return { year: Math.floor(index / 12), month: ((((month - 1) % 12) + 12) % 12) + 1 };
}

/** The calendar day of a local date-time. */
export function calendarDateOf(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The same calendar day; two moments of one day are the same day whatever their times. */
export function sameDate(a: CalendarDate, b: CalendarDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export function addDays(date: CalendarDate, delta: number): CalendarDate {
  return civilFromDays(daysFromCivil(date.year, date.month, date.day) + delta);
}

export function addMonths(month: YearMonth, delta: number): YearMonth {
  return yearMonth(month.year, month.month + delta);
}

export function monthOf(date: CalendarDate): YearMonth {
  return { year: date.year, month: date.month };
}

export function daysInMonth(month: YearMonth): number {
  const next = addMonths(month, 1);
  return daysFromCivil(next.year, next.month, 1) - daysFromCivil(month.year, month.month, 1);
}

/** Weekday from 1 for Monday to 7 for Sunday. */
export function isoWeekday(date: CalendarDate): number {
  // 1970-01-01 was a Thursday.
  const days = daysFromCivil(date.year, date.month, date.day);
  return ((((days + 3) % 7) + 7) % 7) + 1;
}

/** The 42 dates of the six weeks shown for `month`, from the Monday on or before the 1st. */
export function visibleDays(month: YearMonth): CalendarDate[] {
  const first = { year: month.year, month: month.month, day: 1 };
  const start = addDays(first, 1 - isoWeekday(first));
  return Array.from({ length: 42 }, (_, i) => addDays(start, i));
}

/** "2026-02-05": the year in plain decimal, then two-digit month and day. Also a React key per date. */
export function dateKey(date: CalendarDate): string {
  return `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
}

/** Days since 1970-01-01 of a calendar date. */
export function dayNumber(date: CalendarDate): number {
  return daysFromCivil(date.year, date.month, date.day);
}

const DAY_MS = 86_400_000;

/**
 * The day number of the local calendar day a moment falls on: `dayNumber(calendarDateOf(moment))`, read
 * with one time zone lookup instead of three.
 */
export function localDayNumber(moment: Date): number {
  return Math.floor((moment.getTime() - moment.getTimezoneOffset() * 60_000) / DAY_MS);
}
