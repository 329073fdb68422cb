// Transient notices at the bottom of the screen. Each is shown for a fixed time and has no action; a new
// notice replaces the one on screen.

export const NOTICE_MS = 4000;

export interface Notices {
  show(message: string): void;
}

export interface NoticeFeed extends Notices {
  /** Calls `listener` with every notice shown from now on; returns the unsubscribe function. */
  subscribe(listener: (message: string, serial: number) => void): () => void;
}

export function createNoticeFeed(): NoticeFeed {
  const listeners = new Set<(message: string, serial: number) => void>();
  let serial = 0;
  return {
    show(message) {
      serial++;
      for (const listener of listeners) listener(message, serial);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
