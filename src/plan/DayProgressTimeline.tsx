import './DayProgressTimeline.css';
import type { ScheduleEvent } from '../core/records.ts';
import { useStages } from '../ui/useNextFrame.ts';
import { elapsedWidth, eventBar, markerLeft, progressText } from './timeline.ts';

export function DayProgressTimeline({ now, events }: { now: Date; events: readonly ScheduleEvent[] }) {
  // The bars of the day's events come a frame after the rest: a hundred of them, drawn with the panel or
  // the day's rows, held the phone for longer than a tap may wait.
  const barsDrawn = useStages(1) === 1;
  const text = progressText(now);
  return (
    <div className="timeline">
      {/* The drawing below says all of this in its name. */}
      <div className="timeline__head" aria-hidden="true">
        <span className="label-large timeline__title">今天的时间进度</span>
        <span>{text}</span>
      </div>
      <div
        className="timeline__drawing"
        role="img"
        aria-label={`今天的时间进度：${text}`}
        aria-busy={!barsDrawn || undefined}
      >
        <div className="timeline__track" />
        <div className="timeline__elapsed" style={{ width: elapsedWidth(now) }} />
        {barsDrawn &&
          events.map((event, index) => {
            const bar = eventBar(event.start, event.end);
            return (
              <div
                className="timeline__event"
                // biome-ignore lint/suspicious/noArrayIndexKey: bars follow the day's events in list order, which only grows
                key={index}
                style={{ left: bar.left, width: bar.width }}
              />
            );
          })}
        <span className="label-small timeline__start" aria-hidden="true">
          00:00
        </span>
        <span className="label-small timeline__end" aria-hidden="true">
          24:00
        </span>
        <div className="timeline__marker" style={{ left: markerLeft(now) }} />
      </div>
    </div>
  );
}
