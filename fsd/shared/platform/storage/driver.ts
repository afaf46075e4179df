import type { StorageChangeListener, StorageChangeWatcher, StorageDriver } from './types';

export type StorageMethod = keyof StorageDriver;

export interface StorageDriverOptions {
  /** Milliseconds before a call is answered; calls with different delays answer out of order. */
  latency?: (method: StorageMethod, key?: string) => number;
}

export interface StorageDriverForTests extends StorageDriver {
  /** The entries held. */
  readonly entries: Map<string, string>;
  /** One line per call received, in the order received: "get jwt", "set user null", "clear". */
  readonly calls: string[];
  /** Methods that fail from now on. */
  readonly failing: Set<StorageMethod>;
}

/** A device storage held in a Map, for tests: records every call it receives. */
export function createStorageDriver(
  initial: Record<string, string> = {},
  { latency }: StorageDriverOptions = {},
): StorageDriverForTests {
  const entries = new Map(Object.entries(initial));
  const calls: string[] = [];
  const failing = new Set<StorageMethod>();

  const answer = async <T>(
    method: StorageMethod,
    line: string,
    key: string | undefined,
    act: () => T,
  ) => {
    calls.push(line);
    const wait = latency?.(method, key) ?? 0;
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    if (failing.has(method)) throw new Error(`storage ${method} failed`);
    return act();
  };

  return {
    entries,
    calls,
    failing,
    get: (key) => answer('get', `get ${key}`, key, () => entries.get(key) ?? null),
    set: (key, value) =>
      answer('set', `set ${key} ${value}`, key, () => {
        entries.set(key, value);
      }),
    remove: (key) =>
      answer('remove', `remove ${key}`, key, () => {
        entries.delete(key);
      }),
    getAllKeys: () => answer('getAllKeys', 'getAllKeys', undefined, () => [...entries.keys()]),
    clear: () =>
      answer('clear', 'clear', undefined, () => {
        entries.clear();
      }),
  };
}

/** Changes "made elsewhere", for tests: `changeElsewhere` tells every watcher, as another tab would. */
export interface StorageChangeDriver {
  readonly watch: StorageChangeWatcher;
  changeElsewhere(key: string | null): void;
}

export function createStorageChangeDriver(): StorageChangeDriver {
  const listeners = new Set<StorageChangeListener>();
  return {
    watch: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    changeElsewhere: (key) => {
      for (const listener of [...listeners]) listener(key);
    },
  };
}
