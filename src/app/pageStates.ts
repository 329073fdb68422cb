// The state a page is opened with: at a start on its own document, and when a shortcut or a share asks
// for it while the app runs.
import { type LaunchRequest, moduleAsked } from '../platform/launch.ts';
import { indexOfModule } from './destinations.tsx';
import { initialShellState, type VeltoShellState } from './shellState.ts';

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

/**
 * The state of a start on `module`'s page (the first page for none or an unknown one), with the seeded
 * lists: what the build pre-renders for that page, and so what the client hydrates it with.
 */
export function startState(module: string | undefined): VeltoShellState {
  return { ...initialShellState(), selectedIndex: Math.max(0, indexOfModule(module)) };
}
