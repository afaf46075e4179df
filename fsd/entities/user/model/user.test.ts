/*
 * Runs the user model in forked effector scopes and checks what follows from a changed record, a
 * new token or a sign-out. Effects that reach outside services are stubbed where their calls
 * matter, and the stubs write into an array, so a test can compare the order of calls as well as
 * their content. The expiry tests count `logOut` calls and depend on whether navigation is ready.
 * The error reporter is shared by the whole run and emptied before each test.
 */
import { allSettled, createWatch, fork, type Scope } from 'effector';
import { $jwt, type CurrentUser } from 'fsd/shared/api';
import { $navigationReady, onNavigationReady } from 'fsd/shared/navigation';
import { storage } from 'fsd/shared/persistence';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { createStorageDriver, installStorageDriver } from 'fsd/shared/platform/storage';
import { firebase, intercom, pubnub, pushNotifications } from 'fsd/shared/services';
import { currentUserRecord } from 'fsd/shared/testing';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';

import { $fullName, $user } from './record';
import { $jwtExpired, logOut, user } from './user';

const reporter = createErrorReporterDriver();
const restoreReporter = installErrorReporter(reporter);
const restoreStorage = installStorageDriver(createStorageDriver());
afterAll(() => {
  restoreReporter();
  restoreStorage();
});
// Without this, reports from an earlier test would show up in the exact comparison of
// `reporter.captures`.
beforeEach(() => reporter.clear());

/**
 * `exp` is in whole seconds, so the current time is rounded down. An expiry can therefore fall up
 * to a second early but never late: -1 is in the past even at the very start of a second.
 */
function tokenExpiringIn(seconds: number): string {
  const exp = Math.floor(Date.now() / 1000) + seconds;
  const payload = Buffer.from(JSON.stringify({ exp, sub: 'u-1' })).toString('base64url');
  return `eyJhbGciOiJIUzI1NiJ9.${payload}.c2ln`;
}

const record = (fields: Partial<CurrentUser> = {}): CurrentUser =>
  currentUserRecord({ experience: 100, ...fields });

/**
 * Returns an object rather than a number so the caller sees later increments. The watch is bound
 * to one scope and sees only calls made after it is set up, so it must come before the step under
 * test.
 */
function countSignOuts(scope: Scope): { count: number } {
  const seen = { count: 0 };
  createWatch({ unit: logOut, scope, fn: () => (seen.count += 1) });
  return seen;
}

describe('names', () => {
  // Two names, two forms: the record's `$fullName` keeps the joining blank even when a name is
  // missing, while the user model's is trimmed. `%j` puts quotes around the values, so those
  // blanks are visible in the test titles.
  it.each([
    ['Dana', 'Demo', 'Dana Demo', 'Dana Demo'],
    ['Dana', '', 'Dana ', 'Dana'],
    ['', 'Demo', ' Demo', 'Demo'],
    ['', '', ' ', ''],
  ])('%j and %j give the profile form %j and the trimmed %j', (first, last, shown, trimmed) => {
    const scope = fork({ values: [[$user, record({ firstName: first, lastName: last })]] });
    expect(scope.getState($fullName)).toBe(shown);
    expect(scope.getState(user.$fullName)).toBe(trimmed);
  });

  it('reads absent and null fields as 0 and empty, and a present 0 as a value', () => {
    // Stands for a record restored from storage: the id is text, `team` is null, and `company` and
    // `email` are absent altogether. Reading through the missing objects must end in 0 or empty
    // text instead of throwing.
    const restored = { id: '42', firstName: null, team: null } as unknown as CurrentUser;
    const scope = fork({ values: [[$user, restored]] });
    expect(scope.getState(user.$id)).toBe(42);
    expect(scope.getState(user.$firstName)).toBe('');
    expect(scope.getState($fullName)).toBe(' ');
    expect(scope.getState(user.team.$id)).toBe(0);
    expect(scope.getState(user.team.$name)).toBe('');
    expect(scope.getState(user.company.$id)).toBe(0);
    expect(scope.getState(user.$email)).toBe('');
  });
});

describe('the token-expiry check', () => {
  it('signs out a restored expired token once navigation is ready, not before', async () => {
    const scope = fork();
    const signOuts = countSignOuts(scope);
    await allSettled($jwt, { scope, params: tokenExpiringIn(-1) });
    // The verdict is already known here; only acting on it waits for navigation.
    expect(scope.getState($jwtExpired)).toBe(true);
    expect(signOuts.count).toBe(0);
    await allSettled(onNavigationReady, { scope });
    expect(signOuts.count).toBe(1);
  });

  it('leaves a token that has not expired signed in', async () => {
    // Navigation is ready from the start, so a count of 0 comes from the token being valid and not
    // from a sign-out still waiting.
    const scope = fork({ values: [[$navigationReady, true]] });
    const signOuts = countSignOuts(scope);
    await allSettled($jwt, { scope, params: tokenExpiringIn(3600) });
    expect(scope.getState($jwtExpired)).toBe(false);
    expect(signOuts.count).toBe(0);
  });

  it('reports a token of fewer than two pieces and keeps the user signed in', async () => {
    const scope = fork({ values: [[$navigationReady, true]] });
    const signOuts = countSignOuts(scope);
    await allSettled($jwt, { scope, params: 'opaque-token' });
    // Null means the check reached no verdict. It is kept apart from false, and neither of them
    // signs the user out.
    expect(scope.getState($jwtExpired)).toBeNull();
    expect(scope.getState(user.$authorized)).toBe(true);
    expect(signOuts.count).toBe(0);
    expect(reporter.captures).toEqual([
      {
        value: expect.objectContaining({ message: 'the sign-in token has no payload piece' }),
        tags: { callerFunction: 'checkJwtExpiryFx' },
      },
    ]);
    // The report must name the problem without carrying the token into the log.
    expect(reporter.lines.join('\n')).not.toContain('opaque-token');
  });

  it('signs out a second expired token that follows a sign-out for expiry', async () => {
    const scope = fork({ values: [[$navigationReady, true]] });
    const signOuts = countSignOuts(scope);
    await allSettled($jwt, { scope, params: tokenExpiringIn(-10) });
    expect(signOuts.count).toBe(1);
    // The verdict is cleared by the sign-out. An effector store does not update when given the
    // value it already holds, so a leftover true would make the second expired token look like no
    // change.
    expect(scope.getState($jwtExpired)).toBeNull();
    await allSettled($jwt, { scope, params: '' });
    await allSettled($jwt, { scope, params: tokenExpiringIn(-5) });
    expect(signOuts.count).toBe(2);
  });
});

