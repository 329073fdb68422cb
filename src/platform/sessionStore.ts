// The page's session storage: it outlives a reload of this tab or app window, which is how the phone
// brings back a page it discarded in the background, and ends with the tab. Nothing else keeps state.

export interface SessionStore {
  /** The text saved in this tab, or null when there is none or storage cannot be read. */
  read(): string | null;
  /** Replaces the saved text; a full or blocked storage is passed over. */
  write(text: string): void;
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
    } catch {
      // Over quota or blocked: the session simply is not kept.
    }
  },
};

/** Keeps the text in memory, for tests. */
export class FakeSessionStore implements SessionStore {
  constructor(public text: string | null = null) {}
  read(): string | null {
    return this.text;
  }
  write(text: string): void {
    this.text = text;
  }
}
