// The outside-service clients driven by the user model's rules, against the platform drivers:
// who gets registered with the support messenger, and when the device token goes to it.
import { allSettled, fork } from 'effector';
import { $user, checkJwtExpiryFx, logOut } from 'fsd/entities/user';
import type { CurrentUser } from 'fsd/shared/api';
import { $jwt } from 'fsd/shared/api';
import { storage } from 'fsd/shared/persistence';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import {
  createLocalNotificationsDriver,
  installLocalNotifications,
} from 'fsd/shared/platform/local-notifications';
import {
  createSupportMessengerDriver,
  installSupportMessenger,
  type SupportMessengerDriver,
} from 'fsd/shared/platform/support-messenger';
import { firebase, intercom, pubnub, pushNotifications } from 'fsd/shared/services';
import { currentUserRecord } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

/**
 * Replaced before each test, so its list of calls starts empty; helpers read the variable when
 * called, not when defined.
 */
let messenger: SupportMessengerDriver;
const restore: (() => void)[] = [];

beforeEach(() => {
  messenger = createSupportMessengerDriver();
  restore.push(
    installErrorReporter(createErrorReporterDriver()),
    installSupportMessenger(messenger),
    installLocalNotifications(createLocalNotificationsDriver(['authorized'])),
  );
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents. Undoing in reverse matters when
  // a test installs a second driver of the same kind: the later one has to go before the one
  // beneath it.
  for (const undo of restore.splice(0).reverse()) undo();
});

const record = currentUserRecord;

/** A device whose push token is known, storage listed, and the given user record restored. */
function device(user: CurrentUser | null, registered = false) {
  // The push token is present from the start, so whether it gets sent depends on registration and
  // permission alone. The replaced handlers keep the storage, token submission and sign-out
  // effects away from real services.
  return fork({
    values: [
      [$user, user],
      [firebase.messaging.$token, 'push-1'],
      [intercom.userManagement.$registered, registered],
    ],
    handlers: [
      [storage.getAllKeysFx, () => {}],
      [firebase.messaging.submitTokenFx, () => {}],
      [checkJwtExpiryFx, () => false],
      [pubnub.push.unsubscribeFx, () => false],
      [storage.clearFx, () => {}],
    ],
  });
}

const sentTokens = () =>
  messenger.calls.filter(({ method }) => method === 'sendDeviceToken').map(({ args }) => args[0]);

describe('support messenger registration', () => {
  // Each row gives a title, the user record and the calls expected, written as the method name
  // followed by its arguments as JSON. The numeric id 7 goes out as the string "7", and a last
  // name of one space counts as no name.
  it.each([
    [
      'a signed-in user with id and e-mail',
      record(),
      [
        'isUserSignedIn',
        'signInIdentifiedUser {"userId":"7","email":"demo@pellu.example"}',
        'updateUser {"name":"Dana Demo","email":"demo@pellu.example"}',
      ],
    ],
    [
      'a user without first and last names (no details update)',
      record({ firstName: '', lastName: ' ' }),
      ['isUserSignedIn', 'signInIdentifiedUser {"userId":"7","email":"demo@pellu.example"}'],
    ],
    ['a user without an e-mail', record({ email: undefined }), []],
    ['a user with id 0', record({ id: 0 }), []],
    ['no user record yet', null, []],
  ])('%s', async (_, user, calls) => {
    // The record is in place before the token arrives, so the change of `$jwt` is what sets off
    // the registration.
    const scope = device(user);
    await allSettled($jwt, { scope, params: 'tok' });
    // Push handling is left out of the comparison, which is about registration calls and their
    // order.
    expect(
      messenger.calls
        .filter(({ method }) => method !== 'handlePushMessage')
        .map(({ method, args }) => [method, ...args.map((a) => JSON.stringify(a))].join(' ')),
    ).toEqual(calls);
    // The whole list of sent tokens is compared, so sending the same token twice would fail too.
    await allSettled(storage.getAllKeysFx, { scope });
    // A user who is not registered never gets the token sent.
    expect(sentTokens()).toEqual(calls.length > 0 ? ['push-1'] : []);
  });

  it('nobody signed in: a record alone registers nobody', async () => {
    const scope = device(null);
    await allSettled($user, { scope, params: record() });
    // Without a token not even `isUserSignedIn` is asked.
    expect(messenger.calls).toEqual([]);
  });

  it('an already registered user is not registered again at a restart', async () => {
    // The flag is seeded as true, as an earlier run of the app would have left it.
    const scope = device(record(), true);
    await allSettled($jwt, { scope, params: 'tok' });
    expect(messenger.methods()).not.toContain('signInIdentifiedUser');
  });

  it('a failed registration registers the second way and stays unregistered', async () => {
    // Just the first attempt fails. The second way asks `isUserSignedIn` again, signs in with
    // success and then updates the user, yet the flag checked below stays false.
    messenger.failOnce('signInIdentifiedUser');
    const scope = device(record());
    await allSettled($jwt, { scope, params: 'tok' });
    expect(scope.getState(intercom.userManagement.$registered)).toBe(false);
    expect(messenger.methods().filter((m) => m !== 'handlePushMessage')).toEqual([
      'isUserSignedIn',
      'signInIdentifiedUser',
      'isUserSignedIn',
      'signInIdentifiedUser',
      'updateUser',
    ]);
    // On this second way the update repeats the id beside e-mail and name; the update after a
    // normal registration carries no id.
    expect(messenger.calls.at(-1)?.args).toEqual([
      { userId: '7', email: 'demo@pellu.example', name: 'Dana Demo' },
    ]);
  });

  it('after sign-out and the messenger sign-out, the next user registers', async () => {
    const scope = device(record());
    await allSettled($jwt, { scope, params: 'tok' });
    // Sign-out empties the token (a wiring rule not loaded here) before the messenger answers.
    await allSettled($jwt, { scope, params: '' });
    await allSettled(logOut, { scope });
    expect(scope.getState(intercom.userManagement.$registered)).toBe(false);
    // Emptied in place, so that the search below finds the second user's sign-in and not the first
    // one's.
    messenger.calls.length = 0;
    // The new record comes before the new token, the same order as for the first user.
    await allSettled($user, { scope, params: record({ id: 8, email: 'maria@pellu.example' }) });
    await allSettled($jwt, { scope, params: 'tok-2' });
    expect(messenger.calls.find(({ method }) => method === 'signInIdentifiedUser')?.args).toEqual([
      { userId: '8', email: 'maria@pellu.example' },
    ]);
  });

  it('notification permission denied: no token is sent and no messenger push is handled', async () => {
    // Laid over the authorized driver from `beforeEach`, and added to the same list so that it is
    // undone first.
    restore.push(installLocalNotifications(createLocalNotificationsDriver(['denied'])));
    const scope = device(record());
    await allSettled(storage.getAllKeysFx, { scope });
    await allSettled($jwt, { scope, params: 'tok' });
    // Registration did succeed, so the missing token and push calls below come from the denied
    // permission and not from an unregistered user.
    expect(scope.getState(intercom.userManagement.$registered)).toBe(true);
    expect(scope.getState(pushNotifications.permissions.$granted)).toBe(false);
    expect(messenger.methods()).not.toContain('sendDeviceToken');
    expect(messenger.methods()).not.toContain('handlePushMessage');
  });
});
