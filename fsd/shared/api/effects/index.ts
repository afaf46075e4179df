export { type PickedImage, postImage, type PostImageParams, uploadFileName } from './postImage';
export {
  acceptPrivacyPolicyFx,
  addFeedCommentFx,
  addLessonFeedbackFx,
  changePasswordFx,
  type CollectedVideoLessonData,
  collectVideoLessonDataFx,
  logEventFx,
  removeFeedCommentFx,
  removeProfileImageFx,
  signInViaSsoFx,
  updateProfileDetailsFx,
  uploadProfileImageFx,
} from './sharedEffects';
export {
  navigateToScreenEvent,
  type NavigateToScreenPayload,
  type RouteNameHistory,
  usageEvent,
  usageEventWithPayload,
  usageEventWithRecord,
} from './usageEvents';
