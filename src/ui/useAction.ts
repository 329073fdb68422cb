import { useCallback, useRef, useState } from 'react';
import { useLeaveSignal } from './useLeaveSignal.ts';

export interface Outcome<T> {
  done?: (value: T) => void;
  failed?: (error: unknown) => void;
}

/**
 * An action that takes time, such as a request or a store operation: one run at a time (a second press,
 * even in the same task, is ignored), `busy` names the run under way, its signal aborts when the element
 * leaves the screen, and an outcome that arrives after that is dropped.
 */
export function useAction<K extends string = 'run'>() {
  const leaving = useLeaveSignal();
  const running = useRef(false);
  const [busy, setBusy] = useState<K | null>(null);

  const start = useCallback(
    async <T>(
      kind: K,
      work: (signal: AbortSignal) => Promise<T>,
      outcome: Outcome<T> = {},
    ): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setBusy(kind);
      const signal = leaving();
      try {
        const value = await work(signal);
        if (!signal.aborted) outcome.done?.(value);
      } catch (error) {
        if (!signal.aborted) outcome.failed?.(error);
      } finally {
        running.current = false;
        if (!signal.aborted) setBusy(null);
      }
    },
    [leaving],
  );

  return { busy, start, leaving };
}
