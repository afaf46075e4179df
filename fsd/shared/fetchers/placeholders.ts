// Query effects that the start-up triggers run and more than one model follows: the Home data
// (the home entity), the leaderboard screen (the leaderboard and user-stats entities) and the
// user's badges (the user-badges entity), and the push-token queries of the messaging service.
// They sit below the entities so that those reach them without reaching each other; each owner
// re-exports the one it owns.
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

// The models that follow them read only their answers; the failures are reported here.
traceFailures('fetchHomeDataFx', fetchHomeDataFx.failData);
traceFailures('fetchLeaderboardScreenFx', fetchLeaderboardScreenFx.failData);
traceFailures('fetchUserBadgesFx', fetchUserBadgesFx.failData);
