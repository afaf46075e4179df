/*
 * Checks the token rules against recorded requests: the REST header, the reset on sign-out, the
 * development token and the usage event sent when the app opens. `rules` creates the rules with a
 * REST client and transport of their own, while `backend` replaces the global `fetch`, so REST
 * calls and usage events are recorded apart. Scopes isolate the store values, but the REST
 * client's header is plain state outside any scope.
 */
import {
  allSettled,
  clearNode,
  createNode,
  fork,
  type Node,
  type Scope,
  withRegion,
} from 'effector';
import { $onboarded, user } from 'fsd/entities/user';
import { $jwt, setJWT } from 'fsd/shared/api';
import { AppGate } from 'fsd/shared/gates';
import { createHttpDriver, createRestClient, graphqlOperation } from 'fsd/shared/platform/http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createSignInTokenRules, type SignInTokenRulesOptions } from './signInTokenRules';

const restBase = 'https://rest.example.com/api';
const backend = createHttpDriver();
let region: Node | undefined;

beforeEach(() => {
  backend.clear();
  vi.stubGlobal('fetch', backend.fetch);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Each test owns the rules it created; clearing the region removes them from the graph.
  if (region) clearNode(region);
  region = undefined;
  // Puts back the token that a test may have set outside any scope.
  setJWT('');
});

/**
 * Creates the rules inside a region so that `afterEach` can remove them; rules left over from an
 * earlier test would also react to `AppGate.open` and send further events. Call it once per test,
 * since a second call would overwrite `region` and leave the first set in the graph.
 */
function rules(settings: SignInTokenRulesOptions['settings']) {
  const transport = createHttpDriver();
  const restClient = createRestClient({ baseUrl: restBase, transport: () => transport });
  region = createNode();
  withRegion(region, () => createSignInTokenRules({ settings, restClient }));
  return { restClient, transport };
}

/** The usage events sent, each with the Authorization it went with. */
function openEvents() {
  return backend.requests
    .map((request) => ({
      ...graphqlOperation(request),
      authorization: request.headers.authorization,
    }))
    .filter(({ operationName }) => operationName === 'LogEvent')
    .map(({ variables, authorization }) => ({ input: variables?.input, authorization }));
}

// A mounted view opens a gate with its (here empty) property record, never with nothing.
const noProps = {} as unknown as void;
const openApp = (scope: Scope) => allSettled(AppGate.open, { scope, params: noProps });
const closeApp = (scope: Scope) => allSettled(AppGate.close, { scope, params: noProps });

const production = { ENVIRONMENT: 'production', JWT: undefined };
const development = { ENVIRONMENT: 'dev', JWT: 'dev-tok' };

describe('the REST header', () => {
  it('holds the token from the moment the rules exist, then follows every change', async () => {
    // Called without a scope, so the token is in the store before the rules exist and no later
    // change is needed to fill the header. The setter strips the "JWT " prefix and the header rule
    // adds it again.
    setJWT('JWT restored');
    const { restClient, transport } = rules(production);
    expect(restClient.authorization).toBe('JWT restored');

    const scope = fork();
    await allSettled(setJWT, { scope, params: 'JWT abc' });
    expect(restClient.authorization).toBe('JWT abc');
    await restClient.postJson(`${restBase}/fcm_devices/create_or_update/`, {});
    await allSettled(setJWT, { scope, params: '' });
    expect(restClient.authorization).toBe('');
    await restClient.postJson(`${restBase}/fcm_devices/create_or_update/`, {});
    // An empty token gives an empty header value rather than a bare "JWT ", and the second request
    // then carries no Authorization at all.
    expect(transport.requests.map((request) => request.headers.authorization)).toEqual([
      'JWT abc',
      undefined,
    ]);
  });

  it('is emptied with the token on sign-out', async () => {
    const { restClient } = rules(production);
    const scope = fork({ values: [[$jwt, 'tok']] });
    // Values given to `fork` fire no update, so 'tok' has not reached the header. This change puts
    // a real value there for sign-out to empty.
    await allSettled(setJWT, { scope, params: 'JWT tok2' });
    await allSettled(user.logOut, { scope });
    expect(scope.getState($jwt)).toBe('');
    expect(restClient.authorization).toBe('');
  });
});

describe('opening the app', () => {
  // The token is applied when the environment is 'dev' and the token is not empty. `applied` also
  // predicts the onboarding flag, because both rules are created under the same condition.
  it.each([
    { name: 'a development build with a token', settings: development, applied: true },
    {
      name: 'a development build without a token',
      settings: { ENVIRONMENT: 'dev', JWT: undefined },
      applied: false,
    },
    {
      name: 'a development build with an empty token',
      settings: { ENVIRONMENT: 'dev', JWT: '' },
      applied: false,
    },
    {
      name: 'a production build',
      settings: { ENVIRONMENT: 'production', JWT: 'dev-tok' },
      applied: false,
    },
    {
      name: 'a build without an environment',
      settings: { ENVIRONMENT: undefined, JWT: 'dev-tok' },
      applied: false,
    },
  ])('$name: development token applied: $applied', async ({ settings, applied }) => {
    rules(settings);
    const scope = fork({
      values: [
        [$jwt, 'user-tok'],
        [$onboarded, false],
      ],
    });
    await openApp(scope);
    expect(scope.getState($jwt)).toBe(applied ? 'dev-tok' : 'user-tok');
    expect(scope.getState($onboarded)).toBe(applied);
    // The event goes out in all five cases. Its Authorization shows the order of the rules: with
    // the development token applied it reads "JWT dev-tok", so the token was already replaced when
    // the event was sent.
    expect(openEvents()).toEqual([
      {
        input: { type: 'MOBILE_OPEN_APP' },
        authorization: `JWT ${applied ? 'dev-tok' : 'user-tok'}`,
      },
    ]);
  });

  it('logs every opening, each after the development token has overwritten the current one', async () => {
    rules({ ENVIRONMENT: 'dev', JWT: 'JWT dev-tok' });
    const scope = fork();
    await openApp(scope);
    await closeApp(scope);
    // Changing the token between the openings makes the second event prove that opening overwrites
    // it again.
    await allSettled(setJWT, { scope, params: 'JWT other' });
    await openApp(scope);
    // Taken as configured, prefix and all.
    expect(scope.getState($jwt)).toBe('JWT dev-tok');
    // The request puts its own prefix before whatever the store holds, so a configured "JWT
    // dev-tok" goes out with the prefix twice.
    expect(openEvents()).toEqual([
      { input: { type: 'MOBILE_OPEN_APP' }, authorization: 'JWT JWT dev-tok' },
      { input: { type: 'MOBILE_OPEN_APP' }, authorization: 'JWT JWT dev-tok' },
    ]);
  });

  it('sends the event without Authorization while signed out', async () => {
    rules(production);
    const scope = fork();
    await openApp(scope);
    await closeApp(scope);
    await openApp(scope);
    expect(openEvents()).toEqual([
      { input: { type: 'MOBILE_OPEN_APP' }, authorization: undefined },
      { input: { type: 'MOBILE_OPEN_APP' }, authorization: undefined },
    ]);
  });

  it('drops a failed event', async () => {
    rules(production);
    backend.answer(() => new TypeError('fetch failed'));
    const scope = fork({ values: [[$jwt, 'tok']] });
    await openApp(scope);
    expect(scope.getState($jwt)).toBe('tok');
    // A single recorded request means that the failed event is not sent again.
    expect(openEvents()).toHaveLength(1);
  });
});
