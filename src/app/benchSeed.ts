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
    const today = new Date();
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 8, 0);
    for (let i = 0; i < events; i++) {
      // Spread over about a year around today, several per day.
      const s = new Date(
        start.getFullYear(),
        start.getMonth(),
        start.getDate() + (i % 365) - 180,
        8 + (i % 12),
      );
      extraEvents.push({ title: `基准日程 ${i + 1}`, start: s, end: new Date(s.getTime() + 3_600_000) });
    }
    const extraDrafts: CaptureDraft[] = [];
    for (let i = 0; i < drafts; i++) {
      extraDrafts.push({ kind: CaptureKind.text, text: `基准提案 ${drafts - i}：明天整理资料` });
    }
    return { ...base, events: [...base.events, ...extraEvents], drafts: extraDrafts };
  };
}
