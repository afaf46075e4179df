// The queries of the app's shared server data, stand-ins for those whose models come later, and
// the refresh scheduler that keeps them running.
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
