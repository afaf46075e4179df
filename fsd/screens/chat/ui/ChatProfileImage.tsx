import { ProfileImage } from 'fsd/shared/avatar';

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
  return (
    <ProfileImage
      firstName={firstName}
      lastName={lastName}
      customImageURI={profilePhoto}
      circleSize={circleSize}
    />
  );
}
