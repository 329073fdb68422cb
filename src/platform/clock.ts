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
