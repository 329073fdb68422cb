// The page's session storage: it outlives a reload of this tab or app window, which is how the phone
// brings back a page it discarded in the background, and ends with the tab. Nothing else keeps state on
// the web; the Android shell keeps the same entries where they outlive its process (shell/shellSession.ts).

/**
 * What a tab keeps, in entries of their own: the working lists, which may be large and change with a
 * capture; the page on screen, which is small and changes with every switch; and what the composer holds
 * unsent, which changes with every key. A switch or a key then never rewrites the lists.
 */
export type SessionEntry = 'lists' | 'page' | 'composer';

/** What became of a write: kept, refused for want of room, or refused because storage is not allowed. */
export type SessionWrite = 'kept' | 'full' | 'blocked';

export interface SessionStore {
  /** The entry's text as last written (or as found at start), or null when there is none. */
  read(entry: SessionEntry): string | null;
  /**
   * Replaces the entry's text, and says whether it was kept once it is where a reload (and, in the
   * shell, a new process) finds it. When it cannot be, what the entry held before is removed too: an
   * older session must not come back as if current.
   */
  write(entry: SessionEntry, text: string): Promise<SessionWrite>;
  /** Removes the entry. */
  remove(entry: SessionEntry): void;
}

/** What of the Web Storage API the session uses. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Where each entry is kept, in whichever storage holds the session. */
export const SESSION_KEYS: Readonly<Record<SessionEntry, string>> = {
  lists: 'velto.session',
  page: 'velto.session.page',
  composer: 'velto.session.composer',
};

/** Why a write was refused: a full store refuses with a QuotaExceededError, anything else is not allowed. */
export const refusal = (error: unknown): Exclude<SessionWrite, 'kept'> =>
  error instanceof DOMException && error.name === 'QuotaExceededError' ? 'full' : 'blocked';

/**
 * The session in `storage`, asked for at each use: reaching a browser's storage throws where site data is
 * blocked, which must fail the write, not the start.
 */
export function storageSessionStore(storage: () => KeyValueStorage): SessionStore {
  const remove = (entry: SessionEntry) => {
    try {
      storage().removeItem(SESSION_KEYS[entry]);
    } catch {
      // Blocked altogether: then nothing can be read back either.
    }
  };
  return {
    read(entry) {
      try {
        return storage().getItem(SESSION_KEYS[entry]);
      } catch {
        return null;
      }
    },
    async write(entry, text) {
      try {
        storage().setItem(SESSION_KEYS[entry], text);
        return 'kept';
      } catch (error) {
        remove(entry);
        // One the browser does not allow (site data blocked) throws a SecurityError already when reached.
        return refusal(error);
      }
    },
    remove,
  };
}

export const browserSessionStore = storageSessionStore(() => sessionStorage);
