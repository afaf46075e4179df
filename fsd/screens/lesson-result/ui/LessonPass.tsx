import { useGate, useUnit } from 'effector-react';
import type { LessonRecord } from 'fsd/shared/api';
import { t } from 'fsd/shared/i18n';
import { icons } from 'fsd/shared/icons';
import { Space, Text } from 'fsd/shared/kit-b';
import { LevelStanding } from 'fsd/shared/level-display';
import { window } from 'fsd/shared/measurements';
import type { RootStackParamList } from 'fsd/shared/navigation';
import { ScreenFrame } from 'fsd/shared/screen-frame';
import { theme } from 'fsd/shared/theme';
import { useLevels, useViewSize } from 'fsd/shared/utils';
import { LessonPassNavigator } from 'fsd/widgets/lesson-navigator-bar';
import { View } from 'react-native';

import { lessonExperienceOf } from '../lib/result';
import { $recordExperience, lessonPassModel } from '../model/lessonResult';
import { LevelProgress } from './LevelProgress';

export interface LessonPassViewProps {
  readonly width: number;
  /** The experience of the user record, 0 without one. */
  readonly experience: number;
  readonly onContinuePress: (lesson: LessonRecord) => void;
  readonly route?: { readonly params?: Partial<RootStackParamList['LessonPass']> };
}

/**
 * The route "LessonPass": the points the lesson earns and the user's level as the user record
 * has it, then on to the feedback. Its three blocks share the height above the bottom bar.
 *
 * The level is the record's, without the lesson's points: the record may already hold them (it
 * is refreshed every few seconds), so adding them here could count them twice. The chip
 * therefore always shows the points, never a level reached.
 */
export function LessonPassView({ width, experience, onContinuePress, route }: LessonPassViewProps) {
  const bar = useViewSize();
  const lesson = route?.params?.lesson;
  useGate(lessonPassModel.LessonPassGate, { lesson });
  const { level, newLevel } = useLevels(experience);
  return (
    <ScreenFrame
      testID="screen-LessonPass"
      style={{ backgroundColor: theme.colors.screenBackground }}
    >
      <View style={{ flex: 1 }}>
        <Space flex={12} px="medium" alignItems="center" justifyContent="center">
          <Text role="heading" type="h1" textAlign="center">
            {t('great_job')}
          </Text>
          <Text color="textSecondary" fontFamily="light" textAlign="center" mt="small">
            {t('keep_going')}
          </Text>
        </Space>
        <Space flex={36} alignItems="center" justifyContent="center">
          <icons.GreatJob width={width} height="100%" aria-hidden />
        </Space>
        <Space flex={18} alignItems="center" justifyContent="center">
          <LevelProgress
            expPerLesson={lessonExperienceOf(lesson)}
            lvlGained={level}
            newLvl={newLevel}
          />
          <LevelStanding experience={experience} testID="lesson-pass" />
        </Space>
        {bar.height > 0 ? (
          <View testID="lesson-pass-bar-spacer" style={{ height: bar.height }} />
        ) : null}
        <LessonPassNavigator
          onLayout={bar.onLayout}
          onPress={() => {
            if (lesson) onContinuePress(lesson);
          }}
        />
      </View>
    </ScreenFrame>
  );
}

/** The pass screen bound to the window, the user record and its model. */
export function LessonPass(props: Partial<LessonPassViewProps>) {
  const bound = useUnit({
    width: window.$width,
    experience: $recordExperience,
    onContinuePress: lessonPassModel.onContinue,
  });
  return <LessonPassView {...bound} {...props} />;
}
