// The brand rep's tab and its screens: the chosen store's overview, its people and lesson
// feedback, the rep's network groups and share links, and the awarding of recognition badges.
// Its views are in views.ts, fetched on first use; this index loads the models at start.
export { type OverviewTile, overviewTiles, overviewTileWidth } from './lib/overviewTiles';
export {
  fetchRepConnectLessonFeedbackScreenFx,
  LESSON_FEEDBACK_PAGINATION_BATCH_SIZE,
  repConnectLessonFeedbacksModel,
} from './model/lessonFeedbacks';
export {
  fetchRepConnectLocationScreenFx,
  LOCATION_SCREEN_REFRESH_MS,
  locationScreenModel,
  VisitsTab,
} from './model/locationScreen';
export {
  fetchRepConnectLocationUsersScreenFx,
  LOCATION_USERS_PAGINATION_BATCH_SIZE,
  repConnectLocationUsersModel,
} from './model/locationUsers';
export { fetchBrandRepNetworkGroupsFx, networkGroups } from './model/networkGroups';
export {
  BadgeSharingMethod,
  QR_CODE_DURATION_SECONDS,
  RECOGNITION_BADGE_IMAGE_SIZE,
  RECOGNITION_BADGE_USERS_BATCH_SIZE,
  RECOGNITION_BADGES_BATCH_SIZE,
  RecognitionBadgesScreenTab,
} from './model/recognition-badges/constants';
export {
  awardUsersWithRecognitionBadgeFx,
  fetchRepConnectRecognitionBadgesScreenFx,
  fetchRepConnectRecognitionBadgeUsersFx,
  generateRecognitionBadgeQRCodeFx,
  recognitionBadgesScreenModel,
} from './model/recognition-badges/recognitionBadgesScreen';
// The store tab's search model loads at start with the tab's own models (its views need it).
export { brandRepStoreSearchModel } from 'fsd/features/brand-rep-store-search';
