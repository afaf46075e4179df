import { describe, expect, it } from 'vitest';

import { createStorageDriver } from './driver';
import { createOrderedStorage } from './orderedStorage';
import { createWebStorageDriver } from './storage';

/** A page's storage area held in a Map. */
function storageArea(): Storage {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    key: (index) => [...entries.keys()][index] ?? null,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, String(value)),
    removeItem: (key) => void entries.delete(key),
    clear: () => entries.clear(),
  };
}

describe('ordered device storage', () => {
  it('answers in request order although the device answers the first requests last', async () => {
    let delay = 30;
    const driver = createStorageDriver({ a: '1' }, { latency: () => (delay -= 10) });
    const storage = createOrderedStorage(() => driver);
    const answers: string[] = [];
    await Promise.all([
      storage.get('a').then((value) => answers.push(`get a ${value}`)),
      storage.set('b', '2').then(() => answers.push('set b')),
      storage.getAllKeys().then((keys) => answers.push(`keys ${keys.join(',')}`)),
    ]);
    expect(answers).toEqual(['get a 1', 'set b', 'keys a,b']);
  });

  it('goes on after a failed request, and runs tasks in the same order', async () => {
    const driver = createStorageDriver();
    const storage = createOrderedStorage(() => driver);
    driver.failing.add('set');
    const failed = storage.set('a', '1');
    const task = storage.run(async (current) => {
      driver.failing.clear();
      await current.set('b', '2');
      return 'done';
    });
    const keys = storage.getAllKeys();
    await expect(failed).rejects.toThrow('storage set failed');
    await expect(task).resolves.toBe('done');
    await expect(keys).resolves.toEqual(['b']);
    expect(driver.calls).toEqual(['set a 1', 'set b 2', 'getAllKeys']);
  });
});

describe('web storage driver', () => {
  it('keeps, lists, removes and clears entries of the storage area', async () => {
    const area = storageArea();
    const on = createWebStorageDriver(() => area);
    await on.set('jwt', '"t"');
    await on.set('user', 'null');
    expect(await on.get('jwt')).toBe('"t"');
    expect(await on.get('absent')).toBeNull();
    await on.remove('jwt');
    expect(await on.getAllKeys()).toEqual(['user']);
    await on.clear();
    expect(await on.getAllKeys()).toEqual([]);
  });

  it('fails its requests, not its loading, where there is no storage area', async () => {
    const driver = createWebStorageDriver();
    await expect(driver.get('jwt')).rejects.toThrow('no localStorage');
  });
});
