// A new version of the web app: its service worker installs in the background and waits, so that the
// page's code and its documents stay one version; it takes over when the user says so, or once every
// window of the app has closed.

export interface AppUpdate {
  /** Starts looking for a new version, once the page is up. */
  start(): void;
  /** Calls `listener` with whether a new version waits to take over: now, and each time that changes. */
  subscribe(listener: (waiting: boolean) => void): () => void;
  /** The waiting version takes over at once, and the page reloads on it: its address and session stay. */
  apply(): void;
}

/** What the page posts to the waiting worker to make it take over. */
export const TAKE_OVER = 'velto.take-over';

/** Nothing ever waits: the Android shell's files come from its APK, and development has no worker. */
export const noAppUpdate: AppUpdate = {
  start: () => undefined,
  subscribe: (listener) => {
    listener(false);
    return () => undefined;
  },
  apply: () => undefined,
};

/**
 * The service worker's new versions. What registers and watches the worker comes with `start`, after
 * the first page is up: the start's script carries only this.
 */
export function workerUpdate(): AppUpdate {
  let take: (() => void) | null = null;
  const listeners = new Set<(waiting: boolean) => void>();
  const offer = (apply: (() => void) | null) => {
    const changed = (apply === null) !== (take === null);
    take = apply;
    if (changed) for (const listener of listeners) listener(apply !== null);
  };
  return {
    start() {
      import('./watchWorker.ts')
        .then((m) => m.watchWorker(navigator.serviceWorker, offer))
        .catch(() => undefined);
    },
    subscribe(listener) {
      listeners.add(listener);
      listener(take !== null);
      return () => listeners.delete(listener);
    },
    apply: () => take?.(),
  };
}
