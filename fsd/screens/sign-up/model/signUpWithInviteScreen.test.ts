/*
 * Checks the credentials step of the invitation sign-up from the local rules to the routes it
 * opens, without rendering it. The schema is run through the same kind of resolver a form uses,
 * and the model's effects run in forked effector scopes against recording drivers for the network,
 * the error reporter and the navigation. A submission asks the backend about the address, then the
 * password; only when both are accepted is the pair written to the sign-up form and the terms
 * modal opened. Accepting the terms then picks the next screen by invitation kind.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { allSettled, fork, type Scope } from 'effector';
import { signUpModel } from 'fsd/entities/signup-form';
import type { SignUpInviteKind } from 'fsd/shared/api';
import { createModalResetRule, modalManager } from 'fsd/shared/modal-manager';
import { graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { checkForm, installTestDrivers } from 'fsd/shared/testing';
import { describe, expect, it, vi } from 'vitest';

import {
  createValidationSchema,
  type CredentialsFormValues,
  SPECIAL_CHARACTERS,
} from './credentialsSchema';
import {
  type SetCredentialsFieldError,
  signUpWithInviteScreen as screen,
} from './signUpWithInviteScreen';

createModalResetRule();

const { http: backend, reporter, navigation } = installTestDrivers();

/**
 * One resolver serves all cases, since the schema looks its texts up at each check.
 */
const resolve = valibotResolver(createValidationSchema());

/** The text under each field after a submission, as the form shows it. */
async function localErrors(values: CredentialsFormValues) {
  // A field without an error becomes an empty string, so each case can state both fields.
  const { texts } = await checkForm(resolve, values);
  return { email: texts.email ?? '', password: texts.password ?? '' };
}

describe('the local rules', () => {
  const email = 'new.person@pellu.example';
  // Each row gives an address, a password and the text expected under each. The order of the rules
  // decides which text shows: "abcdefgh" lacks a capital, a digit and a special character, but
  // only the capital is reported, as that rule comes first. The letter rules know only A-Z and
  // a-z, and a blank, a semicolon or a non-ASCII sign does not count as special. In the last row
  // the address is trimmed, while the password passes with its blanks.
  it.each([
    ['', 'Passw0rd!', 'An email is required', ''],
    ['   ', 'Passw0rd!', 'An email is required', ''],
    ['new.person@', 'Passw0rd!', "The email you've entered is invalid", ''],
    [email, '', '', 'A password is required'],
    [email, 'Pa5!', '', 'Your password needs to be at least 8 characters'],
    [email, 'abcdefgh', '', 'Password must contain at least one uppercase letter'],
    [email, 'ABCDEFG1!', '', 'Password must contain at least one lowercase letter'],
    [email, 'Abcdefgh!', '', 'Password must contain at least one number'],
    [email, 'Abcdefg1;', '', 'Password must contain at least one special character'],
    [email, 'Abcdefg1 ', '', 'Password must contain at least one special character'],
    [email, 'Abcdefg1é§', '', 'Password must contain at least one special character'],
    [email, 'ÄBCDEFG1!', '', 'Password must contain at least one lowercase letter'],
    [email, 'Abcdefg1-', '', ''],
    [`  ${email} `, ' Abcdefg1- ', '', ''],
  ])('%j / %j', async (address, password, emailError, passwordError) => {
    expect(await localErrors({ email: address, password })).toEqual({
      email: emailError,
      password: passwordError,
    });
  });

  // "Abcdefg1" already meets the length, letter and digit rules with its 8 characters, so each
  // round depends on the added character alone.
  it('counts each of the 31 punctuation characters but the semicolon as special', async () => {
    expect(SPECIAL_CHARACTERS).toHaveLength(31);
    for (const character of SPECIAL_CHARACTERS) {
      expect(await localErrors({ email, password: `Abcdefg1${character}` })).toEqual({
        email: '',
        password: '',
      });
    }
  });
});

/**
 * Each value is what the backend returns for that check; an Error stands for a request that fails.
 */
type Answers = { email?: unknown; password?: unknown };

/**
 * Every operation other than ValidateEmail gets the password's answer, placed under the response
 * field that belongs to the operation.
 */
function answering({ email, password }: Answers) {
  backend.answer((request): HttpAnswer => {
    const { operationName } = graphqlOperation(request);
    const answer = operationName === 'ValidateEmail' ? email : password;
    if (answer instanceof Error) return answer;
    const field = operationName === 'ValidateEmail' ? 'validateEmail' : 'validatePassword';
    return { body: { data: { [field]: answer } } };
  });
}

/**
 * Keeps the order of sending, so a test can also prove that the address is asked about first.
 */
const sent = () =>
  backend.requests.map((request) => {
    const { operationName, variables } = graphqlOperation(request);
    return [operationName, variables];
  });

