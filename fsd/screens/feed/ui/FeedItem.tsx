import { EmojiReactions } from 'fsd/features/emoji-reactions/ui';
import { FeedActivity, type FeedEvent } from 'fsd/shared/api';
import { tw } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import { memo, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { FeedCommentInput } from './comments/FeedCommentInput';
import { FeedComments } from './comments/FeedComments';
import { FeedActor } from './FeedActor';
import { FeedEventBody } from './FeedEventBody';
import { FeedLearningCard } from './FeedLearningCard';

export interface FeedItemProps {
  /** An event of the shown list, with its shown comments and reactions. */
  readonly event: FeedEvent;
  /** Its place in the list, where the list does not tell it (`FeedPlaceContext`). */
  readonly index?: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** The test identifier of an event's card. */
export const feedItemTestId = (event: Pick<FeedEvent, 'id'>): string => `feed:event:id:${event.id}`;

/**
 * One feed event's card: who did what and when, a post's text, the learning content, replies.
 * The list reuses a card's views for another event, so nothing inside is keyed by the event; a
 * card whose event and style are unchanged does not draw again.
 */
export const FeedItem = memo(function FeedItem({ event, index, containerStyle }: FeedItemProps) {
  const cardRef = useRef<View>(null);
  const isPost = event.activity === FeedActivity.Post;
  return (
    <View ref={cardRef} testID={feedItemTestId(event)} style={[styles.card, containerStyle]}>
      <FeedActor
        eventId={event.id}
        activity={event.activity}
        actor={event.actor}
        companyName={event.companyName}
        timestamp={event.timestamp}
        style={styles.actorPlace}
      />
      <FeedEventBody text={event.text ?? ''} visible={isPost} containerStyle={styles.bodyPlace} />
      <FeedLearningCard properties={event.properties} />
      {isPost ? (
        <>
          {event.comments.length > 0 ? (
            <FeedComments comments={event.comments} feedEventId={event.id} />
          ) : null}
          <FeedCommentInput feedEventId={event.id} feedItemRef={cardRef} index={index} />
        </>
      ) : null}
      <EmojiReactions
        eventId={event.id}
        data={event.reactions}
        containerStyle={styles.reactionRowPlace}
      />
    </View>
  );
});

// Registered once as the page's style rules: a card drawn for another event sets no inline styles.
const styles = StyleSheet.create({
  card: {
    ...tw`bg-white shadow-feed-item`,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.feedSeparator,
  },
  actorPlace: tw`mx-16 mt-16 mb-8`,
  bodyPlace: tw`mx-16 mb-16`,
  reactionRowPlace: tw`mx-16 mb-8`,
});
