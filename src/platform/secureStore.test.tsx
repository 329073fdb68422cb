// The key store against the browser's real IndexedDB and Web Crypto. The app never reads a value back;
// these tests do, through a path of their own, to prove what is stored.
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserSecureStore } from './secureStore.ts';

/**
 * The database of the test in progress: freshStore sets it, while raw, decrypt and the cleanup
 * read it. A second freshStore call within one test would point them all at the new database.
 */
let dbName = '';
let n = 0;

function freshStore(options: { openLimitMs?: number } = {}) {
  // The counter keeps names apart when two stores are made within the same millisecond.
  dbName = `velto-secure-store-test-${Date.now()}-${n++}`;
  return new BrowserSecureStore({ dbName, ...options });
}

afterEach(async () => {
  await new Promise((resolve) => {
    const req = indexedDB.deleteDatabase(dbName);
    // The store's own connection may still be open; its versionchange handler closes it so that
    // the deletion can go ahead. An error or a block resolves too, so neither fails the test.
    req.onsuccess = req.onerror = req.onblocked = () => resolve(undefined);
  });
});

function idb<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Needs a database the store has already created: opened without a version, a missing one would
 * come up at version 1 with no object stores, and the store's own open would then skip its
 * upgrade. Callers close `db`, since this connection has no versionchange handler and would hold
 * up the cleanup's deletion.
 */
async function raw() {
  const db = await idb(indexedDB.open(dbName));
  const get = (store: string, key: string) => idb(db.transaction(store).objectStore(store).get(key));
  const put = async (store: string, key: string, value: unknown) => {
    const tx = db.transaction(store, 'readwrite');
    tx.objectStore(store).put(value, key);
    // The request's success comes before the commit; only the transaction's complete event says
    // the change is stored.
    await new Promise((resolve) => (tx.oncomplete = resolve));
  };
  const remove = async (store: string, key: string) => {
    const tx = db.transaction(store, 'readwrite');
    tx.objectStore(store).delete(key);
    await new Promise((resolve) => (tx.oncomplete = resolve));
  };
  return { db, get, put, remove };
}

/** Opens an entry the way the store sealed it: under the stored key, with the entry's name bound in. */
async function decrypt(entry: string, boundName = entry): Promise<string> {
  const { db, get } = await raw();
  const key = (await get('keys', 'master')) as CryptoKey;
  const sealed = (await get('entries', entry)) as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
  db.close();
  // AES-GCM authenticates the ciphertext together with the bound name, so a changed byte or
  // another name rejects here instead of yielding wrong text.
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(boundName) },
    key,
    sealed.data,
  );
  return new TextDecoder().decode(plain);
}

const NAME = 'velto.ai_provider.deepseek.api_key';