/**
 * Runs the effect with a recording function in place of the form's error setter. The result holds
 * the effect's status, its value, and the setter's calls in order; on a failure the value is the
 * error.
 */
async function check(scope: Scope, values: CredentialsFormValues) {
  const setFieldError = vi.fn<SetCredentialsFieldError>();
  const { status, value } = await allSettled(screen.validateFormFx, {
    scope,
    params: { values, setFieldError },
  });
  return { status, value, fieldErrors: setFieldError.mock.calls };
}

/**
 * Reads the shared sign-up form, which must stay empty until both checks have passed.
 */
const formPair = (scope: Scope) => ({
  email: scope.getState(signUpModel.signupForm.$email),
  password: scope.getState(signUpModel.signupForm.$password),
});

/**
 * Both texts have blanks at the ends, so the tests can tell the trimmed address from the password,
 * which is kept as typed.
 */
const typed = { email: '  Nia.Novak@pellu.example ', password: ' Abcdefg1- ' };

describe('the backend check', () => {
  it('an accepted pair goes into the sign-up form trimmed and as typed, then the terms open', async () => {
    answering({ email: 'NONE', password: 'NONE' });
    const scope = fork();
    const { value, fieldErrors } = await check(scope, typed);
    expect(sent()).toEqual([
      ['ValidateEmail', { input: { email: 'Nia.Novak@pellu.example' } }],
      ['ValidatePassword', { input: { password: ' Abcdefg1- ' } }],
    ]);
    expect(value).toEqual({
      email: 'Nia.Novak@pellu.example',
      password: ' Abcdefg1- ',
      error: 'NONE',
    });
    // An accepted field gets an empty text, which takes away a message from an earlier attempt.
    expect(fieldErrors).toEqual([
      ['email', ''],
      ['password', ''],
    ]);
    expect(formPair(scope)).toEqual({
      email: 'Nia.Novak@pellu.example',
      password: ' Abcdefg1- ',
    });
    expect(scope.getState(modalManager.$active)?.type).toBe('TermsModal');
    expect(scope.getState(screen.existingUser.$isButtonVisible)).toBe(false);
  });

  // The columns are the title, the backend's answers, the error in the result, the expected setter
  // calls and the number of requests. One request means that the answer on the address ended the
  // check before the password was sent. An answer that the step has no text for becomes UNHANDLED
  // and writes nothing under its field.
  it.each<[string, Answers, string, [string, string][], number]>([
    [
      'an e-mail with an account',
      { email: 'EMAIL_ALREADY_EXISTS' },
      'EMAIL_ALREADY_EXISTS',
      [['email', 'This email is already in use']],
      1,
    ],
    [
      'an e-mail the backend refuses',
      { email: 'EMAIL_VALIDATION_FAILED' },
      'EMAIL_VALIDATION_FAILED',
      [['email', "The email you've entered is invalid"]],
      1,
    ],
    ['an expired invitation', { email: 'INVITE_EXPIRED' }, 'UNHANDLED', [], 1],
    ['an unknown invitation', { email: 'INVITE_NOT_FOUND' }, 'UNHANDLED', [], 1],
    ['a refused text field', { email: 'TEXT_FIELD_VALIDATION_FAILED' }, 'UNHANDLED', [], 1],
    ['no value', { email: null }, 'UNHANDLED', [], 1],
    [
      'a refused password',
      { email: 'NONE', password: 'PASSWORD_VALIDATION_FAILED' },
      'PASSWORD_VALIDATION_FAILED',
      [
        ['email', ''],
        ['password', 'Invalid password format'],
      ],
      2,
    ],
    [
      'another answer on the password',
      { email: 'NONE', password: 'EMAIL_ALREADY_EXISTS' },
      'UNHANDLED',
      [['email', '']],
      2,
    ],
  ])('%s: no terms and nothing written', async (_, answers, error, fieldErrors, requests) => {
    // In the last row the address has been accepted and cleared before the password's answer
    // arrives, so one setter call remains. The answer EMAIL_ALREADY_EXISTS has no meaning for a
    // password there, so it must not bring up the existing-user button either.
    answering(answers);
    const scope = fork();
    const result = await check(scope, typed);
    expect(result.value).toMatchObject({ error });
    expect(result.fieldErrors).toEqual(fieldErrors);
    expect(backend.requests).toHaveLength(requests);
    expect(formPair(scope)).toEqual({ email: '', password: '' });
    expect(scope.getState(modalManager.$active)).toBeNull();
    expect(scope.getState(screen.existingUser.$isButtonVisible)).toBe(
      error === 'EMAIL_ALREADY_EXISTS',
    );
  });

  // Unlike a refusal, which is a normal result, a broken request makes the effect fail. The one
  // capture names the request's own effect, so the outer effect must not report the same error
  // again. The pending flag must also drop, or the form would stay locked.
  it.each<[string, Answers, string]>([
    ['the e-mail check', { email: new Error('network down') }, 'validateEmailFx'],
    ['the password check', { email: 'NONE', password: new Error('down') }, 'validatePasswordFx'],
  ])(
    'a failure of %s is traced once, shows nothing and writes nothing',
    async (_, answers, caller) => {
      answering(answers);
      const scope = fork();
      const result = await check(scope, typed);
      expect(result.status).toBe('fail');
      expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual([caller]);
      expect(formPair(scope)).toEqual({ email: '', password: '' });
      expect(scope.getState(screen.$isValidating)).toBe(false);
    },
  );

  it('shows the existing-user button from the first such answer until the screen unmounts', async () => {
    const scope = fork();
    answering({ email: 'EMAIL_ALREADY_EXISTS' });
    await check(scope, typed);
    // This second check succeeds, yet the button stays: only unmounting the screen hides it.
    answering({ email: 'NONE', password: 'NONE' });
    await check(scope, { ...typed, email: 'other@pellu.example' });
    expect(scope.getState(screen.existingUser.$isButtonVisible)).toBe(true);
    await allSettled(screen.screen.unmounted, { scope });
    expect(scope.getState(screen.existingUser.$isButtonVisible)).toBe(false);
  });

  it('is pending while either request runs', async () => {
    // Each request builds a new promise and overwrites answer, so the test waits for the second
    // request before answering again; otherwise it would settle the first promise twice.
    let answer: (value: HttpAnswer) => void = () => {};
    backend.answer(() => new Promise((resolve) => (answer = resolve)));
    const scope = fork();
    // Left unawaited on purpose, because the check cannot finish until both answers are given
    // below.
    const settled = check(scope, typed);
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(scope.getState(screen.$isValidating)).toBe(true);
    answer({ body: { data: { validateEmail: 'NONE' } } });
    await vi.waitFor(() => expect(backend.requests).toHaveLength(2));
    // The flag must hold across the step from the first request to the second, with no moment in
    // which the form looks idle.
    expect(scope.getState(screen.$isValidating)).toBe(true);
    answer({ body: { data: { validatePassword: 'NONE' } } });
    await settled;
    expect(scope.getState(screen.$isValidating)).toBe(false);
  });
});

