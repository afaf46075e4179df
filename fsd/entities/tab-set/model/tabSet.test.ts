/*
 * Checks the tab-set model against a test HTTP backend, a test storage driver and a test error
 * reporter. The first two groups run each test in an effector scope of its own, so store values
 * never carry over, while the request log and the reporter are shared and emptied before each
 * test. The refresh group adds fake timers and proves its timing by counting requests. The last
 * group reloads the modules for each start and reads the stores directly, without a scope.
 */
import { allSettled, createStore, fork, type Scope } from 'effector';
import { logOut } from 'fsd/entities/user';
import { $jwt, type TabsNavigatorWidget } from 'fsd/shared/api';
import {
  createErrorReporterDriver,
  type ErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import {
  createHttpDriver,
  graphqlOperation,
  type HttpAnswer,
  type HttpRequest,
} from 'fsd/shared/platform/http';
import {
  createStorageDriver,
  installStorageDriver,
  type StorageDriverForTests,
} from 'fsd/shared/platform/storage';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { $hasTab, fetchTabsNavigatorWidgetFx, TAB_SET_REFRESH_MS } from './tabSet';

// Sign-out clears device storage; the driver stands in for the browser's.
const restoreStorage = installStorageDriver(createStorageDriver());
const reporter = createErrorReporterDriver();
const restoreReporter = installErrorReporter(reporter);
afterAll(() => {
  restoreStorage();
  restoreReporter();
});

const grants: TabsNavigatorWidget = {
  hasHomeTab: true,
  hasLeaderboardTab: true,
  hasFeedTab: false,
  hasLearningTab: true,
  hasChatTab: false,
  hasRepConnectTab: false,
  showDeactivatedCompanyPendingApproval: false,
  showDeactivatedCompanySelection: false,
};

/**
 * Gives a function rather than an answer, as the backend calls it for each request. Code that
 * needs the answer itself calls the result once more, as in answerWith(grants)().
 */
const answerWith =
  (tabsNavigatorWidget: TabsNavigatorWidget | null): (() => HttpAnswer) =>
  () => ({ body: { data: { tabsNavigatorWidget } } });

/** The failures traced for the tab set, leaving out those of other rules (the token check). */
const tabSetFailures = (from: ErrorReporterDriver) =>
  from.captures.filter(({ tags }) => tags.callerFunction === 'fetchTabsNavigatorWidgetFx');

const backend = createHttpDriver();
const tabSetRequests = (): HttpRequest[] =>
  backend.requests.filter(
    (request) => graphqlOperation(request).operationName === 'TabsNavigatorWidget',
  );

// Each test starts with an empty request log and the full record as the answer; a test that needs
// another answer sets it later, in its own body.
beforeEach(() => {
  backend.clear();
  backend.answer(answerWith(grants));
  reporter.clear();
  vi.stubGlobal('fetch', backend.fetch);
});
afterEach(() => vi.unstubAllGlobals());

describe('the tab-set answer', () => {
  it('asks "TabsNavigatorWidget" without variables under the token and keeps the record', async () => {
    // Values given to fork are the starting state, not an update, so the token here does not start
    // the refresh. That is why exactly one request, the test's own, is expected below.
    const scope = fork({ values: [[$jwt, 'tok']] });
    const result = await allSettled(fetchTabsNavigatorWidgetFx, { scope });
    expect(result).toEqual({ status: 'done', value: { tabsNavigatorWidget: grants } });
    expect(scope.getState($hasTab)).toEqual(grants);
    expect(tabSetRequests().map(graphqlOperation)).toEqual([
      { operationName: 'TabsNavigatorWidget', variables: undefined },
    ]);
    expect(tabSetRequests()[0]?.headers.authorization).toBe('JWT tok');
  });

  // The second case leaves the field undefined, which the model turns into null. Both cases start
  // from a granted record, so a skipped write would show as the old record.
  it.each([
    ['a null record', () => ({ body: { data: { tabsNavigatorWidget: null } } })],
    ['an answer without the field', () => ({ body: { data: {} } })],
  ])('%s sets the tab set to null', async (_, answer) => {
    backend.answer(answer);
    const scope = fork({
      values: [
        [$jwt, 'tok'],
        [$hasTab, grants],
      ],
    });
    await allSettled(fetchTabsNavigatorWidgetFx, { scope });
    expect(scope.getState($hasTab)).toBeNull();
  });

  // These failures differ in where they arise: inside a GraphQL answer, in the HTTP status, and in
  // the fetch itself. All must reach the effect as a failure, since only its success writes the
  // store.
  it.each([
    ['GraphQL errors', () => ({ body: { errors: [{ message: 'Not signed in' }], data: null } })],
    ['a server error', () => ({ status: 502, body: 'Bad gateway' })],
    ['no network', () => new TypeError('fetch failed')],
  ])('%s keep the last tab set and are traced', async (_, answer) => {
    backend.answer(answer);
    const scope = fork({
      values: [
        [$jwt, 'tok'],
        [$hasTab, grants],
      ],
    });
    const result = await allSettled(fetchTabsNavigatorWidgetFx, { scope });
    expect(result.status).toBe('fail');
    expect(scope.getState($hasTab)).toEqual(grants);
    expect(tabSetFailures(reporter)).toHaveLength(1);
  });

  it('sign-out resets the tab set to none', async () => {
    const scope = fork({
      values: [
        [$jwt, 'tok'],
        [$hasTab, grants],
      ],
    });
    await allSettled(logOut, { scope });
    expect(scope.getState($hasTab)).toBeNull();
  });

  it('an answer that arrives after sign-out does not bring the signed-out tab set back', async () => {
    // Does nothing until the backend is asked for its answer, which puts the real release in its
    // place. Calling it before then would leave the request open and the waits below pending
    // forever.
    let release = () => {};
    backend.answer(
      () =>
        new Promise<HttpAnswer>((resolve) => {
          release = () => resolve(answerWith(grants)());
        }),
    );
    const scope = fork({ values: [[$jwt, 'tok']] });
    // Each of these settles only once the request under way is answered.
    const asked = allSettled(fetchTabsNavigatorWidgetFx, { scope });
    await vi.waitFor(() => expect(tabSetRequests()).toHaveLength(1));
    const signedOut = allSettled($jwt, { scope, params: '' });
    const reset = allSettled(logOut, { scope });
    // Released only after the token is emptied and logOut has run. Released earlier, the answer
    // would be stored rightly and then reset, and the test would pass without proving anything.
    release();
    await Promise.all([asked, signedOut, reset]);
    expect(scope.getState($hasTab)).toBeNull();
  });
});

describe('the refresh while signed in', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  /** Signs in inside `scope`; the first answer may be slow, so this is not awaited. */
  const signIn = (scope: Scope, token = 'tok') => void allSettled($jwt, { scope, params: token });
  // Empties the token without calling logOut, so it stops the refresh but does not by itself reset
  // the tab set.
  const signOut = (scope: Scope) => allSettled($jwt, { scope, params: '' });
  const asked = () => tabSetRequests().length;

  it('asks at once at sign-in and then every 15000 ms, under the token', async () => {
    const scope = fork();
    signIn(scope);
    // Advancing by 0 ms leaves the clock where it is but lets pending promises run, which the
    // first request needs in order to go out.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked()).toBe(1);
    await vi.advanceTimersByTimeAsync(TAB_SET_REFRESH_MS - 1);
    expect(asked()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toBe(2);
    // The clock goes from 15000 to 45000, adding the ticks at 30000 and 45000 to the two requests
    // already made.
    await vi.advanceTimersByTimeAsync(2 * TAB_SET_REFRESH_MS);
    expect(asked()).toBe(4);
    expect(tabSetRequests().every((request) => request.headers.authorization === 'JWT tok')).toBe(
      true,
    );
    expect(scope.getState($hasTab)).toEqual(grants);
    await signOut(scope);
  });

  it('asks nothing without a token, and nothing more once signed out', async () => {
    const scope = fork();
    await vi.advanceTimersByTimeAsync(4 * TAB_SET_REFRESH_MS);
    expect(asked()).toBe(0);

    signIn(scope);
    await vi.advanceTimersByTimeAsync(TAB_SET_REFRESH_MS);
    expect(asked()).toBe(2);
    // Signs out at 22500, halfway between two ticks, so the tick due at 30000 is the first that
    // must not come.
    await vi.advanceTimersByTimeAsync(TAB_SET_REFRESH_MS / 2);
    await signOut(scope);
    await vi.advanceTimersByTimeAsync(4 * TAB_SET_REFRESH_MS);
    expect(asked()).toBe(2);

    // The next sign-in starts afresh with an immediate request.
    signIn(scope, 'tok-2');
    await vi.advanceTimersByTimeAsync(0);
    expect(asked()).toBe(3);
    expect(tabSetRequests()[2]?.headers.authorization).toBe('JWT tok-2');
    await signOut(scope);
  });

  it('a new token while signed in does not restart the timer', async () => {
    const scope = fork();
    signIn(scope);
    await vi.advanceTimersByTimeAsync(TAB_SET_REFRESH_MS / 2);
    // The token changes at 7500. A restarted refresh would ask at once, making two requests too
    // early, and would tick next at 22500; the count must instead stay at 1 until 14999 and reach
    // 2 at 15000.
    signIn(scope, 'tok-2');
    await vi.advanceTimersByTimeAsync(TAB_SET_REFRESH_MS / 2 - 1);
    expect(asked()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toBe(2);
    await signOut(scope);
  });

  it('ticks do not wait for slow answers, and a failure keeps the record until the next tick', async () => {
    // Every answer takes 20 seconds; the second fails.
    let answered = 0;
    // The equal delay keeps answers in the order of their requests, so the failing one is the
    // answer to the request made at 15000.
    backend.answer(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20_000));
      answered += 1;
      return answered === 2 ? new TypeError('fetch failed') : answerWith(grants)();
    });
    const scope = fork();
    signIn(scope);
    await vi.advanceTimersByTimeAsync(2 * TAB_SET_REFRESH_MS);
    // Asked at 0, 15000 and 30000 although the first answer came only at 20000.
    expect(asked()).toBe(3);
    expect(scope.getState($hasTab)).toEqual(grants);
    await vi.advanceTimersByTimeAsync(TAB_SET_REFRESH_MS);
    // The failed answer (at 35000) left the record in place.
    expect(answered).toBe(2);
    expect(scope.getState($hasTab)).toEqual(grants);
    expect(tabSetFailures(reporter)).toHaveLength(1);
    // Signing out settles once the answers still under way have come.
    const out = signOut(scope);
    // At 45000 two requests are open, made at 30000 and 45000, with answers due at 50000 and
    // 65000. Advancing 20000 reaches the later one exactly. The clock must move before the wait
    // for sign-out, which could not end while it stands still.
    await vi.advanceTimersByTimeAsync(20_000);
    await out;
  });
});