describe('the chat identity', () => {
  it('follows the record, ignores zero ids and is forgotten at sign-out', async () => {
    const scope = fork();
    await allSettled($user, { scope, params: record() });
    // A function, so that each check reads the stores afresh.
    const ids = () => [
      scope.getState(pubnub.$userId),
      scope.getState(pubnub.$channel),
      scope.getState(pubnub.$uuid),
    ];
    expect(ids()).toEqual(['pn-7', 'tem-3', 'uuid-7']);
    // A record without a team and with an empty uuid must not wipe the identity already set: the
    // channel stays tem-3 and the uuid stays uuid-7.
    await allSettled($user, { scope, params: record({ team: null, uuid: '' }) });
    expect(ids()).toEqual(['pn-7', 'tem-3', 'uuid-7']);
    await allSettled(logOut, { scope });
    expect(ids()).toEqual(['', '', '']);
  });
});

describe('signing in and out', () => {
  it('reports the push token, asks for notifications and registers the messenger user', async () => {
    const calls: string[] = [];
    // The push token and the record are in place before the sign-in, so the arrival of `$jwt` is
    // the one event that sets the calls off.
    const scope = fork({
      values: [
        [firebase.messaging.$token, 'push-1'],
        [$user, record()],
      ],
      handlers: [
        [
          firebase.messaging.submitTokenFx,
          // The params come last, also when the effect is attached to a source.
          (...args: unknown[]) => void calls.push(`token ${String(args.at(-1))}`),
        ],
        [pushNotifications.permissions.requestFx, () => void calls.push('notifications')],
        [
          intercom.userManagement.registerFx,
          async (...args: unknown[]) => {
            const who = args.at(-1) as { userId: string; email: string };
            // Logged when the handler starts, not when its promise resolves, so the array shows
            // the order in which the effects were called.
            calls.push(`register ${who.userId} ${who.email}`);
            return true;
          },
        ],
        [
          intercom.userManagement.updateInfoFx,
          (...args: unknown[]) =>
            void calls.push(`update ${(args.at(-1) as { name: string }).name}`),
        ],
      ],
    });
    await allSettled($jwt, { scope, params: tokenExpiringIn(3600) });
    // An exact comparison: it fails on a missing call, an extra one or a changed order. The name
    // update comes after the registration.
    expect(calls).toEqual([
      'token push-1',
      'register 7 demo@pellu.example',
      'notifications',
      'update Dana Demo',
    ]);
    expect(scope.getState(intercom.userManagement.$registered)).toBe(true);
  });

  it('registers the messenger user the other way when the first registration fails', async () => {
    const calls: unknown[] = [];
    const scope = fork({
      values: [[$user, record({ firstName: '', lastName: '' })]],
      handlers: [
        [
          intercom.userManagement.registerFx,
          async () => {
            throw new Error('messenger down');
          },
        ],
        [
          intercom.fixLiveChatAssignmentIssue.reRegisterFx,
          (...args: unknown[]) => void calls.push(args.at(-1)),
        ],
      ],
    });
    // A token of a single piece gives the expiry check no verdict, so no sign-out interferes with
    // the registration.
    await allSettled($jwt, { scope, params: 'tok' });
    // The fallback gets the id as text, and with both names empty it gets the trimmed name, not
    // the lone blank of the profile form.
    expect(calls).toEqual([{ userId: '7', email: 'demo@pellu.example', name: '' }]);
  });

  it('on sign-out signs the messenger out, removes the push registration, then clears storage', async () => {
    const calls: string[] = [];
    // The three stubs share one array, because separate counters would pass in any order. Storage
    // must be cleared last, after the messenger and the push gateway have been dealt with.
    const scope = fork({
      values: [[$jwt, 'tok']],
      handlers: [
        [intercom.userManagement.logoutFx, () => void calls.push('messenger')],
        [pubnub.push.unsubscribeFx, () => void calls.push('push gateway')],
        [storage.clearFx, () => void calls.push('storage clear')],
      ],
    });
    await allSettled(logOut, { scope });
    expect(calls).toEqual(['messenger', 'push gateway', 'storage clear']);
  });
});
