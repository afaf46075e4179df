import { useUnit } from 'effector-react';
import { lessonFeedback } from 'fsd/features/lesson-feedback';
import { t } from 'fsd/shared/i18n';
import { TextInputPreviewBox } from 'fsd/shared/text-input-preview';

/** The comment as typed, or the prompt for one; a press opens the editor. */
export function CommentBox() {
  const [comment, open] = useUnit([lessonFeedback.$comment, lessonFeedback.commentBoxWillBeOpened]);
  const given = comment !== '';
  return (
    <TextInputPreviewBox
      testID="feedback-comment"
      text={given ? comment : t('add_feedback_comment')}
      textColor={given ? 'defaultBodyText' : 'textBody'}
      onPressOut={() => open()}
    />
  );
}
