// The start-up triggers and the core refresh schedules, loaded as the app loads them, on a fake
// clock and against a recording backend.
import { createErrorReporterDriver } from 'fsd/shared/platform/error-reporter';
import { createHttpDriver, graphqlOperation, type HttpRequest } from 'fsd/shared/platform/http';
import { createStorageDriver } from 'fsd/shared/platform/storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test loads the models afresh; on a busy machine the first load alone takes many seconds.
vi.setConfig({ testTimeout: 60_000 });

type Operation =
  | 'Inbox'
  | 'FirebaseMessagingTokens'
  | 'Home'
  | 'SurveyCards'
  | 'FeatureFlags'
  | 'Feed'
  | 'HostedMediaPrefix'
  | 'Translations'
  | 'User';

interface StartOptions {
  /** Whether the n-th query (from 1) of an operation fails. */
  fails?: (operation: string, n: number) => boolean;
  /** Milliseconds before storage answers its key listing. */
  listingLatency?: number;
}

let started = 0;
const now = (): number => Date.now() - started;

beforeEach(() => {
  // The fake clock goes in before `started` is read, and it stands still while modules load, so
  // `now()` counts only the milliseconds a test has advanced, however long the imports really
  // take.
  vi.useFakeTimers();
  started = Date.now();
});
afterEach(() => {
  // The schedules never end; their timers go with the fake clock.
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Loads the start-up triggers and the schedule wiring into fresh modules. */
async function startApp({ fails = () => false, listingLatency = 0 }: StartOptions = {}) {
  // Stores and installed drivers live in the modules, so the registry is emptied and the app's
  // modules are imported after this point; a facility imported at the top of the file would be a
  // different instance from the one the triggers use.
  vi.resetModules();
  const sent = new Map<string, { at: number; request: HttpRequest }[]>();
  const backend = createHttpDriver();
  backend.answer((request) => {
    const operation = graphqlOperation(request).operationName ?? '';
    const list = sent.get(operation) ?? [];
    // The request is recorded before its outcome is chosen, so `list.length` is already its own
    // number: `fails` sees the first query as 1.
    list.push({ at: now(), request });
    sent.set(operation, list);
    return fails(operation, list.length)
      ? { status: 503, body: 'Service unavailable' }
      : { body: { data: {} } };
  });
  vi.stubGlobal('fetch', backend.fetch);

  const storageFacility = await import('fsd/shared/platform/storage');
  const storageDriver = createStorageDriver(
    {},
    { latency: (method) => (method === 'getAllKeys' ? listingLatency : 0) },
  );
  // The driver and the reporter go in before the API and the triggers are imported, because that
  // load already reads storage and sends the key listing.
  storageFacility.installStorageDriver(storageDriver);
  const reporterFacility = await import('fsd/shared/platform/error-reporter');
  reporterFacility.installErrorReporter(createErrorReporterDriver());

  const api = await import('fsd/shared/api');
  const fetchers = await import('fsd/shared/fetchers');
  await import('./startupTriggers');
  await import('../wiring/coreSchedules');

  const calls: string[] = [];
  // These watchers see only calls made after the load. Tests that read `calls` delay the listing
  // by 50 ms, so nothing that waits for it can run before they are attached.
  fetchers.getTokenFx.watch(() => calls.push('getTokenFx'));
  fetchers.fetchLeaderboardScreenFx.watch(() => calls.push('fetchLeaderboardScreenFx'));
  fetchers.fetchUserBadgesFx.watch(() => calls.push('fetchUserBadgesFx'));

  return {
    setJWT: api.setJWT,
    storageDriver,
    calls,
    /** When each query of `operation` went out, in milliseconds since start. */
    times: (operation: Operation) => (sent.get(operation) ?? []).map(({ at }) => at),
    requests: (operation: Operation) => (sent.get(operation) ?? []).map(({ request }) => request),
  };
}

/** The gaps between successive times. */
const gaps = (times: number[]): number[] =>
  times.slice(1).map((time, index) => time - (times[index] ?? 0));

// Timers of 0 ms set from a timer, and the lead-in of each cycle, add a millisecond or two to a
// wait on the fake clock; nothing comes early.
const slack = 5;
/**
 * Compares the counts first, so that a lost or extra query fails the test; then each gap may
 * exceed its expected wait by up to `slack` but never fall short of it.
 */
function expectWaits(actual: number[], expected: number[]): void {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((gap, index) => {
    expect(gap).toBeGreaterThanOrEqual(expected[index]!);
    expect(gap).toBeLessThanOrEqual(expected[index]! + slack);
  });
}

/**
 * `table` holds the waits after a success, a first failure and a second failure in a row; `token`
 * marks the schedules that stay quiet while signed out; `initialDelay` is the wait before the
 * first query. The rows repeat values set where the schedules are created, so a change there needs
 * one here.
 */
const schedules: {
  operation: Operation;
  table: [number, number, number];
  token: boolean;
  initialDelay: number;
}[] = [
  { operation: 'Inbox', table: [60000, 1000, 30000], token: true, initialDelay: 500 },
  {
    operation: 'FirebaseMessagingTokens',
    table: [60000, 5000, 30000],
    token: true,
    initialDelay: 0,
  },
  { operation: 'Home', table: [15000, 300, 2000], token: true, initialDelay: 0 },
  { operation: 'SurveyCards', table: [60000, 300, 30000], token: true, initialDelay: 500 },
  { operation: 'FeatureFlags', table: [5000, 300, 2000], token: false, initialDelay: 300 },
  { operation: 'Feed', table: [5000, 300, 2000], token: true, initialDelay: 0 },
  { operation: 'HostedMediaPrefix', table: [5000, 300, 2000], token: false, initialDelay: 300 },
  { operation: 'Translations', table: [300000, 300, 120000], token: false, initialDelay: 0 },
  { operation: 'User', table: [5000, 300, 2000], token: true, initialDelay: 0 },
];

describe('the refresh schedules', () => {
  it.each(schedules)(
    '$operation: retry table $table, first query after $initialDelay ms',
    async ({ operation, table: [success, firstFailure, secondFailure], initialDelay }) => {
      // Successes, three failures in a row, successes: each outcome shows one query late.
      const app = await startApp({ fails: (name, n) => name === operation && n >= 3 && n <= 5 });
      app.setJWT('tok');
      await vi.advanceTimersByTimeAsync(
        initialDelay + 4 * success + firstFailure + secondFailure + 100,
      );
      // The advance above covers one success wait more than the gaps below need, so an eighth
      // query can fall inside the window and is cut off here.
      const times = app.times(operation).slice(0, 7);
      expect(times[0]).toBeGreaterThanOrEqual(initialDelay);
      expect(times[0]).toBeLessThanOrEqual(initialDelay + slack);
      // For Home, with 15000, 300 and 2000, the queries go out at about 0, 0, 15000, 30000, 30300,
      // 32300 and 47300 ms. Queries 3 to 5 fail, yet the wait after query 3 is still 15000; the
      // 300 follows query 4 and the 2000 follows query 5. The last wait, which reflects the third
      // failure in a row, is the table's first number again.
      expectWaits(gaps(times), [0, success, success, firstFailure, secondFailure, success]);
    },
  );

  it('while signed out only the schedules that need no token query, each after its initial delay', async () => {
    const app = await startApp();
    await vi.advanceTimersByTimeAsync(20000);
    for (const { operation, token, initialDelay } of schedules) {
      const times = app.times(operation);
      if (token) {
        expect(times, operation).toEqual([]);
      } else {
        expect(times[0], operation).toBeGreaterThanOrEqual(initialDelay);
        expect(times[0], operation).toBeLessThanOrEqual(initialDelay + slack);
        expect(app.requests(operation)[0]!.headers.authorization, operation).toBeUndefined();
      }
    }
  });

  it.each([730, 200])(
    'a signed-in cold start with the token back at %i ms: each schedule that needs it queries within 100 ms, or when its initial delay ends',
    async (tokenAt) => {
      const app = await startApp();
      setTimeout(() => app.setJWT('restored'), tokenAt);
      await vi.advanceTimersByTimeAsync(1500);
      for (const { operation, initialDelay } of schedules.filter(({ token }) => token)) {
        const first = app.times(operation)[0];
        // A schedule needs both the token and the end of its initial delay. With the token at 200
        // ms, Inbox (500) counts from 500 and Home (0) from 200; with the token at 730, both count
        // from 730.
        const from = Math.max(tokenAt, initialDelay);
        expect(first, operation).toBeGreaterThanOrEqual(from);
        expect(first, operation).toBeLessThanOrEqual(from + 100);
        expect(app.requests(operation)[0]!.headers.authorization).toBe('JWT restored');
      }
    },
  );

  it('the feed poll asks the newest page, and the flags query goes with the app version', async () => {
    const app = await startApp();
    app.setJWT('tok');
    await vi.advanceTimersByTimeAsync(400);
    expect(graphqlOperation(app.requests('Feed')[0]!).variables).toBeUndefined();
    expect(graphqlOperation(app.requests('FeatureFlags')[0]!).variables).toEqual({
      input: { appVersion: expect.any(String) },
    });
  });
});

// The sign-in token rules are not loaded here: an empty token is what a sign-out leaves.
describe('the start-up triggers', () => {
  it("list the storage keys once at load (after the service clients' reads) and ask the push token once, after the listing", async () => {
    const app = await startApp({ listingLatency: 50 });
    // Read before the clock moves, so the listing was sent by the load itself. The trailing space
    // in 'get ' matters: without it the filter would drop 'getAllKeys' too.
    expect(app.storageDriver.calls.filter((call) => !call.startsWith('get '))).toEqual([
      'getAllKeys',
    ]);
    await vi.advanceTimersByTimeAsync(40);
    expect(app.calls).toEqual([]);
    // Now 60 ms have passed and the 50 ms listing has answered, so the push token is asked here,
    // with nobody signed in; the sign-ins that follow must not ask again.
    await vi.advanceTimersByTimeAsync(20);
    app.setJWT('tok');
    await vi.advanceTimersByTimeAsync(10);
    app.setJWT('');
    app.setJWT('tok2');
    await vi.advanceTimersByTimeAsync(10);
    expect(app.calls.filter((name) => name === 'getTokenFx')).toEqual(['getTokenFx']);
    expect(app.storageDriver.calls.filter((call) => !call.startsWith('get '))).toEqual([
      'getAllKeys',
    ]);
  });

  it('fetch the leaderboard and the badges once storage is listed and somebody is signed in, and at every later sign-in', async () => {
    const app = await startApp({ listingLatency: 50 });
    await vi.advanceTimersByTimeAsync(100);
    expect(app.calls).toEqual(['getTokenFx']);
    app.setJWT('tok');
    await vi.advanceTimersByTimeAsync(10);
    // A renewed token leaves the user signed in, so nothing is fetched again; only passing through
    // the empty token makes 'tok2' count as a new sign-in.
    app.setJWT('tok-renewed');
    app.setJWT('');
    await vi.advanceTimersByTimeAsync(10);
    app.setJWT('tok2');
    await vi.advanceTimersByTimeAsync(10);
    expect(app.calls).toEqual([
      'getTokenFx',
      'fetchLeaderboardScreenFx',
      'fetchUserBadgesFx',
      'fetchLeaderboardScreenFx',
      'fetchUserBadgesFx',
    ]);
  });

  it('with the token already there when storage answers: push token, leaderboard, badges, in that order', async () => {
    const app = await startApp({ listingLatency: 50 });
    // This sign-in comes while the listing is pending, so it fetches nothing yet; the listing's
    // answer then sets off all three rules, which run in the order they were created.
    app.setJWT('restored');
    await vi.advanceTimersByTimeAsync(100);
    expect(app.calls).toEqual(['getTokenFx', 'fetchLeaderboardScreenFx', 'fetchUserBadgesFx']);
  });
});
