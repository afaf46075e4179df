import {
  attach,
  createEffect,
  createStore,
  type Effect,
  merge,
  sample,
  type Store,
} from 'effector';
import { printValue, redactSecrets, sleep } from 'fsd/shared/lib';
import { errorReporter } from 'fsd/shared/platform/error-reporter';

/** The options of one refresh schedule. */
export interface FetchSchedule<Params = void, Done = unknown, Fail = unknown> {
  /** The query to run, with `queryParams`, on every cycle. */
  queryFx: Effect<Params, Done, Fail>;
  /** The wait after the first query. */
  delay: number;
  /** [wait after a success, after a first failure in a row, after a second failure in a row]. */
  retryDelays: readonly number[];
  /** Run only while a sign-in token exists. */
  jwtRequired?: boolean;
  queryParams?: Params;
  /** Wait before the first query. */
  initialDelay?: number;
  /** The retry position the schedule starts with. */
  retryIndex?: number;
}

/** Starts a schedule; the promise ends with its first cycle and is of no further use. */
export type Fetch = <Params = void, Done = unknown, Fail = unknown>(
  schedule: FetchSchedule<Params, Done, Fail>,
) => Promise<void>;

/** How often a schedule that needs a token looks for one. */
export const TOKEN_CHECK_INTERVAL = 100;

const logQueryFailureFx = createEffect(({ name, error }: { name: string; error: unknown }) => {
  errorReporter().log(`fetch - ${name} failed: ${printValue(redactSecrets(error))}`);
});

function checkSchedule({
  retryDelays,
  retryIndex = 0,
}: Pick<FetchSchedule, 'retryDelays' | 'retryIndex'>): void {
  if (retryDelays.length === 0) throw new RangeError('fetch: retryDelays holds no wait');
  if (!Number.isInteger(retryIndex) || retryIndex < 0 || retryIndex >= retryDelays.length) {
    throw new RangeError(`fetch: retryIndex ${retryIndex} is not a position in retryDelays`);
  }
}

/**
 * The refresh scheduler over the sign-in token `$jwt`. The `fetch` it gives runs a query effect
 * in cycles for the life of the process. A cycle waits (the initial delay on the first cycle, 0
 * later), holds while a needed token is missing (looking every 100 ms), opens its counting
 * window, runs the query, waits, and closes the window. Every settlement of the effect inside
 * the window, whoever started it, moves the retry position (a success to 0, a failure one on,
 * from the last entry back to 0) and picks the next wait from the table. A cycle waits what the
 * window before it picked, so an outcome shows one query late.
 *
 * Each schedule builds its units once; cycles only move values through them, so a schedule
 * holds the same state however long it runs.
 */
export function createFetch($jwt: Store<string>): Fetch {
  return function fetch<Params, Done, Fail>(
    schedule: FetchSchedule<Params, Done, Fail>,
  ): Promise<void> {
    checkSchedule(schedule);
    const {
      queryFx,
      delay,
      retryDelays,
      jwtRequired = false,
      queryParams,
      initialDelay = 0,
      retryIndex = 0,
    } = schedule;
    const last = retryDelays.length - 1;

    let endFirstCycle: () => void = () => {};
    const firstCycle = new Promise<void>((resolve) => {
      endFirstCycle = resolve;
    });

    const $position = createStore(retryIndex, { serialize: 'ignore' });
    const $nextWait = createStore(delay, { serialize: 'ignore' });
    const $cycleWait = createStore(delay, { serialize: 'ignore' });
    const $counting = createStore(false, { serialize: 'ignore' });

    const leadInFx = createEffect((milliseconds: number) => sleep(milliseconds));
    const tokenCheckFx = createEffect(() => sleep(TOKEN_CHECK_INTERVAL));
    const runQueryFx = attach({ effect: queryFx, mapParams: () => queryParams as Params });
    const cycleWaitFx = attach({
      source: $cycleWait,
      effect: async (wait: number) => {
        await sleep(wait);
        endFirstCycle();
      },
    });

    const gateReached = merge([leadInFx.done, tokenCheckFx.done]);
    const mustWait = (token: string): boolean => jwtRequired && token === '';
    sample({ clock: gateReached, source: $jwt, filter: mustWait, target: tokenCheckFx });
    const windowOpened = sample({
      clock: gateReached,
      source: $jwt,
      filter: (token) => !mustWait(token),
    });
    $counting.on(windowOpened, () => true);
    sample({ clock: windowOpened, target: runQueryFx });

    const counted = sample({
      clock: queryFx.finally,
      source: { position: $position, counting: $counting },
      filter: ({ counting }) => counting,
      fn: ({ position }, { status }) => (status === 'done' || position >= last ? 0 : position + 1),
    });
    sample({ clock: counted, target: $position });
    sample({ clock: counted, fn: (position) => retryDelays[position] ?? 0, target: $nextWait });

    sample({
      clock: runQueryFx.failData,
      fn: (error) => ({ name: queryFx.shortName, error }),
      target: logQueryFailureFx,
    });
    sample({ clock: runQueryFx.finally, target: cycleWaitFx });

    $counting.on(cycleWaitFx.finally, () => false);
    sample({ clock: cycleWaitFx.finally, source: $nextWait, target: $cycleWait });
    sample({ clock: cycleWaitFx.finally, fn: () => 0, target: leadInFx });

    void leadInFx(initialDelay);
    return firstCycle;
  };
}
