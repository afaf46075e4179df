/*
 * Draws the button that leads back to the plan of the lesson handed in. The plan's path is worked
 * out at the press and goes to one handler.
 */
import { useUnit } from 'effector-react';
import { planPathOfRecord } from 'fsd/entities/lesson';
import { feedbackScreen } from 'fsd/features/lesson-feedback';
import type { LessonRecord } from 'fsd/shared/api';
import { t } from 'fsd/shared/i18n';
import { Button, Space } from 'fsd/shared/kit-b';

export interface FeedbackBackToPlanBtnProps {
  readonly lesson: LessonRecord | null | undefined;
  /**
   * Replaces the model's navigation when given; it is not called in addition to it.
   */
  readonly onPress?: (planPath: string) => void;
}

/** "Back to plan": the played lesson's plan. */
export function FeedbackBackToPlanBtn({ lesson, onPress }: FeedbackBackToPlanBtnProps) {
  // Read even when `onPress` is given, since hooks must run on every render.
  const backToPlan = useUnit(feedbackScreen.nav.backToPlan);
  const press = onPress ?? backToPlan;
  return (
    <Space alignSelf="stretch" alignItems="center" px="medium" mt="small">
      <Space tabletMaxWidth>
        <Button
          type="ghost-border"
          label={t('back_to_plan')}
          onPress={() => press(planPathOfRecord(lesson))}
        />
      </Space>
    </Space>
  );
}
