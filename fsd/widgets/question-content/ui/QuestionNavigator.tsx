import { useGate, useUnit } from 'effector-react';
import {
  $checked,
  $chosenIndex,
  question,
  QuestionNavigatorGate,
  userPressCheck,
} from 'fsd/features/question-content';
import { t } from 'fsd/shared/i18n';
import { Button, Space } from 'fsd/shared/kit-b';
import { useViewSize } from 'fsd/shared/utils';
import type { ComponentType, ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The bottom bar the navigator sits in: the lesson player's shared one. */
export type QuestionNavigatorContainer = ComponentType<{
  readonly children?: ReactNode;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly testID?: string;
}>;

export interface QuestionNavigatorProps {
  readonly container: QuestionNavigatorContainer;
}

/**
 * Check, and once the question is checked Continue. Continue waits while the attempt is being
 * completed, so that one lesson is not sent twice. The bar reports its height, which the
 * question's scroll view leaves free below its last option.
 */
export function QuestionNavigator({ container: Container }: QuestionNavigatorProps) {
  const size = useViewSize();
  useGate(QuestionNavigatorGate, { navigatorHeight: size.height });
  const { checked, chosenIndex, completing, check, next } = useUnit({
    checked: $checked,
    chosenIndex: $chosenIndex,
    completing: question.$completingLesson,
    check: userPressCheck,
    next: question.nextLessonWillBePressed,
  });
  return (
    <Container testID="question-navigator" onLayout={size.onLayout}>
      <Space p="medium" alignItems="center">
        <Space tabletMaxWidth>
          {checked ? (
            <Button label={t('continue')} disabled={completing} onPress={() => next()} />
          ) : (
            <Button label={t('check')} disabled={chosenIndex === -1} onPress={() => check()} />
          )}
        </Space>
      </Space>
    </Container>
  );
}
