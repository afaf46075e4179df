import { makeSealingKey } from './sealing';
import type { SealingKeyStore } from './types';

const storeName = 'keys';
const entry = 'sealing';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('key storage request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('key storage was not written'));
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('key storage was not written'));
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') {
    return Promise.reject(
      new Error('secure storage needs IndexedDB, which this environment lacks'),
    );
  }
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(storeName);
  };
  return settle(request);
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

async function loadOrMake(database: string): Promise<CryptoKey> {
  const db = await openDatabase(database);
  try {
    const read = (): Promise<unknown> =>
      settle(db.transaction(storeName, 'readonly').objectStore(storeName).get(entry));
    const found = await read();
    if (isCryptoKey(found)) return found;
    // The key object itself goes into the database: it stays non-extractable there, so the
    // page can use it but never read it out.
    const made = await makeSealingKey();
    const transaction = db.transaction(storeName, 'readwrite');
    transaction.objectStore(storeName).add(made, entry);
    try {
      await committed(transaction);
      return made;
    } catch (error) {
      // Another page of the app stored its key first: use that one.
      const again = await read();
      if (isCryptoKey(again)) return again;
      throw error;
    }
  } finally {
    db.close();
  }
}

/** The sealing key as the page read it while the app's scripts were loading (see index.html). */
export function earlySealingKey(): Promise<unknown> | undefined {
  const early = (globalThis as { earlyDeviceStorage?: { sealingKey?: unknown } })
    .earlyDeviceStorage;
  return early?.sealingKey instanceof Promise ? early.sealingKey : undefined;
}

/**
 * The sealing key kept in IndexedDB, made on first use. Nothing is opened until a key is asked
 * for, unless the page read it early (`early`), which then answers the first request when it
 * found a key. A failed attempt is not remembered, so the next request tries again.
 */
export function createIndexedDbKeyStore(
  database = 'secure-storage',
  early?: Promise<unknown>,
): SealingKeyStore {
  let pending: Promise<CryptoKey> | null = null;
  let readEarly = early;
  return {
    key() {
      const found = readEarly;
      readEarly = undefined;
      pending ??= (
        found
          ? found.then(
              (key) => (isCryptoKey(key) ? key : loadOrMake(database)),
              () => loadOrMake(database),
            )
          : loadOrMake(database)
      ).catch((error: unknown) => {
        pending = null;
        throw error;
      });
      return pending;
    },
  };
}

export const createPlatformKeyStore = (): SealingKeyStore =>
  createIndexedDbKeyStore(undefined, earlySealingKey());
