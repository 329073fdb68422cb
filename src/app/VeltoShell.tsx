// The frame of the app: it owns the working lists, shows the selected page under the app bar, and records
// every accepted capture.
import './VeltoShell.css';
import { Suspense, useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { CaptureDraft } from '../core/records.ts';
import { DashboardPage } from '../overview/DashboardPage.tsx';
import { type Platform, usePlatform } from '../platform/Platform.tsx';
import { NoticeHost } from '../ui/NoticeHost.tsx';
import { lazyPage } from './lazyPage.tsx';
import { NavigationBar } from './NavigationBar.tsx';
import { PAGES } from './pages.ts';
import { restoredState, snapshotText } from './sessionSnapshot.ts';
import {
  initialShellState,
  PROPOSAL_NOTICE,
  SESSION_NOT_KEPT,
  type VeltoShellState,
  withDraft,
} from './shellState.ts';
import { warmUp } from './warmUp.tsx';

// Only the dashboard is needed for the first paint; the other pages load on first use.
const plan = lazyPage(() => import('../plan/PlanPage.tsx').then((m) => m.PlanPage));
const capture = lazyPage(() => import('../capture/CapturePage.tsx').then((m) => m.CapturePage));
const memory = lazyPage(() => import('../overview/MemoryPage.tsx').then((m) => m.MemoryPage));
const settings = lazyPage(() => import('../settings/SettingsPage.tsx').then((m) => m.SettingsPage));
const { Page: PlanPage } = plan;
const { Page: CapturePage } = capture;
const { Page: MemoryPage } = memory;
const { Page: SettingsPage } = settings;

/**
 * Fetches the other pages' code once the first page is up, so that a tap on the bar never waits, then
 * draws each once out of sight so that its first showing is as quick as its next.
 */
export async function preloadPages(platform: Platform): Promise<void> {
  await Promise.all([plan, capture, memory, settings].map((page) => page.preload()));
  const seeded = initialShellState();
  await warmUp(platform, [
    () => <PlanPage tasks={seeded.tasks} events={seeded.events} habits={seeded.habits} />,
    () => <CapturePage onSubmit={() => undefined} />,
    () => <MemoryPage drafts={seeded.drafts} />,
    () => <SettingsPage config={seeded.config} />,
  ]);
}

interface VeltoShellProps {
  /** The state at start; the seeded lists unless a test or the benchmark says otherwise. */
  initialState?: () => VeltoShellState;
}

export function VeltoShell({ initialState = initialShellState }: VeltoShellProps) {
  const { clock, notices, session } = usePlatform();
  const [state, setState] = useState(initialState);

  // A page the phone discarded comes back with its session: the seeded first page is what was
  // pre-rendered and hydrated, and the saved lists replace it before the next paint.
  useLayoutEffect(() => {
    // Read now: the first save below runs before this update is applied.
    const saved = session.read();
    setState((s) => restoredState(saved, s) ?? s);
  }, [session]);

  // Said once per page: from the first snapshot that does not fit, a reload would start from the seeds.
  const toldNotKept = useRef(false);
  useEffect(() => {
    if (session.write(snapshotText(state)) || toldNotKept.current) return;
    toldNotKept.current = true;
    notices.show(SESSION_NOT_KEPT);
  }, [state, session, notices]);

  const addDraft = useCallback(
    (draft: CaptureDraft) => {
      const now = clock.now();
      setState((s) => withDraft(s, draft, now));
      notices.show(PROPOSAL_NOTICE);
    },
    [clock, notices],
  );

  const select = useCallback((index: number) => setState((s) => ({ ...s, selectedIndex: index })), []);
  const page = PAGES[state.selectedIndex] ?? PAGES[0];
  const titleId = useId();

  return (
    <div className="shell">
      <header className="app-bar">
        <h1 className="app-bar__title" id={titleId}>
          {page?.title}
        </h1>
      </header>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus so that keyboard users can scroll it */}
      <main className="page" key={state.selectedIndex} tabIndex={0} aria-labelledby={titleId}>
        <Suspense fallback={null}>
          {state.selectedIndex === 0 && (
            <DashboardPage
              config={state.config}
              tasks={state.tasks}
              events={state.events}
              drafts={state.drafts}
            />
          )}
          {state.selectedIndex === 1 && (
            <PlanPage tasks={state.tasks} events={state.events} habits={state.habits} />
          )}
          {state.selectedIndex === 2 && <CapturePage onSubmit={addDraft} />}
          {state.selectedIndex === 3 && <MemoryPage drafts={state.drafts} />}
          {state.selectedIndex === 4 && <SettingsPage config={state.config} />}
        </Suspense>
      </main>
      <NavigationBar selectedIndex={state.selectedIndex} onSelect={select} />
      <NoticeHost />
    </div>
  );
}
