// The clock of the tests: time moves only when a test says so.
import type { Clock } from '../../platform/clock.ts';

/** A clock that moves only when told to, for tests. */
export class FakeClock implements Clock {
  private date: number;
  private sinceStart = 0;
  private nextId = 0;
  private readonly timers = new Map<number, { due: number; period: number | null; run: () => void }>();
  private readonly dateListeners = new Set<() => void>();

  constructor(start: Date) {
    this.date = start.getTime();
  }

  now(): Date {
    return new Date(this.date);
  }

  elapsed(): number {
    return this.sinceStart;
  }

  every(ms: number, tick: () => void): () => void {
    return this.schedule(ms, ms, tick);
  }

  after(ms: number, fire: () => void): () => void {
    return this.schedule(ms, null, fire);
  }

  onDateChange(changed: () => void): () => void {
    this.dateListeners.add(changed);
    return () => this.dateListeners.delete(changed);
  }

  /** Sets the date, as the user or the network would: elapsed time and the timers stay where they were. */
  setDate(date: Date): void {
    this.date = date.getTime();
    for (const changed of [...this.dateListeners]) changed();
  }

  /** Moves time forward, firing every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const target = this.sinceStart + ms;
    for (;;) {
      let nextId = -1;
      let nextDue = Number.POSITIVE_INFINITY;
      for (const [id, timer] of this.timers) {
        if (timer.due <= target && timer.due < nextDue) {
          nextDue = timer.due;
          nextId = id;
        }
      }
      const timer = this.timers.get(nextId);
      if (!timer) break;
      this.date += timer.due - this.sinceStart;
      this.sinceStart = timer.due;
      if (timer.period === null) this.timers.delete(nextId);
      else timer.due += timer.period;
      timer.run();
    }
    this.date += target - this.sinceStart;
    this.sinceStart = target;
  }

  private schedule(ms: number, period: number | null, run: () => void): () => void {
    const id = this.nextId++;
    this.timers.set(id, { due: this.sinceStart + ms, period, run });
    return () => this.timers.delete(id);
  }
}
