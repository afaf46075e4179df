// The queries of the app's shared server data, and stand-ins for those whose models come later.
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
export {
  fetchHomeDataFx,
  fetchLeaderboardScreenFx,
  fetchTokensFx,
  fetchUserBadgesFx,
  getTokenFx,
} from './placeholders';
