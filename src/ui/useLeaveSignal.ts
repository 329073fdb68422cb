import { useEffect, useRef } from 'react';

/**
 * A signal that aborts when the calling element leaves the screen: requests it started are withdrawn
 * then, and their connections freed, instead of running on for nobody.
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
