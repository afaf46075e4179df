import { useUnit } from 'effector-react';
import {
  $experience,
  $firstName,
  $fullName,
  $lastName,
  $profilePhoto,
  $userCompanyName,
  $userId,
  $userTeamName,
} from 'fsd/entities/user';
import {
  BadgeAwardInfoModal,
  BadgeInfoModal,
  BadgesAwardPreview,
} from 'fsd/features/badges-preview/ui';
import { IntercomButton } from 'fsd/features/intercom-button';
import { InviteTeamMember } from 'fsd/features/team-invitation/ui';
import { UserStats } from 'fsd/features/user-stats';
import { BackButton, CornerButtonContainer, HeaderContainer } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { HEADER_HEIGHT } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { navigation } from 'fsd/shared/navigation';
import { ScreenFrame } from 'fsd/shared/screen-frame';
import { theme } from 'fsd/shared/theme';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { companyInfoOf } from '../lib/profileFigures';
import { SettingsIcon } from './profileIcons';
import { ProfileMainInfo } from './ProfileMainInfo';
import { ShareNoticeFlash } from './ShareNoticeFlash';

/** The widest the profile's cards grow. */
export const PROFILE_CARD_MAX_WIDTH = 564;

// Taken once, from the portrait width at start: the title keeps clear of both corner buttons.
const maxHeaderWidth = window.staticWidth - 2 * HEADER_HEIGHT;

const goBack = () => navigation.goBack();
const openSettings = () => navigation.navigate('Settings');

/** The bar: back at the left, the title, and the way to the settings at the right. */
function ProfileHeader() {
  return (
    <HeaderContainer>
      <BackButton onPress={goBack} testID="profile-back" />
      <Text role="heading" numberOfLines={1} style={[styles.title, { maxWidth: maxHeaderWidth }]}>
        {t('my_profile')}
      </Text>
      <CornerButtonContainer
        onPress={openSettings}
        accessibilityLabel={t('settings')}
        testID="profile-settings"
      >
        <SettingsIcon width={20} height={20} />
      </CornerButtonContainer>
    </HeaderContainer>
  );
}

/**
 * The signed-in user's own profile: picture, name, team and company, level and experience, then
 * the stats, badges and invitation cards. Everything comes from the user's record as it stands.
 */
export function ProfileScreen() {
  const [userId, firstName, lastName, fullName, teamName, companyName, experience, profilePhoto] =
    useUnit([
      $userId,
      $firstName,
      $lastName,
      $fullName,
      $userTeamName,
      $userCompanyName,
      $experience,
      $profilePhoto,
    ]);
  return (
    <ScreenFrame testID="screen-Profile" edges="top-and-sides" style={styles.screen}>
      <ProfileHeader />
      <View style={styles.body}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          testID="profile-scroll"
        >
          <ProfileMainInfo
            companyInfo={companyInfoOf(teamName, companyName)}
            experience={experience}
            firstName={firstName}
            fullName={fullName}
            lastName={lastName}
            noUserId={userId === 0}
            profilePhoto={profilePhoto}
          />
          <View style={styles.cards}>
            <UserStats containerStyle={styles.card} />
            <BadgesAwardPreview containerStyle={styles.card} />
            <InviteTeamMember containerStyle={styles.card} />
          </View>
        </ScrollView>
        <IntercomButton containerStyle={styles.intercom} />
      </View>
      <BadgeAwardInfoModal />
      <BadgeInfoModal />
      <ShareNoticeFlash />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: {
    alignItems: 'center',
    backgroundColor: theme.colors.screenBackground,
    flex: 1,
  },
  title: {
    color: theme.colors.headerTextDefault,
    fontFamily: theme.fontFamilies.semibold,
    fontSize: theme.fontSizeInt.big,
    fontWeight: theme.fontWeights.medium,
    textAlign: 'center',
  },
  body: { alignSelf: 'stretch', flex: 1 },
  content: { paddingBottom: 128 },
  // The cards keep their own side margins: the column is as wide as the widest card and them.
  cards: {
    alignSelf: 'center',
    maxWidth: PROFILE_CARD_MAX_WIDTH + 2 * theme.spaceInt.medium,
    width: '100%',
  },
  card: { marginTop: theme.spaceInt.big, maxWidth: PROFILE_CARD_MAX_WIDTH },
  intercom: { bottom: 48, position: 'absolute', right: 16 },
});
