import { afterEach, describe, expect, it, vi } from 'vitest';

import { createStorageDriver } from './driver';
import { createOrderedStorage } from './orderedStorage';
import { createSplitStorageDriver } from './splitStorage';
import {
  createIndexedDbStorageDriver,
  createWebStorageDriver,
  earlyDeviceStorage,
} from './storage';

/** A page's storage area held in a Map. */
function storageArea(): Storage {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    key: (index) => [...entries.keys()][index] ?? null,
    getItem: (key) => entries.get(key) ?? null,
    // Turns the value into a string, as a browser's storage area does.
    setItem: (key, value) => void entries.set(key, String(value)),
    removeItem: (key) => void entries.delete(key),
    clear: () => entries.clear(),
  };
}

describe('ordered device storage', () => {
  it('answers in request order although the device answers the first requests last', async () => {
    let delay = 30;
    // The delays come out as 20, 10 and 0 ms, so without the queue the listing would answer first
    // and the read last.
    const driver = createStorageDriver({ a: '1' }, { latency: () => (delay -= 10) });
    const storage = createOrderedStorage(() => driver);
    const answers: string[] = [];
    await Promise.all([
      storage.get('a').then((value) => answers.push(`get a ${value}`)),
      storage.set('b', '2').then(() => answers.push('set b')),
      storage.getAllKeys().then((keys) => answers.push(`keys ${keys.join(',')}`)),
    ]);
    // The listing already holds `b`, so the write had finished before the listing was asked for.
    expect(answers).toEqual(['get a 1', 'set b', 'keys a,b']);
  });

  it('goes on after a failed request, and runs tasks in the same order', async () => {
    const driver = createStorageDriver();
    const storage = createOrderedStorage(() => driver);
    driver.failing.add('set');
    const failed = storage.set('a', '1');
    // All three requests are queued before any is awaited. The task lifts the failure only when
    // its turn comes, by which time the first write has already failed.
    const task = storage.run(async (current) => {
      driver.failing.clear();
      await current.set('b', '2');
      return 'done';
    });
    const keys = storage.getAllKeys();
    await expect(failed).rejects.toThrow('storage set failed');
    await expect(task).resolves.toBe('done');
    await expect(keys).resolves.toEqual(['b']);
    // The failed write is listed as well: the driver notes a call before deciding whether it
    // fails.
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
    // No area is passed and the test environment offers none. Creating the driver must still work,
    // because the app's storage module creates one while it loads.
    const driver = createWebStorageDriver();
    await expect(driver.get('jwt')).rejects.toThrow('no localStorage');
  });
});

describe('storage split by value size', () => {
  function split(smallQuota = Infinity) {
    const small = createStorageDriver();
    const large = createStorageDriver();
    // Keeps the driver's own `set`, which the replacement below calls for values it accepts. The
    // limit applies to each value's length and not to the total held, which is enough to make the
    // area refuse a chosen value.
    const smallSet = small.set;
    // A local storage area refuses what would take it over its quota.
    small.set = async (key, value) => {
      if (value.length > smallQuota) throw new Error('QuotaExceededError');
      return smallSet(key, value);
    };
    return { small, large, on: createSplitStorageDriver(small, large, { largeFrom: 10 }) };
  }

  it('keeps each key in one area, by size, and moves it as its value grows and shrinks', async () => {
    const { small, large, on } = split();
    // With the limit at 10 characters, `[1]` has 3 and stays in the small area, while the user
    // value has 18 and goes to the large one.
    await on.set('flags', '[1]');
    await on.set('user', '{"a":"0123456789"}');
    expect([...small.entries]).toEqual([['flags', '[1]']]);
    expect([...large.entries]).toEqual([['user', '{"a":"0123456789"}']]);
    expect(await on.get('user')).toBe('{"a":"0123456789"}');
    expect((await on.getAllKeys()).sort()).toEqual(['flags', 'user']);

    // Shrinking to 4 characters writes the small area and then removes the large copy. If that
    // copy stayed, reads would go on finding the old value there.
    await on.set('user', 'null');
    expect(await on.get('user')).toBe('null');
    expect(large.entries.has('user')).toBe(false);
    // Growing to 17 characters goes the other way: the large area is written first, then the small
    // copy is removed.
    await on.set('flags', '[1,2,3,4,5,6,7,8]');
    expect(small.entries.has('flags')).toBe(false);

    await on.remove('flags');
    expect(await on.get('flags')).toBeNull();
    await on.clear();
    expect(await on.getAllKeys()).toEqual([]);
  });

  it('finds the large values of an earlier start', async () => {
    const small = createStorageDriver({ flags: '[]' });
    const large = createStorageDriver({ user: '{"long":true}' });
    const on = createSplitStorageDriver(small, large, { largeFrom: 10 });
    // Nothing was written through this driver, so it can know where `user` lies only by listing
    // the large area at its first request.
    expect(await on.get('user')).toBe('{"long":true}');
    expect(await on.get('flags')).toBe('[]');
  });

  it('puts a small value the local quota refuses into the large area', async () => {
    const { large, on } = split(3);
    // Five characters are below the limit of 10, so the small area is tried first; its quota of 3
    // refuses them, and the large area takes the value.
    await on.set('feed', '[1,2]');
    expect(large.entries.get('feed')).toBe('[1,2]');
    expect(await on.get('feed')).toBe('[1,2]');
  });

  it('fails a write that neither area takes, and keeps what was stored', async () => {
    const { large, on } = split(3);
    await on.set('feed', '[]');
    large.failing.add('set');
    // At 19 characters the value goes straight to the large area. The failure there comes before
    // the small copy would be removed, so the old `[]` can still be read.
    await expect(on.set('feed', '[1,2,3,4,5,6,7,8,9]')).rejects.toThrow();
    expect(await on.get('feed')).toBe('[]');
  });

  it('holds everything in the small area where the large one cannot open', async () => {
    const small = createStorageDriver();
    const large = createStorageDriver();
    large.failing.add('getAllKeys');
    const on = createSplitStorageDriver(small, large, { largeFrom: 10 });
    await on.set('user', '{"a":"0123456789"}');
    expect(await on.get('user')).toBe('{"a":"0123456789"}');
    // One failed listing settles it: the later read does not list again, and the 18-character
    // value is never offered to the large area.
    expect(large.calls).toEqual(['getAllKeys']);
  });
});

