import type { AppConfig, CaptureDraft, ScheduleEvent, TaskItem } from '../core/records.ts';
import { InfoCard } from '../ui/InfoCard.tsx';
import { ModuleGrid } from './ModuleGrid.tsx';
import { eventLines, proposalSummary, taskLines } from './summary.ts';

interface DashboardPageProps {
  config: AppConfig;
  tasks: readonly TaskItem[];
  events: readonly ScheduleEvent[];
  drafts: readonly CaptureDraft[];
}

export function DashboardPage({ config, tasks, events, drafts }: DashboardPageProps) {
  return (
    <div className="page-list">
      <h2 className="headline-small">今天，我应该关注什么？</h2>
      <InfoCard level={3} icon="auto_awesome" title="今日 AI 摘要" body={proposalSummary(drafts)} />
      <InfoCard level={3} icon="event_available" title="今日日程" body={eventLines(events)} />
      <InfoCard level={3} icon="checklist" title="任务提醒" body={taskLines(tasks)} />
      <h2 className="title-large">模块状态</h2>
      <ModuleGrid modules={config.modules} />
    </div>
  );
}
