// Transient notices at the bottom of the screen. Each is shown for a fixed time and has no action; a new
// notice replaces the one on screen.

export const NOTICE_MS = 4000;

export interface Notices {
  show(message: string): void;
}

export interface NoticeFeed extends Notices {
  /**
   * Calls `listener` with every notice shown from now on, and with the last one shown while nobody
   * listened; returns the unsubscribe function.
   */
  subscribe(listener: (message: string, serial: number) => void): () => void;
}

export function createNoticeFeed(): NoticeFeed {
  const listeners = new Set<(message: string, serial: number) => void>();
  let serial = 0;
  // What the app says as it starts may come before the host of the notices has subscribed: the order of
  // effects is not the order of the tree once a start re-renders the shell.
  let unheard: string | null = null;
  return {
    show(message) {
      serial++;
      unheard = listeners.size === 0 ? message : null;
      for (const listener of listeners) listener(message, serial);
    },
    subscribe(listener) {
      listeners.add(listener);
      if (unheard !== null) listener(unheard, serial);
      unheard = null;
      return () => listeners.delete(listener);
    },
  };
}
