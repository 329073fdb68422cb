import './DayProgressTimeline.css';
import { useLayoutEffect, useRef, useState } from 'react';
import type { ScheduleEvent } from '../core/records.ts';
import { elapsedWidth, eventBar, hourSpan, markerLeft, progressText } from './timeline.ts';

/** Follows the element's real width, so the drawing stays exact when the window turns or resizes. */
function useWidth<T extends HTMLElement>(): [React.RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The observer's first report comes after the frame's own layout and before its paint: read here, the
    // width would lay the whole page out in the middle of the task that draws it.
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

export function DayProgressTimeline({ now, events }: { now: Date; events: readonly ScheduleEvent[] }) {
  const [ref, width] = useWidth<HTMLDivElement>();
  const text = progressText(now);
  return (
    <div className="timeline">
      {/* The drawing below says all of this in its name. */}
      <div className="timeline__head" aria-hidden="true">
        <span className="label-large timeline__title">今天的时间进度</span>
        <span>{text}</span>
      </div>
      <div className="timeline__drawing" ref={ref} role="img" aria-label={`今天的时间进度：${text}`}>
        <div className="timeline__track" />
        <div className="timeline__elapsed" style={{ width: elapsedWidth(width, now) }} />
        {events.map((event, index) => {
          const bar = eventBar(width, event.start, event.end);
          return (
            <div
              className="timeline__event"
              // biome-ignore lint/suspicious/noArrayIndexKey: bars follow the day's events in list order, which only grows
              key={index}
              title={`${event.title} ${hourSpan(event.start, event.end)}`}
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
        <div className="timeline__marker" style={{ left: markerLeft(width, now) }} />
      </div>
    </div>
  );
}
