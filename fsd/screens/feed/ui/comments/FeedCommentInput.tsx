import { useUnit } from 'effector-react';
import { feed } from 'fsd/entities/feed';
import type { ID } from 'fsd/shared/api';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import type { ViewRef } from 'fsd/shared/measurements';
import { theme } from 'fsd/shared/theme';
import { memo, useContext, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { FeedPlaceContext } from '../feedPlace';

/** The longest comment the field takes. */
export const COMMENT_MAX_LENGTH = 1000;

export interface FeedCommentInputProps {
  readonly feedEventId: ID;
  /** The card's own view, which the list measures when the field gains the focus. */
  readonly feedItemRef: ViewRef;
  /** The card's place in the list, where the list does not tell it (`FeedPlaceContext`). */
  readonly index?: number;
}

/** A post's comment field: the return key sends what was typed and empties the field. */
export const FeedCommentInput = memo(function FeedCommentInput({
  feedEventId,
  feedItemRef,
  index,
}: FeedCommentInputProps) {
  const [add, focused, blurred] = useUnit([
    feed.comment.add,
    feed.scrolling.input.focused,
    feed.scrolling.input.blurred,
  ]);
  // The text belongs to the event it was typed for: a card the list reuses for another event
  // shows an empty field without being mounted again.
  const [draft, setDraft] = useState<{ eventId: ID; text: string } | null>(null);
  const placeOf = useContext(FeedPlaceContext);
  const place = (): number => {
    const listed = placeOf?.(feedEventId) ?? -1;
    return listed >= 0 ? listed : (index ?? 0);
  };
  const text = draft !== null && String(draft.eventId) === String(feedEventId) ? draft.text : '';
  return (
    <TextInput
      testID="feed:comment:input"
      aria-label={t('add_feed_comment')}
      placeholder={t('add_feed_comment')}
      placeholderTextColor={theme.colors.textSecondary}
      value={text}
      maxLength={COMMENT_MAX_LENGTH}
      returnKeyType="send"
      onChangeText={(typed) => setDraft({ eventId: feedEventId, text: typed })}
      onFocus={() => focused({ index: place(), ref: feedItemRef })}
      onBlur={() => blurred()}
      onSubmitEditing={() => {
        add({ message: text, feedEventId });
        setDraft(null);
      }}
      style={styles.field}
    />
  );
});

const styles = StyleSheet.create({
  field: {
    ...tw`h-feed-comment-input mx-16 mb-12 px-12 rounded-full border text-small font-sans-regular`,
    borderColor: theme.colors.border,
    color: theme.colors.defaultBodyText,
  },
});
