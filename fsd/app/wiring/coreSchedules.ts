// Wiring of refresh schedules of the core data: six schedules, started in this order.
import {
  FEED_FETCH_INTERVAL_SEC,
  fetch,
  fetchBrandAdvocacyCardsFx,
  fetchFeatureFlagsFx,
  fetchFeedFx,
  fetchHostedMediaPrefixFx,
  fetchStringsFx,
  fetchUserFx,
} from 'fsd/shared/fetchers';

// None of the calls is awaited, so each schedule starts without waiting for the earlier ones to
// finish.
void fetch({
  queryFx: fetchBrandAdvocacyCardsFx,
  delay: 0,
  retryDelays: [60000, 300, 30000],
  jwtRequired: true,
  initialDelay: 500,
});
void fetch({
  queryFx: fetchFeatureFlagsFx,
  delay: 0,
  retryDelays: [5000, 300, 2000],
  initialDelay: 300,
});
// The interval constant is in seconds, so it is multiplied by 1000 to give the first retry delay
// in milliseconds: an interval of 30 would become 30000.
void fetch({
  queryFx: fetchFeedFx,
  delay: 0,
  retryDelays: [FEED_FETCH_INTERVAL_SEC * 1000, 300, 2000],
  jwtRequired: true,
  queryParams: { latest: true },
});
void fetch({
  queryFx: fetchHostedMediaPrefixFx,
  delay: 0,
  retryDelays: [5000, 300, 2000],
  initialDelay: 300,
});
void fetch({ queryFx: fetchStringsFx, delay: 0, retryDelays: [300000, 300, 120000] });
void fetch({ queryFx: fetchUserFx, delay: 0, retryDelays: [5000, 300, 2000], jwtRequired: true });
