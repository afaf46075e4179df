// Creation and identity of the chat-service client, over the service's own SDK.
import { type BuildConfigReader, readBuildConfig } from 'fsd/shared/platform/build-config';
import { md5 } from 'js-md5';
import PubNub from 'pubnub';

/** The chat-service client. */
export type ChatClient = PubNub;

/** The push gateway kind of every registration, whatever the platform: the peers send to it. */
export const PUSH_GATEWAY = 'gcm';

/** The empty text for an empty id, otherwise "pn-" and the id (a numeric id as decimal text). */
export function userIdToPubnubUserId(userId: string): string {
  return userId === '' ? '' : `pn-${userId}`;
}

/** The empty text for an empty id, otherwise "tem-" and the id (a numeric id as decimal text). */
export function userTeamIdToPubnubChannel(teamId: string): string {
  return teamId === '' ? '' : `tem-${teamId}`;
}

/**
 * The access key of a chat uuid: its MD5 digest as 32 lowercase hexadecimal digits. The backend
 * grants the team room to this key, so the client derives it rather than holding a secret.
 */
export function accessKeyFor(uuid: string): string {
  return md5(uuid);
}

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
