/*
 * Lays out the top of the profile: the picture, then the texts, then the level with its bar. The
 * component keeps no state; names, company line and photo address come in as props, and the raw
 * experience is turned into level, progress and text by experienceLineOf on each render. While
 * there is no user record, the fallback takes the place of the texts, but the picture stays above
 * it in either case.
 */
import { t } from 'fsd/shared/i18n';
import { SkeletonBlock } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { StyleSheet, Text, View } from 'react-native';

import { experienceLineOf } from '../lib/profileFigures';
import { ProfileExperienceProgressBar } from './ProfileExperienceProgressBar';
import { ProfileImage } from './ProfileImage';

/** The diameter of the profile picture. */
export const PROFILE_IMAGE_SIZE = 120;
/** The widest the experience bar grows. */
const BAR_MAX_WIDTH = 188;

/** Two fading bars where the name and the level stand until there is a user record. */
export function ProfileMainInfoFallback() {
  return (
    <View style={styles.centred} testID="profile-main-info-fallback">
      <SkeletonBlock width={180} height={theme.fontSizeInt.large} style={styles.firstBar} />
      <View style={styles.secondBarBlock}>
        <SkeletonBlock width={150} height={theme.fontSizeInt.small} />
      </View>
    </View>
  );
}

export interface ProfileMainInfoProps {
  readonly companyInfo: string;
  readonly experience: number;
  readonly firstName: string;
  readonly fullName: string;
  readonly lastName: string;
  /** No user record yet: the placeholder stands where the texts would. */
  readonly noUserId: boolean;
  readonly profilePhoto: string;
}

/** The picture, the name, team and company, and the level with its experience bar. */
export function ProfileMainInfo({
  companyInfo,
  experience,
  firstName,
  fullName,
  lastName,
  noUserId,
  profilePhoto,
}: ProfileMainInfoProps) {
  // For 1000 experience this gives level 3, the text 400/480 and a bar at 83 percent. It also runs
  // when noUserId is set; the results are then not drawn.
  const { level, maxLevel, progress, progressText } = experienceLineOf(experience);
  return (
    <View style={styles.centred} testID="profile-main-info">
      <View style={styles.picture}>
        <ProfileImage
          circleSize={PROFILE_IMAGE_SIZE}
          customImageURI={profilePhoto}
          firstName={firstName}
          lastName={lastName}
        />
      </View>
      {noUserId ? (
        <ProfileMainInfoFallback />
      ) : (
        <>
          <Text role="heading" style={styles.name} testID="profile-full-name">
            {fullName}
          </Text>
          <Text style={styles.companyInfo} testID="profile-company-info">
            {companyInfo}
          </Text>
          <View style={styles.levelRow}>
            <Text style={styles.level} testID="profile-level">
              {`${t('lvl')} ${level}`}
            </Text>
            <ProfileExperienceProgressBar progress={progress} containerStyle={styles.bar} />
          </View>
          {/* At the top level the numbers go, but their line stays. */}
          <Text
            style={[styles.progressText, maxLevel ? styles.transparent : null]}
            testID="profile-level-progress"
          >
            {progressText}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * Shared by the company line, the level and the progress text, which spread it into their own
 * styles. A change here restyles all three.
 */
const greyText = {
  color: theme.colors.textSecondary,
  fontFamily: theme.fontFamilies.regular,
  fontSize: theme.fontSizeInt.small,
} as const;

/**
 * The bar starts at BAR_MAX_WIDTH and may shrink, while the row is held to the width of its
 * parent, so on a narrow screen the bar gives way beside the level text. The transparent style
 * hides by opacity and not by removal, which keeps the height of the column the same at the top
 * level.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', alignSelf: 'stretch' },
  picture: { marginTop: theme.spaceInt.big, marginBottom: theme.spaceInt.medium },
  firstBar: { marginBottom: theme.spaceInt.small },
  secondBarBlock: { margin: theme.spaceInt.small },
  name: {
    color: theme.colors.textHeading,
    fontFamily: theme.fontFamilies.semibold,
    fontSize: theme.fontSizeInt.huge,
    fontWeight: theme.fontWeights.medium,
    textAlign: 'center',
  },
  companyInfo: { ...greyText, marginHorizontal: theme.spaceInt.medium, textAlign: 'center' },
  levelRow: {
    alignItems: 'center',
    flexDirection: 'row',
    marginTop: theme.spaceInt.medium,
    maxWidth: '100%',
  },
  level: { ...greyText, marginRight: theme.spaceInt.small },
  bar: { flexShrink: 1, width: BAR_MAX_WIDTH },
  progressText: { ...greyText, marginTop: theme.spaceInt.tiny },
  transparent: { opacity: 0 },
});
