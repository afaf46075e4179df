// Building what the app publishes to a team room: a new message with its push part, or an edit
// or delete marker, which carries neither a picture nor a push part.
import { traceError } from 'fsd/shared/lib';

import { buildPushNotificationPayload, pushBody, type PushOptions, pushTitle } from './pushPayload';
import type { ChatUser, ChatWireMessage, MessageEdit, PelluBody } from './types';

export interface PelluMessageParams {
  readonly text: string;
  /** The room id: "tem-" and the id of the user's team. */
  readonly room: string;
  /** The room's shown name, for the push title; may be empty. */
  readonly roomName: string;
  /** The picture's absolute address. */
  readonly image?: string;
  readonly edit?: MessageEdit;
}

/**
 * The message to publish, or nothing for an empty text or room. A push part that cannot be built
 * is reported and left out: the message still goes, it only notifies nobody.
 */
export function buildPelluMessage(
  params: PelluMessageParams,
  sender: ChatUser | null | undefined,
  exceptions: readonly string[],
  options: PushOptions = {},
): ChatWireMessage | undefined {
  const { text, room, roomName, image, edit } = params;
  if (text === '' || room === '') return undefined;
  if (edit) return { pellu: { text, room }, edit: { id: edit.id, mode: edit.mode } };

  const pellu: PelluBody = image ? { text, room, image } : { text, room };
  try {
    const payload = buildPushNotificationPayload(
      {
        title: pushTitle(roomName, options.t),
        body: pushBody(sender, text),
        uuid: sender?._id ?? '',
        exceptions,
      },
      options,
    );
    return { ...payload, pellu };
  } catch (error) {
    traceError(error, 'buildPelluMessage');
    return { pellu };
  }
}
