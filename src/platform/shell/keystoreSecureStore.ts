// The secure store in the Android shell: the values sealed by the secure-storage plug-in under a key that
// lives in the Android Keystore, never in the app's files; the web's store keeps its key in IndexedDB.
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { oneAtATime } from '../oneAtATime.ts';
import type { SecureStore } from '../secureStore.ts';

/** What of the plug-in this needs. */
export type KeystorePlugin = Pick<SecureStoragePlugin, 'keys' | 'setItem' | 'remove'>;

export function keystoreSecureStore(plugin: KeystorePlugin): SecureStore {
  // One operation at a time, as on the web.
  const inTurn = oneAtATime();
  return {
    // By the names stored, so that no secret is read back into the page to learn that one exists.
    contains: (name) => inTurn(async () => (await plugin.keys()).includes(name)),
    write: (name, value) => inTurn(() => plugin.setItem(name, value)),
    // The plug-in answers false for a name that held nothing, which is a success here.
    delete: (name) => inTurn(async () => void (await plugin.remove(name))),
  };
}
