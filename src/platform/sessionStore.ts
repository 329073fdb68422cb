// The page's session storage: it outlives a reload of this tab or app window, which is how the phone
// brings back a page it discarded in the background, and ends with the tab. Nothing else keeps state.

export interface SessionStore {
  /** The text saved in this tab, or null when there is none or storage cannot be read. */
  read(): string | null;
  /**
   * Replaces the saved text and answers whether it was kept. When it cannot be (the storage is full or
   * blocked), what was saved before is removed too: an older session must not come back as if current.
   */
  write(text: string): boolean;
}

const KEY = 'velto.session';

export const browserSessionStore: SessionStore = {
  read() {
    try {
      return sessionStorage.getItem(KEY);
    } catch {
      return null;
    }
  },
  write(text) {
    try {
      sessionStorage.setItem(KEY, text);
      return true;
    } catch {
      try {
        sessionStorage.removeItem(KEY);
      } catch {
        // Blocked altogether: then nothing can be read back either.
      }
      return false;
    }
  },
};
