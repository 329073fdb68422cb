import '../ui/pageIcons.ts';
import './PlanPage.css';
import { type PointerEvent, useRef, useState } from 'react';
import type { DomainHabit, ScheduleEvent, TaskItem } from '../core/records.ts';
import { TabBar, tabElementId } from '../ui/TabBar.tsx';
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

const PANEL_ID = 'plan-tab-content';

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
    <div className="plan-page">
      <div className="plan-tabs">
        <TabBar tabs={TABS} selected={tab} onSelect={setTab} panelId={PANEL_ID} />
      </div>
      <div
        className="plan-tab-content"
        id={PANEL_ID}
        role="tabpanel"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a tab panel takes focus so that Tab from the bar lands in it
        tabIndex={0}
        aria-labelledby={tabElementId(PANEL_ID, tab)}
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
      </div>
    </div>
  );
}
