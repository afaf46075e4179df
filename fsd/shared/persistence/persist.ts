import {
  attach,
  createEffect,
  createEvent,
  createStore,
  sample,
  type StoreWritable,
} from 'effector';
import { parseOr, traceError, traceFailures } from 'fsd/shared/lib';
import { secureStorage } from 'fsd/shared/platform/secure-storage';
import { deviceStorage } from 'fsd/shared/platform/storage';
import * as v from 'valibot';

import { secretStorageKeys, type StoredShape } from './keys';
import { $storageWritesHeld } from './writeHold';

/** A failure of one binding; its message names the key and never holds the value. */
export class PersistenceError extends Error {
  constructor(
    readonly key: string,
    problem: string,
    options?: { cause: unknown },
  ) {
    super(`the stored value of "${key}" ${problem}`, options);
    this.name = 'PersistenceError';
  }
}

export interface PersistOptions<T> {
  store: StoreWritable<T>;
  key: string;
  /** The schema a restored value must pass; by default any JSON value is taken. */
  schema?: StoredShape;
  /** For a list: the schema of one record; a restored record that fails it is dropped. */
  entrySchema?: StoredShape;
}

/** The list without its malformed records; the drop is reported by count, never by content. */
function withoutMalformedEntries(key: string, value: unknown, entrySchema?: StoredShape): unknown {
  if (!entrySchema || !Array.isArray(value)) return value;
  const kept = (value as unknown[]).filter((entry) => v.is(entrySchema, entry));
  const dropped = value.length - kept.length;
  if (dropped > 0)
    traceError(
      new PersistenceError(key, `held ${dropped} malformed record(s), left out`),
      'persist',
    );
  return kept;
}

// Writes reach storage at the end of the step that caused them, in the order they were asked
// for. The state graph runs the effects of one step in an order of its own, by the age of the
// rules, so a store bound early (the tab set) would have the write of its sign-out reset sent
// before the clear that the same sign-out requests, and the clear would wipe it. Reads, listings
// and the clear go at once, so a clear asked for in a step always comes before that step's writes.
const pendingWrites: (() => void)[] = [];

function sendPendingWrites(): void {
  for (const send of pendingWrites.splice(0)) send();
}

function atEndOfStep<T>(request: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (pendingWrites.length === 0) queueMicrotask(sendPendingWrites);
    pendingWrites.push(() => {
      request().then(resolve, reject);
    });
  });
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Binds `store` to `key` for the life of the process: asks storage for the key's value at once
 * and puts it into the store when there is one, then writes the JSON text of every later value
 * of the store, one write per change, in the order of the changes (each sent at the end of the
 * step that made it). The restored value itself is
 * not written back. A value that is not JSON, or not of the expected form, leaves the store at
 * its initial value; that failure, a failed read and a failed write are each reported once. A
 * list's malformed records are left out of the restored list, and that is reported once too.
 */
export function persist<T>({ store, key, schema, entrySchema }: PersistOptions<T>): void {
  const secret = secretStorageKeys.has(key);

  const readFx = createEffect(async (): Promise<{ value: T } | null> => {
    let text: string | null;
    try {
      text = await (secret ? secureStorage.get(key) : deviceStorage.get(key));
    } catch (error) {
      throw new PersistenceError(key, `could not be read: ${reason(error)}`, { cause: error });
    }
    if (text === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new PersistenceError(key, 'is not valid JSON');
    }
    // JSON gives no undefined, so it can stand for "not restored": the store keeps its value.
    const parsed = schema
      ? parseOr(schema, value, undefined, {
          // Where it failed is not told either: a path can hold the user's own record keys.
          error: () => new PersistenceError(key, 'has an unexpected form'),
          caller: 'persist',
        })
      : value;
    if (parsed === undefined) return null;
    return { value: withoutMalformedEntries(key, parsed, entrySchema) as T };
  });

  const writeFx = attach({
    source: $storageWritesHeld,
    effect: async (held: boolean, value: T): Promise<void> => {
      // Another tab owns the stored values now: this one's changes stay in memory.
      if (held) return;
      try {
        const text = JSON.stringify(value);
        await atEndOfStep(() =>
          secret ? secureStorage.set(key, text) : deviceStorage.set(key, text),
        );
      } catch (error) {
        throw new PersistenceError(key, `could not be written: ${reason(error)}`, {
          cause: error,
        });
      }
    },
  });

  // The value just restored, until the store's next change: that change is the restore itself
  // and is not written back.
  const $restored = createStore<{ value: T } | null>(null, { serialize: 'ignore' });
  const restored = createEvent<T>();

  sample({ clock: readFx.doneData, filter: Boolean, fn: (found) => found.value, target: restored });
  sample({
    clock: restored,
    source: store,
    filter: (current, value) => current !== value,
    fn: (_, value) => ({ value }),
    target: $restored,
  });
  sample({ clock: restored, target: store });

  const changed = sample({
    clock: store.updates,
    source: $restored,
    fn: (restoredValue, value) => ({ restoredValue, value }),
  });
  $restored.reset(changed);
  sample({
    clock: changed,
    filter: ({ restoredValue, value }) => restoredValue === null || restoredValue.value !== value,
    fn: ({ value }) => value,
    target: writeFx,
  });

  traceFailures('persist', [readFx.failData, writeFx.failData]);

  void readFx();
}