describe('the key store', () => {
  it('stores a value encrypted, and it opens again to what was written', async () => {
    const store = freshStore();
    await store.write(NAME, 'sk-test-123');
    expect(await store.contains(NAME)).toBe(true);
    expect(await decrypt(NAME)).toBe('sk-test-123');
    const { db, get } = await raw();
    const sealed = (await get('entries', NAME)) as { data: ArrayBuffer };
    db.close();
    expect(new TextDecoder().decode(sealed.data)).not.toContain('sk-test-123');
  });

  it('seals each write with a fresh IV, so one value never gives the same bytes twice', async () => {
    const store = freshStore();
    await store.write(NAME, 'sk-same');
    const { db, get } = await raw();
    const first = (await get('entries', NAME)) as { iv: Uint8Array; data: ArrayBuffer };
    await store.write(NAME, 'sk-same');
    const second = (await get('entries', NAME)) as { iv: Uint8Array; data: ArrayBuffer };
    db.close();
    expect([...second.iv]).not.toEqual([...first.iv]);
    expect([...new Uint8Array(second.data)]).not.toEqual([...new Uint8Array(first.data)]);
    expect(await decrypt(NAME)).toBe('sk-same');
  });

  it('binds the entry name: a value moved to another entry does not open', async () => {
    const store = freshStore();
    await store.write(NAME, 'sk-moved');
    const { db, get, put } = await raw();
    // IV, data and master key all stay the same, so the entry's name is the only thing that can
    // make the decryption fail.
    await put('entries', 'velto.ai_provider.openai.api_key', await get('entries', NAME));
    db.close();
    await expect(decrypt('velto.ai_provider.openai.api_key')).rejects.toThrow();
    expect(await decrypt(NAME)).toBe('sk-moved');
  });

  it('keeps a key that cannot be read out, even by the app', async () => {
    const store = freshStore();
    await store.write(NAME, 'sk-1');
    const { db, get } = await raw();
    const key = (await get('keys', 'master')) as CryptoKey;
    db.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('fails only the one operation on a corrupted value, and goes on working', async () => {
    const store = freshStore();
    await store.write(NAME, 'sk-1');
    const { db, get, put } = await raw();
    const sealed = (await get('entries', NAME)) as { iv: Uint8Array; data: ArrayBuffer };
    const bytes = new Uint8Array(sealed.data.slice(0));
    // XOR with 0xff flips all eight bits, so the byte is sure to differ: 0x3a becomes 0xc5. The
    // slice above makes this a copy.
    bytes[0] = (bytes[0] ?? 0) ^ 0xff;
    await put('entries', NAME, { iv: sealed.iv, data: bytes.buffer });
    db.close();
    await expect(decrypt(NAME)).rejects.toThrow();
    await store.write('velto.ai_provider.zhipu.api_key', 'sk-2');
    expect(await decrypt('velto.ai_provider.zhipu.api_key')).toBe('sk-2');
  });

  it('lets the last of a save and a delete pressed at once hold', async () => {
    const store = freshStore();
    for (let round = 0; round < 10; round++) {
      // Neither call is awaited before the next, so only the store's queue orders them. A write
      // has a key to load and a value to encrypt first; without the queue, the delete could finish
      // before it and leave the value behind.
      const save = store.write(NAME, `sk-${round}`);
      const remove = store.delete(NAME);
      await Promise.all([save, remove]);
      expect(await store.contains(NAME)).toBe(false);
    }
    await Promise.all([store.delete(NAME), store.write(NAME, 'sk-last')]);
    expect(await decrypt(NAME)).toBe('sk-last');
  });

  it.each([
    ['missing', async (r: Awaited<ReturnType<typeof raw>>) => r.remove('keys', 'master')],
    ['not a key at all', async (r: Awaited<ReturnType<typeof raw>>) => r.put('keys', 'master', 'hunter2')],
  ])('replaces a master key that is %s and drops the entries it sealed', async (_case, spoil) => {
    await freshStore().write(NAME, 'sk-old');
    const r = await raw();
    await spoil(r);
    r.db.close();
    // As on the next start of the app.
    const store = new BrowserSecureStore({ dbName });
    // The old entry is still in the database at this point. contains loads the key before it
    // counts, and replacing the key clears the entries in the same transaction. The first store
    // would not notice, as it keeps its key in memory.
    expect(await store.contains(NAME)).toBe(false);
    await store.write(NAME, 'sk-new');
    expect(await decrypt(NAME)).toBe('sk-new');
  });

  it('tries again after an open that never answered', async () => {
    const open = indexedDB.open.bind(indexedDB);
    let calls = 0;
    indexedDB.open = ((name: string, version?: number) => {
      calls++;
      // The first open hangs: a request that never fires.
      return calls === 1 ? ({} as IDBOpenDBRequest) : open(name, version);
    }) as typeof indexedDB.open;
    try {
      const store = freshStore({ openLimitMs: 200 });
      // The 200 ms timer rejects this write, and the store drops its cached database and key
      // promises. The next write therefore opens again, as call 2, and decrypt's own open is call
      // 3.
      await expect(store.write(NAME, 'sk-1')).rejects.toThrow();
      await store.write(NAME, 'sk-2');
      expect(await decrypt(NAME)).toBe('sk-2');
    } finally {
      indexedDB.open = open;
    }
  });
});
