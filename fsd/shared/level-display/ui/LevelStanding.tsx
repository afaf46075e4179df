import { t } from 'fsd/shared/i18n';
import { Space, Text } from 'fsd/shared/kit-b';
import { levelsOf } from 'fsd/shared/utils';

import { LevelProgressBar } from './LevelProgressBar';

export interface LevelStandingProps {
  readonly experience: number;
  /** Names the level as `<testID>-level` and its figures as `<testID>-level-progress`. */
  readonly testID: string;
  /** Bound default: `<testID>-level-bar`. */
  readonly barTestID?: string;
}

/** The user's level, its bar, and the points into the level over the points it takes. */
export function LevelStanding({ experience, testID, barTestID }: LevelStandingProps) {
  const { level, nextLevelExp, currentLevelProgress } = levelsOf(experience);
  return (
    <>
      <Space row alignItems="center" mt="medium">
        <Text testID={`${testID}-level`} fontFamily="semibold" fontWeight="medium" mr="small">
          {`${t('lvl')} ${level}`}
        </Text>
        <LevelProgressBar
          testID={barTestID ?? `${testID}-level-bar`}
          progress={currentLevelProgress / nextLevelExp}
        />
      </Space>
      <Text testID={`${testID}-level-progress`} fontSize="small" textAlign="center" mt="tiny">
        {`${currentLevelProgress}/${nextLevelExp}`}
      </Text>
    </>
  );
}
