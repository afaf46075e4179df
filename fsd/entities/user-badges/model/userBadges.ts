// The user's badges: what the last answer said the user can still earn and holds, and when the
// query runs besides the start-up rule: on each entry into the profile or the badges screen and
// every 15 seconds while the user stays on one of the two. Loading it installs its rules.
import { createEffect, createStore, sample, type Store } from 'effector';
import { doneUnderCurrentToken, logOut } from 'fsd/entities/user';
import { fetchUserBadgesFx } from 'fsd/shared/fetchers';
import { traceFailures } from 'fsd/shared/lib';
import { $lastRouteName, type RootRouteName } from 'fsd/shared/navigation';
import { createScopedInterval } from 'fsd/shared/scheduler';

import {
  type AvailableBadge,
  type BadgeAward,
  readUserBadges,
  type UserBadgesRecord,
} from '../lib/answer';

/** The wait between two badge queries while the profile or the badges screen is shown. */
export const USER_BADGES_REFRESH_MS = 15_000;

/** The routes that show badges: moving between them is one stay. */
const BADGES_ROUTES: ReadonlySet<string | null> = new Set<RootRouteName>([
  'Profile',
  'ProfileBadgesScreen',
]);

const $availableBadges = createStore<readonly AvailableBadge[]>([], {
  name: 'userBadges.$availableBadges',
});
const $earnedBadgeAwards = createStore<readonly BadgeAward[]>([], {
  name: 'userBadges.$earnedBadgeAwards',
});
/** The backend's word that the user has badges left to earn, whatever the list holds. */
const $hasAvailableBadges = createStore(false, { name: 'userBadges.$hasAvailableBadges' });

export const userBadgesEntityModel = {
  $availableBadges: $availableBadges as Store<readonly AvailableBadge[]>,
  $earnedBadgeAwards: $earnedBadgeAwards as Store<readonly BadgeAward[]>,
  $hasAvailableBadges: $hasAvailableBadges as Store<boolean>,
};

/** Reads the badges out of an answer; fails on a malformed one, which then replaces nothing. */
const readUserBadgesAnswerFx = createEffect({
  name: 'readUserBadgesAnswerFx',
  handler: (answer: { readonly userBadges?: unknown } | null | undefined) =>
    readUserBadges(answer?.userBadges),
});

// 1. Each answer, as it arrives, replaces the three stores: the available badges, the awards,
//    then the flag. One asked for under the previous user's token is dropped, so that the next user never sees the last
//    one's awards. An answer without the field changes nothing. Fetch failures are traced where
//    the effect is defined, and keep what is shown.
sample({
  clock: doneUnderCurrentToken(fetchUserBadgesFx),
  fn: ({ result }) => result,
  target: readUserBadgesAnswerFx,
});
const answered = sample({
  clock: readUserBadgesAnswerFx.doneData,
  filter: (record): record is UserBadgesRecord => record !== null,
});
sample({ clock: answered, fn: (record) => record.availableBadges, target: $availableBadges });
sample({ clock: answered, fn: (record) => record.earnedBadgeAwards, target: $earnedBadgeAwards });
sample({ clock: answered, fn: (record) => record.hasAvailableBadges, target: $hasAvailableBadges });
traceFailures('readUserBadgesAnswerFx', readUserBadgesAnswerFx.failData);

// 2. Sign-out forgets them: until the next user's first answer, the profile must not show the
//    last user's badges.
$availableBadges.reset(logOut);
$earnedBadgeAwards.reset(logOut);
$hasAvailableBadges.reset(logOut);

// 3. The refresh while the badges are on screen. The flag signals only when it changes, so going
//    between the two routes keeps the timer and its phase; any other route stops it.
const $onBadgesRoute: Store<boolean> = $lastRouteName.map((name) => BADGES_ROUTES.has(name));

// Entering: one query at once, and the timer, whose first tick comes a full period later;
// leaving stops the timer, and nothing is asked on the way out.
const entered = sample({ clock: $onBadgesRoute.updates, filter: (shown) => shown });
sample({ clock: entered, fn: () => undefined, target: fetchUserBadgesFx });
const refresh = createScopedInterval({
  name: 'userBadges.refresh',
  periodMs: USER_BADGES_REFRESH_MS,
  active: $onBadgesRoute,
});

// Ticks do not wait for a query still under way: a slow answer does not delay the next ask.
sample({
  clock: refresh.tick,
  source: $onBadgesRoute,
  filter: (shown) => shown,
  fn: () => undefined,
  target: fetchUserBadgesFx,
});
