// Publishing to a team room. A failure is reported here; the caller is told whether the message
// went out, so that it can give the user back what did not.
import { traceError } from 'fsd/shared/lib';
import { type ChatClient, chatSdk } from 'fsd/shared/services';
import type PubNub from 'pubnub';

import { buildPelluMessage, type PelluMessageParams } from './buildMessage';
import { type PushOptions, usesLegacyLayout } from './pushPayload';
import type { ChatPublishMeta, ChatUser, ChatWireMessage } from './types';

/** What publishing needs of the chat client. */
export type ChatPublisher = Pick<ChatClient, 'publish'>;

// The wire form is plain JSON; its open index of push keys is wider than the SDK's payload type.
const asPayload = (value: ChatWireMessage | ChatPublishMeta): PubNub.Payload =>
  value as unknown as PubNub.Payload;

export const MISSING_PROPERTIES_WARNING = 'Message is missing required properties';

/**
 * Builds the message and publishes it with the sender as meta data; never fails, and gives
 * whether it went out. Without a client, room or built message nothing goes out and a warning
 * names what was there.
 */
export async function publishMessage(
  client: ChatPublisher | null | undefined,
  params: PelluMessageParams,
  sender: ChatUser | null | undefined,
  exceptions: readonly string[],
  options: PushOptions = {},
): Promise<boolean> {
  let pushOptions = options;
  if (!options.notificationPayload && usesLegacyLayout(options)) {
    // The legacy layout is the SDK's own; the SDK is fetched on first use (in once a client is).
    try {
      const { notificationPayload } = await chatSdk.load();
      pushOptions = { ...options, legacyFcmPayload: true, notificationPayload };
    } catch (error) {
      traceError(error, 'publishMessage');
      return false;
    }
  }
  const pelluMessage = buildPelluMessage(params, sender, exceptions, pushOptions);
  if (!client || params.room === '' || !pelluMessage) {
    traceError(
      {
        warning: MISSING_PROPERTIES_WARNING,
        // Only whether there was a client: the client holds the service keys and access key.
        payload: { pubnubClient: client ? '[client]' : null, room: params.room, pelluMessage },
      },
      'publishMessage',
    );
    return false;
  }
  try {
    await client.publish({
      channel: params.room,
      message: asPayload(pelluMessage),
      meta: asPayload(sender ? { publisher: { ...sender } } : {}),
    });
    return true;
  } catch (error) {
    traceError(error, 'publishMessage');
    return false;
  }
}
