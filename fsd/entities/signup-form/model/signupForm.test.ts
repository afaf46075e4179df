/*
 * Drives the sign-up form only through its stores and checks when it sends itself, what it sends,
 * and what success or failure leaves behind. Values go in one at a time or several together, as a
 * step would write them; the fake backend records the SignUp requests, and the test drivers record
 * navigation and error reports. Most cases fork a scope, write the invitation, the credentials and
 * the names in that order, and read the results once the scope has settled.
 */
import {
  allSettled,
  createEvent,
  fork,
  type Scope,
  type Store,
  type StoreWritable,
} from 'effector';
import { $signedUpViaInvite } from 'fsd/entities/sign-in';
import { $jwt, type SignUpIn } from 'fsd/shared/api';
import { modalManager } from 'fsd/shared/modal-manager';
import { graphqlOperation } from 'fsd/shared/platform/http';
import { installTestDrivers } from 'fsd/shared/testing';
import { spread } from 'patronum';
import { describe, expect, it, vi } from 'vitest';

import { restartAfterFailure, signUpFx, signUpModel } from './signupForm';

const form = signUpModel.signupForm;
const { http: backend, reporter, navigation } = installTestDrivers();

/**
 * Reads the recorded requests afresh on each call, so a case can count before and after a step.
 * The record is unwrapped from the `in` variable.
 */
const signUps = () =>
  backend.requests
    .map(graphqlOperation)
    .filter((request) => request.operationName === 'SignUp')
    .map((request) => (request.variables as { in: SignUpIn }).in);

/**
 * Writes a single store, which reaches the form as an update of its own, unlike the grouped writes
 * below.
 */
const set = <T>(scope: Scope, store: StoreWritable<T>, value: T) =>
  allSettled(store, { scope, params: value });

type Values = {
  email: string;
  password: string;
  inviteId: string;
  firstName: string;
  lastName: string;
  inviteKind: SignUpIn['inviteKind'] | null;
  jobTitle: string;
  receiveUpdates: boolean;
  storeId: number;
  companyId: number;
};

// One event that writes several stores at once, as a step of the sign-up does.
const stepWritten = createEvent<Partial<Values>>();
// Only the keys present in the payload are written, so a partial step leaves the other stores
// alone. The writes of one event belong to one update, so the form's combined value changes once
// for the whole step.
spread({
  source: stepWritten,
  targets: {
    email: form.$email,
    password: form.$password,
    inviteId: form.$inviteId,
    firstName: form.$firstName,
    lastName: form.$lastName,
    inviteKind: form.$inviteKind,
    jobTitle: form.$jobTitle,
    receiveUpdates: form.$receiveUpdates,
    storeId: form.$storeId,
    companyId: form.$companyId,
  },
});
const write = (scope: Scope, values: Partial<Values>) =>
  allSettled(stepWritten, { scope, params: values });

const invitation = { inviteId: '31', inviteKind: 'INVITE', companyId: 0 } as const;
const credentials = { email: 'new.person@pellu.example', password: 'pellu-new-1234' };
const names = { firstName: 'Nia', lastName: 'Novak', jobTitle: '', receiveUpdates: false };

/**
 * The record the three steps add up to. No step writes storeId, so its 0 is the store's initial
 * value.
 */
const inviteRecord: SignUpIn = {
  email: 'new.person@pellu.example',
  password: 'pellu-new-1234',
  inviteId: '31',
  firstName: 'Nia',
  lastName: 'Novak',
  inviteKind: 'INVITE',
  jobTitle: '',
  receiveUpdates: false,
  storeId: 0,
  companyId: 0,
};

/** A scope whose form has gone through the three steps of an INVITE sign-up. */
async function signedUp(answer: () => unknown = () => ({ body: { data: { signUp: true } } })) {
  // The cast lets a case pass any answer, including an Error, without matching the driver's types.
  backend.answer(answer as never);
  const scope = fork();
  await write(scope, invitation);
  await write(scope, credentials);
  // The names supply the last required values, so this write sends the form. It settles only after
  // the answer has been handled, so callers get a scope in its final state.
  await write(scope, names);
  return scope;
}

/**
 * Keeps the order in which signUpModel lists the stores; the restart case below compares the
 * values by position.
 */
const values = (scope: Scope) =>
  Object.fromEntries(
    Object.entries(form).map(([name, store]) => [name, scope.getState(store as Store<unknown>)]),
  );

