// Places of a card and of the screen that the comment and reaction views fill. Until those views
// are built each place draws nothing; the properties are the ones they take.
import type { FeedComment, FeedReaction, ID } from 'fsd/shared/api';
import type { ViewRef } from 'fsd/shared/measurements';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FeedCommentsProps {
  readonly comments: FeedComment[];
  readonly feedEventId: ID;
}

/** A post's comments. */
export function FeedComments(_: FeedCommentsProps) {
  return null;
}

export interface FeedCommentInputProps {
  readonly feedEventId: ID;
  /** The card's own view, which the field has measured when it gains the focus. */
  readonly feedItemRef: ViewRef;
  /** The card's place in the list. */
  readonly index: number;
}

/** A post's comment field. */
export function FeedCommentInput(_: FeedCommentInputProps) {
  return null;
}

export interface EmojiReactionsProps {
  readonly eventId: ID;
  readonly data: FeedReaction[];
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** A card's reaction row. */
export function EmojiReactions(_: EmojiReactionsProps) {
  return null;
}

/** The confirmation before a comment is removed, over the screen. */
export function RemoveFeedCommentModal() {
  return null;
}

/** The picker of reaction emojis, over the screen. */
export function EmojiPickerModal() {
  return null;
}
