// The dashboard's three card bodies, from the shell's lists as they are now.
import { oncePerList } from '../core/oncePerList.ts';
import type { CaptureDraft, ScheduleEvent, TaskItem } from '../core/records.ts';

export function proposalSummary(drafts: readonly CaptureDraft[]): string {
  if (drafts.length === 0) return '暂无新提案。捕获输入会先生成待确认方案，不会直接写入核心数据。';
  return `有 ${drafts.length} 条待确认 AI 提案。`;
}

/** Every event, whatever its day, in list order. */
export const eventLines = oncePerList((events: readonly ScheduleEvent[]): string =>
  events.map((event) => `• ${event.title}`).join('\n'),
);

/** The first two tasks only. */
export function taskLines(tasks: readonly TaskItem[]): string {
  return tasks
    .slice(0, 2)
    .map((task) => `• ${task.title}`)
    .join('\n');
}
