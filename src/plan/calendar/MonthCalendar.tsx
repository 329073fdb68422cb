import './MonthCalendar.css';
import { type KeyboardEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ScheduleEvent } from '../../core/records.ts';
import { CalendarDayCell } from './CalendarDayCell.tsx';
import { type CalendarDate, dateKey, monthOf, sameDate, visibleDays, type YearMonth } from './dates.ts';
import { eventDays } from './eventDays.ts';
import { gridKeyTarget } from './gridKeys.ts';
import { ChinaHolidayData } from './holidays.ts';

interface MonthCalendarProps {
  month: YearMonth;
  selectedDay: CalendarDate;
  today: CalendarDate;
  events: readonly ScheduleEvent[];
  /**
   * How many of the six weeks are drawn: all of them once the view has been shown. The week of the grid's
   * Tab stop comes first, then the others from the top; a week not drawn yet holds its place.
   */
  weeksDrawn?: number;
  /** The id of the heading that names the month. */
  labelledBy: string;
  onSelectDay: (date: CalendarDate) => void;
  /** The keyboard moved to a date the grid does not show. */
  onShowMonth: (month: YearMonth) => void;
}

const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];

/**
 * The first `count` weeks to draw: the Tab stop's week, so that the grid can be tabbed into at once, then
 * the rest from the top.
 */
function drawnWeeks(tabStopWeek: number, count: number): ReadonlySet<number> {
  const order = [tabStopWeek, 0, 1, 2, 3, 4, 5].filter((w, i, all) => w >= 0 && all.indexOf(w) === i);
  return new Set(order.slice(0, count));
}

/**
 * The six weeks of a month as a grid with one Tab stop: the selected day, or the focused one once the
 * arrow keys have moved. Enter or Space selects the focused day.
 */
export function MonthCalendar({
  month,
  selectedDay,
  today,
  events,
  weeksDrawn = 6,
  labelledBy,
  onSelectDay,
  onShowMonth,
}: MonthCalendarProps) {
  const byDay = eventDays(events);
  const days = useMemo(() => visibleDays(month), [month]);
  const [focused, setFocused] = useState<CalendarDate | null>(null);
  const grid = useRef<HTMLDivElement>(null);
  const moveFocus = useRef(false);

  const shows = (date: CalendarDate | null) => date !== null && days.some((d) => sameDate(d, date));
  const tabStop =
    shows(focused) && focused ? focused : shows(selectedDay) ? selectedDay : { ...month, day: 1 };

  // A key that moved to a week not drawn yet has its cell focused once that week is drawn.
  useLayoutEffect(() => {
    if (!moveFocus.current) return;
    const cell = grid.current?.querySelector<HTMLElement>(`[data-date="${dateKey(tabStop)}"]`);
    if (!cell) return;
    moveFocus.current = false;
    cell.focus();
  });

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onSelectDay(tabStop);
      return;
    }
    const target = gridKeyTarget(tabStop, e.key);
    if (!target) return;
    e.preventDefault();
    moveFocus.current = true;
    setFocused(target);
    if (!shows(target) || e.key === 'PageUp' || e.key === 'PageDown') onShowMonth(monthOf(target));
  };

  const weeks = Array.from({ length: 6 }, (_, w) => days.slice(w * 7, w * 7 + 7));
  const drawn = drawnWeeks(
    weeks.findIndex((week) => week.some((date) => sameDate(date, tabStop))),
    weeksDrawn,
  );
  const weekKey = (week: readonly CalendarDate[]) => (week[0] ? dateKey(week[0]) : '');
  return (
    <section className="card month-calendar">
      <div className="month-calendar__weekdays" aria-hidden="true">
        {WEEKDAYS.map((day) => (
          <span key={day}>{day}</span>
        ))}
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: laid out as rows of CSS grids, which a table cannot be */}
      <div
        className="month-calendar__grid"
        role="grid"
        aria-labelledby={labelledBy}
        aria-busy={weeksDrawn < 6 || undefined}
        ref={grid}
        onKeyDown={onKeyDown}
      >
        {weeks.map((week, w) =>
          drawn.has(w) ? (
            // biome-ignore lint/a11y/useSemanticElements lint/a11y/useFocusableInteractive: focus goes to the cells, never to a week
            <div className="month-calendar__week" role="row" key={weekKey(week)}>
              {week.map((date) => (
                <CalendarDayCell
                  key={dateKey(date)}
                  date={date}
                  tabStop={sameDate(date, tabStop)}
                  inMonth={date.month === month.month && date.year === month.year}
                  isToday={sameDate(date, today)}
                  isSelected={sameDate(date, selectedDay)}
                  holidayName={ChinaHolidayData.nameFor(date)}
                  workdayReason={ChinaHolidayData.workdayReasonFor(date)}
                  eventCount={byDay.count(date)}
                  onTap={() => onSelectDay(date)}
                  onFocus={() => setFocused(date)}
                />
              ))}
            </div>
          ) : (
            // A week still to come keeps its place with seven empty boxes the shape of its cells, so that
            // nothing under the grid moves as it comes in.
            <div className="month-calendar__week" aria-hidden="true" key={weekKey(week)}>
              {week.map((date) => (
                <span className="month-calendar__pending-day" key={dateKey(date)} />
              ))}
            </div>
          ),
        )}
      </div>
    </section>
  );
}
