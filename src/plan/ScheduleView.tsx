// The schedule tab: a visible month, a selected day and the view's own idea of "now", refreshed every
// minute. All of it starts again whenever the tab is shown.
import './ScheduleView.css';
import { useEffect, useMemo, useReducer } from 'react';
import type { ScheduleEvent } from '../core/records.ts';
import { usePlatform } from '../platform/Platform.tsx';
import { CalendarMonthHeader } from './CalendarMonthHeader.tsx';
import { addMonths, eventsOn, firstOfMonth, isSameDay, startOfDay } from './dates.ts';
import { ChinaHolidayData } from './holidays.ts';
import { MonthCalendar } from './MonthCalendar.tsx';
import { SelectedDayPanel } from './SelectedDayPanel.tsx';

export const TICK_MS = 60_000;

export interface ScheduleViewState {
  readonly now: Date;
  readonly visibleMonth: Date;
  readonly selectedDay: Date;
}

export type ScheduleAction =
  | { type: 'previousMonth' }
  | { type: 'nextMonth' }
  | { type: 'today'; now: Date }
  | { type: 'selectDay'; date: Date }
  | { type: 'tick'; now: Date };

export function initialScheduleState(now: Date): ScheduleViewState {
  return { now: now, visibleMonth: firstOfMonth(now), selectedDay: startOfDay(now) };
}

export function scheduleReducer(state: ScheduleViewState, action: ScheduleAction): ScheduleViewState {
  switch (action.type) {
    case 'previousMonth':
      return { ...state, visibleMonth: addMonths(state.visibleMonth, -1) };
    case 'nextMonth':
      return { ...state, visibleMonth: addMonths(state.visibleMonth, 1) };
    case 'today':
      return initialScheduleState(action.now);
    case 'selectDay':
      return { ...state, selectedDay: startOfDay(action.date) };
    case 'tick':
      return { ...state, now: action.now };
  }
}

export function ScheduleView({ events }: { events: readonly ScheduleEvent[] }) {
  const { clock } = usePlatform();
  const [state, dispatch] = useReducer(scheduleReducer, undefined, () => initialScheduleState(clock.now()));

  // The only periodic timer of the app; it goes with the view.
  useEffect(() => clock.every(TICK_MS, () => dispatch({ type: 'tick', now: clock.now() })), [clock]);

  const { now, visibleMonth, selectedDay } = state;
  const dayEvents = useMemo(() => eventsOn(events, selectedDay), [events, selectedDay]);

  return (
    <div className="schedule-view">
      <CalendarMonthHeader
        month={visibleMonth}
        onPreviousMonth={() => dispatch({ type: 'previousMonth' })}
        onNextMonth={() => dispatch({ type: 'nextMonth' })}
        onToday={() => dispatch({ type: 'today', now: clock.now() })}
      />
      <MonthCalendar
        month={visibleMonth}
        selectedDay={selectedDay}
        now={now}
        events={events}
        onSelectDay={(date) => dispatch({ type: 'selectDay', date })}
      />
      <SelectedDayPanel
        day={selectedDay}
        holidayName={ChinaHolidayData.nameFor(selectedDay)}
        workdayReason={ChinaHolidayData.workdayReasonFor(selectedDay)}
        events={dayEvents}
        now={now}
        isToday={isSameDay(selectedDay, now)}
      />
    </div>
  );
}
