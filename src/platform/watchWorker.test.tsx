// When the page looks again for a new version of its service worker, on the clocks a phone has: the date
// goes on while it sleeps, elapsed time does not, and a date can be set back.
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../test/fakes/FakeClock.ts';
import { watchWorker } from './watchWorker.ts';

const HOUR = 3_600_000;

/** The worker container, with one registration that counts the looks asked of it. */
function fakeWorkers() {
  const registration = {
    waiting: null,
    installing: null,
    looks: 0,
    addEventListener: () => undefined,
    update() {
      registration.looks++;
      return Promise.resolve();
    },
  };
  const workers = {
    controller: null,
    addEventListener: () => undefined,
    register: () => Promise.resolve(registration),
  } as unknown as ServiceWorkerContainer;
  return { workers, registration };
}

/** The user comes back to the app. */
function comeBack() {
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('the look for a new web version', () => {
  it.each([
    ['a minute on screen', 0, (c: FakeClock) => c.advance(60_000)],
    ['an hour on screen', 1, (c: FakeClock) => c.advance(HOUR)],
    ['a night asleep', 1, (c: FakeClock) => c.setDate(new Date(c.now().getTime() + 8 * HOUR))],
    ['a nap of half an hour', 0, (c: FakeClock) => c.setDate(new Date(c.now().getTime() + HOUR / 2))],
    [
      'a clock set back, then an hour on screen',
      1,
      (c: FakeClock) => {
        c.setDate(new Date(c.now().getTime() - 2 * HOUR));
        c.advance(HOUR);
      },
    ],
    [
      'a clock set back, then a minute on screen',
      0,
      (c: FakeClock) => {
        c.setDate(new Date(c.now().getTime() - 2 * HOUR));
        c.advance(60_000);
      },
    ],
    [
      'a clock set back, then a night asleep',
      1,
      (c: FakeClock) => {
        c.setDate(new Date(c.now().getTime() - 2 * HOUR));
        c.setDate(new Date(c.now().getTime() + 8 * HOUR));
      },
    ],
  ])('after %s, looks %i times', async (_case, looks, pass) => {
    const clock = new FakeClock(new Date(2026, 8, 10, 22, 0));
    const { workers, registration } = fakeWorkers();
    watchWorker(workers, () => undefined, clock);
    // Registered, in a microtask: the hour counts from then.
    await Promise.resolve();
    await Promise.resolve();
    pass(clock);
    comeBack();
    expect(registration.looks).toBe(looks);
  });
});
