import './CalendarDayCell.css';
import { type DayCellInput, dayCellLook, dayCellName } from './cellLook.ts';
import { EventDots } from './EventDots.tsx';

interface CalendarDayCellProps extends DayCellInput {
  date: Date;
  onTap: () => void;
}

export function CalendarDayCell({ date, onTap, ...cell }: CalendarDayCellProps) {
  const look = dayCellLook(cell);
  return (
    <button
      type="button"
      className="day-cell"
      data-border={look.border}
      data-background={look.background ?? undefined}
      data-number={look.numberTone}
      data-weight={look.weight}
      aria-label={dayCellName(date, cell, look.label)}
      aria-current={cell.isToday ? 'date' : undefined}
      onClick={onTap}
    >
      <span className="day-cell__number">{date.getDate()}</span>
      {look.label && (
        <span className="day-cell__label" data-tone={look.labelTone}>
          {look.label}
        </span>
      )}
      {look.dots > 0 && <EventDots count={look.dots} />}
    </button>
  );
}
