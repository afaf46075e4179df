import type { FeedComment, ID } from 'fsd/shared/api';
import { useFF } from 'fsd/shared/feature-flags';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { FeedSingleComment } from './FeedSingleComment';

/** How many comments show before "Show More". */
export const previewCommentsNumber = 2;
const HIDDEN_FADE_MS = 200;

interface CommentListProps {
  readonly comments: readonly FeedComment[];
  readonly feedEventId: ID;
}

function commentRows({ comments, feedEventId }: CommentListProps) {
  return comments.map((comment) => (
    <FeedSingleComment
      key={`${comment.id}:${comment.timestamp}`}
      comment={comment}
      feedEventId={feedEventId}
    />
  ));
}

/** The first comments of a post, always shown. */
export function FeedPreviewComments(props: CommentListProps) {
  return <View>{commentRows(props)}</View>;
}

/** The comments after the preview, fading in as they are shown. */
export function FeedHiddenComments(props: CommentListProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: HIDDEN_FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{commentRows(props)}</Animated.View>;
}

export interface FeedCommentsProps {
  readonly comments: readonly FeedComment[];
  readonly feedEventId: ID;
}

/** A post's comments: the first two, and the rest behind "Show More". */
export const FeedComments = memo(function FeedComments({
  comments,
  feedEventId,
}: FeedCommentsProps) {
  const shown = useFF('FEED_COMMENTS');
  // Held with the event it was opened for: a card the list reuses for another event starts
  // collapsed without being mounted again.
  const [expandedFor, setExpandedFor] = useState<ID | null>(null);
  if (!shown) return null;
  const expanded = expandedFor !== null && String(expandedFor) === String(feedEventId);
  const more = comments.length > previewCommentsNumber;
  return (
    <View testID="feed:comments" style={tw`mx-16 mb-8`}>
      <FeedPreviewComments
        comments={comments.slice(0, previewCommentsNumber)}
        feedEventId={feedEventId}
      />
      {expanded && more ? (
        <FeedHiddenComments
          comments={comments.slice(previewCommentsNumber)}
          feedEventId={feedEventId}
        />
      ) : null}
      {more ? (
        <Pressable
          role="button"
          onPress={() => setExpandedFor(expanded ? null : feedEventId)}
          style={tw`self-end py-4`}
        >
          <Text style={tw`text-small-semibold text-blue-800`}>
            {expanded ? t('show_less') : t('show_more')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});
