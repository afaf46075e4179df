/*
 * Draws one row of the members list from plain props, reading no store itself. The first and last
 * name and the photo go to the avatar, and the ready-made `userName` is the visible text.
 */
import { ProfileImage } from 'fsd/shared/avatar';
import { theme } from 'fsd/shared/theme';
import { StyleSheet, Text, View } from 'react-native';

import { presenceLabel } from '../lib/labels';

export const MEMBER_AVATAR_SIZE = 48;
/**
 * Sets the dot's width and height, and half of it the radius: 12 gives a radius of 6, a full
 * circle.
 */
export const PRESENCE_DOT_SIZE = 12;

export interface OnlineUserRowProps {
  readonly firstName: string;
  readonly lastName: string;
  readonly profilePhoto: string;
  readonly userName: string;
  readonly isOnline: boolean;
}

/** One member: the avatar, the name and a dot that is green while the member is in the room. */
export function OnlineUserRow({
  firstName,
  lastName,
  profilePhoto,
  userName,
  isOnline,
}: OnlineUserRowProps) {
  // Colour alone says nothing to a screen reader, so the dot is exposed as an image labelled with
  // the presence text.
  return (
    <View testID="chatMembers-screen" style={styles.row}>
      <ProfileImage
        firstName={firstName}
        lastName={lastName}
        customImageURI={profilePhoto}
        circleSize={MEMBER_AVATAR_SIZE}
      />
      <Text testID="chat-member-name" numberOfLines={1} style={styles.name}>
        {userName}
      </Text>
      <View
        testID="chat-member-presence"
        role="img"
        aria-label={presenceLabel(isOnline)}
        style={[
          styles.dot,
          {
            backgroundColor: isOnline
              ? theme.colors.progressBarGreen
              : theme.colors.progressBarGreyBg,
          },
        ]}
      />
    </View>
  );
}

/**
 * `flex: 1` on the name takes the space left by the avatar and the dot, which keeps the dots
 * aligned at the row's end and cuts long names to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spaceInt.medium,
    paddingVertical: theme.spaceInt.small,
  },
  name: {
    flex: 1,
    marginHorizontal: theme.spaceInt.medium,
    color: theme.colors.textHeading,
    fontFamily: theme.fontFamilies.semibold,
    fontSize: theme.fontSizeInt.medium,
  },
  dot: {
    width: PRESENCE_DOT_SIZE,
    height: PRESENCE_DOT_SIZE,
    borderRadius: PRESENCE_DOT_SIZE / 2,
  },
});