describe('when the form sends itself', () => {
  it.each<[string, Partial<Values>[]]>([
    ['the invitation alone', [invitation]],
    ['invitation and credentials', [invitation, credentials]],
    ['everything but the last name', [invitation, credentials, { firstName: 'Nia' }]],
    ['everything but the kind', [{ inviteId: '31' }, credentials, names]],
    ['everything but the password', [invitation, { email: credentials.email }, names]],
  ])('%s sends nothing', async (_, steps) => {
    const scope = fork();
    for (const step of steps) await write(scope, step);
    expect(signUps()).toEqual([]);
    // The record itself must not exist yet: a null here rules out one that was built but held
    // back.
    expect(scope.getState(form.$signUpForm)).toBeNull();
  });

  it('sends once, with the optional values as they stand, when the last required value comes', async () => {
    const scope = fork();
    await write(scope, invitation);
    await write(scope, credentials);
    // With the last name still empty the record is incomplete, so the first name alone sends
    // nothing.
    await set(scope, form.$firstName, 'Nia');
    expect(signUps()).toEqual([]);
    await set(scope, form.$lastName, 'Novak');
    expect(signUps()).toEqual([inviteRecord]);
  });

  it('sends one whole record for the values a step writes together', async () => {
    backend.answer(() => ({ status: 502, body: 'Bad gateway' }));
    // If these values arrived one by one, the last name would complete the record while jobTitle
    // was still '' and storeId still 0, and that half-filled record would be sent.
    const personalInfo = { ...names, jobTitle: 'Floor lead', receiveUpdates: true, storeId: 511 };
    const scope = fork();
    await write(scope, { ...invitation, inviteKind: 'DOMAIN', companyId: 3 });
    await write(scope, credentials);
    await write(scope, personalInfo);
    expect(signUps()).toEqual([
      { ...inviteRecord, ...personalInfo, inviteKind: 'DOMAIN', companyId: 3 },
    ]);
  });

  it('sends nothing for a value it already holds, and again for a changed one', async () => {
    // The failed answer matters: a success would clear the form, and there would be no held values
    // to repeat.
    const scope = await signedUp(() => ({ status: 502, body: 'Bad gateway' }));
    // The store already holds 0, and writing an equal value is no update in effector. The names on
    // the next line repeat what is held in the same way.
    await set(scope, form.$storeId, 0);
    await write(scope, names);
    expect(signUps()).toHaveLength(1);
    // A changed optional value is enough to build a new record. The first request has already
    // settled, so nothing holds this one back.
    await set(scope, form.$jobTitle, 'Cashier');
    expect(signUps()).toEqual([inviteRecord, { ...inviteRecord, jobTitle: 'Cashier' }]);
  });

  it('keeps the record when a required value is cleared later, and sends nothing for it', async () => {
    const scope = await signedUp(() => ({ status: 502, body: 'Bad gateway' }));
    // An empty last name fails the completeness check, so no new record replaces the one already
    // built.
    await set(scope, form.$lastName, '');
    expect(scope.getState(form.$signUpForm)).toEqual(inviteRecord);
    expect(signUps()).toHaveLength(1);
  });

  it('does not send a record that changes while the first one is on its way', async () => {
    let answer = () => {};
    backend.answer(
      () =>
        new Promise((resolve) => {
          // Hands the resolver to the case, which keeps the request open until answer is called.
          answer = () => resolve({ body: { data: { signUp: true } } });
        }),
    );
    const scope = fork();
    await write(scope, invitation);
    await write(scope, credentials);
    // Not awaited yet: this write cannot settle while the answer is held back.
    const settled = write(scope, names);
    // The real answer function is in place only once the request has arrived; called earlier,
    // answer would be the empty placeholder and the request would never finish.
    await vi.waitFor(() => expect(signUps()).toHaveLength(1));
    // Settling waits for the request under way, so the answer comes after the change is sent.
    const changed = set(scope, form.$jobTitle, 'Cashier');
    answer();
    // Both writes settle only after the answer, since they share a scope whose request was still
    // open.
    await Promise.all([settled, changed]);
    // The changed record had replaced the first one in the store; success clears it although it
    // was never sent.
    expect(scope.getState(form.$signUpForm)).toBeNull();
    expect(signUps()).toEqual([inviteRecord]);
  });
});

