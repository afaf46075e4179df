// The push part of a new chat message: what the service's push gateway sends to the room's other
// devices. The sender's own push tokens are listed as exceptions so none of its devices rings.
import { FeatureFlag, PushNotification } from 'fsd/shared/api';
import { $featureFlagsSet } from 'fsd/shared/feature-flags';
import { t as currentText } from 'fsd/shared/i18n';
import PubNub from 'pubnub';

import type {
  ChatPushData,
  ChatPushPayload,
  ChatUser,
  DefaultChatPushPayload,
  LegacyChatPushPayload,
} from './types';

/** The longest push body, in UTF-16 units, the sender's name included. */
export const PUSH_BODY_LIMIT = 200;

export interface PushPayloadInput {
  readonly title: string;
  readonly body: string;
  /** The sender's chat uuid. */
  readonly uuid: string;
  /** Push tokens of the devices that must not be notified. */
  readonly exceptions: readonly string[];
}

/** The service's notification-payload builder, asked for the FCM platform. */
export type NotificationPayloadBuilder = (title: string, body: string) => Record<string, unknown>;

/**
 * What building a push part reads at that moment. A model passes the values of its own scope;
 * anything not given is read from the app's current flags and language.
 */
export interface PushOptions {
  /** The legacy layout, while LEGACY_FCM_PAYLOAD_FOR_PUBNUB is on. */
  readonly legacyFcmPayload?: boolean;
  /** The text lookup in the sender's language. */
  readonly t?: (key: string) => string;
  readonly notificationPayload?: NotificationPayloadBuilder;
}

const sdkNotificationPayload: NotificationPayloadBuilder = (title, body) =>
  PubNub.notificationPayload(title, body).buildPayload(['fcm']);

function pushData(uuid: string): ChatPushData {
  return { sender_uuid: uuid, type: PushNotification.Messaging };
}

/** "New message in" and the room name, or "New message" for a room without a name. */
export function pushTitle(roomName: string, t: (key: string) => string = currentText): string {
  return roomName === '' ? t('chat_new_message_no_room') : `${t('chat_new_message')} ${roomName}`;
}

/**
 * The sender's name, ": " and the text, cut to `PUSH_BODY_LIMIT` units; "" without a sender or
 * text. A cut never splits a surrogate pair: half a character is not valid text for the gateway.
 */
export function pushBody(sender: ChatUser | null | undefined, text: string): string {
  if (!sender || text === '') return '';
  const whole = `${sender.name}: ${text}`;
  if (whole.length <= PUSH_BODY_LIMIT) return whole;
  const last = whole.charCodeAt(PUSH_BODY_LIMIT - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return whole.slice(0, splitsPair ? PUSH_BODY_LIMIT - 1 : PUSH_BODY_LIMIT);
}

/** The push part in the gateway's current layout, for Apple and Android devices alike. */
export function buildDefaultPayload({
  title,
  body,
  uuid,
  exceptions,
}: PushPayloadInput): DefaultChatPushPayload {
  return {
    pn_fcm: {
      pn_exceptions: [...exceptions],
      apns: { payload: { aps: { alert: { title, body } } } },
      data: pushData(uuid),
      notification: { title, body },
    },
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The push part in the legacy layout: the service's payload builder makes the notification, and
 * its FCM member goes out as `pn_gcm` with the exceptions and the data set into it. The builder of
 * the service's current SDK names that member `pn_fcm`; it is moved, since the legacy gateway
 * reads `pn_gcm` and a second member would reach the devices twice. A record with neither is
 * used as it comes.
 */
export function buildLegacyFcmPayload(
  { title, body, uuid, exceptions }: PushPayloadInput,
  build: NotificationPayloadBuilder = sdkNotificationPayload,
): LegacyChatPushPayload {
  const { pn_fcm: current, ...record } = build(title, body);
  const legacy = isRecord(record.pn_gcm) ? record.pn_gcm : isRecord(current) ? current : undefined;
  if (legacy === undefined) return current === undefined ? record : { ...record, pn_fcm: current };
  return {
    ...record,
    pn_gcm: { ...legacy, pn_exceptions: [...exceptions], data: pushData(uuid) },
  };
}

/** The legacy layout while LEGACY_FCM_PAYLOAD_FOR_PUBNUB is on, the current one otherwise. */
export function buildPushNotificationPayload(
  input: PushPayloadInput,
  options: PushOptions = {},
): ChatPushPayload {
  const legacy =
    options.legacyFcmPayload ??
    // eslint-disable-next-line effector/no-getState -- built when a message is sent, outside any rule
    $featureFlagsSet.getState().has(FeatureFlag.LegacyFcmPayloadForPubnub);
  return legacy
    ? buildLegacyFcmPayload(input, options.notificationPayload)
    : buildDefaultPayload(input);
}
