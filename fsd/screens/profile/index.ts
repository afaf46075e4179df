// The root route "Profile": the signed-in user's picture, level and experience, stats, badges and
// team invitation, with the way to the settings.
export { companyInfoOf, type ExperienceLine, experienceLineOf } from './lib/profileFigures';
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
