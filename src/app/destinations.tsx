// The five destinations of the shell, in navigation order: for each, what the navigation bar shows and
// which page it opens. Its title and filled icon are its module's in the configuration, which the
// dashboard's grid shows too; nothing here repeats them.
import type { ComponentType } from 'react';
import type { IconName } from '../core/iconNames.ts';
import type { CaptureDraft, VeltoModule } from '../core/records.ts';
import { DashboardPage } from '../overview/DashboardPage.tsx';
import { lazyPage } from './lazyPage.tsx';
import type { VeltoShellState } from './shellState.ts';

/** What every page is drawn from: the shell's lists, and the one writer of them. */
export interface DestinationProps {
  readonly state: VeltoShellState;
  readonly addDraft: (draft: CaptureDraft) => void;
}

export interface Destination {
  /** The `id` of its module in the configuration. */
  readonly module: string;
  /** Under the icon in the navigation bar. */
  readonly label: string;
  /** The outlined icon, shown while another destination is selected. */
  readonly icon: IconName;
  readonly Page: ComponentType<DestinationProps>;
  /** Fetches the page's code ahead of the first tap; absent for the page that is part of the start. */
  readonly preload?: () => Promise<void>;
}

// Only the dashboard is needed for the first paint; the other pages load on first use.
const plan = lazyPage(() => import('../plan/PlanPage.tsx').then((m) => m.PlanPage));
const capture = lazyPage(() => import('../capture/CapturePage.tsx').then((m) => m.CapturePage));
const memory = lazyPage(() => import('../overview/MemoryPage.tsx').then((m) => m.MemoryPage));
const settings = lazyPage(() => import('../settings/SettingsPage.tsx').then((m) => m.SettingsPage));

export const DESTINATIONS: readonly Destination[] = [
  {
    module: 'dashboard',
    label: '看板',
    icon: 'dashboard_outlined',
    Page: ({ state }) => (
      <DashboardPage config={state.config} tasks={state.tasks} events={state.events} drafts={state.drafts} />
    ),
  },
  {
    module: 'plan',
    label: '计划',
    icon: 'event_note_outlined',
    Page: ({ state }) => <plan.Page tasks={state.tasks} events={state.events} habits={state.habits} />,
    preload: plan.preload,
  },
  {
    module: 'capture',
    label: '捕获',
    icon: 'add_circle_outline',
    Page: ({ state, addDraft }) => <capture.Page onSubmit={addDraft} shared={state.shared} />,
    preload: capture.preload,
  },
  {
    module: 'memory',
    label: '记忆',
    icon: 'psychology_outlined',
    Page: ({ state }) => <memory.Page drafts={state.drafts} />,
    preload: memory.preload,
  },
  {
    module: 'settings',
    label: '设置',
    icon: 'settings_outlined',
    Page: ({ state }) => <settings.Page config={state.config} />,
    preload: settings.preload,
  },
];

/** The destination's module: its title for the app bar, its filled icon for the bar while selected. */
export function moduleOf(destination: Destination, modules: readonly VeltoModule[]): VeltoModule | undefined {
  return modules.find((m) => m.id === destination.module);
}

/** The place of `module`'s destination in the bar, -1 for none. */
export const indexOfModule = (module: string | null | undefined) =>
  DESTINATIONS.findIndex((d) => d.module === module);

/** Calls `run` when the phone is next idle. */
export type WhenIdle = (run: () => void) => void;

const atOnce: WhenIdle = (run) => run();

/**
 * Fetches the other pages' code once the first page is up, so that a tap on the bar never waits for it:
 * a page at a time, each when `whenIdle` calls (the pre-render has no time to wait for). Fetched together,
 * the four pages' modules were run, and their stylesheets taken in, in one long task after the start.
 */
export async function preloadPages(whenIdle: WhenIdle = atOnce): Promise<void> {
  for (const destination of DESTINATIONS) {
    if (!destination.preload) continue;
    await new Promise<void>((resolve) => whenIdle(resolve));
    await destination.preload();
  }
}
