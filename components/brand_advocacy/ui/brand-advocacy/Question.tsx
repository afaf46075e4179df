import { useUnit } from 'effector-react';
import { surveyModel } from 'fsd/entities/survey-cards';
import { Text } from 'fsd/shared/kit-b';
import { type LayoutChangeEvent, ScrollView } from 'react-native';

export interface QuestionProps {
  /** The room the screen leaves for the text. */
  readonly maxHeight: number;
  readonly scrollEnabled: boolean;
  /** Reports the text's own height, however much of it the box shows. */
  readonly onTextLayout?: (event: LayoutChangeEvent) => void;
}

/** The question's text, in a box that scrolls only when the text does not fit its room. */
export function Question({ maxHeight, scrollEnabled, onTextLayout }: QuestionProps) {
  const question = useUnit(surveyModel.$question);
  return (
    <ScrollView
      testID="survey-question-box"
      style={{ maxHeight, flexGrow: 0 }}
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator
      keyboardShouldPersistTaps="handled"
    >
      <Text
        testID="survey-question"
        fontSize="big"
        textAlign="center"
        mx="medium"
        onLayout={onTextLayout}
      >
        {question}
      </Text>
    </ScrollView>
  );
}
