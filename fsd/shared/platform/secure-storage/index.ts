import { deviceStorage } from 'fsd/shared/platform/storage';

import { createPlatformKeyStore } from './keyStore';
import { open, seal } from './sealing';
import type { SealingKeyStore, SecureStorage } from './types';

export { createMemoryKeyStore, type MemoryKeyStore } from './driver';
export { createIndexedDbKeyStore } from './keyStore';
export { isSealed } from './sealing';
export type { SealingKeyStore, SecureStorage } from './types';

let keys: SealingKeyStore = createPlatformKeyStore();

/**
 * Secrets in the device storage: each value is sealed under the device's key and stored under
 * its own key name, beside the plain entries. Every request is one request of `deviceStorage`,
 * so secrets and plain values are answered in the one order they were asked in, and listing or
 * clearing the storage covers the secrets too.
 */
export const secureStorage: SecureStorage = {
  get: (key) =>
    deviceStorage.run(async (driver) => {
      const sealed = await driver.get(key);
      return sealed === null ? null : open(await keys.key(), key, sealed);
    }),
  set: (key, value) =>
    deviceStorage.run(async (driver) => driver.set(key, await seal(await keys.key(), key, value))),
  remove: (key) => deviceStorage.remove(key),
};

/** Replaces the key store (tests hold the key in memory); gives back a function that restores the previous one. */
export function installSealingKeyStore(store: SealingKeyStore): () => void {
  const previous = keys;
  keys = store;
  return () => {
    keys = previous;
  };
}
