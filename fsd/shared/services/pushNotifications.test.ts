import { allSettled, fork, type Scope } from 'effector';
import {
  type AppStateDriver,
  createAppStateDriver,
  installAppState,
} from 'fsd/shared/platform/app-state';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import {
  type AuthorizationStatus,
  createLocalNotificationsDriver,
  installLocalNotifications,
  type LocalNotificationsDriver,
} from 'fsd/shared/platform/local-notifications';
import {
  createPushDriver,
  installPushService,
  type PushDriver,
  type RemoteMessage,
} from 'fsd/shared/platform/push';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { notificationFor } from './displayRules';
import { $platform, type PlatformName } from './platform';
import { pubnub } from './pubnub';
import {
  createAndroidChannelFx,
  installPushHandlersFx,
  pushNotifications,
} from './pushNotifications';

const { permissions } = pushNotifications;
const reporter = createErrorReporterDriver();
let push: PushDriver;
let notifications: LocalNotificationsDriver;
let app: AppStateDriver;
/**
 * The undo functions of the installed drivers, filled before each test and emptied after it.
 */
const restore: (() => void)[] = [];

beforeEach(() => {
  reporter.clear();
  push = createPushDriver();
  notifications = createLocalNotificationsDriver();
  app = createAppStateDriver(true);
  restore.push(
    installErrorReporter(reporter),
    installPushService(push),
    installLocalNotifications(notifications),
    installAppState(app),
  );
});
afterEach(() => {
  // Undone in reverse order, so that a later installation is taken back before an earlier one. The
  // splice empties the array at the same time, and no undo runs twice.
  for (const undo of restore.splice(0).reverse()) undo();
});

const OWN = 'uuid-own';
const chat = (sender: string): RemoteMessage => ({
  data: { type: 'MESSAGING', sender_uuid: sender },
  notification: { title: 'Dana', body: 'Shelves done' },
});
const newContent: RemoteMessage = {
  data: { type: 'NEW_CONTENT' },
  notification: { title: 'New lesson', body: 'Spring collection' },
};
const notificationOnly: RemoteMessage = { notification: { title: 'Hello', body: 'World' } };
const dataOnly: RemoteMessage = { data: { type: 'NEW_CONTENT' } };

