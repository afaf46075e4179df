import { clear, createStore, del, get, keys, set, type UseStore } from 'idb-keyval';

import { createSplitStorageDriver } from './splitStorage';
import type { StorageChangeWatcher, StorageDriver } from './types';

function localArea(): Storage {
  if (typeof localStorage === 'undefined') {
    throw new Error('device storage is not available: this environment has no localStorage');
  }
  return localStorage;
}

/**
 * The browser's local storage. Its calls are synchronous; they are answered as promises so that
 * the app sees one interface on every platform. `area` is looked up at each call, so loading this
 * where there is no page fails only when storage is used.
 */
export function createWebStorageDriver(area: () => Storage = localArea): StorageDriver {
  return {
    get: async (key) => area().getItem(key),
    set: async (key, value) => area().setItem(key, value),
    remove: async (key) => area().removeItem(key),
    getAllKeys: async () => {
      const storage = area();
      const keys: string[] = [];
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
    clear: async () => area().clear(),
  };
}

/** What the page itself opened of the database while the app's scripts were loading. */
export interface EarlyDatabase {
  readonly database: Promise<IDBDatabase>;
  readonly keys: Promise<IDBValidKey[]>;
}

/** The page's early opening of the device storage database (see index.html), if it made one. */
export function earlyDeviceStorage(): EarlyDatabase | undefined {
  const early = (globalThis as { earlyDeviceStorage?: Partial<EarlyDatabase> }).earlyDeviceStorage;
  return early?.database instanceof Promise && early.keys instanceof Promise
    ? { database: early.database, keys: early.keys }
    : undefined;
}

/**
 * An already opened database as the library's store. When it closes (the browser may close it)
 * or did not open, the library opens its own, as it would have from the start.
 */
function openedStore(opened: Promise<IDBDatabase>, name: string, storeName: string): UseStore {
  let own: UseStore | null = null;
  const reopen = (): UseStore => (own ??= createStore(name, storeName));
  opened.then(
    (db) => {
      db.onclose = () => void reopen();
    },
    () => void reopen(),
  );
  return (mode, callback) =>
    own
      ? own(mode, callback)
      : opened.then(
          (db) => callback(db.transaction(storeName, mode).objectStore(storeName)),
          () => reopen()(mode, callback),
        );
}

/**
 * The site's IndexedDB database of device storage values, opened at its first use, or the one
 * the page opened early, whose key listing then answers the first listing.
 */
export function createIndexedDbStorageDriver(
  name = 'device-storage',
  storeName = 'values',
  early?: EarlyDatabase,
): StorageDriver {
  let database: UseStore | null = null;
  let earlyKeys = early?.keys;
  const area = (): UseStore => {
    if (typeof indexedDB === 'undefined') {
      throw new Error('device storage is not available: this environment has no IndexedDB');
    }
    database ??= early
      ? openedStore(early.database, name, storeName)
      : createStore(name, storeName);
    return database;
  };
  return {
    get: async (key) => {
      const value: unknown = await get(key, area());
      return typeof value === 'string' ? value : null;
    },
    set: (key, value) => set(key, value, area()),
    remove: (key) => del(key, area()),
    getAllKeys: async () => {
      const listed = earlyKeys;
      earlyKeys = undefined;
      const found = listed ? await listed.catch(() => keys(area())) : await keys(area());
      return found.map(String);
    },
    clear: () => clear(area()),
  };
}

/**
 * Values under 64 K characters live in local storage, where the page reads them at once; larger
 * ones, and any the local quota refuses, in IndexedDB, which holds far more.
 */
export const LARGE_VALUE_CHARACTERS = 64 * 1024;

export const createPlatformStorageDriver = (): StorageDriver =>
  createSplitStorageDriver(
    createWebStorageDriver(),
    createIndexedDbStorageDriver(undefined, undefined, earlyDeviceStorage()),
    {
      largeFrom: LARGE_VALUE_CHARACTERS,
    },
  );

/**
 * The browser's storage event: it fires in every other tab of the same origin that shares the
 * local storage, never in the tab that made the change.
 */
const watchWebStorageElsewhere: StorageChangeWatcher = (listener) => {
  if (typeof window === 'undefined' || typeof localStorage === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === localStorage) listener(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};

export const platformStorageChangeWatcher: StorageChangeWatcher = watchWebStorageElsewhere;
