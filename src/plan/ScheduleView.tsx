// The schedule tab: a visible month, a selected day and the view's own idea of "now", refreshed every
// minute and whenever the date is set. All of it starts again whenever the tab is shown.
import './ScheduleView.css';
import { useEffect, useId, useReducer } from 'react';
import type { ScheduleEvent } from '../core/records.ts';
import { usePlatform } from '../platform/Platform.tsx';
import { useStages } from '../ui/useNextFrame.ts';
import { CalendarMonthHeader } from './calendar/CalendarMonthHeader.tsx';
import {
  addMonths,
  type CalendarDate,
  calendarDateOf,
  monthOf,
  sameDate,
  type YearMonth,
} from './calendar/dates.ts';
import { eventDays } from './calendar/eventDays.ts';
import { ChinaHolidayData } from './calendar/holidays.ts';
import { MonthCalendar } from './calendar/MonthCalendar.tsx';
import { SelectedDayPanel } from './SelectedDayPanel.tsx';

export const TICK_MS = 60_000;

/** The month's six weeks are drawn this many at a time, and the day's panel in the frame after them. */
const WEEKS_PER_STAGE = 2;
const PANEL_STAGE = 6 / WEEKS_PER_STAGE;

export interface ScheduleViewState {
  readonly now: Date;
  readonly visibleMonth: YearMonth;
  readonly selectedDay: CalendarDate;
}

export type ScheduleAction =
  | { type: 'previousMonth' }
  | { type: 'nextMonth' }
  | { type: 'showMonth'; month: YearMonth }
  | { type: 'today'; now: Date }
  | { type: 'selectDay'; date: CalendarDate }
  | { type: 'tick'; now: Date };

export function initialScheduleState(now: Date): ScheduleViewState {
  const today = calendarDateOf(now);
  return { now, visibleMonth: monthOf(today), selectedDay: today };
}

export function scheduleReducer(state: ScheduleViewState, action: ScheduleAction): ScheduleViewState {
  switch (action.type) {
    case 'previousMonth':
      return { ...state, visibleMonth: addMonths(state.visibleMonth, -1) };
    case 'nextMonth':
      return { ...state, visibleMonth: addMonths(state.visibleMonth, 1) };
    case 'showMonth':
      return { ...state, visibleMonth: action.month };
    case 'today':
      return initialScheduleState(action.now);
    case 'selectDay':
      return { ...state, selectedDay: action.date };
    case 'tick':
      return { ...state, now: action.now };
  }
}

export function ScheduleView({ events }: { events: readonly ScheduleEvent[] }) {
  const { clock } = usePlatform();
  const [state, dispatch] = useReducer(scheduleReducer, undefined, () => initialScheduleState(clock.now()));
  const titleId = useId();

  // The only periodic timer of the app; it goes with the view. A date set anew, or a wake after the phone
  // slept, moves "now" at once rather than at the next tick.
  useEffect(() => {
    const tick = () => dispatch({ type: 'tick', now: clock.now() });
    const stopTicks = clock.every(TICK_MS, tick);
    const stopWatching = clock.onDateChange(tick);
    return () => {
      stopTicks();
      stopWatching();
    };
  }, [clock]);

  const { now, visibleMonth, selectedDay } = state;
  const today = calendarDateOf(now);
  const dayEvents = eventDays(events).on(selectedDay);
  // The tab comes in frames of its own, top down: the month two weeks at a time, then the day's panel.
  // With thousands of events in the month, drawing and laying out more at once held the phone for longer
  // than a tap may wait.
  const stage = useStages(PANEL_STAGE);

  return (
    <div className="schedule-view" aria-busy={stage < PANEL_STAGE || undefined}>
      <CalendarMonthHeader
        month={visibleMonth}
        titleId={titleId}
        onPreviousMonth={() => dispatch({ type: 'previousMonth' })}
        onNextMonth={() => dispatch({ type: 'nextMonth' })}
        onToday={() => dispatch({ type: 'today', now: clock.now() })}
      />
      <MonthCalendar
        month={visibleMonth}
        selectedDay={selectedDay}
        today={today}
        events={events}
        weeksDrawn={Math.min(6, WEEKS_PER_STAGE * (stage + 1))}
        labelledBy={titleId}
        onSelectDay={(date) => dispatch({ type: 'selectDay', date })}
        onShowMonth={(month) => dispatch({ type: 'showMonth', month })}
      />
      {stage === PANEL_STAGE && (
        <SelectedDayPanel
          day={selectedDay}
          holidayName={ChinaHolidayData.nameFor(selectedDay)}
          workdayReason={ChinaHolidayData.workdayReasonFor(selectedDay)}
          events={dayEvents}
          now={now}
          isToday={sameDate(selectedDay, today)}
        />
      )}
    </div>
  );
}
