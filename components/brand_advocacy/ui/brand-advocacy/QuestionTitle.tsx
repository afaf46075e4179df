/*
 * Prints the question counter from two survey stores and reports its layout to the parent, which
 * subtracts it from the question's room.
 */
import { useUnit } from 'effector-react';
import { surveyModel } from 'fsd/entities/survey-cards';
import { t } from 'fsd/shared/i18n';
import { Text } from 'fsd/shared/kit-b';
import type { LayoutChangeEvent } from 'react-native';

export interface QuestionTitleProps {
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

/** Which question shows of how many, as in Question 2/3. */
export function QuestionTitle({ onLayout }: QuestionTitleProps) {
  // The index is printed without adding 1, so it has to count from 1, unlike the pointer behind
  // the progress bar.
  const [questionIndex, questionCount] = useUnit([
    surveyModel.$questionIndex,
    surveyModel.$questionCount,
  ]);
  return (
    <Text
      testID="survey-question-number"
      fontSize="small"
      textAlign="center"
      pt="big"
      pb="small"
      onLayout={onLayout}
    >
      {`${t('question')} ${questionIndex}/${questionCount}`}
    </Text>
  );
}