/**
 * Params are dropped when undefined, so a route opened without any compares equal to its name
 * alone.
 */
const routesOpened = () =>
  navigation.dispatched.map((action) => {
    const { name, params } = action.payload as { name: string; params?: unknown };
    return params === undefined ? [name] : [name, params];
  });

describe('the terms', () => {
  // The kind seeded into the scope alone decides the route; the credentials and answers are the
  // same in each row.
  it.each<[SignUpInviteKind, string]>([
    ['DOMAIN', 'SignUpViaDomainPersonalInfoScreen'],
    ['INVITE', 'SignUpViaInvitePersonalInfoScreen'],
    ['SHARELINK', 'SignUpViaSharelinkPersonalInfoScreen'],
  ])('accepting for a %s invitation closes them and opens %s', async (kind, route) => {
    answering({ email: 'NONE', password: 'NONE' });
    const scope = fork({ values: [[signUpModel.signupForm.$inviteKind, kind]] });
    await check(scope, typed);
    // The modal's payload holds a plain callback that returns nothing to wait for, so allSettled
    // on the scope waits for the work it starts. It is called outside effector, and the checks on
    // this scope show that it still acts here.
    const { onAccept } = scope.getState(modalManager.$active)?.payload as { onAccept: () => void };
    onAccept();
    await allSettled(scope);
    expect(scope.getState(modalManager.$active)).toBeNull();
    expect(routesOpened()).toEqual([[route]]);
  });

  // The effect is called directly in a fresh scope, where the kind is still null, so it fails with
  // a message that names the value and no route is opened.
  it('accepting without a kind closes them, opens nothing and is traced', async () => {
    const scope = fork();
    const { status } = await allSettled(screen.terms.acceptFx, { scope });
    expect(status).toBe('fail');
    expect(routesOpened()).toEqual([]);
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual(['acceptFx']);
    expect(String(reporter.captures[0]!.value)).toContain('acceptFx: unknown inviteKind: null');
  });
});

describe('the existing-user button', () => {
  // The address travels untouched, with its leading blank and capitals, as the initial value for
  // the sign-in field. An empty one makes the navigation effect fail instead of opening SignIn
  // without a value.
  it.each([
    [
      'opens sign-in with the address as typed',
      ' Dana@Pellu.Example',
      [['SignIn', { initialEmailValue: ' Dana@Pellu.Example' }]],
      [],
    ],
    ['without an address opens nothing and is traced', '', [], ['navigateToSignInFx']],
  ])('%s', async (_, email, routes, traced) => {
    const scope = fork();
    await allSettled(screen.existingUser.onSignInButtonPress, { scope, params: { email } });
    expect(routesOpened()).toEqual(routes);
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual(traced);
  });
});