describe('the foreground display rules, in order', () => {
  // The last column pins the order of the rules as well as their result. An own chat message or a
  // disabled type is dropped before the active state is read, while an active Android reads it
  // even for a message that then proves to have no notification part.
  it.each<[string, RemoteMessage | undefined, PlatformName, boolean, string[], boolean, boolean]>([
    // name, message, platform, active, disabled types, shown, active state read
    ['own chat message', chat(OWN), 'ios', true, [], false, false],
    ['own chat message, chat pushes off', chat(OWN), 'ios', true, ['MESSAGING'], false, false],
    ['own chat message on an inactive Android', chat(OWN), 'android', false, [], false, false],
    ['chat message of another sender', chat('uuid-other'), 'ios', true, [], true, false],
    [
      'chat message of another sender, chat pushes off',
      chat('uuid-other'),
      'ios',
      true,
      ['MESSAGING'],
      false,
      false,
    ],
    ['new content', newContent, 'ios', true, [], true, false],
    ['new content switched off', newContent, 'android', false, ['NEW_CONTENT'], false, false],
    ['a message without data', notificationOnly, 'ios', true, [], true, false],
    [
      'a message without data, the empty type off',
      notificationOnly,
      'ios',
      true,
      [''],
      false,
      false,
    ],
    ['a message without a notification part', dataOnly, 'ios', true, [], false, false],
    ['Android while the app is not active', newContent, 'android', false, [], false, true],
    ['iOS while the app is not active', newContent, 'ios', false, [], true, false],
    ['Android while the app is active', newContent, 'android', true, [], true, true],
    ['Android, active, without a notification part', dataOnly, 'android', true, [], false, true],
    ['no message at all', undefined, 'ios', true, [], false, false],
  ])('%s', (_, message, platform, active, disabled, shown, readsActive) => {
    // Counts the reads, because the result alone cannot tell which rule dropped a message: an own
    // chat message on an inactive Android would be hidden by either rule.
    let activeReads = 0;
    const notification = notificationFor(message, {
      disabledByType: new Set(disabled),
      chatUuid: OWN,
      platform,
      isActive: () => {
        activeReads += 1;
        return active;
      },
    });
    expect(notification !== null).toBe(shown);
    // The active state is a test of its own, reached only on Android and only after the first two.
    expect(activeReads > 0).toBe(readsActive);
  });

  it('shows the notification part, with the Android channel and icon on Android only', () => {
    // Only the platform differs between the two calls below, so any difference in the result comes
    // from it.
    const facts = { disabledByType: new Set<string>(), chatUuid: OWN, isActive: () => true };
    expect(notificationFor(newContent, { ...facts, platform: 'android' })).toEqual({
      title: 'New lesson',
      body: 'Spring collection',
      android: { channelId: 'general', smallIcon: 'ic_notification' },
    });
    // The comparison treats a field holding undefined as absent, so this asks for no Android
    // value, not for a missing key.
    expect(notificationFor(newContent, { ...facts, platform: 'ios' })).toEqual({
      title: 'New lesson',
      body: 'Spring collection',
    });
  });

  it('reads a malformed push as far as it goes, and never shows a part that is not text', () => {
    const facts = {
      disabledByType: new Set<string>(),
      chatUuid: OWN,
      platform: 'ios' as const,
      isActive: () => true,
    };
    // The cast lets values through that the message type forbids, as a payload from outside may
    // hold them.
    const malformed = (value: unknown) => notificationFor(value as RemoteMessage, facts);
    // Parts are judged one by one: the number given as data does not stop the message, the title
    // is kept, and the body 7 is dropped instead of being turned into text.
    expect(malformed({ data: 5, notification: { title: 'New lesson', body: 7 } })).toEqual({
      title: 'New lesson',
      body: undefined,
    });
    expect(malformed({ data: { type: 'MESSAGING', sender_uuid: OWN }, notification: 'hi' })).toBe(
      null,
    );
    // An array is an object too, but it offers no text to show, so the result is null as for a
    // missing notification part.
    expect(malformed({ notification: [] })).toBe(null);
    expect(malformed('junk')).toBe(null);
  });

  it('messages from the push service reach the screen through the rules, in arrival order', async () => {
    const scope = fork({
      values: [
        [$platform, 'ios'],
        [pubnub.$uuid, OWN],
      ],
    });
    // Connects the push service to this scope; the seeded chat uuid is what lets the rules
    // recognise the second message as the user's own.
    await allSettled(installPushHandlersFx, { scope });
    push.deliver(chat('uuid-other'));
    push.deliver(chat(OWN));
    push.deliver(newContent);
    // Delivery returns nothing to wait for, so the scope itself is awaited until the started work
    // has settled.
    await allSettled(scope);
    expect(notifications.displayed.map(({ title }) => title)).toEqual(['Dana', 'New lesson']);

    // The handlers stay installed. The type is looked up for each message, so switching it off
    // takes effect on the next delivery and the count stays at two.
    await allSettled(pushNotifications.disableByType, { scope, params: 'MESSAGING' });
    push.deliver(chat('uuid-other'));
    await allSettled(scope);
    expect(notifications.displayed).toHaveLength(2);
  });

  it('a failing display request is not observed and later messages still show', async () => {
    const scope = fork({ values: [[$platform, 'ios']] });
    await allSettled(installPushHandlersFx, { scope });
    notifications.failing.add('display');
    push.deliver(newContent);
    await allSettled(scope);
    notifications.failing.delete('display');
    push.deliver(notificationOnly);
    await allSettled(scope);
    // The driver records a request even when it fails, so "New lesson" is in the list although its
    // display was rejected. "Hello" proves that the failure did not stop the handling.
    expect(notifications.displayed.map(({ title }) => title)).toEqual(['New lesson', 'Hello']);
    // A display failure must not reach the error reporter, unlike a failed permission request.
    expect(reporter.captures).toEqual([]);
  });

  it('the background handler ends at once without failing', async () => {
    await allSettled(installPushHandlersFx, { scope: fork() });
    // The handler's promise must resolve in the background, and the app adds no notification of
    // its own there.
    await expect(push.deliverInBackground(newContent)).resolves.toBeUndefined();
    expect(notifications.displayed).toEqual([]);
  });
});