/** An IndexedDB database of one object store, held in a Map, answering as the browser does. */
function database(entries = new Map<string, string>()) {
  const settled = <T>(result: () => T) => {
    const request: { result?: T; onsuccess?: () => void } = {};
    // The answer comes in a microtask, after the caller has had the chance to set `onsuccess` on
    // the returned request. The result is worked out then too, not when the request is made.
    queueMicrotask(() => {
      request.result = result();
      request.onsuccess?.();
    });
    return request;
  };
  const db = {
    onclose: null as (() => void) | null,
    transaction: () => {
      const transaction: { oncomplete?: () => void } = {};
      // A write reports its end through the transaction's `oncomplete`. `put` gives back no
      // request here, so a driver that waited for one would not work with this database.
      const written = () => queueMicrotask(() => transaction.oncomplete?.());
      return {
        objectStore: () => ({
          transaction,
          get: (key: string) => settled(() => entries.get(key)),
          getAllKeys: () => settled(() => [...entries.keys()]),
          put: (value: string, key: string) => {
            entries.set(key, value);
            written();
          },
        }),
      };
    },
  };
  return { db, entries, opened: Promise.resolve(db as unknown as IDBDatabase) };
}

describe('IndexedDB driver over the database the page opened early', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** The browser's IndexedDB, opening `next` when the driver opens a database of its own. */
  function browserOpening(next: ReturnType<typeof database>) {
    // Counts the openings, which is how the tests tell a database taken over from one the driver
    // opened itself.
    const open = vi.fn(() => {
      const request: { result?: unknown; onsuccess?: () => void } = {};
      queueMicrotask(() => {
        request.result = next.db;
        request.onsuccess?.();
      });
      return request;
    });
    vi.stubGlobal('indexedDB', { open });
    return open;
  }

  it('takes the page’s listing for its first one, then reads and writes that database', async () => {
    const early = database(new Map([['feed', '[]']]));
    // The browser's own database is empty, so finding `feed` shows that the early one was used.
    const open = browserOpening(database());
    const driver = createIndexedDbStorageDriver('device-storage', 'values', {
      database: early.opened,
      keys: Promise.resolve(['feed']),
    });
    expect(await driver.getAllKeys()).toEqual(['feed']);
    await driver.set('user', '{"id":1}');
    expect(await driver.get('user')).toBe('{"id":1}');
    // The page's listing is of the start: later listings ask the database.
    expect(await driver.getAllKeys()).toEqual(['feed', 'user']);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a database of its own when the early one failed or was closed', async () => {
    const own = database(new Map([['jwt', '"t"']]));
    const open = browserOpening(own);
    const failed = createIndexedDbStorageDriver('device-storage', 'values', {
      database: Promise.reject(new Error('blocked')),
      keys: Promise.reject(new Error('blocked')),
    });
    // Both early promises reject, and the driver falls back to the browser without passing the
    // failure on. The read after it uses the same connection, hence a single opening.
    expect(await failed.getAllKeys()).toEqual(['jwt']);
    expect(await failed.get('jwt')).toBe('"t"');
    expect(open).toHaveBeenCalledTimes(1);

    const early = database(new Map([['jwt', '"early"']]));
    const closing = createIndexedDbStorageDriver('device-storage', 'values', {
      database: early.opened,
      keys: Promise.resolve(['jwt']),
    });
    expect(await closing.get('jwt')).toBe('"early"');
    // Plays the browser closing the connection. The two databases hold different values for `jwt`,
    // so the next read shows which one answered.
    early.db.onclose?.();
    expect(await closing.get('jwt')).toBe('"t"');
    // The count runs on from the first driver: one opening for each of the two.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('finds the page’s early opening only where it is whole', () => {
    const opened = { database: Promise.resolve(), keys: Promise.resolve([]) };
    vi.stubGlobal('earlyDeviceStorage', opened);
    expect(earlyDeviceStorage()).toEqual(opened);
    // A database without its listing counts as no early opening at all.
    vi.stubGlobal('earlyDeviceStorage', { database: opened.database });
    expect(earlyDeviceStorage()).toBeUndefined();
    vi.unstubAllGlobals();
    expect(earlyDeviceStorage()).toBeUndefined();
  });
});
