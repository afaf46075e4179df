// The views of the root route "Profile", fetched the first time it draws (`lazyScreen` in the
// app's navigation). Only a dynamic import() reaches this file: a static one would put the views
// back in the first load.
export {
  EXPERIENCE_BAR_SLIDE_MS,
  ProfileExperienceProgressBar,
  type ProfileExperienceProgressBarProps,
} from './ui/ProfileExperienceProgressBar';
export { CameraIcon, SettingsIcon } from './ui/profileIcons';
export {
  ProfileImage,
  ProfileImageFallback,
  type ProfileImageFallbackProps,
  type ProfileImageProps,
} from './ui/ProfileImage';
export {
  PROFILE_IMAGE_SIZE,
  ProfileMainInfo,
  ProfileMainInfoFallback,
  type ProfileMainInfoProps,
} from './ui/ProfileMainInfo';
export { PROFILE_CARD_MAX_WIDTH, ProfileScreen } from './ui/ProfileScreen';
export {
  PROFILE_PICTURE_OPTIONS,
  type ProfileImageMenu,
  useProfileImageMenu,
} from './ui/useProfileImageMenu';