describe('a successful sign-up', () => {
  it('keeps the credentials, clears the rest and opens the welcome step', async () => {
    const scope = await signedUp();
    expect(values(scope)).toEqual({
      $email: credentials.email,
      $password: credentials.password,
      $inviteId: '',
      $firstName: '',
      $lastName: '',
      $jobTitle: '',
      $inviteKind: null,
      $storeId: 0,
      $companyId: 0,
      $receiveUpdates: false,
      $signUpForm: null,
    });
    expect(navigation.dispatched.map((action) => action.payload)).toEqual([
      { name: 'SignUpWelcomeScreen', params: undefined, pop: true },
    ]);
    // Clearing the stores after success changes the form's combined value too, but an incomplete
    // record is not built, so there is no second request.
    expect(signUps()).toHaveLength(1);

    // The welcome step clears the credentials after its sign-in.
    await write(scope, { email: '', password: '' });
    expect(signUps()).toHaveLength(1);
    expect(reporter.captures).toEqual([]);
  });

  it('reports a welcome step that cannot open, with the form already cleared', async () => {
    // Makes the readiness check in openWelcomeFx throw, which turns a request that would be lost
    // into a reported failure.
    navigation.ready = false;
    const scope = await signedUp();
    // The clearing hangs on the sign-up's success and not on navigation, so it happens even when
    // the welcome step fails to open.
    expect(scope.getState(form.$inviteId)).toBe('');
    expect(navigation.dispatched).toEqual([]);
    expect(reporter.captures.map((capture) => capture.tags.callerFunction)).toEqual([
      'openWelcomeFx',
    ]);
  });
});

describe('a failed sign-up', () => {
  it.each([
    ['no connection', () => new Error('connection refused')],
    ['an answer with errors', () => ({ body: { errors: [{ message: 'Invitation not valid' }] } })],
  ])('after %s: traced, the notice opens and every value stays', async (_, answer) => {
    const scope = await signedUp(answer);
    expect(reporter.captures.map((capture) => capture.tags.callerFunction)).toEqual(['signUpFx']);
    expect(scope.getState(modalManager.$active)).toMatchObject({
      type: 'OnFailModal',
      payload: { errorMessage: 'registration_error_description' },
    });
    // The record stays after a failure, together with the single values it was built from.
    expect(scope.getState(form.$signUpForm)).toEqual(inviteRecord);
    expect(scope.getState(form.$lastName)).toBe('Novak');
    expect(navigation.dispatched).toEqual([]);
  });

  it('"Try again" starts over at sign-in with an empty form, and reading an invitation sends nothing', async () => {
    const scope = await signedUp(() => ({ status: 500, body: 'Server error' }));
    // Takes the callback from the open notice's payload, so the case can call it as a press would,
    // without rendering anything.
    const { onTryAgain } = scope.getState(modalManager.$active)?.payload as {
      onTryAgain: () => void;
    };
    onTryAgain();
    // The callback returns nothing to wait for, so the scope is settled to let the clearing and
    // the navigation finish.
    await allSettled(scope);
    expect(navigation.resets).toEqual([{ index: 0, routes: [{ name: 'SignIn' }] }]);
    // By position: six empty strings from the address to the job title, then the invite kind,
    // store id, company id, updates choice and record.
    expect(Object.values(values(scope))).toEqual(['', '', '', '', '', '', null, 0, 0, false, null]);

    // Had the old credentials and names stayed, the new invite id '32' would complete a changed
    // record and send it at once.
    await write(scope, { ...invitation, inviteId: '32' });
    // The one request is the failed sign-up from the start of the case.
    expect(signUps()).toHaveLength(1);
  });

  it('the restart event alone clears the form', async () => {
    const scope = await signedUp(() => ({ status: 500, body: 'Server error' }));
    // Fires the event directly, without the notice, to show that the clearing depends on the event
    // and not on how it was raised.
    await allSettled(restartAfterFailure, { scope });
    expect(scope.getState(form.$email)).toBe('');
    expect(scope.getState(form.$signUpForm)).toBeNull();
    expect(scope.getState(signUpFx.pending)).toBe(false);
  });
});

describe('the sign-up usage event', () => {
  type Step = readonly ['token', string] | readonly ['mark', boolean];
  const token = 'header.payload.sig';
  // The event needs a non-empty token and the mark together. In either order the first write
  // leaves one of them out, so only the second sends it.
  it.each<[string, Step[], number]>([
    ['the mark without a token sends none', [['mark', true]], 0],
    [
      'a token and then the mark send one',
      [
        ['token', token],
        ['mark', true],
      ],
      1,
    ],
    [
      'the mark and then a token send one',
      [
        ['mark', true],
        ['token', token],
      ],
      1,
    ],
    ['a token alone sends none', [['token', token]], 0],
  ])('%s', async (_, steps, count) => {
    const scope = fork();
    for (const [unit, value] of steps) {
      if (unit === 'token') await allSettled($jwt, { scope, params: value });
      else await allSettled($signedUpViaInvite, { scope, params: value });
    }
    // Counts the usage events alone, leaving out any other request that setting the token may
    // cause.
    const events = backend.requests
      .map(graphqlOperation)
      .filter((request) => request.operationName === 'LogEvent');
    expect(events.map((request) => request.variables)).toEqual(
      Array.from({ length: count }, () => ({ input: { type: 'MOBILE_SIGNUP_VIA_INVITATION' } })),
    );
  });
});
