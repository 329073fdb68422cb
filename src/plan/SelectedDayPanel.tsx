import { memo } from 'react';
import './SelectedDayPanel.css';
import type { ScheduleEvent } from '../core/records.ts';
import { ListRow } from '../ui/ListRow.tsx';
import { useStages } from '../ui/useNextFrame.ts';
import { WindowedList } from '../ui/WindowedList.tsx';
import type { CalendarDate } from './calendar/dates.ts';
import { DayProgressTimeline } from './DayProgressTimeline.tsx';
import { hourSpan } from './timeline.ts';

interface SelectedDayPanelProps {
  day: CalendarDate;
  holidayName: string | null;
  workdayReason: string | null;
  events: readonly ScheduleEvent[];
  now: Date;
  isToday: boolean;
}

/** An event's row: its title and its hours. */
const EVENT_PX = 64;
/**
 * The rows drawn first: the list stands under the month, at the foot of the first screen or below it, and
 * the window reaches out to the rows the view will show in the steps after.
 */
const FIRST_ROWS_PX = 3 * EVENT_PX;

/** Memoised: paging the month leaves the day, its events and the time as they were, and so this panel. */
export const SelectedDayPanel = memo(function SelectedDayPanel({
  day,
  holidayName,
  workdayReason,
  events,
  now,
  isToday,
}: SelectedDayPanelProps) {
  // When the panel is first shown, the day's rows come two frames after the rest of it, a frame after the
  // bars of its timeline: with a hundred events on the day, drawing two of these at once held the phone
  // for longer than a tap may wait.
  const rowsDrawn = useStages(2) === 2;
  return (
    <section className="card day-panel" aria-label="所选日期" aria-busy={!rowsDrawn || undefined}>
      <h2 className="title-medium">
        {day.month}月{day.day}日
      </h2>
      <div className="day-panel__status">
        {holidayName && <p className="day-panel__holiday">节假日：{holidayName}</p>}
        {workdayReason && <p>调休补班：{workdayReason}</p>}
        {!holidayName && !workdayReason && <p>普通日期</p>}
      </div>
      {isToday && <DayProgressTimeline now={now} events={events} />}
      <h3 className="title-small day-panel__heading">日程</h3>
      {events.length === 0 ? (
        <p>暂无日程。通过“捕获”输入日期、时间和事项后，会先生成待确认日程。</p>
      ) : (
        rowsDrawn && (
          <WindowedList items={events} estimate={EVENT_PX} firstDrawn={FIRST_ROWS_PX}>
            {(event) => (
              <ListRow
                icon="event"
                title={event.title}
                subtitle={hourSpan(event.start, event.end)}
                trailing="edit_outlined"
                flush
              />
            )}
          </WindowedList>
        )
      )}
    </section>
  );
});
