// The device's store for secrets. Values are encrypted with AES-GCM under a key that Web Crypto created as
// non-extractable: script can use it, but nothing (not even this app) can read its bytes out of IndexedDB.

import { oneAtATime } from './oneAtATime.ts';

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
/** An open that has not answered by then is given up, and the next operation tries again. */
const OPEN_LIMIT_MS = 5000;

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

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

/** A key this store can seal and open entries with, and that nobody can read out. */
function isUsableKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    !value.extractable &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

export interface BrowserSecureStoreOptions {
  readonly dbName?: string;
  readonly openLimitMs?: number;
}

export class BrowserSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | null = null;
  private masterKey: Promise<CryptoKey> | null = null;
  private persistenceAsked = false;
  /** Every operation waits for the one before it: the last action pressed is the one that holds. */
  private readonly inTurn = oneAtATime();
  private readonly dbName: string;
  private readonly openLimitMs: number;

  constructor({ dbName = DB_NAME, openLimitMs = OPEN_LIMIT_MS }: BrowserSecureStoreOptions = {}) {
    this.dbName = dbName;
    this.openLimitMs = openLimitMs;
  }

  contains(name: string): Promise<boolean> {
    return this.inTurn(async () => {
      // Under a replaced key, old entries are gone: what is counted can be opened.
      await this.key();
      const db = await this.database();
      const count = await request(db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES).count(name));
      return count > 0;
    });
  }

  write(name: string, value: string): Promise<void> {
    return this.inTurn(async () => {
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
    });
  }

  delete(name: string): Promise<void> {
    return this.inTurn(async () => {
      const db = await this.database();
      const tx = db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).delete(name);
      await transactionDone(tx);
    });
  }

  private database(): Promise<IDBDatabase> {
    if (!this.db) {
      const opening = this.open();
      this.db = opening;
      opening.catch(() => {
        if (this.db === opening) this.db = null;
      });
    }
    return this.db;
  }

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      let given = false;
      const timer = setTimeout(() => {
        given = true;
        reject(new Error('the key store did not open'));
      }, this.openLimitMs);
      const req = indexedDB.open(this.dbName, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(ENTRIES);
      };
      req.onsuccess = () => {
        clearTimeout(timer);
        const db = req.result;
        // An answer after the store gave up is closed again; the next operation opens anew.
        if (given) {
          db.close();
          return;
        }
        const forget = () => {
          db.close();
          this.db = null;
          this.masterKey = null;
        };
        db.onversionchange = forget;
        db.onclose = forget;
        resolve(db);
      };
      req.onerror = () => {
        clearTimeout(timer);
        reject(req.error);
      };
    });
  }

  private key(): Promise<CryptoKey> {
    if (!this.masterKey) {
      const loading = this.loadOrReplaceKey();
      this.masterKey = loading;
      loading.catch(() => {
        if (this.masterKey === loading) this.masterKey = null;
      });
    }
    return this.masterKey;
  }

  /**
   * The stored key, or a new one where it is missing or unusable. Entries sealed under a lost key can
   * never be opened again, so they go with it: the sheet must not say "已保存" for them.
   */
  private async loadOrReplaceKey(): Promise<CryptoKey> {
    const db = await this.database();
    const stored = await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER));
    if (isUsableKey(stored)) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Looked at again inside one transaction: another tab may have put a good key there meanwhile.
    const tx = db.transaction([KEYS, ENTRIES], 'readwrite');
    let chosen: CryptoKey = created;
    const again = tx.objectStore(KEYS).get(MASTER);
    again.onsuccess = () => {
      if (isUsableKey(again.result)) {
        chosen = again.result;
        return;
      }
      tx.objectStore(ENTRIES).clear();
      tx.objectStore(KEYS).put(created, MASTER);
    };
    await transactionDone(tx);
    return chosen;
  }

  /** Asks once that the browser not evict the store under storage pressure; a refusal changes nothing. */
  private askForPersistence(): void {
    if (this.persistenceAsked) return;
    this.persistenceAsked = true;
    navigator.storage?.persist?.().catch(() => undefined);
  }
}
