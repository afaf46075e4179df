// Creation of the chat-service client, over the service's own SDK. The SDK is large and only the
// chat needs it, so this module is loaded on first use through `chatSdk.load()` (chatSdk.ts); the
// rest of the app reaches the chat identities through chatIds.ts.
import { type BuildConfigReader, readBuildConfig } from 'fsd/shared/platform/build-config';
import PubNub from 'pubnub';

export {
  accessKeyFor,
  PUSH_GATEWAY,
  userIdToPubnubUserId,
  userTeamIdToPubnubChannel,
} from './chatIds';

/** The chat-service client. */
export type ChatClient = PubNub;

/**
 * Where the SDK reaches the service: a build may name another address (a local stand-in) as a
 * URL, whose scheme decides the transport; a bare host is reached over TLS. Without one the SDK
 * uses the hosted service.
 */
export function chatServiceAddress(
  value: string | undefined,
): { origin: string; ssl: boolean } | Record<string, never> {
  if (value === undefined) return {};
  const url = /^(https?):\/\/([^/?#]+)\/?$/i.exec(value);
  if (url) return { origin: url[2] as string, ssl: url[1]?.toLowerCase() === 'https' };
  return { origin: value, ssl: true };
}

/**
 * A client for `uuid` from the build's two keys, read afresh each time; a missing publish key is
 * named first, even when both are missing.
 */
export function createChatClient(
  uuid: string,
  read: BuildConfigReader = readBuildConfig,
): ChatClient {
  const publishKey = read('PUBNUB_PUBLISH_KEY');
  if (!publishKey) throw new Error('CONFIG:PUBNUB_PUBLISH_KEY is not defined');
  const subscribeKey = read('PUBNUB_SUBSCRIBE_KEY');
  if (!subscribeKey) throw new Error('CONFIG:PUBNUB_SUBSCRIBE_KEY is not defined');
  return new PubNub({
    publishKey,
    subscribeKey,
    userId: uuid,
    ...chatServiceAddress(read('PUBNUB_ORIGIN')),
    logLevel: PubNub.LogLevel.None,
  });
}

/** The SDK's push part for a title and body, asked for the FCM platform. */
export function notificationPayload(title: string, body: string): Record<string, unknown> {
  return PubNub.notificationPayload(title, body).buildPayload(['fcm']);
}
