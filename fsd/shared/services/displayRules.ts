import { PushNotification } from 'fsd/shared/api';
import { parsedOrNull, recordOf } from 'fsd/shared/lib';
import type { LocalNotification } from 'fsd/shared/platform/local-notifications';
import type { RemoteMessage } from 'fsd/shared/platform/push';
import * as v from 'valibot';

import type { PlatformName } from './platform';

/** The id of the one Android notification channel. */
export const ANDROID_CHANNEL_ID = 'general';
export const ANDROID_CHANNEL_NAME = 'General Notifications';
export const ANDROID_SMALL_ICON = 'ic_notification';

export interface DisplayFacts {
  /** Push types not shown while the app is in front. */
  readonly disabledByType: ReadonlySet<string>;
  /** The chat uuid of this user. */
  readonly chatUuid: string;
  readonly platform: PlatformName;
  /** Whether the app is in the active, foreground state (read on Android only). */
  readonly isActive: () => boolean;
}

const textOrAbsent = v.fallback(v.optional(v.string()), undefined);
const recordOrAbsent = <const Entries extends v.ObjectEntries>(entries: Entries) =>
  v.fallback(v.optional(recordOf(entries)), undefined);

/**
 * The parts of a push message that the rules read. It comes from outside: a part or text of
 * another type counts as absent, so it can neither break the rules nor be shown as text.
 */
const remoteMessage = v.object({
  data: recordOrAbsent({ type: textOrAbsent, sender_uuid: textOrAbsent }),
  notification: recordOrAbsent({ title: textOrAbsent, body: textOrAbsent }),
}) satisfies v.GenericSchema<unknown, RemoteMessage>;

/**
 * The local notification to show for a message that arrived while the app is in front, or null.
 * The tests run in this order and the first that holds decides: the user's own chat message;
 * a type switched off; Android with the app not active; no notification part.
 */
export function notificationFor(
  received: RemoteMessage | null | undefined,
  { disabledByType, chatUuid, platform, isActive }: DisplayFacts,
): LocalNotification | null {
  const message = parsedOrNull(remoteMessage, received);
  const data = message?.data;
  const type = data?.type ?? '';
  if (data && type === PushNotification.Messaging && data.sender_uuid === chatUuid) return null;
  if (disabledByType.has(type)) return null;
  if (platform === 'android' && !isActive()) return null;
  const notification = message?.notification;
  if (!notification) return null;
  return {
    title: notification.title,
    body: notification.body,
    ...(platform === 'android'
      ? { android: { channelId: ANDROID_CHANNEL_ID, smallIcon: ANDROID_SMALL_ICON } }
      : {}),
  };
}
