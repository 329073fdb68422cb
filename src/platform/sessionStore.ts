// The page's session storage: it outlives a reload of this tab or app window, which is how the phone
// brings back a page it discarded in the background, and ends with the tab. Nothing else keeps state.

/**
 * What a tab keeps, in two entries: the working lists, which may be large and change with a capture, and
 * the page on screen, which is small and changes with every switch. A switch then never rewrites the lists.
 */
export type SessionEntry = 'lists' | 'page';

/** What became of a write: kept, refused for want of room, or refused because storage is not allowed. */
export type SessionWrite = 'kept' | 'full' | 'blocked';

export interface SessionStore {
  /** The entry's text saved in this tab, or null when there is none or storage cannot be read. */
  read(entry: SessionEntry): string | null;
  /**
   * Replaces the entry's text and says whether it was kept. When it cannot be, what the entry held before
   * is removed too: an older session must not come back as if current.
   */
  write(entry: SessionEntry, text: string): SessionWrite;
}

const KEYS: Readonly<Record<SessionEntry, string>> = { lists: 'velto.session', page: 'velto.session.page' };

export const browserSessionStore: SessionStore = {
  read(entry) {
    try {
      return sessionStorage.getItem(KEYS[entry]);
    } catch {
      return null;
    }
  },
  write(entry, text) {
    try {
      sessionStorage.setItem(KEYS[entry], text);
      return 'kept';
    } catch (error) {
      try {
        sessionStorage.removeItem(KEYS[entry]);
      } catch {
        // Blocked altogether: then nothing can be read back either.
      }
      // A full store refuses with a QuotaExceededError; one the browser does not allow (site data
      // blocked) throws a SecurityError already when it is reached.
      return error instanceof DOMException && error.name === 'QuotaExceededError' ? 'full' : 'blocked';
    }
  },
};
