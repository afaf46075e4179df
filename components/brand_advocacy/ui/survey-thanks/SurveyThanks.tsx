import { useUnit } from 'effector-react';
import { $experience } from 'fsd/entities/user';
import { t } from 'fsd/shared/i18n';
import { icons } from 'fsd/shared/icons';
import { Button, Space, Text } from 'fsd/shared/kit-b';
import { ExperienceGainChip, LevelStanding } from 'fsd/shared/level-display';
import { safeArea } from 'fsd/shared/measurements';
import { navigation } from 'fsd/shared/navigation';
import { theme } from 'fsd/shared/theme';
import { View } from 'react-native';

export interface SurveyThanksParams {
  readonly experienceReward?: number;
  readonly title?: string;
}

export interface SurveyThanksProps {
  readonly route?: { readonly params?: SurveyThanksParams };
}

/** What a survey earns, as its route gives it; anything but a number counts as 0. */
export function rewardOf(params: SurveyThanksParams | undefined): number {
  const reward = params?.experienceReward;
  return typeof reward === 'number' && Number.isFinite(reward) ? reward : 0;
}

/**
 * The end of every survey: the thanks, what the survey earns, the user's level as it stands, and
 * the way back to Home. The level follows the user's experience, so a credit that arrives while
 * the screen shows moves it.
 */
export function SurveyThanks({ route }: SurveyThanksProps) {
  const [experience, top, right, bottom, left] = useUnit([
    $experience,
    safeArea.$top,
    safeArea.$right,
    safeArea.$bottom,
    safeArea.$left,
  ]);
  const reward = rewardOf(route?.params);
  return (
    <View
      testID="screen-SurveyThanks"
      style={{
        flex: 1,
        backgroundColor: theme.colors.screenBackground,
        paddingTop: top,
        paddingRight: right,
        paddingBottom: bottom,
        paddingLeft: left,
      }}
    >
      <Space pt="giant" px="medium" alignItems="center">
        <Text role="heading" fontSize="giant" fontFamily="semibold" textAlign="center">
          {t('thank_you')}
        </Text>
        <Text testID="survey-thanks-title" color="textSecondaryLight" textAlign="center" mt="small">
          {route?.params?.title ?? ''}
        </Text>
      </Space>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <icons.Success width={256} height={232} aria-hidden />
      </View>
      <Space alignItems="center" pb="big">
        <ExperienceGainChip label={`+ ${reward} XP`} labelTestID="survey-thanks-reward" />
        <LevelStanding
          experience={experience}
          testID="survey-thanks"
          barTestID="survey-level-bar"
        />
      </Space>
      <Space tabletMaxWidth alignSelf="center" px="medium" pb="medium">
        <Button
          testID="survey-thanks-continue"
          label={t('continue')}
          onPress={() => navigation.navigate('Tabs', { screen: 'Home' })}
        />
      </Space>
    </View>
  );
}
