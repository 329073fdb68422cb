// The five destinations of the shell, in navigation order: for each, what the navigation bar shows and
// which page it opens. Its title and filled icon are its module's in the configuration, which the
// dashboard's grid shows too; nothing here repeats them.
import type { ComponentType } from 'react';
import type { IconName } from '../core/iconNames.ts';
import type { CaptureDraft, VeltoModule } from '../core/records.ts';
import { DashboardPage } from '../overview/DashboardPage.tsx';
import { type LaunchRequest, moduleAsked } from '../platform/launch.ts';
import { lazyPage } from './lazyPage.tsx';
import { initialShellState, type VeltoShellState } from './shellState.ts';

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

/**
 * The state that what the app was opened for asks for: a share opens the capture page with the composer
 * filled (or empty, when nothing usable came), a shortcut the page of its module; anything else, or a
 * page that does not exist, changes nothing.
 */
export function launchedState(state: VeltoShellState, asked: LaunchRequest): VeltoShellState {
  const index = indexOfModule(moduleAsked(asked));
  if (index < 0) return state;
  if (!asked.share) return { ...state, selectedIndex: index };
  const shared = { item: asked.share, serial: (state.shared?.serial ?? 0) + 1 };
  return { ...state, selectedIndex: index, shared };
}

const indexOfModule = (module: string | null | undefined) =>
  DESTINATIONS.findIndex((d) => d.module === module);

/**
 * The state of a start on `module`'s page (the first page for none or an unknown one), with the seeded
 * lists: what the build pre-renders for that page, and so what the client hydrates it with.
 */
export function startState(module: string | undefined): VeltoShellState {
  return { ...initialShellState(), selectedIndex: Math.max(0, indexOfModule(module)) };
}
