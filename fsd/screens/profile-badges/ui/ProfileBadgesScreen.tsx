/*
 * Puts the screen together from a header, an optional tab row, both badge grids and the details
 * sheet. The parts share state through the screen's model instead of props: the tab row sends
 * changedTab and reads back the active tab. Whether there is a tab row depends on the user's
 * badges entity, not on the model.
 */
import { useGate, useUnit } from 'effector-react';
import { BadgeGroup, userBadgesEntityModel } from 'fsd/entities/user-badges';
import { TitleBackHeader } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { UnderlinedTabs } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';
import { dropShadowStyle } from 'fsd/shared/primitives';
import { ScreenFrame } from 'fsd/shared/screen-frame';
import { theme } from 'fsd/shared/theme';
import { StyleSheet, View } from 'react-native';

import { profileBadgesScreenModel, Tab, type TabKey } from '../model/profileBadgesScreen';
import { AvailableBages, EarnedBadges } from './BadgesGrid';
import { BottomSheetBadgeDetailsContainer } from './BottomSheetBadgeDetailsContainer';

/** The tabs in their order on the row. */
const TABS: readonly TabKey[] = [Tab[BadgeGroup.Earned], Tab[BadgeGroup.Available]];

/**
 * Looks goBack up at each press and passes it no arguments.
 */
const goBack = () => navigation.goBack();

function BadgesHeader() {
  return <TitleBackHeader title={t('screen.badges.badges')} onBack={goBack} />;
}

function BadgesTabs() {
  const [activeTab, changedTab] = useUnit([
    profileBadgesScreenModel.$activeTab,
    profileBadgesScreenModel.changedTab,
  ]);
  // Each tab's key is also the translation key of its label, so changing one changes both.
  return (
    <UnderlinedTabs
      tabs={TABS.map((key) => ({ value: key, label: t(key) }))}
      selected={activeTab}
      onChange={changedTab}
    />
  );
}

/** The root route "ProfileBadgesScreen": the user's awards and the badges still to earn. */
export function ProfileBadgesScreen() {
  // The gate is open while the screen is mounted and closes when it unmounts.
  useGate(profileBadgesScreenModel.ProfileBadgesScreenGate);
  const hasAvailableBadges = useUnit(userBadgesEntityModel.$hasAvailableBadges);
  return (
    <View testID="screen-ProfileBadgesScreen" style={tw`flex-1 bg-white`}>
      {/* No inset at the bottom: the grids run to the screen's lower edge. */}
      <ScreenFrame edges="top-and-sides">
        {hasAvailableBadges ? (
          <>
            <BadgesHeader />
            <BadgesTabs />
          </>
        ) : (
          <View testID="badges-header-divider" style={styles.divider}>
            <BadgesHeader />
          </View>
        )}
        <EarnedBadges />
        <AvailableBages />
      </ScreenFrame>
      <BottomSheetBadgeDetailsContainer />
    </View>
  );
}

/**
 * The zIndex keeps the header's shadow above the grid that is drawn after it.
 */
const styles = StyleSheet.create({
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.border,
    zIndex: 1,
    ...dropShadowStyle({ x: 0, y: 1, blur: 1, color: 'rgba(0, 0, 0, 0.2)', elevation: 3 }),
  },
});
