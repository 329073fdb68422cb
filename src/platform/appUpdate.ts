// A new version of the web app: its service worker installs in the background and waits, so that the
// page's code and its documents stay one version; it takes over when the user says so, or once every
// window of the app has closed.
import type { Clock } from './clock.ts';

/**
 * Where a new version stands for this page: none; installed and waiting to take over; or taken over in
 * another window of the app, while this one still runs the code it started with.
 */
export type UpdateState = 'none' | 'waiting' | 'elsewhere';

export interface AppUpdate {
  /** Starts looking for a new version, once the page is up. */
  start(): void;
  /** Calls `listener` with where a new version stands: now, and each time that changes. */
  subscribe(listener: (state: UpdateState) => void): () => void;
  /**
   * The new version comes to this page, which reloads on it, its address and session kept: a waiting one
   * takes over first; one taken elsewhere is already in charge.
   */
  apply(): void;
}

/** Nothing ever waits: the Android shell's files come from its APK, and development has no worker. */
export const noAppUpdate: AppUpdate = {
  start: () => undefined,
  subscribe: (listener) => {
    listener('none');
    return () => undefined;
  },
  apply: () => undefined,
};

/**
 * The service worker's new versions. What registers and watches the worker comes with `start`, after
 * the first page is up: the start's script carries only this. The hour between two looks for a new
 * version is counted on both of `clock`'s clocks: the date, which goes on while the phone sleeps, and
 * elapsed time, which a date set back does not stop.
 */
export function workerUpdate(clock: Pick<Clock, 'now' | 'elapsed'>): AppUpdate {
  let state: UpdateState = 'none';
  let take: (() => void) | null = null;
  const listeners = new Set<(state: UpdateState) => void>();
  const tell = (next: UpdateState, apply: (() => void) | null) => {
    take = apply;
    if (next === state) return;
    state = next;
    for (const listener of listeners) listener(next);
  };
  return {
    start() {
      import('./watchWorker.ts')
        .then((m) => m.watchWorker(navigator.serviceWorker, tell, clock))
        .catch(() => undefined);
    },
    subscribe(listener) {
      listeners.add(listener);
      listener(state);
      return () => listeners.delete(listener);
    },
    apply: () => take?.(),
  };
}
