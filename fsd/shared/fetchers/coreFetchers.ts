// The queries that keep the app's shared server data fresh. Each reads `$sdk` when it runs, so it
// goes with the token of that moment. None reports its own failures: the scheduler writes them
// to the debug log, and the models that listen decide what else a failure means.
import { attach } from 'effector';
import {
  $sdk,
  type CurrentUser,
  type FeatureFlag,
  type FeatureFlagsInput,
  type FeedEvent,
  type ID,
  type JSONText,
} from 'fsd/shared/api';
import { APP_VERSION } from 'fsd/shared/config';

/** The feed poll period in seconds; also the freshness window of the feed's reaction bookkeeping. */
export const FEED_FETCH_INTERVAL_SEC = 5;

/** One answer of the feed query. */
export interface FeedPage {
  readonly events: FeedEvent[];
  /** The `latest` of the call, unchanged: true for the periodic poll, absent for older pages. */
  readonly latest?: boolean;
  /** The server's time of the answer, Unix seconds. */
  readonly timestamp: number | null;
}

export interface FetchFeedParams {
  /** The oldest event held; absent for the newest page. */
  readonly lastFeedEventId?: ID;
  readonly latest?: boolean;
}

/** The flags query's variables: the app version when the build has one, and nothing otherwise. */
export function featureFlagsVariables(appVersion: string): { input?: FeatureFlagsInput } {
  return appVersion === '' ? {} : { input: { appVersion } };
}

export const fetchUserFx = attach({
  name: 'fetchUserFx',
  source: $sdk,
  effect: async (sdk): Promise<CurrentUser | null> => (await sdk.User()).user ?? null,
});

/** Gives the answer's flag list, or null when the answer holds none. */
export const fetchFeatureFlagsFx = attach({
  name: 'fetchFeatureFlagsFx',
  source: $sdk,
  effect: async (sdk): Promise<FeatureFlag[] | null> =>
    (await sdk.FeatureFlags(featureFlagsVariables(APP_VERSION))).featureFlags ?? null,
});

/** Gives the base address of hosted media, or null when the answer holds none. */
export const fetchHostedMediaPrefixFx = attach({
  name: 'fetchHostedMediaPrefixFx',
  source: $sdk,
  effect: async (sdk): Promise<string | null> =>
    (await sdk.HostedMediaPrefix()).hostedMediaPrefix ?? null,
});

/** Gives the JSON text of the server's translation table, or null when the answer holds none. */
export const fetchStringsFx = attach({
  name: 'fetchStringsFx',
  source: $sdk,
  effect: async (sdk): Promise<JSONText | null> => (await sdk.Translations()).translations ?? null,
});

export const fetchFeedFx = attach({
  name: 'fetchFeedFx',
  source: $sdk,
  effect: async (sdk, { lastFeedEventId, latest }: FetchFeedParams): Promise<FeedPage> => {
    const answer = await sdk.Feed({ lastFeedEventId });
    return {
      events: answer.feed ?? [],
      ...(latest === undefined ? {} : { latest }),
      timestamp: answer.timestamp ?? null,
    };
  },
});
