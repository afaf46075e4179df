// Start-up model: the start-up triggers (first key listing, push-token and first leaderboard rules, early schedules).
// Loaded first among the start-up models, so that their rules come before those of the models after
// them. The order below is behaviour.
// The partner sign-in link wiring loads first, ahead of everything below.
import '../wiring/partnerSignIn';
// The inbox model starts its own schedule as it loads, ahead of these triggers. The root module
// has loaded it already; this import keeps that order where these triggers load alone.
import 'fsd/entities/home';

import { sample } from 'effector';
import { user } from 'fsd/entities/user';
import {
  fetch,
  fetchHomeDataFx,
  fetchLeaderboardScreenFx,
  fetchTokensFx,
  fetchUserBadgesFx,
  getTokenFx,
} from 'fsd/shared/fetchers';
import { storage } from 'fsd/shared/persistence';

// The first key listing: its answer means every value bound before it is restored.
void storage.getAllKeysFx();

// The push token is asked once per run: the ready flag never turns false again.
sample({
  clock: storage.$ready.updates,
  filter: (ready) => ready,
  fn: () => undefined,
  target: getTokenFx,
});

void fetch({
  queryFx: fetchTokensFx,
  delay: 0,
  retryDelays: [60000, 5000, 30000],
  jwtRequired: true,
});
void fetch({
  queryFx: fetchHomeDataFx,
  delay: 0,
  retryDelays: [15000, 300, 2000],
  jwtRequired: true,
});

// Once storage is listed and somebody is signed in, whichever comes later, and at every later
// sign-in: the leaderboard, then the badges.
const listedAndSignedIn = ({ ready, authorized }: { ready: boolean; authorized: boolean }) =>
  ready && authorized;
sample({
  clock: [storage.$ready.updates, user.$authorized.updates],
  source: { ready: storage.$ready, authorized: user.$authorized },
  filter: listedAndSignedIn,
  fn: () => undefined,
  target: fetchLeaderboardScreenFx,
});
sample({
  clock: [storage.$ready.updates, user.$authorized.updates],
  source: { ready: storage.$ready, authorized: user.$authorized },
  filter: listedAndSignedIn,
  fn: () => undefined,
  target: fetchUserBadgesFx,
});
