// The frame of the app: it owns the working lists, shows the selected page under the app bar, and records
// every accepted capture.
import { lazy, Suspense, useCallback, useState } from 'react';
import { DashboardPage } from '../overview/DashboardPage.tsx';
import { usePlatform } from '../platform/Platform.tsx';
import { NavigationBar } from './NavigationBar.tsx';
import { NoticeHost } from './NoticeHost.tsx';
import { PAGES } from './pages.ts';
import type { CaptureDraft } from './records.ts';
import { initialShellState, PROPOSAL_NOTICE, type VeltoShellState, withDraft } from './shellState.ts';

// Only the dashboard is needed for the first paint; the other pages load on first use.
const loadPlan = () => import('../plan/PlanPage.tsx');
const loadCapture = () => import('../capture/CapturePage.tsx');
const loadMemory = () => import('../overview/MemoryPage.tsx');
const loadSettings = () => import('../settings/SettingsPage.tsx');
const PlanPage = lazy(() => loadPlan().then((m) => ({ default: m.PlanPage })));
const CapturePage = lazy(() => loadCapture().then((m) => ({ default: m.CapturePage })));
const MemoryPage = lazy(() => loadMemory().then((m) => ({ default: m.MemoryPage })));
const SettingsPage = lazy(() => loadSettings().then((m) => ({ default: m.SettingsPage })));

/** Fetches the other pages' code once the first page is up, so that a tap on the bar never waits. */
export function preloadPages(): void {
  for (const load of [loadPlan, loadCapture, loadMemory, loadSettings]) load().catch(() => undefined);
}

interface VeltoShellProps {
  /** The state at start; the seeded lists unless a test or the benchmark says otherwise. */
  initialState?: () => VeltoShellState;
}

export function VeltoShell({ initialState = initialShellState }: VeltoShellProps) {
  const { clock, notices } = usePlatform();
  const [state, setState] = useState(initialState);

  const _addDraft = useCallback(
    (draft: CaptureDraft) => {
      const now = clock.now();
      setState((s) => withDraft(s, draft, now));
      notices.show(PROPOSAL_NOTICE);
    },
    [clock, notices],
  );

  const select = useCallback((index: number) => setState((s) => ({ ...s, _selectedIndex: index })), []);
  const page = PAGES[state._selectedIndex] ?? PAGES[0];

  return (
    <div className="shell">
      <header className="app-bar">
        <h1 className="app-bar__title">{page?.title}</h1>
      </header>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus so that keyboard users can scroll it */}
      <main className="page" key={state._selectedIndex} tabIndex={0} aria-label={page?.title}>
        <Suspense fallback={null}>
          {state._selectedIndex === 0 && (
            <DashboardPage
              config={state._config}
              tasks={state._tasks}
              events={state._events}
              drafts={state._drafts}
            />
          )}
          {state._selectedIndex === 1 && (
            <PlanPage tasks={state._tasks} events={state._events} habits={state._habits} />
          )}
          {state._selectedIndex === 2 && <CapturePage onSubmit={_addDraft} />}
          {state._selectedIndex === 3 && <MemoryPage drafts={state._drafts} />}
          {state._selectedIndex === 4 && <SettingsPage config={state._config} />}
        </Suspense>
      </main>
      <NavigationBar selectedIndex={state._selectedIndex} onSelect={select} />
      <NoticeHost />
    </div>
  );
}
