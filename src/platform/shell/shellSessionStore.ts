// The session in the Android shell. Android ends an app's process in the background and, when the user
// comes back (from Recents, or the launcher icon while it keeps the task), makes the activity again from
// its saved state, with a new WebView whose sessionStorage is empty. So the shell keeps the session's
// entries in the WebView's localStorage, which outlives the process, and takes them up only where the
// task is the one that wrote them: a reload of this WebView, or a start that MainActivity says is a
// restored one. Any other start is a fresh one, and removes them: only while Android keeps a task to bring
// back is anything kept, and never more than the web's session holds (the lists and the page).
import {
  type KeyValueStorage,
  SESSION_KEYS,
  type SessionStore,
  storageSessionStore,
} from '../sessionStore.ts';

/** The address's parameter with which MainActivity says the task was brought back from its saved state. */
export const RESTORED_PARAM = 'restored';

/** Set in this WebView's sessionStorage once it has started: a reload of it is no fresh start. */
const STARTED_KEY = 'velto.session.started';

/**
 * The session kept in `kept` (the WebView's localStorage), taken up on a start that `restored` says was
 * made from saved state or on a reload of the same WebView (`tab`, its sessionStorage, says so), and
 * removed on any other start.
 */
export function shellSessionStore(
  restored: boolean,
  kept: () => KeyValueStorage,
  tab: () => KeyValueStorage,
): SessionStore {
  let reload = false;
  try {
    reload = tab().getItem(STARTED_KEY) !== null;
    tab().setItem(STARTED_KEY, '1');
  } catch {
    // Storage blocked: nothing is kept, and nothing can be read back either.
  }
  if (!reload && !restored) {
    try {
      for (const key of Object.values(SESSION_KEYS)) kept().removeItem(key);
    } catch {
      // As above.
    }
  }
  return storageSessionStore(kept);
}

/** Whether `search`, the address's query at start, says the task was restored. */
export const restoredStart = (search: string) => new URLSearchParams(search).has(RESTORED_PARAM);
