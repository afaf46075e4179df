/*
 * Draws a person's round picture with a camera button at its upper right. The circle is filled
 * with a colour taken from the name, and on it lies either the photo or the initials, which step
 * in for an empty address or a failed load. The address also goes to the menu hook, whose
 * openSheet runs when the camera button is pressed.
 */
import { initialsOf, type PersonName, useBackgroundColor } from 'fsd/shared/avatar';
import { t } from 'fsd/shared/i18n';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { Image } from 'fsd/shared/kit-b';
import { theme } from 'fsd/shared/theme';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CameraIcon } from './profileIcons';
import { useProfileImageMenu } from './useProfileImageMenu';

const CAMERA_BUTTON_SIZE = 32;

export interface ProfileImageFallbackProps extends PersonName {
  readonly circleSize: number;
}

/** The initials in the middle of the circle. */
export function ProfileImageFallback({
  circleSize,
  firstName,
  lastName,
}: ProfileImageFallbackProps) {
  // A line as tall as the circle puts the initials at mid-height, so lineHeight has to follow
  // circleSize. The letters are 20 above a size of 60 and 14 from 60 down: a circle of 120 gets
  // 20.
  return (
    <Text
      testID="profile-image-initials"
      style={[
        styles.initials,
        { fontSize: circleSize > 60 ? 20 : 14, lineHeight: circleSize, width: circleSize },
      ]}
    >
      {initialsOf({ firstName, lastName })}
    </Text>
  );
}

export interface ProfileImageProps extends PersonName {
  readonly circleSize: number;
  /** The picture's address; empty without a picture. */
  readonly customImageURI: string;
}

/**
 * The user's own picture, or the initials on the colour of the name, with the camera button that
 * opens the picture menu. A picture that fails to load gives way to the initials for as long as
 * the view lives.
 */
export function ProfileImage({
  circleSize,
  customImageURI,
  firstName,
  lastName,
}: ProfileImageProps) {
  const backgroundColor = useBackgroundColor({ firstName, lastName });
  const [loadFailed, setLoadFailed] = useState(false);
  // The menu is given the address itself, not the outcome of loading it, so a picture that failed
  // to load can still be removed.
  const { openSheet } = useProfileImageMenu(customImageURI);
  // Half the side as radius makes the box a disc: 120 gives 60.
  const circle = { width: circleSize, height: circleSize, borderRadius: circleSize / 2 };
  return (
    <View style={[circle, { backgroundColor }]} testID="profile-image">
      {customImageURI === '' || loadFailed ? (
        <ProfileImageFallback circleSize={circleSize} firstName={firstName} lastName={lastName} />
      ) : (
        <Image
          uri={customImageURI}
          width={circleSize}
          round
          resizeMode="contain"
          onLoadFailed={() => setLoadFailed(true)}
          testID="profile-image-photo"
        />
      )}
      <PressableOpacity
        aria-label={t('choose_profile_picture_method')}
        onPress={openSheet}
        style={styles.cameraButton}
        testID="profile-image-camera"
      >
        <CameraIcon width={15} height={15} />
      </PressableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  initials: {
    color: theme.colors.textWhite,
    fontFamily: theme.fontFamilies.regular,
    fontWeight: theme.fontWeights.normal,
    textAlign: 'center',
  },
  cameraButton: {
    alignItems: 'center',
    backgroundColor: theme.colors.buttonPrimary,
    borderRadius: CAMERA_BUTTON_SIZE / 2,
    height: CAMERA_BUTTON_SIZE,
    justifyContent: 'center',
    position: 'absolute',
    right: 0,
    top: 0,
    width: CAMERA_BUTTON_SIZE,
    zIndex: 1,
  },
});
