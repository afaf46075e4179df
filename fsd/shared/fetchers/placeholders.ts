// Stand-ins, under their own names, for query effects whose models are not in the app yet: the
// start-up triggers and the schedules already run them. Each goes once its model exists and
// offers the real effect.
import { attach } from 'effector';
import {
  $sdk,
  type HomeQuery,
  type LeaderboardScreenQuery,
  type UserBadgesQuery,
} from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';
import { firebase } from 'fsd/shared/services';

/** The push-messaging tokens the backend holds for the user, and the device's own token. */
export const { fetchTokensFx, getTokenFx } = firebase.messaging;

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
traceFailures('fetchHomeDataFx', fetchHomeDataFx.failData);
traceFailures('fetchLeaderboardScreenFx', fetchLeaderboardScreenFx.failData);
traceFailures('fetchUserBadgesFx', fetchUserBadgesFx.failData);
