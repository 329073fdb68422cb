// The session in the Android shell. Android ends an app's process in the background and, when the user
// comes back (from Recents, or the launcher icon while it keeps the task), makes the activity again from
// its saved state, with a new WebView whose sessionStorage is empty. So the shell keeps the session's
// entries in IndexedDB, whose transactions are on disk at their `complete` (the WebView's localStorage
// reaches the disk seconds to a minute after a write, and a process killed or frozen before then loses
// it). They are taken up only where the task is the one that wrote them: a reload of this WebView, a
// start that MainActivity says is a restored one, or the first start of the build the user installed
// from the update center within the hour. Any other start is a fresh one, and removes them.
import { refusal, type SessionEntry, type SessionStore, type SessionWrite } from '../sessionStore.ts';

/** The address's parameter with which MainActivity says the task was brought back from its saved state. */
export const RESTORED_PARAM = 'restored';

/** Set in this WebView's sessionStorage once it has started: a reload of it is no fresh start. */
export const STARTED_KEY = 'velto.session.started';

const DATABASE = 'velto.session';
const ENTRIES = 'entries';
/** The key of the mark an update leaves beside the entries. */
const UPDATE_MARK = 'update';
const KNOWN: readonly SessionEntry[] = ['lists', 'page', 'composer'];

/** How long after the APK's address was handed on an update may take the session up. */
const UPDATE_WINDOW_MS = 60 * 60 * 1000;

export interface ShellSession extends SessionStore {
  /**
   * Marks what is kept as the session an update may take up: the first fresh start of another build
   * within the hour from `at` takes it up, once.
   */
  markUpdate(build: string, at: number): Promise<void>;
}

/** How this start came to be, as MainActivity and the page know it. */
export interface ShellStart {
  /** MainActivity loaded the page with `?restored=1`. */
  readonly restored: boolean;
  /** The page entry of the page whose document MainActivity loaded: it saved that page last. */
  readonly documentPage: string;
  /** The running build's number, as the update center reads it (`core/buildNumber.ts`), in decimal. */
  readonly build: string;
  /** The wall clock, in milliseconds. */
  readonly now: number;
}

/** Whether `search`, the address's query at start, says the task was restored. */
export const restoredStart = (search: string) => new URLSearchParams(search).has(RESTORED_PARAM);

/** Whether `mark` says an update to another build, handed on within the hour before `now`. */
function updateTakesUp(mark: unknown, build: string, now: number): boolean {
  if (typeof mark !== 'string') return false;
  let read: unknown;
  try {
    read = JSON.parse(mark);
  } catch {
    return false;
  }
  if (typeof read !== 'object' || read === null) return false;
  const { build: marked, at } = read as { build?: unknown; at?: unknown };
  // A clock set back before the mark reads as no update: the session is not taken up on a guess.
  return (
    typeof marked === 'string' &&
    marked !== build &&
    typeof at === 'number' &&
    now >= at &&
    now - at < UPDATE_WINDOW_MS
  );
}

const done = (request: IDBRequest | IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    const fail = () => reject(request.error ?? new DOMException('aborted', 'AbortError'));
    if (request instanceof IDBTransaction) {
      request.oncomplete = () => resolve();
      request.onabort = fail;
      request.onerror = fail;
    } else {
      request.onsuccess = () => resolve();
      request.onerror = fail;
    }
  });

function openDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  const opening = idb.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(ENTRIES);
  return done(opening).then(() => {
    const db = opening.result;
    // Another build's page upgrading or removing the database waits for no one: this page is going.
    db.onversionchange = () => db.close();
    return db;
  });
}

/**
 * Runs `work` in one transaction and settles at its `complete`: then it is with the system, and a kill
 * of the process no longer loses it (a power cut may: the default durability does not wait for the disk).
 */
function transact(db: IDBDatabase, work: (store: IDBObjectStore) => void): Promise<void> {
  try {
    const tx = db.transaction(ENTRIES, 'readwrite');
    const finished = done(tx);
    work(tx.objectStore(ENTRIES));
    return finished;
  } catch (closed) {
    // The connection closed for another page's upgrade or removal of the database.
    return Promise.reject(closed);
  }
}

/**
 * Reads what was kept and decides, in one transaction that has committed before the page goes on: take
 * it up (a restored start, a reload, the first start after an update), or remove it.
 */
function startSession(db: IDBDatabase, reload: boolean, start: ShellStart) {
  const kept = new Map<SessionEntry, string>();
  const settled = transact(db, (store) => {
    const keys = store.getAllKeys();
    const values = store.getAll();
    values.onsuccess = () => {
      const found = new Map(keys.result.map((key, i) => [key, values.result[i]]));
      const updated = updateTakesUp(found.get(UPDATE_MARK), start.build, start.now);
      if (start.restored || reload || updated) {
        for (const entry of KNOWN) {
          const text = found.get(entry);
          if (typeof text === 'string') kept.set(entry, text);
        }
        // MainActivity saved the page on screen last, and loaded that page's document.
        if (start.restored) kept.set('page', start.documentPage);
        // Taken up once: a later start of this build is a fresh one.
        if (updated) store.delete(UPDATE_MARK);
      } else {
        store.clear();
      }
    };
  });
  return settled.then(() => kept);
}

/** A session where nothing can be kept: IndexedDB is refused or broken. */
const nothingKept: ShellSession = {
  read: () => null,
  write: () => Promise.resolve('blocked'),
  remove: () => undefined,
  markUpdate: () => Promise.resolve(),
};

/**
 * Opens the shell's session for this start: `tab` is this WebView's sessionStorage, which says whether the
 * start is a reload of it. Resolves once what was kept is read, or removed, on disk.
 */
export async function openShellSession(
  start: ShellStart,
  idb: IDBFactory = indexedDB,
  tab: () => Pick<Storage, 'getItem' | 'setItem'> = () => sessionStorage,
): Promise<ShellSession> {
  let reload = false;
  try {
    reload = tab().getItem(STARTED_KEY) !== null;
    tab().setItem(STARTED_KEY, '1');
  } catch {
    // Storage blocked: IndexedDB then refuses too, and nothing is kept.
  }
  let db: IDBDatabase;
  let kept: Map<SessionEntry, string>;
  try {
    db = await openDatabase(idb);
    kept = await startSession(db, reload, start);
  } catch {
    return nothingKept;
  }
  // From an entry's first refused write on, its later writes are refused too: they were queued behind it,
  // and one that fitted would bring back part of a session after the page had said none would come back.
  const refused = new Map<SessionEntry, Exclude<SessionWrite, 'kept'>>();
  const remove = (entry: SessionEntry) => {
    kept.delete(entry);
    transact(db, (store) => store.delete(entry)).catch(() => undefined);
  };
  return {
    read: (entry) => kept.get(entry) ?? null,
    write(entry, text) {
      const before = refused.get(entry);
      if (before) return Promise.resolve(before);
      kept.set(entry, text);
      return transact(db, (store) => store.put(text, entry)).then(
        (): SessionWrite => 'kept',
        (error: unknown) => {
          const answer = refusal(error);
          refused.set(entry, answer);
          remove(entry);
          return answer;
        },
      );
    },
    remove,
    markUpdate: (build, at) =>
      transact(db, (store) => store.put(JSON.stringify({ build, at }), UPDATE_MARK)).catch(() => undefined),
  };
}
