/*
 * Shows the medal picture with one line of text under it. The text follows the screen model's
 * active tab, so the same component serves both tabs and takes no props.
 */
import { useUnit } from 'effector-react';
import { BadgeGroup } from 'fsd/entities/user-badges';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { Text, View } from 'react-native';

import { profileBadgesScreenModel, Tab } from '../model/profileBadgesScreen';
import { NoBadgesPicture } from './NoBadgesPicture';

/** What a tab without badges shows under the tab row. */
export function NoBadgesPlaceholder() {
  const activeTab = useUnit(profileBadgesScreenModel.$activeTab);
  // Only the Available tab is tested for; any other value gets the text about earned badges.
  const text =
    activeTab === Tab[BadgeGroup.Available]
      ? t('screen.profile_badges.no_badges_available')
      : t('screen.profile_badges.no_badges_earned');
  return (
    <View testID="no-badges-placeholder" style={tw`mt-48 px-32 items-center`}>
      <NoBadgesPicture size={128} />
      <Text
        style={tw`mt-16 text-medium leading-medium font-sans-regular text-neutral-650 text-center`}
      >
        {text}
      </Text>
    </View>
  );
}
