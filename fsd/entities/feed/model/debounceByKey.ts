// A debounce kept apart for each key: a burst of calls under one key sends its last value once
// the key has been quiet for the timeout, whatever other keys do meanwhile.
import { createStore, type Event, type EventCallable, sample } from 'effector';
import { delay } from 'patronum';

interface Waiting<T> {
  readonly round: number;
  readonly value: T;
}

export function debounceByKey<T>(config: {
  source: EventCallable<T> | Event<T>;
  timeout: number;
  keyOf: (value: T) => string;
  name: string;
}): Event<T> {
  const { source, timeout, keyOf, name } = config;
  /** The last value of each key still waiting, with the round of the call that put it there. */
  const $waiting = createStore<Readonly<Record<string, Waiting<T>>>>(
    {},
    { name: `${name}.$waiting`, serialize: 'ignore' },
  );
  /** Counts every call, so that each wait knows whether a later call of its key came after it. */
  const $rounds = createStore(0, { name: `${name}.$rounds`, serialize: 'ignore' });

  const queued = sample({
    clock: source,
    source: $rounds,
    fn: (rounds, value) => ({ key: keyOf(value), round: rounds + 1, value }),
  });
  $rounds.on(queued, (_, { round }) => round);
  $waiting.on(queued, (waiting, { key, round, value }) => ({
    ...waiting,
    [key]: { round, value },
  }));

  const waited = delay({
    source: queued.map(({ key, round }) => ({ key, round })),
    timeout,
  });

  const due = sample({
    clock: waited,
    source: $waiting,
    filter: (waiting, { key, round }) => waiting[key]?.round === round,
    fn: (waiting, { key }) => ({ key, value: (waiting[key] as Waiting<T>).value }),
  });
  $waiting.on(due, (waiting, { key }) => {
    const rest = { ...waiting };
    delete rest[key];
    return rest;
  });
  return due.map(({ value }) => value);
}
