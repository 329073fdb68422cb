import { describe, expect, it } from 'vitest';
import { LOOK_AGAIN_MS, lookDue } from './watchWorker.ts';

const HOUR = LOOK_AGAIN_MS;
const last = { date: Date.UTC(2026, 8, 10, 22), elapsed: 5_000 };
const after = (date: number, elapsed: number) => ({
  date: last.date + date,
  elapsed: last.elapsed + elapsed,
});

describe('the next look for a new web version', () => {
  it.each([
    ['an hour on screen', after(HOUR, HOUR), true],
    ['a minute on screen', after(60_000, 60_000), false],
    // Elapsed time stood still while the phone slept; the date went on.
    ['a night asleep', after(8 * HOUR, 60_000), true],
    ['a short nap', after(30 * 60_000, 0), false],
    // The date went back two hours; the time that passed still counts.
    ['a clock set back, an hour on screen', after(-HOUR, HOUR), true],
    ['a clock set back, a minute on screen', after(-2 * HOUR, 60_000), false],
    ['a night asleep, then the clock set back', after(6 * HOUR - 2 * HOUR, 0), true],
    ['a clock set back over a night asleep', after(-HOUR, 0), false],
  ])('after %s: due %s', (_case, now, due) => {
    expect(lookDue(last, now)).toBe(due);
  });
});
