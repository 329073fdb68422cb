import './MonthCalendar.css';
import { useMemo } from 'react';
import type { ScheduleEvent } from '../core/records.ts';
import { CalendarDayCell } from './CalendarDayCell.tsx';
import { countByDay, dayNumber, isSameDay, visibleDays } from './dates.ts';
import { ChinaHolidayData } from './holidays.ts';

interface MonthCalendarProps {
  month: Date;
  selectedDay: Date;
  now: Date;
  events: readonly ScheduleEvent[];
  onSelectDay: (date: Date) => void;
}

const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];

export function MonthCalendar({ month, selectedDay, now, events, onSelectDay }: MonthCalendarProps) {
  // One pass over the events per list, not one per cell: the list only changes when a capture adds to it.
  const counts = useMemo(() => countByDay(events), [events]);
  const days = visibleDays(month);
  const monthNumber = month.getMonth();
  return (
    <section className="card month-calendar" aria-label={`${month.getFullYear()}年${monthNumber + 1}月`}>
      <div className="month-calendar__weekdays" aria-hidden="true">
        {WEEKDAYS.map((day) => (
          <span key={day}>{day}</span>
        ))}
      </div>
      <div className="month-calendar__grid">
        {days.map((date) => (
          <CalendarDayCell
            key={date.getTime()}
            date={date}
            inMonth={date.getMonth() === monthNumber}
            isToday={isSameDay(date, now)}
            isSelected={isSameDay(date, selectedDay)}
            holidayName={ChinaHolidayData.nameFor(date)}
            workdayReason={ChinaHolidayData.workdayReasonFor(date)}
            eventCount={counts.get(dayNumber(date)) ?? 0}
            onTap={() => onSelectDay(date)}
          />
        ))}
      </div>
    </section>
  );
}
