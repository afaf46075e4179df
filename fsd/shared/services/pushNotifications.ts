// Notification permission, the Apple device token, the Android channel and the foreground
// display of push messages, which other parts can narrow by message type.
import { attach, createEffect, createEvent, createStore, sample, scopeBind } from 'effector';
import { traceFailures } from 'fsd/shared/lib';
import { appState } from 'fsd/shared/platform/app-state';
import {
  type AuthorizationStatus,
  localNotifications,
} from 'fsd/shared/platform/local-notifications';
import { pushService, type RemoteMessage } from 'fsd/shared/platform/push';

import {
  ANDROID_CHANNEL_ID,
  ANDROID_CHANNEL_NAME,
  type DisplayFacts,
  notificationFor,
} from './displayRules';
import { $platform, type PlatformName } from './platform';
import { pubnub } from './pubnub';

/** Notification authorisation as the local-notification service reported it last. */
const $status = createStore<AuthorizationStatus>('not-determined', {
  name: 'pushNotifications.permissions.$status',
});
/** Notifications may be shown: authorised, or provisional. */
const $granted = $status.map((status) => status === 'authorized' || status === 'provisional');

/** Asks for notification permission and gives the status answered. */
const requestFx = createEffect({
  name: 'pushNotifications.permissions.requestFx',
  handler: (): Promise<AuthorizationStatus> => localNotifications().requestPermission(),
});
const statuses: readonly AuthorizationStatus[] = [
  'not-determined',
  'denied',
  'authorized',
  'provisional',
];
// An answer that is no known status changes nothing.
$status.on(requestFx.doneData, (current, status) => (statuses.includes(status) ? status : current));

/** The Apple push device token (iOS only); the support messenger takes it. */
const setApnsDeviceToken = createEvent<string>({ name: 'setApnsDeviceToken' });
const $apnsDeviceToken = createStore<string>('', { name: '$apnsDeviceToken' }).on(
  setApnsDeviceToken,
  (_, token) => token,
);

/** Push types not shown while the app is in front; every change is a new set. */
const disableByType = createEvent<string>({ name: 'disableByType' });
const enableByType = createEvent<string>({ name: 'enableByType' });
const $disabledByType = createStore<ReadonlySet<string>>(new Set<string>(), {
  name: '$disabledByType',
})
  .on(disableByType, (types, type) => (types.has(type) ? types : new Set([...types, type])))
  .on(enableByType, (types, type) => {
    if (!types.has(type)) return types;
    const next = new Set(types);
    next.delete(type);
    return next;
  });

/** One message that arrived while the app is in front. */
const onRemoteMessage = createEvent<RemoteMessage>({ name: 'onRemoteMessage' });

/** Applies the display rules to a message and, when they allow it, shows it at once. */
export const displayRemoteMessageFx = attach({
  name: 'displayRemoteMessageFx',
  source: { disabledByType: $disabledByType, chatUuid: pubnub.$uuid, platform: $platform },
  effect: (facts: Omit<DisplayFacts, 'isActive'>, message: RemoteMessage): void => {
    const notification = notificationFor(message, {
      ...facts,
      isActive: () => appState().isActive(),
    });
    if (!notification) return;
    // The display request is issued and not waited for; its own failure is not observed.
    localNotifications()
      .display(notification)
      .catch(() => {});
  },
});

/** Creates the one Android channel; the request is made on every platform. */
export const createAndroidChannelFx = createEffect({
  name: 'createAndroidChannelFx',
  handler: (): Promise<void> =>
    localNotifications().createChannel({ id: ANDROID_CHANNEL_ID, name: ANDROID_CHANNEL_NAME }),
});

/**
 * Installs the app's handlers with the push service: foreground messages go to
 * `onRemoteMessage`, and on iOS each Apple device token to `setApnsDeviceToken`.
 */
export const installPushHandlersFx = attach({
  name: 'installPushHandlersFx',
  source: $platform,
  effect: (platform: PlatformName): void => {
    const service = pushService();
    const received = scopeBind(onRemoteMessage, { safe: true });
    service.onMessage((message) => received(message));
    // A message for a background app is shown by the platform from its notification part (the
    // chat's pushes carry one); the display rules would show nothing on Android then anyway.
    service.setBackgroundMessageHandler(() => Promise.resolve());
    if (platform === 'ios') {
      const registered = scopeBind(setApnsDeviceToken, { safe: true });
      service.apple.onRegistration((token) => registered(token));
    }
  },
});

/** The Apple push module's permission request; the device token then comes by registration. */
const requestApplePermissionsFx = createEffect({
  name: 'requestApplePermissionsFx',
  handler: async (): Promise<void> => {
    await pushService().apple.requestPermissions();
  },
});

sample({ clock: onRemoteMessage, target: displayRemoteMessageFx });

sample({
  clock: $granted.updates,
  source: $platform,
  filter: (platform, granted) => granted && platform === 'ios',
  fn: () => undefined,
  target: requestApplePermissionsFx,
});

traceFailures('requestFx', requestFx.failData);
traceFailures('displayRemoteMessageFx', displayRemoteMessageFx.failData);
traceFailures('createAndroidChannelFx', createAndroidChannelFx.failData);
traceFailures('installPushHandlersFx', installPushHandlersFx.failData);
traceFailures('requestApplePermissionsFx', requestApplePermissionsFx.failData);

// At start, before any screen shows. Their failures are reported by the rules above.
createAndroidChannelFx().catch(() => {});
installPushHandlersFx().catch(() => {});

export const pushNotifications = {
  $apnsDeviceToken,
  setApnsDeviceToken,
  $disabledByType,
  disableByType,
  enableByType,
  onRemoteMessage,
  permissions: { $status, requestFx, $granted },
};
