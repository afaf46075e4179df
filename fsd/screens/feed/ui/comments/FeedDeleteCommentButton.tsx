import { useUnit } from 'effector-react';
import { feed, LOCAL_COMMENT_ID } from 'fsd/entities/feed';
import { type FeedComment, type ID, Permission } from 'fsd/shared/api';
import { useFF } from 'fsd/shared/feature-flags';
import { t } from 'fsd/shared/i18n';
import { icons } from 'fsd/shared/icons';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { memo } from 'react';

export interface FeedDeleteCommentButtonProps {
  readonly comment: FeedComment;
  readonly feedEventId: ID;
}

/** Whether the user may delete the comment: the server grants it and the server has the comment. */
export const mayDeleteComment = (comment: FeedComment): boolean =>
  comment.permissions.includes(Permission.Delete) &&
  String(comment.id) !== String(LOCAL_COMMENT_ID);

/** The cross that asks to delete a comment. */
export const FeedDeleteCommentButton = memo(function FeedDeleteCommentButton({
  comment,
  feedEventId,
}: FeedDeleteCommentButtonProps) {
  const flagOn = useFF('FEED_DELETE_COMMENT_BUTTON');
  const remove = useUnit(feed.comment.remove);
  if (!flagOn || !mayDeleteComment(comment)) return null;
  return (
    <PressableOpacity
      testID="feed:comment:delete"
      aria-label={t('delete')}
      hitSlop={4}
      onPress={() => remove({ ...comment, feedEventId })}
    >
      <icons.Close width={14} height={14} />
    </PressableOpacity>
  );
});
