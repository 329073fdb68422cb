// The clock and the timers. Screens ask this seam for the time so that tests can set it.

export interface Clock {
  /** The current local date-time. */
  now(): Date;
  /** Calls `tick` every `ms` milliseconds until the returned function is called. */
  every(ms: number, tick: () => void): () => void;
  /** Calls `fire` once after `ms` milliseconds unless the returned function is called first. */
  after(ms: number, fire: () => void): () => void;
}

export const systemClock: Clock = {
  now: () => new Date(),
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
  after(ms, fire) {
    const id = setTimeout(fire, ms);
    return () => clearTimeout(id);
  },
};

/** A clock that moves only when told to, for tests. */
export class FakeClock implements Clock {
  private current: number;
  private nextId = 0;
  private readonly timers = new Map<number, { due: number; period: number | null; run: () => void }>();

  constructor(start: Date) {
    this.current = start.getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  every(ms: number, tick: () => void): () => void {
    return this.schedule(ms, ms, tick);
  }

  after(ms: number, fire: () => void): () => void {
    return this.schedule(ms, null, fire);
  }

  /** Moves time forward, firing every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const target = this.current + ms;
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
      this.current = timer.due;
      if (timer.period === null) this.timers.delete(nextId);
      else timer.due += timer.period;
      timer.run();
    }
    this.current = target;
  }

  private schedule(ms: number, period: number | null, run: () => void): () => void {
    const id = this.nextId++;
    this.timers.set(id, { due: this.current + ms, period, run });
    return () => this.timers.delete(id);
  }
}
