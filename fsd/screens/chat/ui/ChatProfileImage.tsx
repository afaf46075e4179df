import { ProfilePhoto, useBackgroundColor } from 'fsd/shared/avatar';
import { Circle } from 'fsd/shared/kit-b';

export const MESSAGE_AVATAR_SIZE = 36;

export interface ChatProfileImageProps {
  readonly firstName: string;
  readonly lastName: string;
  readonly profilePhoto: string;
  readonly circleSize?: number;
}

/** An author's circle: the photo, or the initials on the colour of the name. */
export function ChatProfileImage({
  firstName,
  lastName,
  profilePhoto,
  circleSize = MESSAGE_AVATAR_SIZE,
}: ChatProfileImageProps) {
  const backgroundColor = useBackgroundColor({ firstName, lastName });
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
        customImageURI={profilePhoto}
        circleSize={circleSize}
      />
    </Circle>
  );
}
