/*
 * Checks how the support messenger learns who the user is and which push token to use, with
 * drivers for the messenger, the local notifications and the error reporter. Each test gets a new
 * messenger driver that records its calls in order, and its own effector scope for the stores. The
 * first group runs the user effects one by one. The second brings storage listing, notification
 * permission and registration together in different orders, and expects the token to go out only
 * once all three hold.
 */
import { allSettled, fork, type Scope, scopeBind, type StoreWritable } from 'effector';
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
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { firebase } from './firebase';
import { $messengerTokenSent, handleMessengerPushFx, intercom } from './intercom';
import { $platform, type PlatformName } from './platform';
import { pushNotifications } from './pushNotifications';

/**
 * The effects under `messenger` are renamed because the driver below takes that name.
 */
const { userManagement, fixLiveChatAssignmentIssue, messenger: messengerUnits } = intercom;
const reporter = createErrorReporterDriver();
let messenger: SupportMessengerDriver;
const restore: (() => void)[] = [];

// Permission is granted by default. A test that needs another answer installs a second
// notifications driver over this one, which the reversed undo order removes first.
beforeEach(() => {
  reporter.clear();
  messenger = createSupportMessengerDriver();
  restore.push(
    installErrorReporter(reporter),
    installSupportMessenger(messenger),
    installLocalNotifications(createLocalNotificationsDriver(['authorized'])),
  );
});
afterEach(() => {
  for (const undo of restore.splice(0).reverse()) undo();
});

const dana = { userId: '7', email: 'demo@pellu.example' };
/**
 * Reads the failed effects by name, in the order they were reported.
 */
const callers = () => reporter.captures.map(({ tags }) => tags.callerFunction);

describe('the messenger user', () => {
  // The columns are whether someone is already signed in, the messenger's answer to the sign-in,
  // the expected calls and the resulting flag. A previous user is signed out before the new one
  // signs in, and an answer of false leaves the user unregistered.
  it.each([
    ['nobody signed in, registered', false, true, ['isUserSignedIn', 'signInIdentifiedUser'], true],
    [
      'a previous user signed in first',
      true,
      true,
      ['isUserSignedIn', 'signOut', 'signInIdentifiedUser'],
      true,
    ],
    ['the messenger answering no', false, false, ['isUserSignedIn', 'signInIdentifiedUser'], false],
  ])('registers with %s', async (_, signedIn, answer, calls, registered) => {
    messenger.signedIn = signedIn;
    messenger.signInAnswer = answer;
    const scope = fork();
    await allSettled(userManagement.registerFx, { scope, params: dana });
    expect(messenger.methods()).toEqual(calls);
    expect(messenger.calls.at(-1)?.args).toEqual([dana]);
    expect(scope.getState(userManagement.$registered)).toBe(registered);
  });

  it('a failed registration is reported and leaves the user unregistered', async () => {
    messenger.failing.add('signInIdentifiedUser');
    const scope = fork();
    expect((await allSettled(userManagement.registerFx, { scope, params: dana })).status).toBe(
      'fail',
    );
    expect(scope.getState(userManagement.$registered)).toBe(false);
    expect(callers()).toEqual(['registerFx']);
  });

  // The sign-in gets only the id and e-mail although the params also hold a name; the name follows
  // in the update. This path leaves `$registered` as it was, here false.
  it('registers again the second way: sign out, sign in, then every attribute', async () => {
    messenger.signedIn = true;
    const scope = fork();
    await allSettled(fixLiveChatAssignmentIssue.reRegisterFx, {
      scope,
      params: { ...dana, name: 'Dana Demo' },
    });
    expect(messenger.calls).toEqual([
      { method: 'isUserSignedIn', args: [] },
      { method: 'signOut', args: [] },
      { method: 'signInIdentifiedUser', args: [dana] },
      { method: 'updateUser', args: [{ ...dana, name: 'Dana Demo' }] },
    ]);
    expect(scope.getState(userManagement.$registered)).toBe(false);
  });

  it('updates name and e-mail', async () => {
    await allSettled(userManagement.updateInfoFx, {
      scope: fork(),
      params: { name: 'Dana Demo', email: dana.email },
    });
    expect(messenger.calls).toEqual([
      { method: 'updateUser', args: [{ name: 'Dana Demo', email: dana.email }] },
    ]);
  });

  // The flag starts as true and is cleared only by a sign-out that succeeded, so after a failed
  // one the user still counts as registered.
  it.each([
    ['succeeds', false, false, []],
    ['fails', true, true, ['logoutFx']],
  ])('a sign-out that %s leaves registered %s', async (_, fails, registered, reported) => {
    if (fails) messenger.failing.add('signOut');
    const scope = fork({ values: [[userManagement.$registered, true]] });
    await allSettled(userManagement.logoutFx, { scope });
    expect(scope.getState(userManagement.$registered)).toBe(registered);
    expect(callers()).toEqual(reported);
  });

  // The driver records a call even when it fails, hence two calls but a single report.
  it('opens the messages space, and reports when it cannot', async () => {
    await allSettled(messengerUnits.openFx, { scope: fork() });
    messenger.failing.add('presentMessages');
    await allSettled(messengerUnits.openFx, { scope: fork() });
    expect(messenger.methods()).toEqual(['presentMessages', 'presentMessages']);
    expect(callers()).toEqual(['openFx']);
  });
});

