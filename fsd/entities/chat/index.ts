// The team chat: the wire form of the messages a client publishes to its team room and reads
// back, the records the chat list shows, the folding of edits and deletes into that list, and the
// room model `chat` that the chat screens bind to.
import { chat } from './model/chat';

export { type ChatListSources, collectHiddenMessageIds, foldChatMessages } from './lib/applyEdits';
export { buildPelluMessage, type PelluMessageParams } from './lib/buildMessage';
export {
  type CardMap,
  type LinkCatalogue,
  type MessageLink,
  parseMessage,
} from './lib/parseMessage';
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
export { chat, type ChatRoom, type PublishParams, type RoomClient } from './model/chat';
export type { ChatMembers } from './model/roomLists';
export { renderUsername, type UsernameBubbleProps } from './ui/renderUsername';

/** The team room's messages as the chat service gave them; kept on the device. */
export const { $rawMessages } = chat;
