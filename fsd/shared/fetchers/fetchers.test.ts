/*
 * Runs the shared query effects against an HTTP driver put in place of the global `fetch`, and
 * checks both ends: the GraphQL operations sent and the values given back. Each test forks its own
 * effector scope, which holds the token and locale the effects read when they run. The HTTP driver
 * and the error reporter are shared by the tests, so they are cleared before each one. Failures
 * split the effects into two groups: the core queries leave the reporter empty, while those listed
 * in the last test capture each failure under their own name.
 */
import { allSettled, fork } from 'effector';
import { $jwt, GraphQLRequestError } from 'fsd/shared/api';
import type * as ConfigModule from 'fsd/shared/config';
import { $locale } from 'fsd/shared/i18n';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { createHttpDriver, graphqlOperation } from 'fsd/shared/platform/http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  fetchBrandAdvocacyCardsFx,
  fetchFeatureFlagsFx,
  fetchFeedFx,
  fetchHomeDataFx,
  fetchHostedMediaPrefixFx,
  fetchInboxMessagesFx,
  fetchLeaderboardScreenFx,
  fetchStringsFx,
  fetchTokensFx,
  fetchUserBadgesFx,
  fetchUserFx,
  getTokenFx,
} from './index';

/**
 * Vitest moves `vi.mock` calls above the imports, so the object that the mock's factory refers to
 * has to be hoisted with them.
 */
const manifest = vi.hoisted(() => ({ version: '2.4.0' }));
vi.mock('fsd/shared/config', async (importOriginal) => {
  const actual = await importOriginal<typeof ConfigModule>();
  return {
    ...actual,
    // A getter, because the flags query reads `APP_VERSION` on each run. A plain property would
    // keep the value from the moment the factory ran, and a version set inside a test would never
    // reach the query.
    get APP_VERSION() {
      return manifest.version;
    },
  };
});

const backend = createHttpDriver();
const reporter = createErrorReporterDriver();
let restoreReporter: () => void;

beforeEach(() => {
  backend.clear();
  // The default answer is a successful one with no fields, so a test that sets no answer sees how
  // each query treats missing data.
  backend.answer(() => ({ body: { data: {} } }));
  reporter.clear();
  vi.stubGlobal('fetch', backend.fetch);
  restoreReporter = installErrorReporter(reporter);
});
afterEach(() => {
  vi.unstubAllGlobals();
  restoreReporter();
  // The flags test changes this shared object, so the version is put back for whichever test runs
  // next.
  manifest.version = '2.4.0';
});

function answerWith(data: Record<string, unknown>): void {
  backend.answer(() => ({ body: { data } }));
}

/**
 * A function rather than a value, since the driver's list of requests grows while a test runs.
 */
const sent = () => backend.requests.map(graphqlOperation);

describe('the core queries', () => {
  it('send the current token and give the field each model reads', async () => {
    const scope = fork({ values: [[$jwt, 'tok']] });
    answerWith({
      user: { id: 7, uuid: 'u-7' },
      hostedMediaPrefix: 'https://media.example.com',
      translations: '{"a":{"en":"A"}}',
      featureFlags: ['FEED'],
    });
    expect(await allSettled(fetchUserFx, { scope })).toEqual({
      status: 'done',
      value: { id: 7, uuid: 'u-7' },
    });
    expect(await allSettled(fetchHostedMediaPrefixFx, { scope })).toMatchObject({
      value: 'https://media.example.com',
    });
    expect(await allSettled(fetchStringsFx, { scope })).toMatchObject({
      value: '{"a":{"en":"A"}}',
    });
    expect(await allSettled(fetchFeatureFlagsFx, { scope })).toMatchObject({ value: ['FEED'] });
    expect(sent().map((request) => request.operationName)).toEqual([
      'User',
      'HostedMediaPrefix',
      'Translations',
      'FeatureFlags',
    ]);
    // `every` also holds for an empty list; the four operation names checked just above make sure
    // there are requests to look at.
    expect(backend.requests.every((request) => request.headers.authorization === 'JWT tok')).toBe(
      true,
    );
  });

  it('give null for a field the answer lacks or holds as null', async () => {
    const scope = fork();
    // Covers both ways a field can be empty: `user` and `featureFlags` are null, while the media
    // prefix and the translations are absent. The `?? null` in each query turns both into null.
    answerWith({ user: null, featureFlags: null });
    for (const fx of [fetchUserFx, fetchFeatureFlagsFx, fetchHostedMediaPrefixFx, fetchStringsFx]) {
      expect(await allSettled(fx, { scope })).toEqual({ status: 'done', value: null });
    }
  });

  // For '2.4.0' the variables carry the version as `input.appVersion`. For an empty version
  // `featureFlagsVariables` gives an empty object, and the request is then expected to show no
  // variables at all.
  it.each([
    ['2.4.0', { input: { appVersion: '2.4.0' } }],
    ['', undefined],
  ])('ask the flags of app version %j with variables %j', async (version, variables) => {
    manifest.version = version;
    await allSettled(fetchFeatureFlagsFx, { scope: fork() });
    expect(sent()).toEqual([{ operationName: 'FeatureFlags', variables }]);
  });

  it('fail with the request failure, and report nothing themselves', async () => {
    backend.answer(() => ({ body: { errors: [{ message: 'Not signed in' }], data: null } }));
    // `allSettled` does not reject when an effect fails; it resolves with the status `fail` and
    // the error as `value`, so no try/catch is needed.
    const result = await allSettled(fetchUserFx, { scope: fork() });
    expect(result.status).toBe('fail');
    expect(result.value).toBeInstanceOf(GraphQLRequestError);
    expect(result.value).toMatchObject({ operationName: 'User', messages: ['Not signed in'] });
    // The second kind of failure: the request itself breaks and no response arrives, unlike the
    // GraphQL errors answered above.
    backend.answer(() => new TypeError('fetch failed'));
    expect(
      await allSettled(fetchFeedFx, { scope: fork(), params: { latest: true } }),
    ).toMatchObject({ status: 'fail' });
    expect(reporter.captures).toEqual([]);
  });
});