describe('the push token', () => {
  // An empty text means that the token is not there, either because it has not arrived or because
  // the device has none.
  interface Device {
    platform: PlatformName;
    apnsToken: string;
    pushToken: string;
  }
  const android: Device = { platform: 'android', apnsToken: '', pushToken: 'push-1' };
  // The iPhone holds both tokens, so the cases below show that the Apple one is chosen.
  const iphone: Device = { platform: 'ios', apnsToken: 'apns-1', pushToken: 'push-1' };
  const emulator: Device = { platform: 'android', apnsToken: '', pushToken: '' };

  // The storage handler returns nothing, since these tests need only the listing to finish. Extra
  // values let a test start from the state of an earlier run.
  function deviceScope(device: Device, values: [StoreWritable<boolean>, boolean][] = []): Scope {
    return fork({
      values: [
        [$platform, device.platform],
        [pushNotifications.$apnsDeviceToken, device.apnsToken],
        [firebase.messaging.$token, device.pushToken],
        ...values,
      ],
      handlers: [[storage.getAllKeysFx, () => {}]],
    });
  }

  /** Storage listed, permission granted and the user registered, in that order. */
  async function allConditions(scope: Scope): Promise<void> {
    // `allSettled` also waits for the work an effect sets off, so a token send started by the last
    // step is finished when this returns.
    await allSettled(storage.getAllKeysFx, { scope });
    await allSettled(pushNotifications.permissions.requestFx, { scope });
    await allSettled(userManagement.registerFx, { scope, params: dana });
  }

  // Failed sends are counted too, because the driver records them as calls.
  const sentTokens = () =>
    messenger.calls.filter(({ method }) => method === 'sendDeviceToken').map(({ args }) => args[0]);

  it.each([
    ['iOS sends the Apple device token', iphone, ['apns-1']],
    ['Android sends the push service token', android, ['push-1']],
    ['an emulator has no token and sends nothing', emulator, []],
    ['iOS before the Apple token arrives sends nothing', { ...iphone, apnsToken: '' }, []],
  ])('%s', async (_, device, sent) => {
    const scope = deviceScope(device);
    await allConditions(scope);
    expect(sentTokens()).toEqual(sent);
    // The flag turns true only after a real send; with an empty token it stays false, although
    // every condition holds.
    expect(scope.getState($messengerTokenSent)).toBe(sent.length > 0);
  });

  it('waits for every condition, and goes out once when the last one holds', async () => {
    const scope = deviceScope(android);
    // Permission comes last here, unlike in `allConditions`, so the send cannot depend on
    // registration being the final step. The repeated request and registration further down find
    // the token already sent and add nothing.
    await allSettled(userManagement.registerFx, { scope, params: dana });
    await allSettled(storage.getAllKeysFx, { scope });
    expect(sentTokens()).toEqual([]);
    await allSettled(pushNotifications.permissions.requestFx, { scope });
    expect(sentTokens()).toEqual(['push-1']);
    await allSettled(pushNotifications.permissions.requestFx, { scope });
    await allSettled(userManagement.registerFx, { scope, params: dana });
    expect(sentTokens()).toEqual(['push-1']);
  });

  it('permission granted while the registration runs: the token goes out as it ends', async () => {
    const scope = deviceScope(android);
    await allSettled(storage.getAllKeysFx, { scope });
    // `hold` keeps the sign-in unfinished until the returned function is called, which lets the
    // permission arrive in the middle of the registration.
    const release = messenger.hold('signInIdentifiedUser');
    const registering = allSettled(userManagement.registerFx, { scope, params: dana });
    // Settling the scope would wait for the held registration: wait for the request alone.
    await scopeBind(pushNotifications.permissions.requestFx, { scope })();
    expect(scope.getState(pushNotifications.permissions.$granted)).toBe(true);
    expect(sentTokens()).toEqual([]);
    release();
    await registering;
    expect(sentTokens()).toEqual(['push-1']);
  });

  it('denied permission: no token is sent and the messenger never handles its push', async () => {
    // This driver replaces the authorized one from `beforeEach`, so storage and registration hold
    // while permission does not.
    restore.push(installLocalNotifications(createLocalNotificationsDriver(['denied'])));
    const scope = deviceScope(android);
    await allConditions(scope);
    expect(messenger.methods()).not.toContain('sendDeviceToken');
    expect(messenger.methods()).not.toContain('handlePushMessage');
  });

  it('granted permission lets the messenger handle its push, without waiting for it', async () => {
    const release = messenger.hold('handlePushMessage');
    const scope = deviceScope(android);
    // This settles while the messenger call is still held, which proves that the effect does not
    // wait for it.
    await allSettled(pushNotifications.permissions.requestFx, { scope });
    expect(messenger.methods()).toEqual(['handlePushMessage']);
    // The failure is switched on after the call has begun and before it is released, so it is the
    // running call that fails.
    messenger.failing.add('handlePushMessage');
    release();
    // The failure arrives outside the settled effect, so the test yields one timer turn for the
    // rejection to be reported. The effect itself still ends as done in the last line, with the
    // driver still failing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callers()).toEqual(['handleMessengerPushFx']);
    expect((await allSettled(handleMessengerPushFx, { scope })).status).toBe('done');
  });

  it('a failed send is reported and leaves the token unsent until a condition changes', async () => {
    // The answers are used up in order, one per request: the first completes the conditions and
    // the send fails, the second withdraws permission, the third grants it again.
    restore.push(
      installLocalNotifications(
        createLocalNotificationsDriver(['authorized', 'denied', 'authorized']),
      ),
    );
    messenger.failing.add('sendDeviceToken');
    const scope = deviceScope(android);
    await allConditions(scope);
    expect(scope.getState($messengerTokenSent)).toBe(false);
    expect(callers()).toEqual(['sendTokenFx']);
    messenger.failing.delete('sendDeviceToken');
    await allSettled(pushNotifications.permissions.requestFx, { scope });
    // Losing the permission sends nothing, so the list still holds only the failed attempt. The
    // new grant makes the conditions hold again and triggers the second send, which sets the flag.
    expect(sentTokens()).toEqual(['push-1']);
    await allSettled(pushNotifications.permissions.requestFx, { scope });
    expect(sentTokens()).toEqual(['push-1', 'push-1']);
    expect(scope.getState($messengerTokenSent)).toBe(true);
  });

  it('a restart after registration and the token send does neither again', async () => {
    // Both flags start as true, as after an earlier run. Storage and permission then hold again,
    // yet the only call is the one that handles the messenger's push.
    const scope = deviceScope(android, [
      [userManagement.$registered, true],
      [$messengerTokenSent, true],
    ]);
    await allSettled(storage.getAllKeysFx, { scope });
    await allSettled(pushNotifications.permissions.requestFx, { scope });
    expect(messenger.methods()).toEqual(['handlePushMessage']);
  });
});
