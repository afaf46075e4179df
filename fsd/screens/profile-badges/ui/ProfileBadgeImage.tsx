import { BadgePicture } from './BadgePicture';

/** The side of the badge picture at the head of both details. */
export const PROFILE_BADGE_IMAGE_SIZE = 102;

export interface ProfileBadgeImageProps {
  /** The picture's address, already made loadable. */
  readonly uri: string;
}

/** The badge picture of the details: a rounded square, the whole picture fitted inside it. */
export function ProfileBadgeImage({ uri }: ProfileBadgeImageProps) {
  return (
    <BadgePicture
      testID="profile-badge-image"
      imageUrl={uri}
      width={PROFILE_BADGE_IMAGE_SIZE}
      height={PROFILE_BADGE_IMAGE_SIZE}
      radius={8}
      resizeMode="contain"
    />
  );
}
