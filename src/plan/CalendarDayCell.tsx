import { type DayCellInput, dayCellLook, dayCellName } from './cellLook.ts';
import { _EventDots } from './EventDots.tsx';

interface CalendarDayCellProps extends DayCellInput {
  date: Date;
  onTap: () => void;
}

export function CalendarDayCell({ date, onTap, ...cell }: CalendarDayCellProps) {
  const look = dayCellLook(cell);
  const classes = ['day-cell', `day-cell--border-${look.border.tone}`];
  if (look.background) classes.push(`day-cell--${look.background}`);
  if (look.border.width > 1) classes.push('day-cell--thick');
  if (look.numberTone === 'outline') classes.push('day-cell--outside');
  if (look.weight === 800) classes.push('day-cell--strong');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-label={dayCellName(date, cell, look.label)}
      aria-current={cell.isToday ? 'date' : undefined}
      onClick={onTap}
    >
      <span className="day-cell__number">{date.getDate()}</span>
      {look.label && (
        <span
          className={
            look.labelTone === 'holiday' ? 'day-cell__label day-cell__label--holiday' : 'day-cell__label'
          }
        >
          {look.label}
        </span>
      )}
      {look.dots > 0 && <_EventDots count={look.dots} />}
    </button>
  );
}
