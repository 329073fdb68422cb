import type { DomainHabit, ScheduleEvent, TaskItem } from '../app/records.ts';

interface PlanPageProps {
  tasks: readonly TaskItem[];
  events: readonly ScheduleEvent[];
  habits: readonly DomainHabit[];
}

export function PlanPage(_props: PlanPageProps) {
  return <div className="page-list" />;
}
