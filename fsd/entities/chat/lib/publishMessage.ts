// Publishing to a team room. The caller hands the message over and is not told how it went: a
// failure is reported and the message is lost, as nothing retries it.
import { traceError } from 'fsd/shared/lib';

import { buildPelluMessage, type PelluMessageParams } from './buildMessage';
import type { PushOptions } from './pushPayload';
import type { ChatPublishMeta, ChatUser, ChatWireMessage } from './types';

/** What publishing needs of the chat client. */
export interface ChatPublisher {
  publish(params: {
    channel: string;
    message: ChatWireMessage;
    meta: ChatPublishMeta;
  }): Promise<unknown>;
}

export const MISSING_PROPERTIES_WARNING = 'Message is missing required properties';

/**
 * Builds the message and publishes it with the sender as meta data; never fails. Without a
 * client, room or built message nothing goes out and a warning names what was there.
 */
export async function publishMessage(
  client: ChatPublisher | null | undefined,
  params: PelluMessageParams,
  sender: ChatUser | null | undefined,
  exceptions: readonly string[],
  options: PushOptions = {},
): Promise<void> {
  const pelluMessage = buildPelluMessage(params, sender, exceptions, options);
  if (!client || params.room === '' || !pelluMessage) {
    traceError(
      {
        warning: MISSING_PROPERTIES_WARNING,
        // Only whether there was a client: the client holds the service keys and access key.
        payload: { pubnubClient: client ? '[client]' : null, room: params.room, pelluMessage },
      },
      'publishMessage',
    );
    return;
  }
  try {
    await client.publish({
      channel: params.room,
      message: pelluMessage,
      meta: sender ? { publisher: { ...sender } } : {},
    });
  } catch (error) {
    traceError(error, 'publishMessage');
  }
}
