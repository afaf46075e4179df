import { t } from 'fsd/shared/i18n';
import { Space, Text } from 'fsd/shared/kit-b';
import { ExperienceGainChip } from 'fsd/shared/level-display';

export interface LevelProgressProps {
  /** The points the lesson earns. */
  readonly expPerLesson: number;
  /** The level announced while `newLvl` holds. */
  readonly lvlGained: number;
  /** A level was reached: the chip announces it in place of the points. */
  readonly newLvl: boolean;
}

/** The pass screen's chip: the points the lesson earns, or the level just reached. */
export function LevelProgress({ expPerLesson, lvlGained, newLvl }: LevelProgressProps) {
  if (newLvl) {
    return (
      <Space
        testID="lesson-pass-chip"
        row
        alignItems="center"
        px="small"
        py="tiny"
        borderRadius={2}
        backgroundColor="settingsBackground"
      >
        <Text fontSize="big" aria-hidden>
          {'🥳 '}
        </Text>
        <Text testID="lesson-pass-level-reached" color="textLessonScore" fontFamily="semibold">
          {`${t('you_reached_lvl')} ${lvlGained}!`}
        </Text>
      </Space>
    );
  }
  return (
    <ExperienceGainChip
      testID="lesson-pass-chip"
      label={`+ ${expPerLesson} xp`}
      labelTestID="lesson-pass-xp"
    />
  );
}
