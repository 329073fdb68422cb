// How a day cell looks, decided in a fixed order: label, background, border, weight, dots.
import { type CalendarDate, isoWeekday } from './dates.ts';

export interface DayCellInput {
  readonly inMonth: boolean;
  readonly isToday: boolean;
  readonly isSelected: boolean;
  readonly holidayName: string | null;
  readonly workdayReason: string | null;
  readonly eventCount: number;
}

export interface DayCellLook {
  readonly label: string | null;
  /** The holiday label is written in the holiday green, any other in the on-surface-variant colour. */
  readonly labelTone: 'holiday' | 'plain';
  readonly background: 'selected' | 'holiday' | null;
  /** Today: a thicker primary border; the selected day: primary container; any other: outline variant. */
  readonly border: 'today' | 'selected' | 'plain';
  readonly numberTone: 'outline' | 'on-surface';
  /** Today and the selected day have their number in the heavier weight. */
  readonly weight: 'strong' | 'regular';
  /** Dots stand only on holidays with events: elsewhere the count label says it, or the workday reason wins. */
  readonly dots: number;
}

export function dayCellLook(cell: DayCellInput): DayCellLook {
  const label =
    cell.holidayName ?? cell.workdayReason ?? (cell.eventCount >= 1 ? `${cell.eventCount} 个日程` : null);
  const background = cell.isSelected ? 'selected' : cell.holidayName ? 'holiday' : null;
  const border = cell.isToday ? 'today' : cell.isSelected ? 'selected' : 'plain';
  return {
    label,
    labelTone: cell.holidayName ? 'holiday' : 'plain',
    background,
    border,
    numberTone: cell.inMonth ? 'on-surface' : 'outline',
    weight: cell.isToday || cell.isSelected ? 'strong' : 'regular',
    dots: cell.holidayName && cell.eventCount > 0 ? Math.min(cell.eventCount, 3) : 0,
  };
}

const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const;

/**
 * What a screen reader says for a cell, e.g. "9月10日，星期四，今天，1 个日程": the weekday too, which the
 * grid's header row shows only on screen. Selection is the cell's `aria-selected`, not its name.
 */
export function dayCellName(date: CalendarDate, cell: DayCellInput, label: string | null): string {
  const parts = [`${date.month}月${date.day}日`, WEEKDAYS[isoWeekday(date) - 1] ?? ''];
  if (cell.isToday) parts.push('今天');
  if (label) parts.push(label);
  // The count label is the number of events already; next to a holiday or workday label, say it too.
  if (cell.eventCount > 0 && (cell.holidayName || cell.workdayReason))
    parts.push(`${cell.eventCount} 个日程`);
  return parts.join('，');
}
