/*
 * Stacks the two ways on from a result screen inside the shared bar, giving both the same lesson.
 * The upper one draws nothing when no lesson follows, which leaves the way back alone.
 */
import type { LessonRecord } from 'fsd/shared/api';
import { Space } from 'fsd/shared/kit-b';
import { NavigatorContainer } from 'fsd/widgets/lesson-navigator-bar';
import type { LayoutChangeEvent } from 'react-native';

import { FeedbackBackToPlanBtn } from './FeedbackBackToPlanBtn';
import { FeedbackNextLesson } from './FeedbackNextLesson';

export interface FeedbackNavigatorProps {
  readonly lesson: LessonRecord | null | undefined;
  /**
   * Handed to the container, so the caller can reserve the bar's height.
   */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

/** The bottom bar of the feedback's result screens: the next lesson, then back to the plan. */
export function FeedbackNavigator({ lesson, onLayout }: FeedbackNavigatorProps) {
  return (
    <NavigatorContainer testID="feedback-navigator" onLayout={onLayout}>
      <Space py="medium" alignItems="center">
        <FeedbackNextLesson lesson={lesson} />
        <FeedbackBackToPlanBtn lesson={lesson} />
      </Space>
    </NavigatorContainer>
  );
}
