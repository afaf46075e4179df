// Heap of one refresh schedule over 100 000 cycles on a manual clock. A schedule builds its units
// once and its cycles only move values through them, so the heap should not grow with the
// number of cycles beyond noise.
import { fileURLToPath } from 'node:url';
import v8 from 'node:v8';
import vm from 'node:vm';

import type * as EffectorModule from 'effector';

import type * as ReportingModule from '../fsd/shared/platform/error-reporter/index.ts';
import type * as SchedulerModule from '../fsd/shared/scheduler/index.ts';
import { loadAppModules } from './support/appModules.ts';

/**
 * Run before the heap baseline is taken, so that memory claimed once at the start does not count
 * as growth.
 */
const warmUpCycles = 10_000;
const cycles = 100_000;

function loadModules() {
  return loadAppModules<{
    effector: typeof EffectorModule;
    scheduler: typeof SchedulerModule;
    reporting: typeof ReportingModule;
  }>({
    effector: 'effector',
    scheduler: '/fsd/shared/scheduler/index.ts',
    reporting: '/fsd/shared/platform/error-reporter/index.ts',
  });
}

/** Replaces `setTimeout` by a clock that jumps to the next timer; work queued meanwhile runs first. */
function installManualClock() {
  const realSetTimeout = globalThis.setTimeout;
  const timers: { at: number; order: number; run: () => void }[] = [];
  let now = 0;
  let order = 0;
  const fakeSetTimeout = (run: () => void, milliseconds = 0) => {
    // Doubles as the timer's handle and as the tie-breaker: timers due at the same moment fire in
    // the order they were set.
    order += 1;
    // Due times are counted from the manual clock: a 5000 ms delay set at 300 is due at 5300.
    // Negative delays count as 0, so time never runs backwards.
    timers.push({ at: now + Math.max(0, milliseconds), order, run });
    timers.sort((a, b) => a.at - b.at || a.order - b.order);
    return order;
  };
  globalThis.setTimeout = fakeSetTimeout as unknown as typeof setTimeout;
  return {
    pending: () => timers.length,
    async next(): Promise<void> {
      const timer = timers.shift();
      // Throwing matters here: the loops in run wait for a query count that could no longer rise.
      if (!timer) throw new Error('the schedule stopped: no timer is pending');
      now = timer.at;
      timer.run();
      // Lets the promise callbacks queued by the timer finish, so that the schedule can set its
      // next timer before the caller asks for it. setImmediate is not replaced, so it still works
      // under the manual clock.
      await new Promise((resolve) => setImmediate(resolve));
    },
    restore() {
      globalThis.setTimeout = realSetTimeout;
    },
  };
}

function garbageCollector(): () => void {
  // The flag affects only contexts created after it is set, so gc has to be fetched from a new
  // one.
  v8.setFlagsFromString('--expose-gc');
  return vm.runInNewContext('gc') as () => void;
}

export async function run(): Promise<void> {
  const { effector, scheduler, reporting } = await loadModules();
  const gc = garbageCollector();
  const heap = (): number => {
    gc();
    gc();
    return process.memoryUsage().heapUsed;
  };
  // Three queries in four fail on purpose; the empty log keeps their reports off the console.
  const restoreReporter = reporting.installErrorReporter(
    reporting.createConsoleReporter({ log() {} }),
  );
  // Installed before the schedule starts, so that its very first timer already lands on the manual
  // clock.
  const clock = installManualClock();
  try {
    // One success, then three failures: every retry position is used.
    let queries = 0;
    const queryFx = effector.createEffect(() => {
      queries += 1;
      // Queries 1, 5 and 9 succeed; 2, 3 and 4 fail, as do 6, 7 and 8.
      if (queries % 4 !== 1) throw new Error('backend down');
    });
    const fetch = scheduler.createFetch(effector.createStore('tok'));
    void fetch({ queryFx, delay: 0, retryDelays: [5000, 300, 2000], jwtRequired: true });

    // Progress is counted in queries, not timers, since a timer need not lead to a query.
    while (queries < warmUpCycles) await clock.next();
    const before = heap();
    const quarters: string[] = [];
    const started = performance.now();
    for (let quarter = 1; quarter <= 4; quarter += 1) {
      // The limits include the warm-up: 35 000, 60 000, 85 000 and 110 000 queries. A steady leak
      // would show as four rising figures, while noise would not.
      while (queries < warmUpCycles + (cycles * quarter) / 4) await clock.next();
      quarters.push(`${((heap() - before) / 1024).toFixed(0)} KB`);
    }
    const elapsed = performance.now() - started;
    const growth = heap() - before;

    console.log(
      `scheduler: ${cycles} cycles of one schedule, heap growth ${(growth / 1024).toFixed(1)} KB (${(growth / cycles).toFixed(3)} bytes per cycle) from ${(before / 1048576).toFixed(2)} MB; after each quarter: ${quarters.join(', ')}`,
    );
    console.log(
      `scheduler: ${((elapsed * 1000) / cycles).toFixed(1)} µs per cycle on the manual clock, ${clock.pending()} timer pending`,
    );
  } finally {
    // The benchmarks that follow in the same process need the real setTimeout back, even if this
    // one failed.
    clock.restore();
    restoreReporter();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await run();
