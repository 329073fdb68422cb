// Registers the service worker and tells when a new version of it is installed and waits.
import { TAKE_OVER } from './appUpdate.ts';

/** An app in front for days asks for a new version when it comes back, at most this often. */
const LOOK_AGAIN_MS = 3_600_000;

/**
 * Registers the worker, then hands `offer` the way to let a waiting version take over (which reloads the
 * page on it) each time one waits, and null once none does.
 */
export function watchWorker(
  workers: ServiceWorkerContainer,
  offer: (apply: (() => void) | null) => void,
): void {
  let waiting: ServiceWorker | null = null;
  const take = (worker: ServiceWorker) => () => {
    workers.addEventListener('controllerchange', () => location.reload(), { once: true });
    worker.postMessage(TAKE_OVER);
  };
  // A version waits only while an older one controls the page; without one it takes over by itself.
  const look = (registration: ServiceWorkerRegistration) => {
    const worker = registration.waiting;
    if (!worker || !workers.controller || worker === waiting) return;
    waiting = worker;
    worker.addEventListener('statechange', () => {
      // Replaced by a newer version before the user acted: that one is offered in its place.
      if (worker.state === 'redundant' && waiting === worker) {
        waiting = null;
        offer(null);
      }
    });
    offer(take(worker));
  };
  // Another window let the waiting version take over: nothing waits any more.
  workers.addEventListener('controllerchange', () => {
    waiting = null;
    offer(null);
  });
  workers
    .register('/sw.js', { scope: '/' })
    .then((registration) => {
      look(registration);
      registration.addEventListener('updatefound', () => {
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed') look(registration);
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
}
