import './PlanPage.css';
import 'mdui/components/tab.js';
import 'mdui/components/tabs.js';
import { type PointerEvent, useRef, useState } from 'react';
import type { DomainHabit, ScheduleEvent, TaskItem } from '../core/records.ts';
import { controlValue, setControlValue } from '../ui/controlValue.ts';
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
    <div className="plan-page">
      <mdui-tabs
        className="plan-tabs"
        value={tab}
        full-width
        role="tablist"
        // mdui's tabs answer pointer taps only; the keyboard gets Enter and Space, and the arrow keys.
        onKeyDown={(e) => {
          const here = TABS.findIndex(
            (t) => t.id === (e.target as Element).closest('mdui-tab')?.getAttribute('value'),
          );
          if (here < 0) return;
          const step = { ArrowLeft: -1, ArrowRight: 1 }[e.key];
          const target =
            e.key === 'Enter' || e.key === ' ' ? TABS[here] : step ? TABS[here + step] : undefined;
          if (!target) return;
          e.preventDefault();
          setTab(target.id);
          if (step) document.getElementById(`plan-tab-${target.id}`)?.focus();
        }}
        onChange={(e) => {
          const chosen = TABS.find((t) => t.id === controlValue(e));
          if (!chosen) setControlValue(e, tab);
          else if (chosen.id !== tab) setTab(chosen.id);
        }}
      >
        {TABS.map((t) => (
          <mdui-tab
            key={t.id}
            value={t.id}
            id={`plan-tab-${t.id}`}
            role="tab"
            // One Tab stop for the bar, on the chosen tab: the next Tab goes into its content.
            tabindex={t.id === tab ? 0 : -1}
            aria-selected={t.id === tab ? 'true' : 'false'}
            aria-controls="plan-tab-content"
          >
            {t.label}
          </mdui-tab>
        ))}
      </mdui-tabs>
      <div
        className="plan-tab-content"
        id="plan-tab-content"
        role="tabpanel"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a tab panel takes focus so that Tab from the bar lands in it
        tabIndex={0}
        aria-labelledby={`plan-tab-${tab}`}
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
