import { useUnit } from 'effector-react';
import { feedbackModel } from 'fsd/entities/survey-cards';
import { t } from 'fsd/shared/i18n';
import { TextInputPreviewBox } from 'fsd/shared/text-input-preview';

/**
 * The current field's feedback text, or the brand's request for one; shown, and opening the
 * editor, only once the question has a rating.
 */
export function FeedbackPreview() {
  const [feedback, opacity, brandName, openEditor] = useUnit([
    feedbackModel.$feedback,
    feedbackModel.$feedbackBoxOpacity,
    feedbackModel.$brandName,
    feedbackModel.textInputModalBeOpened,
  ]);
  const entered = feedback.trim();
  return (
    <TextInputPreviewBox
      testID="survey-feedback"
      text={entered === '' ? t('brand_wants_feedback', { brandName }) : entered}
      textColor={entered === '' ? 'textBody' : 'defaultBodyText'}
      opacity={opacity}
      onPressOut={() => openEditor()}
    />
  );
}
