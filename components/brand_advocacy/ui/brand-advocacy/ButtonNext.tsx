import { useUnit } from 'effector-react';
import { surveyCards, surveyModel } from 'fsd/entities/survey-cards';
import { t } from 'fsd/shared/i18n';
import { Button, Space } from 'fsd/shared/kit-b';

/** Next, at the bottom: it waits for a rating, and for the answer while it is being sent. */
export function ButtonNext() {
  const [rating, sending, pressNext] = useUnit([
    surveyModel.$questionAnswer,
    surveyCards.mutation.submitSurveyFx.pending,
    surveyModel.nextWillBePressed,
  ]);
  return (
    <Space tabletMaxWidth alignSelf="center" px="medium" pb="medium">
      <Button
        testID="survey-next"
        label={t('next')}
        disabled={rating === 0 || sending}
        isLoading={sending}
        onPress={() => pressNext()}
      />
    </Space>
  );
}
