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

/** The site's IndexedDB database of device storage values, opened at its first use. */
export function createIndexedDbStorageDriver(
  name = 'device-storage',
  storeName = 'values',
): StorageDriver {
  let database: UseStore | null = null;
  const area = (): UseStore => {
    if (typeof indexedDB === 'undefined') {
      throw new Error('device storage is not available: this environment has no IndexedDB');
    }
    database ??= createStore(name, storeName);
    return database;
  };
  return {
    get: async (key) => {
      const value: unknown = await get(key, area());
      return typeof value === 'string' ? value : null;
    },
    set: (key, value) => set(key, value, area()),
    remove: (key) => del(key, area()),
    getAllKeys: async () => (await keys(area())).map(String),
    clear: () => clear(area()),
  };
}

/**
 * Values under 64 K characters live in local storage, where the page reads them at once; larger
 * ones, and any the local quota refuses, in IndexedDB, which holds far more.
 */
export const LARGE_VALUE_CHARACTERS = 64 * 1024;

export const createPlatformStorageDriver = (): StorageDriver =>
  createSplitStorageDriver(createWebStorageDriver(), createIndexedDbStorageDriver(), {
    largeFrom: LARGE_VALUE_CHARACTERS,
  });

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
