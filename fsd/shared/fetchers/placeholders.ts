// Stand-ins, under their own names, for query effects whose models are not in the app yet: the
// start-up triggers and the schedules already run them. Each goes once its model exists and
// offers the real effect.
import { attach, createEffect } from 'effector';
import {
  $sdk,
  type HomeQuery,
  type LeaderboardScreenQuery,
  type UserBadgesQuery,
} from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';

/** The push-messaging tokens the backend holds for the user. */
export const fetchTokensFx = attach({
  name: 'fetchTokensFx',
  source: $sdk,
  effect: async (sdk): Promise<string[] | null> =>
    (await sdk.FirebaseMessagingTokens()).firebaseMessagingTokens ?? null,
});

/**
 * The device's push-messaging token. This build has no push service yet, which is the case of a
 * device without one: the token is the empty text and nothing is asked.
 */
export const getTokenFx = createEffect({ name: 'getTokenFx', handler: (): string => '' });

/** The Home data: the user's resource permissions. */
export const fetchHomeDataFx = attach({
  name: 'fetchHomeDataFx',
  source: $sdk,
  effect: async (sdk): Promise<HomeQuery['home']> => (await sdk.Home()).home,
});

export const fetchLeaderboardScreenFx = attach({
  name: 'fetchLeaderboardScreenFx',
  source: $sdk,
  effect: (sdk): Promise<LeaderboardScreenQuery> => sdk.LeaderboardScreen(),
});

export const fetchUserBadgesFx = attach({
  name: 'fetchUserBadgesFx',
  source: $sdk,
  effect: (sdk): Promise<UserBadgesQuery> => sdk.UserBadges(),
});

// Their owners report these failures; so do the stand-ins.
traceFailures('fetchTokensFx', fetchTokensFx.failData);
traceFailures('getTokenFx', getTokenFx.failData);
traceFailures('fetchHomeDataFx', fetchHomeDataFx.failData);
traceFailures('fetchLeaderboardScreenFx', fetchLeaderboardScreenFx.failData);
traceFailures('fetchUserBadgesFx', fetchUserBadgesFx.failData);
