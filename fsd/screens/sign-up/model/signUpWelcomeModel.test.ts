/*
 * Runs the welcome step's model in forked effector scopes, without rendering a screen. One group
 * signs in with credentials seeded into the sign-up form's stores and checks the requests, the
 * token, the stack reset and the clearing of the credentials. The other writes the invitation and
 * company-search stores directly and reads which company the greeting ends up with. The network,
 * error reporter and navigation are test drivers that record what reaches them.
 */
import { allSettled, fork, type Scope } from 'effector';
import { readInviteModel } from 'fsd/entities/invite';
import { $signedUpViaInvite } from 'fsd/entities/sign-in';
import { signUpModel } from 'fsd/entities/signup-form';
import { signupCompanySearchModel } from 'fsd/entities/signup-search';
import { $jwt } from 'fsd/shared/api';
import { navigationRef } from 'fsd/shared/navigation';
import { graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { installTestDrivers } from 'fsd/shared/testing';
import { describe, expect, it } from 'vitest';

import { signUpWelcomeModel as welcome } from './signUpWelcomeModel';

const { http: backend, reporter, navigation } = installTestDrivers();

// A token that reads as unexpired; nothing here checks its signature.
const token = ['e30', btoa(JSON.stringify({ exp: 4_102_444_800 })), 'sig'].join('.');

const requests = () => backend.requests.map(graphqlOperation);

/**
 * Operations other than Auth are answered as a logged event, so the sign-up event sent after a
 * sign-in completes.
 */
function answerAuth(auth: HttpAnswer) {
  backend.answer((request) =>
    graphqlOperation(request).operationName === 'Auth'
      ? auth
      : { body: { data: { logEvent: null } } },
  );
}

/**
 * The capitals let the test see that the sign-in request sends the address in lower case.
 */
const kept = (): [typeof signUpModel.signupForm.$email, string][] => [
  [signUpModel.signupForm.$email, 'Nia.Novak@Pellu.Example'],
];

/**
 * Seeds the stores as the sign-up form would have left them, so no form has to run first.
 */
const withCredentials = () =>
  fork({
    values: [...kept(), [signUpModel.signupForm.$password, 'Abcdefg1-']],
  });

const stackOf = (state: unknown) =>
  (state as { routes: { name: string }[] }).routes.map((r) => r.name);

const credentials = (scope: Scope) => [
  scope.getState(signUpModel.signupForm.$email),
  scope.getState(signUpModel.signupForm.$password),
];

describe('signing in with the kept credentials', () => {
  it('stores the token, replaces the stack by the tabs and sends one sign-up event', async () => {
    answerAuth({ body: { data: { auth: token } } });
    const scope = withCredentials();
    // allSettled also waits for what the effect sets off in the scope, so the reset, the mark and
    // the event have all happened when the checks below run.
    await allSettled(welcome.signIn.getJwtFx, { scope });
    expect(requests()[0]).toEqual({
      operationName: 'Auth',
      variables: { input: { email: 'nia.novak@pellu.example', password: 'Abcdefg1-' } },
    });
    // No token exists yet when the Auth request goes out. The last request, the event, must carry
    // the new one, which shows that the token is stored before the event is sent.
    expect(backend.requests[0]!.headers.authorization).toBeUndefined();
    expect(scope.getState($jwt)).toBe(token);
    expect(navigation.resets.map(stackOf)).toEqual([['Tabs']]);
    expect(scope.getState($signedUpViaInvite)).toBe(true);
    const events = requests().filter(({ operationName }) => operationName === 'LogEvent');
    expect(events.map(({ variables }) => variables)).toEqual([
      { input: { type: 'MOBILE_SIGNUP_VIA_INVITATION' } },
    ]);
    expect(backend.requests.at(-1)!.headers.authorization).toBe(`JWT ${token}`);
    // Both stores are reset when the effect finishes, whichever way it ends.
    expect(credentials(scope)).toEqual(['', '']);
    // The button stays off until the screen has gone.
    expect(scope.getState(welcome.signIn.$isLoading)).toBe(true);
    // No component opens the gate here, so the test fires the unmount event itself.
    await allSettled(welcome.unmount, { scope });
    expect(scope.getState(welcome.signIn.$isLoading)).toBe(false);
  });

  // Two kinds of failure share one path: an answer with an empty token, and a request that gets no
  // answer at all. Both must replace the stack by SignIn.
  it.each<[string, HttpAnswer]>([
    ['refused', { body: { data: { auth: '' } } }],
    ['failed', new Error('network down')],
  ])('a %s sign-in ends on sign-in, silently and without the credentials', async (_, answer) => {
    answerAuth(answer);
    const scope = withCredentials();
    await allSettled(welcome.signIn.getJwtFx, { scope });
    expect(navigation.resets.map(stackOf)).toEqual([['SignIn']]);
    expect(scope.getState($jwt)).toBe('');
    expect(scope.getState($signedUpViaInvite)).toBe(false);
    expect(requests().filter(({ operationName }) => operationName === 'LogEvent')).toEqual([]);
    expect(credentials(scope)).toEqual(['', '']);
  });

  it('a reset that cannot happen is traced and sets no mark', async () => {
    answerAuth({ body: { data: { auth: token } } });
    // Without a container resetStackTo throws, so signInSuccessFx fails and its done event, which
    // sets the mark, never fires. The single capture shows that the failure is not reported a
    // second time through getJwtFx.
    navigationRef.current = null;
    const scope = withCredentials();
    await allSettled(welcome.signIn.getJwtFx, { scope });
    expect(scope.getState($signedUpViaInvite)).toBe(false);
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual([
      'signUpWelcomeModel.signInSuccessFx',
    ]);
  });
});

const harbor = { name: 'Harbor Goods', logo: 'https://cdn.pellu.example/harbor.png' };

const greeting = (scope: Scope) => ({
  name: scope.getState(welcome.companyInfo.$companyName),
  logo: scope.getState(welcome.companyInfo.$companyLogoUrl),
});

/**
 * Writes the stores one at a time, the kind last. The model listens to the kind as well as to the
 * name and logo, so values that came before the kind are still copied once it is known.
 */
async function readInvitation(
  scope: Scope,
  kind: 'INVITE' | 'DOMAIN' | 'SHARELINK',
  name = '',
  logo = '',
) {
  await allSettled(readInviteModel.resetPreviousState, { scope });
  await allSettled(readInviteModel.companyInfo.$companyName, { scope, params: name });
  await allSettled(readInviteModel.companyInfo.$companyLogoUrl, { scope, params: logo });
  await allSettled(readInviteModel.$urlKind, { scope, params: kind });
}

const pick = (scope: Scope, name: string, logoUrl: string | null, id = 3) =>
  allSettled(signupCompanySearchModel.$selectedCompany, { scope, params: { id, name, logoUrl } });

describe('the greeting’s company', () => {
  it.each(['INVITE', 'DOMAIN'] as const)('a %s invitation names it', async (kind) => {
    const scope = fork();
    await readInvitation(scope, kind, harbor.name, harbor.logo);
    expect(greeting(scope)).toEqual({ name: harbor.name, logo: harbor.logo });
  });

  it('for a share link the picked company names it, and a new pick replaces it', async () => {
    const scope = fork();
    await readInvitation(scope, 'SHARELINK');
    // The kind alone names no company for a share link; the greeting stays empty until a pick.
    expect(greeting(scope)).toEqual({ name: '', logo: '' });
    await pick(scope, 'Trailcraft', 'https://cdn.pellu.example/trail.png');
    expect(greeting(scope)).toEqual({
      name: 'Trailcraft',
      logo: 'https://cdn.pellu.example/trail.png',
    });
    await pick(scope, 'Pine Outfitters', null, 4);
    expect(greeting(scope)).toEqual({
      name: 'Pine Outfitters',
      logo: 'https://cdn.pellu.example/trail.png',
    });
  });

  // The pick is dropped because the kind is INVITE, not SHARELINK. The later DOMAIN invitation has
  // an allowed kind but empty texts, which the filters hold back, and resetting the invitation
  // model does not touch the greeting's own stores.
  it('an empty value never replaces a kept one, and a pick outside a share link counts for nothing', async () => {
    const scope = fork();
    await readInvitation(scope, 'INVITE', harbor.name, harbor.logo);
    await pick(scope, 'Trailcraft', 'https://cdn.pellu.example/trail.png');
    await readInvitation(scope, 'DOMAIN', '', '');
    expect(greeting(scope)).toEqual({ name: harbor.name, logo: harbor.logo });
  });
});
