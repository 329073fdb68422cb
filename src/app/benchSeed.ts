// Large working lists for the benchmark build only; no production build contains this module.
import { type CaptureDraft, CaptureKind, type ScheduleEvent } from '../core/records.ts';
import { initialShellState, type VeltoShellState } from './shellState.ts';

export function benchState(params: URLSearchParams): (() => VeltoShellState) | null {
  const events = Number(params.get('events') ?? 0);
  const drafts = Number(params.get('drafts') ?? 0);
  if (!(events > 0 || drafts > 0)) return null;
  return () => {
    const base = initialShellState();
    const extraEvents: ScheduleEvent[] = [];
    // Spread evenly over the month before, this month and the month after: the months the calendar
    // measure pages through, so that each holds its share.
    const today = new Date();
    const year = today.getFullYear();
    const month = today.getMonth();
    const days = Math.round(
      (new Date(year, month + 2, 1).getTime() - new Date(year, month - 1, 1).getTime()) / 86_400_000,
    );
    for (let i = 0; i < events; i++) {
      const s = new Date(year, month - 1, 1 + (i % days), 8 + (i % 12));
      extraEvents.push({ title: `基准日程 ${i + 1}`, start: s, end: new Date(s.getTime() + 3_600_000) });
    }
    const extraDrafts: CaptureDraft[] = [];
    for (let i = 0; i < drafts; i++) {
      extraDrafts.push({ kind: CaptureKind.text, text: `基准提案 ${drafts - i}：明天整理资料` });
    }
    return { ...base, events: [...base.events, ...extraEvents], drafts: extraDrafts };
  };
}
