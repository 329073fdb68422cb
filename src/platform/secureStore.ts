// The device's store for secrets. Values are encrypted with AES-GCM under a key that Web Crypto created as
// non-extractable: script can use it, but nothing (not even this app) can read its bytes out of IndexedDB.

export interface SecureStore {
  contains(name: string): Promise<boolean>;
  /** Replaces any value stored under `name`. */
  write(name: string, value: string): Promise<void>;
  /** Removing a name that holds nothing succeeds. */
  delete(name: string): Promise<void>;
}

const DB_NAME = 'velto-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER = 'master';

interface SealedEntry {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(ENTRIES);
  };
  return request(req);
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

export class BrowserSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | null = null;
  private masterKey: Promise<CryptoKey> | null = null;
  private persistenceAsked = false;

  async contains(name: string): Promise<boolean> {
    const db = await this.database();
    const count = await request(db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES).count(name));
    return count > 0;
  }

  async write(name: string, value: string): Promise<void> {
    this.askForPersistence();
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      key,
      new TextEncoder().encode(value),
    );
    const db = await this.database();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).put({ iv, data } satisfies SealedEntry, name);
    await transactionDone(tx);
  }

  async delete(name: string): Promise<void> {
    const db = await this.database();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).delete(name);
    await transactionDone(tx);
  }

  private database(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = openDatabase();
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }

  private key(): Promise<CryptoKey> {
    if (!this.masterKey) {
      this.masterKey = this.loadOrCreateKey();
      this.masterKey.catch(() => {
        this.masterKey = null;
      });
    }
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.database();
    const stored = await request<CryptoKey | undefined>(
      db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER),
    );
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(KEYS, 'readwrite');
    // add, not put: if another tab created a key meanwhile, this fails instead of orphaning its entries.
    tx.objectStore(KEYS).add(created, MASTER);
    try {
      await transactionDone(tx);
      return created;
    } catch {
      const winner = await request<CryptoKey | undefined>(
        db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER),
      );
      if (!winner) throw new Error('no storage key');
      return winner;
    }
  }

  /** Asks once that the browser not evict the store under storage pressure; a refusal changes nothing. */
  private askForPersistence(): void {
    if (this.persistenceAsked) return;
    this.persistenceAsked = true;
    navigator.storage?.persist?.().catch(() => undefined);
  }
}

/** Keeps values in memory, for tests; `failing` makes every later call reject. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly calls: string[] = [];
  failing = false;
  /** When set, each call waits for this promise before it completes. */
  gate: Promise<void> | null = null;

  async contains(name: string): Promise<boolean> {
    await this.enter(`contains ${name}`);
    return this.values.has(name);
  }

  async write(name: string, value: string): Promise<void> {
    await this.enter(`write ${name}`);
    this.values.set(name, value);
  }

  async delete(name: string): Promise<void> {
    await this.enter(`delete ${name}`);
    this.values.delete(name);
  }

  private async enter(call: string): Promise<void> {
    this.calls.push(call);
    if (this.gate) await this.gate;
    if (this.failing) throw new Error('store unavailable');
  }
}
