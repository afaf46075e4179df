import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { Button } from 'fsd/shared/kit-b';
import { tw } from 'fsd/shared/lib';
import { safeArea } from 'fsd/shared/measurements';
import { navigation, tabNames } from 'fsd/shared/navigation';
import { Text, View } from 'react-native';

import { HighwayToGloryIcon } from './HighwayToGloryIcon';

/** The drawn size of the illustration. */
export const ACCESS_ILLUSTRATION_SIZE = 216;

// A second tab bar opens on the Learn tab above the one that shows this screen, so that going
// back returns here.
const openLearn = () => navigation.push('Tabs', { initialRouteName: tabNames.Learn });

/** The Leaderboard tab until the user has completed a lesson: an invitation to complete one. */
export function LeaderboardAccessScreen() {
  const [top, left, right] = useUnit([safeArea.$top, safeArea.$left, safeArea.$right]);
  return (
    <View
      testID="screen-LeaderboardAccess"
      style={[
        tw`flex-1 bg-white justify-center`,
        { paddingTop: top, paddingLeft: left + 32, paddingRight: right + 32 },
      ]}
    >
      <View style={tw`items-center`}>
        <HighwayToGloryIcon width={ACCESS_ILLUSTRATION_SIZE} height={ACCESS_ILLUSTRATION_SIZE} />
        <Text role="heading" style={tw`h1 text-neutral-800 text-center mt-24`}>
          {t('screen.leaderboard_access.highway_to_glory')}
        </Text>
        <Text
          style={tw`text-medium leading-medium font-sans-regular text-neutral-650 text-center mt-12`}
        >
          {t('screen.leaderboard_access.get_points')}
        </Text>
      </View>
      <View style={tw`w-full max-w-tablet self-center mt-48`}>
        <Button label={t('screen.leaderboard_access.complete_lesson')} onPress={openLearn} />
      </View>
    </View>
  );
}
