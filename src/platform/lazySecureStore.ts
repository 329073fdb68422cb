import type { SecureStore } from './secureStore.ts';

/**
 * A secure store whose code is loaded at its first use: nothing the first page shows needs it, and its
 * crypto and IndexedDB code would otherwise come with the start. A load that fails fails that operation
 * and is tried again at the next.
 */
export function lazySecureStore(load: () => Promise<SecureStore>): SecureStore {
  let store: Promise<SecureStore> | null = null;
  const loaded = () => {
    store ??= load().catch((error: unknown) => {
      store = null;
      throw error;
    });
    return store;
  };
  return {
    contains: async (name) => (await loaded()).contains(name),
    write: async (name, value) => (await loaded()).write(name, value),
    delete: async (name) => (await loaded()).delete(name),
  };
}
