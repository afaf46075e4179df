import type { StorageDriver } from './types';

export interface SplitStorageOptions {
  /** Values of at least this many characters go to the large area. */
  readonly largeFrom: number;
}

/**
 * One storage over two areas: a small, quick one (the page's local storage, a few megabytes for
 * the whole site) and a large one (IndexedDB, as much as the browser grants). A value goes to the
 * large area when it is large or when the small one refuses it (its quota is full); a key is in
 * one area at a time. A value that neither area takes fails its request, as before.
 */
export function createSplitStorageDriver(
  small: StorageDriver,
  large: StorageDriver,
  { largeFrom }: SplitStorageOptions,
): StorageDriver {
  // The keys held in the large area, listed once at the first request; null where the large
  // area cannot be opened (no IndexedDB), and then the small one holds everything.
  let largeKeys: Promise<Set<string> | null> | null = null;
  const inLarge = (): Promise<Set<string> | null> => {
    largeKeys ??= large.getAllKeys().then(
      (keys) => new Set(keys),
      () => null,
    );
    return largeKeys;
  };

  async function setLarge(key: string, value: string, keys: Set<string> | null): Promise<void> {
    if (keys === null) {
      await small.set(key, value);
      return;
    }
    await large.set(key, value);
    keys.add(key);
    // The new value is in place before the old one goes, so a stop in between loses nothing.
    await small.remove(key);
  }

  return {
    async get(key) {
      return (await inLarge())?.has(key) ? large.get(key) : small.get(key);
    },
    async set(key, value) {
      const keys = await inLarge();
      if (value.length >= largeFrom) {
        await setLarge(key, value, keys);
        return;
      }
      try {
        await small.set(key, value);
      } catch {
        // The small area is full: the large one takes the value.
        await setLarge(key, value, keys);
        return;
      }
      if (keys?.has(key)) {
        await large.remove(key);
        keys.delete(key);
      }
    },
    async remove(key) {
      const keys = await inLarge();
      await small.remove(key);
      if (keys?.has(key)) {
        await large.remove(key);
        keys.delete(key);
      }
    },
    async getAllKeys() {
      const keys = await inLarge();
      const smallKeys = await small.getAllKeys();
      return [...new Set([...smallKeys, ...(keys ?? [])])];
    },
    async clear() {
      const keys = await inLarge();
      await small.clear();
      if (keys === null) return;
      await large.clear();
      keys.clear();
    },
  };
}