describe('narrowing by type', () => {
  it('disabling a type twice and enabling it once leaves it enabled', async () => {
    const scope = fork();
    // Starts with the default set, so that index 0 is the state before any change and index n the
    // state after the nth event.
    const seen: ReadonlySet<string>[] = [scope.getState(pushNotifications.$disabledByType)];
    for (const [event, type] of [
      [pushNotifications.disableByType, 'MESSAGING'],
      [pushNotifications.disableByType, 'MESSAGING'],
      [pushNotifications.enableByType, 'MESSAGING'],
    ] as const) {
      await allSettled(event, { scope, params: type });
      seen.push(scope.getState(pushNotifications.$disabledByType));
    }
    expect(seen.map((types) => [...types])).toEqual([[], ['MESSAGING'], ['MESSAGING'], []]);
    // Every change is a new set; a request that changes nothing keeps the same one.
    expect(seen[1]).not.toBe(seen[0]);
    // The identity matters because effector skips an update when a store is given the value it
    // already holds; a fresh but equal set would wake the subscribers for nothing.
    expect(seen[2]).toBe(seen[1]);
    expect(seen[3]).not.toBe(seen[2]);
  });
});

describe('notification permission', () => {
  async function answers(scope: Scope, ...statuses: AuthorizationStatus[]) {
    // Replaces the whole queue, so answers left by an earlier call cannot leak in. Each request
    // then takes one answer, and the granted value is noted after each of them.
    notifications.permissionAnswers.splice(0, Infinity, ...statuses);
    const granted: boolean[] = [];
    for (let i = 0; i < statuses.length; i += 1) {
      await allSettled(permissions.requestFx, { scope });
      granted.push(scope.getState(permissions.$granted));
    }
    return granted;
  }

  // Provisional permission counts as granted. A user who has not answered yet counts as not
  // granted, the same as one who refused.
  it.each<[AuthorizationStatus, boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['not-determined', false],
  ])('%s gives granted %s', async (status, granted) => {
    const scope = fork();
    expect(await answers(scope, status)).toEqual([granted]);
    expect(scope.getState(permissions.$status)).toBe(status);
  });

  it('on iOS asks the Apple push module once granted, not again between authorised and provisional', async () => {
    const scope = fork({ values: [[$platform, 'ios']] });
    // Granted turns true at the first answer and stays true through the next two, although the
    // status moves from authorized to provisional. The Apple module must be asked at that one
    // change only, and not at the refusal.
    expect(await answers(scope, 'authorized', 'authorized', 'provisional', 'denied')).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(push.calls.filter((call) => call === 'apple.requestPermissions')).toHaveLength(1);
  });

  it('on Android never asks the Apple push module', async () => {
    const scope = fork({ values: [[$platform, 'android']] });
    await answers(scope, 'authorized');
    expect(push.calls).not.toContain('apple.requestPermissions');
  });

  it('a failed request is reported and keeps the status', async () => {
    // Seeding the status alone is enough to make granted true, since granted follows from it.
    const scope = fork({ values: [[permissions.$status, 'authorized']] });
    notifications.failing.add('requestPermission');
    expect((await allSettled(permissions.requestFx, { scope })).status).toBe('fail');
    // A request that fails says nothing about the user's choice, so the earlier permission must
    // stand.
    expect(scope.getState(permissions.$granted)).toBe(true);
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual(['requestFx']);
  });
});

describe('start-up', () => {
  it('on iOS takes the Apple device token from the registration event', async () => {
    const scope = fork({ values: [[$platform, 'ios']] });
    // The registration listener is set up by this effect, so it must finish before the driver
    // announces a token.
    await allSettled(installPushHandlersFx, { scope });
    push.registerApple('apns-1');
    await allSettled(scope);
    expect(scope.getState(pushNotifications.$apnsDeviceToken)).toBe('apns-1');
  });

  it('elsewhere listens to no Apple registration', async () => {
    await allSettled(installPushHandlersFx, { scope: fork({ values: [[$platform, 'android']] }) });
    // The complete list is compared, in order, so an additional listener on Android would fail the
    // test as well.
    expect(push.calls).toEqual(['onMessage', 'setBackgroundMessageHandler']);
  });

  it('creates the one channel "general", whatever the platform', async () => {
    await allSettled(createAndroidChannelFx, { scope: fork({ values: [[$platform, 'ios']] }) });
    // The id must equal the channelId that the display rules put on a notification: Android 8 and
    // later do not show one posted to a channel that does not exist.
    expect(notifications.channels).toEqual([{ id: 'general', name: 'General Notifications' }]);
  });
});
