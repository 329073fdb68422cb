// The page's session storage: it outlives a reload of this tab or app window, which is how the phone
// brings back a page it discarded in the background, and ends with the tab. Nothing else keeps state on
// the web; the Android shell keeps the same entries where they outlive its process (shellSessionStore.ts).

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

/** What of the Web Storage API the session uses. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Where each entry is kept, in whichever storage holds the session. */
export const SESSION_KEYS: Readonly<Record<SessionEntry, string>> = {
  lists: 'velto.session',
  page: 'velto.session.page',
};

/**
 * The session in `storage`, asked for at each use: reaching a browser's storage throws where site data is
 * blocked, which must fail the write, not the start.
 */
export function storageSessionStore(storage: () => KeyValueStorage): SessionStore {
  return {
    read(entry) {
      try {
        return storage().getItem(SESSION_KEYS[entry]);
      } catch {
        return null;
      }
    },
    write(entry, text) {
      try {
        storage().setItem(SESSION_KEYS[entry], text);
        return 'kept';
      } catch (error) {
        try {
          storage().removeItem(SESSION_KEYS[entry]);
        } catch {
          // Blocked altogether: then nothing can be read back either.
        }
        // A full store refuses with a QuotaExceededError; one the browser does not allow (site data
        // blocked) throws a SecurityError already when it is reached.
        return error instanceof DOMException && error.name === 'QuotaExceededError' ? 'full' : 'blocked';
      }
    },
  };
}

export const browserSessionStore = storageSessionStore(() => sessionStorage);
