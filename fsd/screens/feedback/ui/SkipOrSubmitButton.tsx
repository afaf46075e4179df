/*
 * Draws the form's bottom bar with one button, chosen by the model's `$canSubmit` and by where
 * skipping is placed. Presses go straight to the model as events.
 */
import { useUnit } from 'effector-react';
import { lessonFeedback } from 'fsd/features/lesson-feedback';
import { t } from 'fsd/shared/i18n';
import { Button, Space } from 'fsd/shared/kit-b';
import { NavigatorContainer } from 'fsd/widgets/lesson-navigator-bar';
import type { LayoutChangeEvent } from 'react-native';

export interface SkipOrSubmitButtonProps {
  /** Skip sits in the header instead of here. */
  readonly skipInHeader: boolean;
  /**
   * Reaches the container only while the bar is drawn.
   */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

/** "Submit" once both ratings are given, else "Skip" unless the header holds it. */
export function SkipOrSubmitButton({ skipInHeader, onLayout }: SkipOrSubmitButtonProps) {
  const [canSubmit, submitting, submit, skip] = useUnit([
    lessonFeedback.$canSubmit,
    lessonFeedback.$submitting,
    lessonFeedback.feedbackWillBeSubmited,
    lessonFeedback.feedbackWillBeSkipped,
  ]);
  // With skip in the header and ratings of 4 and 0 there is nothing to offer, so the whole bar
  // goes.
  if (!canSubmit && skipInHeader) return null;
  // While a submission runs, the button shows loading and is disabled, so a second press cannot
  // send another.
  return (
    <NavigatorContainer testID="feedback-bar" onLayout={onLayout}>
      <Space p="medium" alignItems="center">
        <Space tabletMaxWidth>
          {canSubmit ? (
            <Button
              label={t('submit')}
              isLoading={submitting}
              disabled={submitting}
              onPress={() => submit()}
            />
          ) : (
            <Button label={t('skip')} onPress={() => skip()} />
          )}
        </Space>
      </Space>
    </NavigatorContainer>
  );
}
