/*
 * Draws the top row of Home from four user stores and one event of the screen model, all read
 * through a single `useUnit` call. A press only fires that event; the model's effect does the
 * navigating, so the view holds no route name. While the user id is 0, a skeleton bar stands where
 * the name goes, and the row can still be pressed.
 */
import { useUnit } from 'effector-react';
import { $firstName, $lastName, $profilePhoto, $userId } from 'fsd/entities/user';
import { QRCodeScannerButton } from 'fsd/features/qr-code-scanner';
import { ProfileImage } from 'fsd/shared/avatar';
import { t } from 'fsd/shared/i18n';
import { AngleRightIcon } from 'fsd/shared/icons';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { SkeletonBlock } from 'fsd/shared/primitives';
import { StyleSheet, Text, View } from 'react-native';

import { homeScreenModel } from '../model/homeScreen';

/**
 * One number sizes both the avatar circle and the box of the QR button, so the two ends of the row
 * change together.
 */
const AVATAR_SIZE = 48;
const CHEVRON_SIZE = 14;
const NAME_PLACEHOLDER_WIDTH = 120;

/** Home's header row: the user's avatar and name, which open the profile, and the QR button. */
export function HomeHeader() {
  const [userId, firstName, lastName, profilePhoto, openProfile] = useUnit([
    $userId,
    $firstName,
    $lastName,
    $profilePhoto,
    homeScreenModel.header.profileWillBeOpened,
  ]);
  // A missing last name still leaves the space after the first one.
  const fullName = `${firstName} ${lastName}`;
  // The user id reads 0 until a user record is there. The label then falls back to the word for
  // the profile, so a screen reader isn't given a name built from missing parts.
  const known = userId !== 0;
  return (
    <View testID="home-header" style={tw`flex-row items-center justify-between px-16 py-8`}>
      <PressableOpacity
        testID="home-header-profile"
        aria-label={known ? fullName : t('profile')}
        onPress={() => openProfile()}
        style={tw`flex-row items-center flex-1 mr-16`}
      >
        <ProfileImage
          customImageURI={profilePhoto}
          firstName={firstName}
          lastName={lastName}
          circleSize={AVATAR_SIZE}
        />
        {known ? (
          <View style={tw`flex-row items-center flex-1 ml-12`}>
            <Text
              testID="home-header-name"
              numberOfLines={1}
              style={tw`shrink text-large font-sans-semibold text-black mr-8`}
            >
              {fullName}
            </Text>
            <AngleRightIcon width={CHEVRON_SIZE} height={CHEVRON_SIZE} />
          </View>
        ) : (
          <SkeletonBlock
            testID="home-header-name-placeholder"
            width={NAME_PLACEHOLDER_WIDTH}
            height={16}
            borderRadius={4}
            animated
            style={tw`ml-12`}
          />
        )}
      </PressableOpacity>
      <View style={styles.qrButton}>
        <QRCodeScannerButton containerStyle={styles.qrButtonArea} />
      </View>
    </View>
  );
}

/**
 * The wrapper is drawn whether or not the scanner is switched on, so its 48 points stay reserved.
 */
const styles = StyleSheet.create({
  // As high as the avatar and at least as wide; the button lays itself at the top right of it.
  qrButton: { height: AVATAR_SIZE, minWidth: AVATAR_SIZE },
  qrButtonArea: { width: AVATAR_SIZE, height: AVATAR_SIZE },
});
