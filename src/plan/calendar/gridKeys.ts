// Where a key press moves the focus in the month grid, as in any calendar grid: by a day, a week, to the
// week's ends, or by a month (the same day, or the month's last where it has fewer days).
import { addDays, addMonths, type CalendarDate, daysInMonth, isoWeekday, monthOf } from './dates.ts';

function sameDayOfMonth(date: CalendarDate, delta: number): CalendarDate {
  const month = addMonths(monthOf(date), delta);
  return { ...month, day: Math.min(date.day, daysInMonth(month)) };
}

/** The date the focus moves to for `key`, or null when the key does not move it. */
export function gridKeyTarget(date: CalendarDate, key: string): CalendarDate | null {
  switch (key) {
    case 'ArrowLeft':
      return addDays(date, -1);
    case 'ArrowRight':
      return addDays(date, 1);
    case 'ArrowUp':
      return addDays(date, -7);
    case 'ArrowDown':
      return addDays(date, 7);
    case 'Home':
      return addDays(date, 1 - isoWeekday(date));
    case 'End':
      return addDays(date, 7 - isoWeekday(date));
    case 'PageUp':
      return sameDayOfMonth(date, -1);
    case 'PageDown':
      return sameDayOfMonth(date, 1);
    default:
      return null;
  }
}
