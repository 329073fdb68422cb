import '../ui/pageIcons.ts';
import './PlanPage.css';
import { type PointerEvent, useRef, useState } from 'react';
import type { DomainHabit, ScheduleEvent, TaskItem } from '../core/records.ts';
import { Tab, TabList, TabPanel, Tabs } from '../ui/Tabs.tsx';
import { DomainView } from './DomainView.tsx';
import { ScheduleView } from './ScheduleView.tsx';
import { TaskList } from './TaskList.tsx';

interface PlanPageProps {
  tasks: readonly TaskItem[];
  events: readonly ScheduleEvent[];
  habits: readonly DomainHabit[];
}

const TABS = [
  { id: 'tasks', label: '任务' },
  { id: 'schedule', label: '日程' },
  { id: 'domains', label: '领域' },
] as const;

type TabId = (typeof TABS)[number]['id'];

/** A sideways swipe at least this long, and clearly more sideways than up or down, changes tab. */
const SWIPE_PX = 56;

export function PlanPage({ tasks, events, habits }: PlanPageProps) {
  const [tab, setTab] = useState<TabId>('tasks');
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const index = TABS.findIndex((t) => t.id === tab);

  const onPointerDown = (e: PointerEvent) => {
    swipeStart.current = e.isPrimary ? { x: e.clientX, y: e.clientY } : null;
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!start) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    const next = TABS[index + (dx < 0 ? 1 : -1)];
    if (next) setTab(next.id);
  };

  return (
    <Tabs value={tab} onValueChange={setTab}>
      <div className="plan-page">
        <TabList className="plan-tabs" aria-label="计划视图">
          {TABS.map((t) => (
            <Tab key={t.id} value={t.id}>
              {t.label}
            </Tab>
          ))}
        </TabList>
        <TabPanel
          className="plan-tab-content"
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => {
            swipeStart.current = null;
          }}
          key={tab}
        >
          {tab === 'tasks' && <TaskList tasks={tasks} />}
          {tab === 'schedule' && <ScheduleView events={events} />}
          {tab === 'domains' && <DomainView habits={habits} />}
        </TabPanel>
      </div>
    </Tabs>
  );
}
