import { useCallback, useEffect, useRef } from 'react';

/**
 * A signal that aborts when the calling element leaves the screen, read through the returned function
 * from event handlers and effects, never during render. Requests it started are withdrawn then, and their
 * connections freed; an outcome that arrives after a wait checks `aborted` first, and once the user has
 * left it is dropped without any effect. Withdrawing goes beyond dropping the outcome, on purpose: a
 * request left running holds one of the browser's six connections to the host until the server ends it,
 * and a few visits against a slow host would stall every later check.
 */
export function useLeaveSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    // A handler may have asked for the signal before this ran; an aborted one is from an earlier mount
    // of the same element (React's strict mode mounts twice), and a shown element gets a fresh one.
    if (!controller.current || controller.current.signal.aborted) controller.current = new AbortController();
    const current = controller.current;
    return () => current.abort();
  }, []);
  return useCallback(() => {
    controller.current ??= new AbortController();
    return controller.current.signal;
  }, []);
}
