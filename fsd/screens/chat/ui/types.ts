import type { ChatMessage, ChatUser } from 'fsd/entities/chat';
import type { ActionSheet } from 'fsd/shared/platform/action-sheet';

/** Which side of the list a message is drawn on: others' on the left, the user's own on the right. */
export type BubblePosition = 'left' | 'right';

/** What the chat list hands to the bubble of each message. */
export interface BubbleProps {
  readonly currentMessage: ChatMessage;
  /** The message before it in time. */
  readonly previousMessage?: ChatMessage | null;
  /** The message after it in time. */
  readonly nextMessage?: ChatMessage | null;
  /** The list's own user. */
  readonly user: ChatUser;
  readonly position: BubblePosition;
  readonly renderUsernameOnMessage?: boolean;
  readonly onLongPress?: (message: ChatMessage) => void;
  /** A tap on the message's picture. */
  readonly onPressImage?: (uri: string) => void;
}

/** What the chat list hands to the avatar of a run of messages. */
export interface AvatarProps {
  readonly currentMessage: ChatMessage;
  readonly previousMessage?: ChatMessage | null;
  readonly nextMessage?: ChatMessage | null;
  readonly user: ChatUser;
  readonly position: BubblePosition;
}

/** What the chat list hands to its input toolbar. */
export interface InputToolbarProps {
  readonly placeholder: string;
  readonly maxInputLength: number;
  readonly minHeight: number;
}

/** The press context of a long press: the sheets the list can show. */
export interface LongPressContext {
  readonly actionSheet: () => ActionSheet;
}