describe('the stored tab set', () => {
  /** Loads the tab set and its key binding afresh, as a start on a device holding `entries`. */
  async function startWith(entries: Record<string, string>) {
    // Makes the imports below load new module instances, apart from those imported at the top. The
    // storage driver and the reporter must therefore be installed again, in the new instances, and
    // before the binding reads the stored entries.
    vi.resetModules();
    const storageFacility = await import('fsd/shared/platform/storage');
    const reporting = await import('fsd/shared/platform/error-reporter');
    const device: StorageDriverForTests = storageFacility.createStorageDriver(entries);
    const restore = storageFacility.installStorageDriver(device);
    const startReporter = reporting.createErrorReporterDriver();
    reporting.installErrorReporter(startReporter);
    const persistence = await import('fsd/shared/persistence');
    const tabSet = await import('./tabSet');
    const user = await import('fsd/entities/user');
    persistence.bindModelStores({
      hasTab: tabSet.$hasTab,
      rawMessages: createStore<unknown[]>([]),
      inboxMessages: createStore({}),
    });
    await persistence.storage.getAllKeysFx();
    /** Every request made so far has been answered: storage answers in order. */
    const settled = async () => {
      // Gives work just triggered one turn to queue its storage calls, so that the empty run takes
      // its place behind them.
      await null;
      await storageFacility.deviceStorage.run(async () => {});
    };
    return { device, restore, reporter: startReporter, tabSet, user, settled };
  }

  it('restores the stored record, writes each new one and the sign-out reset after the clear', async () => {
    // A null flag is accepted and kept as it is, unlike the text "yes" in the refusal cases below.
    const stored = { ...grants, hasChatTab: null };
    const start = await startWith({ hasTab: JSON.stringify(stored) });
    expect(start.tabSet.$hasTab.getState()).toEqual(stored);

    const withFeed = { ...grants, hasFeedTab: true };
    backend.answer(answerWith(withFeed));
    // Without a module reset in between, this import is the same instance the reloaded tab set
    // uses, so the token set here is the one its request carries.
    const api = await import('fsd/shared/api');
    api.setJWT('tok');
    await start.tabSet.fetchTabsNavigatorWidgetFx();
    await start.settled();
    expect(JSON.parse(start.device.entries.get('hasTab') ?? 'null')).toEqual(withFeed);

    // Emptied in place, so the check below sees only the calls that sign-out causes.
    start.device.calls.length = 0;
    start.user.logOut();
    await start.settled();
    expect(
      start.device.calls.filter((call) => call === 'clear' || call.includes('hasTab')),
    ).toEqual(['clear', 'set hasTab null']);
    expect(tabSetFailures(start.reporter)).toEqual([]);
    start.restore();
  });

  // The first three texts parse as JSON and fail on their form; the last is cut off and fails in
  // parsing, hence its other message.
  it.each([
    ['a flag that is not a yes or no', '{"hasHomeTab":"yes"}', 'has an unexpected form'],
    ['a list', '[true,false]', 'has an unexpected form'],
    ['a text', '"Home"', 'has an unexpected form'],
    ['text that is not JSON', '{"hasHomeTab":tr', 'is not valid JSON'],
  ])('%s is refused: no tab set, reported once', async (_, text, problem) => {
    const start = await startWith({ hasTab: text });
    expect(start.tabSet.$hasTab.getState()).toBeNull();
    // Compares the whole list of captures, so a second report of any kind would fail the test too.
    expect(start.reporter.captures.map(({ value }) => String(value))).toEqual([
      `PersistenceError: the stored value of "hasTab" ${problem}`,
    ]);
    start.restore();
  });
});
