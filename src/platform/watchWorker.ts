// Registers the service worker and tells when a new version of it is installed and waits, or has taken
// over in another window of the app.
import type { UpdateState } from './appUpdate.ts';
import type { Clock } from './clock.ts';
import { TAKE_OVER } from './workerMessages.ts';

/** An app in front for days asks for a new version when it comes back, at most this often. */
const LOOK_AGAIN_MS = 3_600_000;

/** When a look was made, on both clocks. */
export interface LookedAt {
  readonly date: number;
  readonly elapsed: number;
}

/**
 * Whether the next look is due: an hour has passed by the date or by elapsed time, whichever says so
 * first. Elapsed time stops while the phone sleeps, and the date goes back when it is set back: each
 * clock covers the other's blind spot, so neither a night asleep nor a clock set back puts the look off.
 */
export const lookDue = (last: LookedAt, now: LookedAt): boolean =>
  now.date - last.date >= LOOK_AGAIN_MS || now.elapsed - last.elapsed >= LOOK_AGAIN_MS;

/**
 * Registers the worker, then tells `tell` where a new version stands, with the way to bring it to this
 * page: a waiting one takes over (which reloads the page on it); one taken over in another window is
 * there already, and a reload brings the page onto it. `clock` counts the time between two looks.
 */
export function watchWorker(
  workers: ServiceWorkerContainer,
  tell: (state: UpdateState, apply: (() => void) | null) => void,
  clock: Pick<Clock, 'now' | 'elapsed'>,
): void {
  const at = (): LookedAt => ({ date: clock.now().getTime(), elapsed: clock.elapsed() });
  let waiting: ServiceWorker | null = null;
  // Whether this page has asked the waiting version to take over: its own change of worker, not another
  // window's.
  let taking = false;
  let controlled = workers.controller !== null;
  const reload = () => location.reload();
  const take = (worker: ServiceWorker) => () => {
    taking = true;
    workers.addEventListener('controllerchange', reload, { once: true });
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
        tell('none', null);
      }
    });
    tell('waiting', take(worker));
  };
  // Another window let a new version take over: this page still runs the code it started with, and the
  // files of that code may leave the cache. Its first worker taking control is no new version.
  workers.addEventListener('controllerchange', () => {
    waiting = null;
    const replaced = controlled;
    controlled = true;
    if (taking) return;
    tell(replaced ? 'elsewhere' : 'none', replaced ? reload : null);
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
      let lookedAt = at();
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState !== 'visible') return;
        const now = at();
        if (!lookDue(lookedAt, now)) return;
        lookedAt = now;
        registration.update().catch(() => undefined);
      });
    })
    .catch(() => undefined);
}
