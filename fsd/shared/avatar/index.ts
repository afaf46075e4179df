// The round picture that stands for a person: the photo, or the initials on a colour of the name.
export {
  AVATAR_COLORS,
  initialsOf,
  type PersonName,
  useBackgroundColor,
} from './lib/backgroundColor';
export { HeadlineText, type HeadlineTextProps } from './ui/HeadlineText';
export { ProfileImage, type ProfileImageProps } from './ui/ProfileImage';
export { ProfilePhoto, type ProfilePhotoProps } from './ui/ProfilePhoto';
