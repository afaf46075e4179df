/*
 * Draws one feed comment: a header row with the picture, name, time and delete control, and the
 * comment's text beneath it. Everything shown comes from the comment handed in, and no state is
 * kept here. The delete control gets the same comment and decides for itself whether to appear.
 */
import type { FeedComment, ID } from 'fsd/shared/api';
import { ProfileImage } from 'fsd/shared/avatar';
import { fromNow, tw } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { FeedDeleteCommentButton } from './FeedDeleteCommentButton';

/**
 * Sets both the picture's circle and the indent of the text, so the two change together.
 */
export const profileImageSize = 32;
/**
 * 32 + 8 gives the text a left margin of 40. The name column's `ml-8` is set separately and does
 * not follow this sum.
 */
const TEXT_INDENT = profileImageSize + 8;

/** The test identifier of a comment: its id and time. */
export const feedCommentTestId = (comment: Pick<FeedComment, 'id' | 'timestamp'>): string =>
  `feed:comment:id:${comment.id}:timestamp:${comment.timestamp}`;

export interface FeedSingleCommentProps {
  readonly comment: FeedComment;
  /**
   * Used only by the delete button, which adds it to the comment when it asks for removal.
   */
  readonly feedEventId: ID;
}

/** One comment: the author's picture, name and time, the delete cross, and the text below. */
export const FeedSingleComment = memo(function FeedSingleComment({
  comment,
  feedEventId,
}: FeedSingleCommentProps) {
  const { user } = comment;
  // The relative time is worked out while drawing, and `memo` skips drawing for unchanged props,
  // so it does not move on by itself.
  return (
    <View testID={feedCommentTestId(comment)} style={tw`mb-12`}>
      <View style={tw`flex-row items-center`}>
        <ProfileImage
          circleSize={profileImageSize}
          firstName={user.firstName}
          lastName={user.lastName}
          customImageURI={user.profilePhoto}
        />
        <View style={tw`flex-1 ml-8`}>
          <Text
            numberOfLines={1}
            style={[tw`text-small-semibold`, { color: theme.colors.textHeading }]}
          >
            {`${user.firstName} ${user.lastName}`}
          </Text>
          <Text
            numberOfLines={1}
            style={[
              tw`text-small-regular font-sans-regular`,
              { color: theme.colors.textSecondary },
            ]}
          >
            {fromNow({ timestamp: comment.timestamp, options: { addSuffix: true } })}
          </Text>
        </View>
        <FeedDeleteCommentButton comment={comment} feedEventId={feedEventId} />
      </View>
      <Text
        style={[
          tw`text-medium leading-medium font-sans-regular mt-4`,
          { marginLeft: TEXT_INDENT, color: theme.colors.defaultBodyText },
        ]}
      >
        {comment.text}
      </Text>
    </View>
  );
});