describe('the queries in the app language', () => {
  it('read the locale when they run, so a change shows at the next run', async () => {
    const scope = fork({ values: [[$locale, 'de']] });
    answerWith({ surveyCards: [{ __typename: 'SurveyCard', id: 1 }], inbox: { messages: [] } });
    expect((await allSettled(fetchBrandAdvocacyCardsFx, { scope })).value).toEqual([
      { __typename: 'SurveyCard', id: 1 },
    ]);
    await allSettled(fetchInboxMessagesFx, { scope });
    // Given a store instead of an effect, `allSettled` sets that store in the scope. The same
    // scope is used before and after, so the requests go out with 'de' twice and then with 'fr'
    // twice.
    await allSettled($locale, { scope, params: 'fr' });
    await allSettled(fetchBrandAdvocacyCardsFx, { scope });
    await allSettled(fetchInboxMessagesFx, { scope });
    expect(sent()).toEqual([
      { operationName: 'SurveyCards', variables: { input: { locale: 'de' } } },
      { operationName: 'Inbox', variables: { input: { locale: 'de' } } },
      { operationName: 'SurveyCards', variables: { input: { locale: 'fr' } } },
      { operationName: 'Inbox', variables: { input: { locale: 'fr' } } },
    ]);
  });

  it('give null for an answer without cards', async () => {
    answerWith({ surveyCards: null });
    expect(await allSettled(fetchBrandAdvocacyCardsFx, { scope: fork() })).toEqual({
      status: 'done',
      value: null,
    });
  });
});

describe('fetchFeedFx', () => {
  // `latest` never reaches the server: the poll sends no variables, and the flag is only copied
  // from the call into the page. Older pages send `lastFeedEventId`, which in turn is not part of
  // the page.
  it.each([
    {
      name: 'the periodic poll asks the newest page and carries latest true',
      params: { latest: true },
      variables: undefined,
      page: { latest: true },
    },
    {
      name: 'older pages go from the oldest event held and carry no latest',
      params: { lastFeedEventId: 'e-40' },
      variables: { lastFeedEventId: 'e-40' },
      page: {},
    },
  ])('$name', async ({ params, variables, page }) => {
    answerWith({ feed: [{ id: 'e-39' }], timestamp: 1700000000 });
    const { value } = await allSettled(fetchFeedFx, { scope: fork(), params });
    expect(value).toEqual({ events: [{ id: 'e-39' }], timestamp: 1700000000, ...page });
    expect(sent()).toEqual([{ operationName: 'Feed', variables }]);
  });

  it('gives an empty page for an answer without events', async () => {
    // The default answer has neither `feed` nor `timestamp`, so they fall back to an empty list
    // and null, while `latest` still comes from the call.
    const { value } = await allSettled(fetchFeedFx, { scope: fork(), params: { latest: true } });
    expect(value).toEqual({ events: [], latest: true, timestamp: null });
  });
});

describe('the stand-in queries', () => {
  it('send their operations and give their answers', async () => {
    const scope = fork({ values: [[$jwt, 'tok']] });
    answerWith({
      firebaseMessagingTokens: ['t1'],
      home: { resourcePermissions: [] },
      leaderboardScreen: null,
      userBadges: null,
    });
    expect((await allSettled(fetchTokensFx, { scope })).value).toEqual(['t1']);
    expect((await allSettled(fetchHomeDataFx, { scope })).value).toEqual({
      resourcePermissions: [],
    });
    // This query and the badges query give the whole answer, so the null sits inside its field.
    // The Home query above gives only the contents of `home`.
    expect((await allSettled(fetchLeaderboardScreenFx, { scope })).value).toMatchObject({
      leaderboardScreen: null,
    });
    expect((await allSettled(fetchUserBadgesFx, { scope })).value).toMatchObject({
      userBadges: null,
    });
    expect(sent().map((request) => request.operationName)).toEqual([
      'FirebaseMessagingTokens',
      'Home',
      'LeaderboardScreen',
      'UserBadges',
    ]);
  });

  it('a device without a push service has the empty token and asks nothing', async () => {
    expect(await allSettled(getTokenFx, { scope: fork() })).toEqual({ status: 'done', value: '' });
    expect(backend.requests).toEqual([]);
  });

  // `as const` keeps each row a pair of a literal name and its effect, rather than an array mixing
  // both types.
  it.each([
    ['fetchTokensFx', fetchTokensFx],
    ['fetchHomeDataFx', fetchHomeDataFx],
    ['fetchInboxMessagesFx', fetchInboxMessagesFx],
    ['fetchLeaderboardScreenFx', fetchLeaderboardScreenFx],
    ['fetchUserBadgesFx', fetchUserBadgesFx],
  ] as const)('%s reports its failures under its name', async (name, fx) => {
    backend.answer(() => ({ status: 502, body: 'Bad gateway' }));
    await allSettled(fx, { scope: fork() });
    // Exactly one capture: a second trace on the same effect would report each failure twice.
    expect(reporter.captures).toHaveLength(1);
    // The tag is the string given where the failures are traced, written separately from the
    // effect's own `name`, so a rename has to change both.
    expect(reporter.captures[0]!.tags).toEqual({ callerFunction: name });
  });
});
