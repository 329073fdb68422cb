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

/** An app in front for days asks for a new version when it comes back, at most this often. */
const LOOK_AGAIN_MS = 3_600_000;

export function workerUpdate(workers: ServiceWorkerContainer): AppUpdate {
  let waiting: ServiceWorker | null = null;
  const listeners = new Set<(waiting: boolean) => void>();
  const tell = (worker: ServiceWorker | null) => {
    if (worker === waiting) return;
    waiting = worker;
    for (const listener of listeners) listener(worker !== null);
  };
  // A version waits only while an older one controls the page; without one it takes over by itself.
  const offer = (registration: ServiceWorkerRegistration) => {
    const worker = registration.waiting;
    if (!worker || !workers.controller) return;
    worker.addEventListener('statechange', () => {
      // A newer version replaced it before the user acted: that one is offered in its place.
      if (worker.state === 'redundant' && waiting === worker) tell(null);
    });
    tell(worker);
  };

  return {
    start() {
      // Another window let the waiting version take over: nothing waits any more.
      workers.addEventListener('controllerchange', () => tell(null));
      workers
        .register('/sw.js', { scope: '/' })
        .then((registration) => {
          offer(registration);
          registration.addEventListener('updatefound', () => {
            const installing = registration.installing;
            installing?.addEventListener('statechange', () => {
              if (installing.state === 'installed') offer(registration);
            });
          });
          let lookedAt = Date.now();
          document.addEventListener('visibilitychange', () => {
            if (document.visibilityState !== 'visible' || Date.now() - lookedAt < LOOK_AGAIN_MS) return;
            lookedAt = Date.now();
            registration.update().catch(() => undefined);
          });
        })
        .catch(() => undefined);
    },
    subscribe(listener) {
      listeners.add(listener);
      listener(waiting !== null);
      return () => listeners.delete(listener);
    },
    apply() {
      if (!waiting) return;
      workers.addEventListener('controllerchange', () => location.reload(), { once: true });
      waiting.postMessage(TAKE_OVER);
    },
  };
}
