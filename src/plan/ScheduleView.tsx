// The schedule tab: a visible month, a selected day and the view's own idea of "now", refreshed every
// minute. All of it starts again whenever the tab is shown.
import { useEffect, useMemo, useReducer } from 'react';
import type { ScheduleEvent } from '../app/records.ts';
import { usePlatform } from '../platform/Platform.tsx';
import { CalendarMonthHeader } from './CalendarMonthHeader.tsx';
import { _isSameDay, addMonths, eventsOn, firstOfMonth, startOfDay } from './dates.ts';
import { ChinaHolidayData } from './holidays.ts';
import { MonthCalendar } from './MonthCalendar.tsx';
import { SelectedDayPanel } from './SelectedDayPanel.tsx';

export const TICK_MS = 60_000;

export interface ScheduleViewState {
  readonly _now: Date;
  readonly _visibleMonth: Date;
  readonly _selectedDay: Date;
}

export type ScheduleAction =
  | { type: 'previousMonth' }
  | { type: 'nextMonth' }
  | { type: 'today'; now: Date }
  | { type: 'selectDay'; date: Date }
  | { type: 'tick'; now: Date };

export function initialScheduleState(now: Date): ScheduleViewState {
  return { _now: now, _visibleMonth: firstOfMonth(now), _selectedDay: startOfDay(now) };
}

export function scheduleReducer(state: ScheduleViewState, action: ScheduleAction): ScheduleViewState {
  switch (action.type) {
    case 'previousMonth':
      return { ...state, _visibleMonth: addMonths(state._visibleMonth, -1) };
    case 'nextMonth':
      return { ...state, _visibleMonth: addMonths(state._visibleMonth, 1) };
    case 'today':
      return initialScheduleState(action.now);
    case 'selectDay':
      return { ...state, _selectedDay: startOfDay(action.date) };
    case 'tick':
      return { ...state, _now: action.now };
  }
}

export function ScheduleView({ events }: { events: readonly ScheduleEvent[] }) {
  const { clock } = usePlatform();
  const [state, dispatch] = useReducer(scheduleReducer, undefined, () => initialScheduleState(clock.now()));

  // The only periodic timer of the app; it goes with the view.
  useEffect(() => clock.every(TICK_MS, () => dispatch({ type: 'tick', now: clock.now() })), [clock]);

  const { _now, _visibleMonth, _selectedDay } = state;
  const dayEvents = useMemo(() => eventsOn(events, _selectedDay), [events, _selectedDay]);

  return (
    <div className="schedule-view">
      <CalendarMonthHeader
        month={_visibleMonth}
        onPreviousMonth={() => dispatch({ type: 'previousMonth' })}
        onNextMonth={() => dispatch({ type: 'nextMonth' })}
        onToday={() => dispatch({ type: 'today', now: clock.now() })}
      />
      <MonthCalendar
        month={_visibleMonth}
        selectedDay={_selectedDay}
        now={_now}
        events={events}
        onSelectDay={(date) => dispatch({ type: 'selectDay', date })}
      />
      <SelectedDayPanel
        day={_selectedDay}
        holidayName={ChinaHolidayData.nameFor(_selectedDay)}
        workdayReason={ChinaHolidayData.workdayReasonFor(_selectedDay)}
        events={dayEvents}
        now={_now}
        isToday={_isSameDay(_selectedDay, _now)}
      />
    </div>
  );
}
