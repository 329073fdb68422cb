// Calendar arithmetic on local wall-clock dates. Nothing here converts time zones.

/** A local date at 00:00 from year, month (1-12) and day; months and days out of range carry over. */
export function localDate(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

/** The same calendar day: equal year, month and day, the time of day ignored. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The calendar day of `date` at 00:00. */
export function startOfDay(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

export function firstOfMonth(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, 1);
}

export function addMonths(month: Date, delta: number): Date {
  return localDate(month.getFullYear(), month.getMonth() + 1 + delta, 1);
}

/** Weekday from 1 for Monday to 7 for Sunday. */
export function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The 42 dates of the six weeks shown for the month of `month`, from the Monday on or before the 1st. */
export function visibleDays(month: Date): Date[] {
  const first = firstOfMonth(month);
  const start = localDate(
    first.getFullYear(),
    first.getMonth() + 1,
    first.getDate() - (isoWeekday(first) - 1),
  );
  const days: Date[] = [];
  for (let i = 0; i < 42; i++)
    days.push(localDate(start.getFullYear(), start.getMonth() + 1, start.getDate() + i));
  return days;
}

/** A number that names the calendar day of `date`, for counting by day without building texts. */
export function dayNumber(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** How many of `events` start on each calendar day, in one pass over the list. */
export function countByDay(events: readonly { readonly start: Date }[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const event of events) {
    const key = dayNumber(event.start);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** The events that start on `day`, in list order. */
export function eventsOn<T extends { readonly start: Date }>(events: readonly T[], day: Date): T[] {
  return events.filter((event) => isSameDay(event.start, day));
}
