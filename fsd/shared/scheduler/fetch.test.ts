/*
 * Runs schedules from createFetch on a fake clock and checks when their queries start. A probe
 * supplies a token store, a query effect with scripted outcomes and a list of start times. A test
 * starts a schedule, moves the clock by exact amounts, then compares start times or the gaps
 * between them with the retry table. Schedules run on after their promise ends, so each test
 * builds its own units and bounds the run by how far it advances the clock.
 */
import { createEffect, createEvent, createStore } from 'effector';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createFetch } from './fetch';

type Outcome = 'S' | 'F';

/**
 * Read by position: after a success, after a first failure, after a second one. The three values
 * differ, so a measured gap tells which position was picked.
 */
const table = [5000, 300, 2000] as const;

let restoreReporter: () => void;
let reporter: ReturnType<typeof createErrorReporterDriver>;
let started: number;

beforeEach(() => {
  vi.useFakeTimers();
  // Taken after the clock is faked, so that now() counts fake milliseconds from 0 in each test.
  started = Date.now();
  reporter = createErrorReporterDriver();
  restoreReporter = installErrorReporter(reporter);
});
afterEach(() => {
  // The schedules never end; without the fake clock their timers are simply dropped.
  vi.useRealTimers();
  restoreReporter();
});

const now = (): number => Date.now() - started;

// A timer of 0 ms set from within a timer runs 1 ms later, as Node's own do. Between two queries
// a cycle has one such lead-in, and a wait of 0 is one too.
const zeroTimer = 1;
/**
 * gapFor(0) is 1 + 1 = 2 and gapFor(300) is 300 + 1 = 301.
 */
const gapFor = (wait: number): number => Math.max(wait, zeroTimer) + zeroTimer;

/** A token store and a query effect whose outcomes follow `outcomes` (the last one repeats). */
function probe(outcomes: readonly Outcome[]) {
  const $jwt = createStore('');
  const tokenSet = createEvent<string>();
  $jwt.on(tokenSet, (_, token) => token);
  const starts: number[] = [];
  // A call with `other` stands for another caller of the same effect, with its own outcome.
  const queryFx = createEffect(async (params: { other: Outcome } | void) => {
    // A schedule without queryParams calls the effect with undefined and skips this branch. Calls
    // with `other` return before the push below, so they settle the effect without adding a start
    // time.
    if (params) {
      if (params.other === 'F') throw new Error('backend down');
      return;
    }
    starts.push(now());
    // The start is already pushed, so the length is the 1-based number of this query. With ['S',
    // 'F'], the third query reads index min(3, 2) - 1 = 1, an 'F'.
    const outcome = outcomes[Math.min(starts.length, outcomes.length) - 1];
    if (outcome === 'F') throw new Error('backend down');
  });
  const gaps = (): number[] => starts.slice(1).map((time, index) => time - (starts[index] ?? 0));
  return { fetch: createFetch($jwt), tokenSet, queryFx, starts, gaps };
}

describe('fetch: waits between queries', () => {
  // Each wait reflects the query before it, as the first is `delay`. In the first row the third
  // query fails but still waits 5000, picked by the second query's success; its own failure gives
  // the 300 that follows.
  it.each([
    {
      name: 'successes, failures in a row and a recovery',
      outcomes: ['S', 'S', 'F', 'F', 'F', 'F', 'S'],
      retryIndex: 0,
      waits: [0, 5000, 5000, 300, 2000, 5000, 300],
    },
    {
      name: 'an effect that always fails: the table starts over after a third failure',
      outcomes: ['F'],
      retryIndex: 0,
      waits: [0, 300, 2000, 5000, 300, 2000, 5000],
    },
    {
      name: 'a schedule starting at the last retry position',
      outcomes: ['F'],
      retryIndex: 2,
      waits: [0, 5000, 300, 2000, 5000],
    },
  ] as const)('$name', async ({ outcomes, retryIndex, waits }) => {
    const { fetch, queryFx, gaps } = probe(outcomes);
    void fetch({ queryFx, delay: 0, retryDelays: table, retryIndex });
    const gapsExpected = waits.map(gapFor);
    // The clock stops exactly on the last expected start, so a missing or an extra query changes
    // the length of the list and fails the comparison.
    await vi.advanceTimersByTimeAsync(gapsExpected.reduce((sum, gap) => sum + gap, 0));
    expect(gaps()).toEqual(gapsExpected);
  });

  it('writes each failed query to the debug log and reports nothing', async () => {
    const { fetch, queryFx } = probe(['F']);
    void fetch({ queryFx, delay: 0, retryDelays: table });
    // 2 + 301 = 303 ms, which takes in the queries at 0, 2 and 303, hence three log lines.
    await vi.advanceTimersByTimeAsync(gapFor(0) + gapFor(300));
    expect(reporter.lines).toHaveLength(3);
    expect(reporter.lines[0]).toMatch(/^fetch - .* failed: Error: backend down$/);
    expect(reporter.captures).toEqual([]);
  });

  it('refuses a table without waits or a start position outside it', () => {
    const { fetch, queryFx } = probe(['S']);
    // The check throws before any promise exists, so the call is wrapped in a function and not
    // awaited.
    expect(() => fetch({ queryFx, delay: 0, retryDelays: [] })).toThrow(RangeError);
    // The table has positions 0 to 2, so 3 is the first one outside.
    expect(() => fetch({ queryFx, delay: 0, retryDelays: table, retryIndex: 3 })).toThrow(
      RangeError,
    );
  });

  it('passes the parameters on every run and ends its promise with the first cycle', async () => {
    const seen: unknown[] = [];
    const queryFx = createEffect((params: { latest: boolean }) => {
      seen.push(params);
    });
    const fetch = createFetch(createStore(''));
    let firstCycleOver = false;
    void fetch({ queryFx, delay: 1000, retryDelays: table, queryParams: { latest: true } }).then(
      () => {
        firstCycleOver = true;
      },
    );
    // The first query runs at 0 and its wait ends at 1000, which settles the promise. The next
    // query needs one more lead-in and comes at 1001.
    await vi.advanceTimersByTimeAsync(999);
    expect(firstCycleOver).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(firstCycleOver).toBe(true);
    await vi.advanceTimersByTimeAsync(zeroTimer);
    expect(seen).toEqual([{ latest: true }, { latest: true }]);
  });
});

