import { isSameDay } from 'date-fns';
import { theme } from 'fsd/shared/theme';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ChatMessage } from '../lib/types';

/** The bubble properties the author line reads, as the chat list hands them to a bubble. */
export interface UsernameBubbleProps {
  readonly currentMessage?: Pick<ChatMessage, 'user' | 'createdAt'> | null;
  /** The list's own user. */
  readonly user?: { readonly _id?: string } | null;
  /** The message that follows in time. */
  readonly nextMessage?: Pick<ChatMessage, 'user' | 'createdAt'> | null;
  readonly renderUsernameOnMessage?: boolean;
}

/**
 * The author line of a bubble: "~ " and the author's name, drawn once under the last bubble of
 * each same-day run of another user's messages. Nothing for the user's own messages or for an
 * author without a name.
 */
export function renderUsername({
  currentMessage,
  user,
  nextMessage,
  renderUsernameOnMessage,
}: UsernameBubbleProps): ReactElement | null {
  if (!currentMessage || !renderUsernameOnMessage) return null;
  const author = currentMessage.user;
  if (!author?.name) return null;
  if (user?._id !== undefined && user._id === author._id) return null;
  if (
    nextMessage?.user &&
    nextMessage.user._id === author._id &&
    isSameDay(nextMessage.createdAt, currentMessage.createdAt)
  ) {
    return null;
  }
  return (
    <Text style={styles.name} numberOfLines={1} testID="chat:username">
      {`~ ${author.name}`}
    </Text>
  );
}

// Plain platform text: this slice loads with the models, before any kit.
const styles = StyleSheet.create({
  name: {
    color: theme.colors.textSecondary,
    fontFamily: theme.fontFamilies.regular,
    fontSize: theme.fontSizeInt.small,
    lineHeight: 16,
  },
});
