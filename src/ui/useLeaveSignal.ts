import { useEffect, useRef } from 'react';

/**
 * A signal that aborts when the calling element leaves the screen. Requests it started are withdrawn
 * then, and their connections freed; an outcome that arrives after a wait checks `aborted` first, and
 * once the user has left it is dropped without any effect. Withdrawing goes beyond dropping the outcome,
 * on purpose: a request left running holds one of the browser's six connections to the host until the
 * server ends it, and a few visits against a slow host would stall every later check.
 */
export function useLeaveSignal(): AbortSignal {
  const controller = useRef<AbortController | null>(null);
  controller.current ??= new AbortController();
  useEffect(() => {
    const current = controller.current ?? new AbortController();
    controller.current = current;
    return () => {
      current.abort();
      // Shown again (a remount of the same element): start with a fresh signal.
      controller.current = null;
    };
  }, []);
  return controller.current.signal;
}
