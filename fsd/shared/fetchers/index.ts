// The queries of the app's shared server data, those that the start-up triggers run for several
// models, and the refresh scheduler that keeps them running.
export {
  featureFlagsVariables,
  FEED_FETCH_INTERVAL_SEC,
  type FeedPage,
  fetchFeatureFlagsFx,
  fetchFeedFx,
  type FetchFeedParams,
  fetchHostedMediaPrefixFx,
  fetchStringsFx,
  fetchUserFx,
} from './coreFetchers';
export { fetch } from './fetch';
export { fetchBrandAdvocacyCardsFx, fetchInboxMessagesFx } from './localeFetchers';
export {
  fetchHomeDataFx,
  fetchLeaderboardScreenFx,
  fetchTokensFx,
  fetchUserBadgesFx,
  getTokenFx,
} from './placeholders';
