import {
  createEffect,
  createEvent,
  createStore,
  type Event,
  sample,
  scopeBind,
  type Store,
} from 'effector';

export interface ScopedIntervalOptions {
  /** Names the interval's units. */
  readonly name: string;
  readonly periodMs: number;
  /** The interval runs while this holds: it starts when it turns true and stops when it turns false. */
  readonly active: Store<boolean>;
}

export interface ScopedInterval {
  /** Each time the period has passed while running; the first tick comes one period after the start. */
  readonly tick: Event<void>;
  /** The interval has (re)started. */
  readonly started: Event<void>;
}

/** The running timer of a scope; stopping it drops the pending wait. */
interface RunningTimer {
  readonly stop: () => void;
}

/**
 * A fixed-period tick while `active` holds. The timer lives outside the state graph and calls
 * back into the scope that started it, so a scope is not held busy for as long as it runs; ticks
 * do not wait for whatever the previous one started.
 */
export function createScopedInterval({
  name,
  periodMs,
  active,
}: ScopedIntervalOptions): ScopedInterval {
  const tick = createEvent({ name: `${name}.tick` });
  const $timer = createStore<RunningTimer | null>(null, {
    name: `${name}.$timer`,
    serialize: 'ignore',
  });
  const startFx = createEffect({
    name: `${name}.startFx`,
    handler: (): RunningTimer => {
      const bound = scopeBind(tick, { safe: true });
      const id = setInterval(bound, periodMs);
      return { stop: () => clearInterval(id) };
    },
  });
  const stopFx = createEffect({
    name: `${name}.stopFx`,
    handler: (timer: RunningTimer): void => timer.stop(),
  });

  // A start while it runs is ignored.
  sample({
    clock: active.updates,
    source: $timer,
    filter: (timer, on) => on && timer === null,
    fn: () => undefined,
    target: startFx,
  });
  $timer.on(startFx.doneData, (_, timer) => timer);
  sample({
    clock: active.updates,
    source: $timer,
    filter: (timer, on): timer is RunningTimer => !on && timer !== null,
    target: stopFx,
  });
  $timer.reset(stopFx);

  return { tick, started: startFx.done.map(() => undefined) };
}
