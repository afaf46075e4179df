/*
 * Offers the lesson that follows the one just played. The next lesson is looked up by a hook,
 * while the position within the attempt comes from a store; a press updates that position and then
 * opens the lesson.
 */
import { useUnit } from 'effector-react';
import { lessonPathOfRecord } from 'fsd/entities/lesson';
import { lessonAttempt } from 'fsd/entities/lesson-attempt';
import { feedbackScreen } from 'fsd/features/lesson-feedback';
import type { LessonRecord } from 'fsd/shared/api';
import { t } from 'fsd/shared/i18n';
import { Button, Space, Text } from 'fsd/shared/kit-b';

import { useNextLesson } from './useNextLesson';

export interface FeedbackNextLessonProps {
  readonly lesson: LessonRecord | null | undefined;
}

/** The next lesson of the plan by name, with the button that opens it; nothing after the last. */
export function FeedbackNextLesson({ lesson }: FeedbackNextLessonProps) {
  const next = useNextLesson(lesson);
  // These hooks stay above the early return, so that they run in the same order whether or not a
  // next lesson exists.
  const [lessonPosition, positionChanged, navigateToNextLesson] = useUnit([
    lessonAttempt.$lessonPosition,
    lessonAttempt.lessonPositionWillBeChanged,
    feedbackScreen.nav.navigateToNextLesson,
  ]);
  if (!next) return null;
  return (
    <Space alignItems="center" alignSelf="stretch" testID="feedback-next-lesson">
      <Text color="textSecondary" textAlign="center">
        {t('next_lesson')}
      </Text>
      <Text testID="feedback-next-lesson-name" fontFamily="semibold" textAlign="center" mt="tiny">
        {typeof next.name === 'string' ? next.name : ''}
      </Text>
      <Space alignSelf="stretch" alignItems="center" px="medium" mt="small">
        <Space tabletMaxWidth>
          <Button
            label={t('next_lesson')}
            onPress={() => {
              // The position moves on before the navigation starts, so the lesson opens with it
              // already updated: after the first of three lessons it goes from 0 to 1.
              positionChanged(lessonPosition + 1);
              navigateToNextLesson(lessonPathOfRecord(next));
            }}
          />
        </Space>
      </Space>
    </Space>
  );
}