describe('fetch: token gate', () => {
  it('sends the first query within 100 ms of the token', async () => {
    const { fetch, tokenSet, queryFx, starts } = probe(['S']);
    void fetch({ queryFx, delay: 0, retryDelays: table, jwtRequired: true });
    await vi.advanceTimersByTimeAsync(1234);
    expect(starts).toEqual([]);
    tokenSet('tok');
    await vi.advanceTimersByTimeAsync(100);
    // The token is looked for every 100 ms, so the check at 1300 lets the first query go. With a
    // delay of 0 the second follows 2 ms later, still inside the 100 ms.
    expect(starts).toHaveLength(2);
    expect(starts[0]).toBeGreaterThanOrEqual(1234);
    expect(starts[0]).toBeLessThanOrEqual(1334);
  });

  it('finishes the cycle under way at sign-out, then holds; the initial delay is not repeated', async () => {
    const { fetch, tokenSet, queryFx, starts } = probe(['S']);
    tokenSet('tok');
    void fetch({ queryFx, delay: 0, retryDelays: table, jwtRequired: true, initialDelay: 500 });
    await vi.advanceTimersByTimeAsync(6000);
    // These are 500, 502 and 5503. The third wait would end at 10503, well after the sign-out at
    // 6000.
    expect(starts).toEqual([500, 500 + gapFor(0), 500 + gapFor(0) + gapFor(5000)]);

    tokenSet(''); // signed out during the wait after the third query, which runs to its end
    await vi.advanceTimersByTimeAsync(14_000);
    expect(starts).toHaveLength(3);

    tokenSet('tok-2');
    await vi.advanceTimersByTimeAsync(100);
    expect(starts).toHaveLength(4);
    // The clock stood at 20000 when the new token came, so one check interval is the limit; a
    // repeated initial delay of 500 would miss it.
    expect(starts[3]).toBeLessThanOrEqual(20_100);
  });

  it('runs without a token when none is needed', async () => {
    const { fetch, queryFx, starts } = probe(['S']);
    void fetch({ queryFx, delay: 0, retryDelays: table });
    await vi.advanceTimersByTimeAsync(gapFor(0));
    expect(starts).toEqual([0, gapFor(0)]);
  });
});

describe('fetch: counting window', () => {
  it("counts another caller's success during a cycle: the position goes back to 0", async () => {
    // The undisturbed schedule is the baseline: both run on the same clock with the same failures,
    // so a difference in gaps comes from the extra call.
    const alone = probe(['F']);
    void alone.fetch({ queryFx: alone.queryFx, delay: 0, retryDelays: table });
    const shared = probe(['F']);
    void shared.fetch({ queryFx: shared.queryFx, delay: 0, retryDelays: table });

    // The second query fails at 0 and its cycle waits 300 ms; another caller succeeds inside.
    await vi.advanceTimersByTimeAsync(100);
    // The schedule counts settlements of the effect itself, not just of its own runs, so this
    // direct call reaches it.
    await shared.queryFx({ other: 'S' });
    await vi.advanceTimersByTimeAsync(7900);

    expect(alone.gaps().slice(0, 3)).toEqual([0, 300, 2000].map(gapFor));
    // The success set the next wait to 5000 ms; the failure of the third query then picks 300.
    expect(shared.gaps().slice(0, 3)).toEqual([0, 300, 5000].map(gapFor));
  });

  it.each([
    { name: 'during the initial delay', schedule: { initialDelay: 1000 } },
    { name: 'at the token gate', schedule: { jwtRequired: true } },
  ])('does not count settlements $name', async ({ schedule }) => {
    const { fetch, tokenSet, queryFx, gaps } = probe(['F']);
    void fetch({ queryFx, delay: 0, retryDelays: table, ...schedule });
    await vi.advanceTimersByTimeAsync(200);
    // Two failures of another caller: counted, they would bring the position to 2.
    await queryFx({ other: 'F' }).catch(() => {});
    await queryFx({ other: 'F' }).catch(() => {});
    tokenSet('tok');
    await vi.advanceTimersByTimeAsync(5000);
    // From position 2, the first query's failure would wrap to 0 and make the second gap 5000. A
    // gap of 300 shows that the position was still 0.
    expect(gaps().slice(0, 3)).toEqual([0, 300, 2000].map(gapFor));
  });
});
