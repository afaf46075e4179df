import { createStorageDriver, installStorageDriver } from 'fsd/shared/platform/storage';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createMemoryKeyStore } from './driver';
import { createIndexedDbKeyStore, installSealingKeyStore, isSealed, secureStorage } from './index';
import { makeSealingKey } from './sealing';

let driver: ReturnType<typeof createStorageDriver>;
const undo: (() => void)[] = [];

beforeEach(() => {
  driver = createStorageDriver();
  undo.push(installStorageDriver(driver), installSealingKeyStore(createMemoryKeyStore()));
});
afterEach(() => {
  // `splice(0)` empties the list, so no restore runs twice. The order is reversed because each
  // restore puts back what was installed before it: a key store added inside a test must go before
  // the one from `beforeEach`.
  for (const restore of undo.splice(0).reverse()) restore();
});

describe('secure storage', () => {
  it('stores a sealed value under the same key and opens it again', async () => {
    await secureStorage.set('jwt', '"tok-secret"');
    const stored = driver.entries.get('jwt') ?? '';
    expect(isSealed(stored)).toBe(true);
    expect(stored).not.toContain('tok-secret');
    expect(await secureStorage.get('jwt')).toBe('"tok-secret"');
    expect(await secureStorage.get('absent')).toBeNull();
  });

  it('seals the same value differently each time', async () => {
    await secureStorage.set('jwt', '"tok"');
    const first = driver.entries.get('jwt');
    await secureStorage.set('jwt', '"tok"');
    // Each sealing draws a fresh nonce, so equal values cannot be recognised by comparing their
    // stored texts.
    expect(driver.entries.get('jwt')).not.toBe(first);
  });

  it.each([
    ['a plain value', () => driver.entries.set('jwt', '"tok"'), 'the value of "jwt" is not sealed'],
    [
      'a value sealed for another key',
      async () => {
        await secureStorage.set('other', '"tok"');
        // The key is the same here; only the entry name, bound in as additional data, differs.
        driver.entries.set('jwt', driver.entries.get('other') ?? '');
      },
      'the sealed value of "jwt" could not be opened',
    ],
    [
      'a changed sealed value',
      async () => {
        await secureStorage.set('jwt', '"tok"');
        const sealed = driver.entries.get('jwt') ?? '';
        // The five characters and the 16-byte tag make 21 bytes, or 28 base64 characters without
        // padding. Replacing the last four keeps the base64 well formed, so it is decryption that
        // fails and not decoding.
        driver.entries.set('jwt', `${sealed.slice(0, -4)}AAA=`);
      },
      'the sealed value of "jwt" could not be opened',
    ],
    [
      'a value sealed under another device key',
      async () => {
        await secureStorage.set('jwt', '"tok"');
        undo.push(installSealingKeyStore(createMemoryKeyStore()));
      },
      'the sealed value of "jwt" could not be opened',
    ],
  ])('refuses %s with an error that holds none of it', async (_, arrange, problem) => {
    await arrange();
    const read = secureStorage.get('jwt');
    await expect(read).rejects.toThrow(problem);
    // Looks at the same rejected read again: the message may name the entry but not show its
    // value.
    await expect(read).rejects.not.toThrow('tok');
  });

  it('goes through the device storage as one request per read or write', async () => {
    await secureStorage.set('jwt', '"tok"');
    expect(driver.calls).toEqual([expect.stringMatching(/^set jwt aes-gcm:/)]);
    await secureStorage.remove('jwt');
    expect(driver.entries.has('jwt')).toBe(false);
  });
});

describe('sealing key read by the page while the scripts loaded', () => {
  it('answers the first request with the key the page found, else finds or makes one itself', async () => {
    const key = await makeSealingKey();
    // With no IndexedDB here, this very key can only have come from the promise passed in.
    expect(await createIndexedDbKeyStore('secure-storage', Promise.resolve(key)).key()).toBe(key);

    // Here there is no IndexedDB: a store that must look itself fails, and tries again next time.
    for (const early of [Promise.resolve(undefined), Promise.reject(new Error('blocked'))]) {
      const store = createIndexedDbKeyStore('secure-storage', early);
      await expect(store.key()).rejects.toThrow('needs IndexedDB');
      await expect(store.key()).rejects.toThrow('needs IndexedDB');
    }
  });
});
