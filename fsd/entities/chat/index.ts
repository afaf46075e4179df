// The team chat: the wire form of the messages a client publishes to its team room and reads
// back, the records the chat list shows, and the folding of edits and deletes into that list.
import { createStore, sample } from 'effector';
import { logOut } from 'fsd/entities/user';
import { pubnub } from 'fsd/shared/services';

import type { ChatMessage } from './lib/types';

export { type ChatListSources, collectHiddenMessageIds, foldChatMessages } from './lib/applyEdits';
export { buildPelluMessage, type PelluMessageParams } from './lib/buildMessage';
export { type LinkCatalogue, type MessageLink, parseMessage } from './lib/parseMessage';
export {
  type ChatPublisher,
  MISSING_PROPERTIES_WARNING,
  publishMessage,
} from './lib/publishMessage';
export {
  buildDefaultPayload,
  buildLegacyFcmPayload,
  buildPushNotificationPayload,
  type NotificationPayloadBuilder,
  PUSH_BODY_LIMIT,
  pushBody,
  type PushOptions,
  type PushPayloadInput,
  pushTitle,
} from './lib/pushPayload';
export {
  type ChatMessageReading,
  convertPubnubMessagesToChatUi,
  convertPubnubTimetoken,
  type HistoryPage,
  isChatMessage,
  isMe,
  MalformedChatMessageError,
  readChatServiceMessage,
  stubUser,
  toChatUiMessage,
  toChatUiUser,
} from './lib/readMessage';
export {
  type ChatHistoryEntry,
  type ChatLiveMessage,
  type ChatMessage,
  type ChatPublishMeta,
  type ChatPushData,
  type ChatPushPayload,
  type ChatUser,
  type ChatWireMessage,
  type DefaultChatPushPayload,
  type LegacyChatPushPayload,
  type MessageEdit,
  MessageEditMode,
  MESSAGES_PER_PAGE,
  type PelluBody,
} from './lib/types';
export { renderUsername, type UsernameBubbleProps } from './ui/renderUsername';

// Stand-in until the room model is built: the units that sign-out resets, under their own names
// and with their initial values. Sign-out forgets them: they belong to the user, not to the device.

/** The team room's messages as the chat service gave them. */
export const $rawMessages = createStore<ChatMessage[]>([], { name: '$rawMessages' }).reset(logOut);

// The chat drops its client at sign-out; the next user's chat makes a new one.
sample({ clock: logOut, target: pubnub.$client.reinit });

export const chat = { $rawMessages };
