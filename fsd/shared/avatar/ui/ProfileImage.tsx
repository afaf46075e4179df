/*
 * Draws the circle of an avatar and lets `ProfilePhoto` fill it. The name's colour is set with or
 * without a photo, so initials that replace a failed photo already have it.
 */
import { Circle } from 'fsd/shared/kit-b';

import { useBackgroundColor } from '../lib/backgroundColor';
import { ProfilePhoto, type ProfilePhotoProps } from './ProfilePhoto';

export type ProfileImageProps = ProfilePhotoProps;

/** A person's avatar: the photo or the initials on the colour of their name. */
export function ProfileImage({
  firstName,
  lastName,
  customImageURI,
  circleSize,
}: ProfileImageProps) {
  const backgroundColor = useBackgroundColor({ firstName, lastName });
  // Empty or missing parts are dropped before joining, so '' and 'Lee' give "Lee" without a stray
  // space.
  const name = [firstName, lastName].filter(Boolean).join(' ');
  return (
    <Circle
      size={circleSize}
      backgroundColor={backgroundColor}
      role="img"
      aria-label={name === '' ? undefined : name}
    >
      <ProfilePhoto
        firstName={firstName}
        lastName={lastName}
        customImageURI={customImageURI}
        circleSize={circleSize}
      />
    </Circle>
  );
}
