// The clock and the timers. Screens ask this seam for the time so that tests can set it. Two clocks: the
// date, which the user, the network or a new time zone may set anywhere, and elapsed time, which only
// goes forward and is what every interval is measured on.

export interface Clock {
  /** The current local date-time. */
  now(): Date;
  /** Milliseconds on a clock that only goes forward, whatever is done to the date. */
  elapsed(): number;
  /**
   * Calls `changed` when the date may have moved other than by time passing: set by hand or by the
   * network, a new time zone, or a wake after the phone slept. Also each time the page is shown again.
   */
  onDateChange(changed: () => void): () => void;
  /** Calls `tick` every `ms` milliseconds until the returned function is called. */
  every(ms: number, tick: () => void): () => void;
  /** Calls `fire` once after `ms` milliseconds unless the returned function is called first. */
  after(ms: number, fire: () => void): () => void;
}

/** A date that moves this much against elapsed time has been set, not just passed. */
const JUMP_MS = 2_000;
const JUMP_CHECK_MS = 1_000;

/** Where the local date stands against elapsed time; it changes only when the date is moved. */
function dateOffset(): number {
  const date = new Date();
  return date.getTime() - date.getTimezoneOffset() * 60_000 - performance.now();
}

export const systemClock: Clock = {
  now: () => new Date(),
  elapsed: () => performance.now(),
  onDateChange(changed) {
    let offset = dateOffset();
    const check = () => {
      const next = dateOffset();
      if (Math.abs(next - offset) < JUMP_MS) return;
      offset = next;
      changed();
    };
    // A phone that slept stopped elapsed time but not the date; the page learns it when shown again.
    const shown = () => {
      if (document.visibilityState !== 'visible') return;
      offset = dateOffset();
      changed();
    };
    const id = setInterval(check, JUMP_CHECK_MS);
    document.addEventListener('visibilitychange', shown);
    window.addEventListener('pageshow', shown);
    return () => {
      clearInterval(id);
      document.removeEventListener('visibilitychange', shown);
      window.removeEventListener('pageshow', shown);
    };
  },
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
