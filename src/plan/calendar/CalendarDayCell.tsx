import './CalendarDayCell.css';
import { type DayCellInput, dayCellLook, dayCellName } from './cellLook.ts';
import { type CalendarDate, dateKey } from './dates.ts';
import { EventDots } from './EventDots.tsx';

interface CalendarDayCellProps extends DayCellInput {
  date: CalendarDate;
  /** The grid's one Tab stop. */
  tabStop: boolean;
  onTap: () => void;
  onFocus: () => void;
}

/** One day of the month grid. The grid itself answers the keys; a tap selects the day. */
export function CalendarDayCell({ date, tabStop, onTap, onFocus, ...cell }: CalendarDayCellProps) {
  const look = dayCellLook(cell);
  return (
    // Enter and Space are handled by the grid for its focused cell; a table cell could not keep this shape.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/useSemanticElements: see above
    <div
      role="gridcell"
      tabIndex={tabStop ? 0 : -1}
      className="day-cell"
      data-date={dateKey(date)}
      data-border={look.border}
      data-background={look.background ?? undefined}
      data-number={look.numberTone}
      data-weight={look.weight}
      aria-label={dayCellName(date, cell, look.label)}
      aria-selected={cell.isSelected}
      onClick={onTap}
      onFocus={onFocus}
    >
      <span className="day-cell__number">{date.day}</span>
      {look.label && (
        <span className="day-cell__label" data-tone={look.labelTone}>
          {look.label}
        </span>
      )}
      {look.dots > 0 && <EventDots count={look.dots} />}
    </div>
  );
}
