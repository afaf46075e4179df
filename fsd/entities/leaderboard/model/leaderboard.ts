// The leaderboard model: the last answer, the list picked from it for the chosen tab and period,
// the user's own score and rank, when the query runs and the two scroll requests of the list.
// Loading it installs its rules; they run whether or not the Leaderboard tab was ever opened.
import { combine, createEffect, createEvent, createStore, sample, type Store } from 'effector';
import { $user, doneUnderCurrentToken, logOut, user } from 'fsd/entities/user';
import { fetchLeaderboardScreenFx } from 'fsd/shared/fetchers';
import { traceFailures } from 'fsd/shared/lib';
import { $focusedTab, tabNames, tabWillBePressed } from 'fsd/shared/navigation';
import { debounce } from 'patronum';

import {
  calculateUserRank,
  distinctScores,
  findUserScoreByUserId,
  sortLeaderboardUsers,
} from '../lib/ranking';
import {
  ELeaderboardPeriod,
  ELeaderboardTab,
  leaderboardDataSelector,
  type LeaderboardScreenRecord,
  type LeaderboardUser,
  readLeaderboardScreen,
} from '../lib/record';

/** The wait after the Leaderboard tab gains focus before the query goes out. */
export const FOCUS_FETCH_DEBOUNCE_MS = 500;
/** The wait after a scroll-to-top request before the list scrolls. */
export const SCROLL_TO_TOP_DEBOUNCE_MS = 200;

/** What the model asks of the mounted leaderboard list. */
export interface LeaderboardListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
}

/** The screen's reference to its list: empty while the list is not mounted. */
export interface LeaderboardListRef {
  readonly current: LeaderboardListHandle | null;
}

/** The last answer's lists; null before the first. */
export const $leaderboardScreenData = createStore<LeaderboardScreenRecord | null>(null, {
  name: '$leaderboardScreenData',
});

const changePeriod = createEvent<ELeaderboardPeriod>({ name: 'changePeriod' });
const changeTab = createEvent<ELeaderboardTab>({ name: 'changeTab' });
const setRef = createEvent<LeaderboardListRef>({ name: 'setRef' });
const onRankPress = createEvent({ name: 'onRankPress' });
const scrollToTop = createEvent({ name: 'scrollToTop' });

const $currentPeriod = createStore<ELeaderboardPeriod>(ELeaderboardPeriod.ThisMonth, {
  name: '$currentPeriod',
}).on(changePeriod, (_, period) => period);

const $currentTab = createStore<ELeaderboardTab>(ELeaderboardTab.MyTeam, {
  name: '$currentTab',
}).on(changeTab, (_, tab) => tab);

/** The shown list, sorted. */
const $users = createStore<readonly LeaderboardUser[]>([], { name: '$users' });

/** The entries from the fourth place on, which the list shows as rows below the podium. */
const $top4PlusUsers: Store<readonly LeaderboardUser[]> = $users.map((users) => users.slice(3));

/** The distinct scores of the shown list, highest first: position + 1 is a score's dense rank. */
const $ranks = createStore<readonly number[]>([], { name: '$ranks' });

/** The user's id as the entries carry it. */
const $ownId: Store<string> = user.$id.map(String);

const $score: Store<number> = combine($users, $ownId, findUserScoreByUserId);

const $rank: Store<number> = combine($users, $score, calculateUserRank);

const $ref = createStore<LeaderboardListRef | null>(null, {
  name: '$ref',
  serialize: 'ignore',
}).on(setRef, (_, ref) => ref);

/** Where the own entry stands among the rows from the fourth place on; -1 when it is not there. */
const $ownRowPosition: Store<number> = combine($top4PlusUsers, $ownId, (rows, id) =>
  rows.findIndex((row) => row.id === id),
);

export const leaderboardScreenModel = {
  $currentPeriod,
  $currentTab,
  $users,
  $top4PlusUsers,
  $ranks,
  $score,
  $rank,
  $ref,
  changePeriod,
  changeTab,
  setRef,
  onRankPress,
  scrollToTop,
};

/** Reads the lists out of an answer; fails on a malformed one, which then replaces nothing. */
const readLeaderboardAnswerFx = createEffect({
  name: 'readLeaderboardAnswerFx',
  handler: (answer: { readonly leaderboardScreen?: unknown } | null | undefined) =>
    readLeaderboardScreen(answer?.leaderboardScreen),
});

const scrollListToIndexFx = createEffect({
  name: 'scrollListToIndexFx',
  handler: ({ ref, index }: { ref: LeaderboardListRef; index: number }): void => {
    ref.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
  },
});

const scrollListToTopFx = createEffect({
  name: 'scrollListToTopFx',
  handler: (ref: LeaderboardListRef | null): void => {
    ref?.current?.scrollToOffset({ offset: 0, animated: true });
  },
});

// 1. The query: at once on a team or company change while the Leaderboard tab is focused, and a
//    moment after the tab gains focus (even when it was left again meanwhile). The start-up rule
//    asks for it once storage is listed and somebody is signed in.
const leaderboardFocused = sample({
  clock: $focusedTab.updates,
  filter: (tab) => tab === tabNames.Leaderboard,
});
const focusSettled = debounce({ source: leaderboardFocused, timeout: FOCUS_FETCH_DEBOUNCE_MS });
sample({ clock: focusSettled, fn: () => undefined, target: fetchLeaderboardScreenFx });

// Both ids change in one step when a record of another company and team arrives: one query.
const $teamAndCompany = combine({ team: user.team.$id, company: user.company.$id });
sample({
  clock: $teamAndCompany.updates,
  source: $focusedTab,
  filter: (tab, { team, company }) => tab === tabNames.Leaderboard && (team !== 0 || company !== 0),
  fn: () => undefined,
  target: fetchLeaderboardScreenFx,
});

// 2. Answers replace the held lists in the order they arrive. One asked for under the previous
//    user's token is dropped, so that the next user never sees the last one's rankings; an
//    answer without lists keeps the held ones, so that the tabs and periods still pick the list
//    they name. Fetch failures are traced where the effect is defined.
sample({
  clock: doneUnderCurrentToken(fetchLeaderboardScreenFx),
  fn: ({ result }) => result,
  target: readLeaderboardAnswerFx,
});
sample({
  clock: readLeaderboardAnswerFx.doneData,
  filter: (record): record is LeaderboardScreenRecord => record !== null,
  target: $leaderboardScreenData,
});
traceFailures('readLeaderboardAnswerFx', readLeaderboardAnswerFx.failData);

// 3. Users without a team have only the company lists. Every new record (restored, fetched, or
//    none after sign-out) without a team moves the tab there; gaining a team leaves it alone.
sample({
  clock: $user.updates,
  source: user.team.$id,
  filter: (teamId) => teamId === 0,
  fn: () => ELeaderboardTab.MyCompany,
  target: $currentTab,
});

// 4. The shown list follows the held answer, the tab and the period; with no answer held it
//    stays as it is.
sample({
  clock: [$leaderboardScreenData.updates, $currentTab.updates, $currentPeriod.updates],
  source: { data: $leaderboardScreenData, tab: $currentTab, period: $currentPeriod },
  filter: ({ data }) => data !== null,
  fn: ({ data, tab, period }) =>
    data === null ? [] : sortLeaderboardUsers(leaderboardDataSelector[tab][period](data)),
  target: $users,
});

// 5. The distinct scores follow a non-empty list; an empty one leaves them as they were.
sample({
  clock: $users.updates,
  filter: (users) => users.length > 0,
  fn: (users) => distinctScores(users),
  target: $ranks,
});

// 6. Sign-out forgets the rankings, so that the next user does not see the last one's colleagues
//    and is not ranked against them until the first answer of the new sign-in.
$leaderboardScreenData.reset(logOut);
$users.reset(logOut);
$ranks.reset(logOut);

// 7. "My rank" brings the own row up to the third item from the list's top edge: the list leads
//    with the tabs and podium rows, so index p of the rows is two items above the own row. From
//    the podium ranks nothing scrolls, even when a tie puts the own entry among the rows.
const $ownRowScroll: Store<{ ref: LeaderboardListRef; index: number } | null> = combine(
  { rank: $rank, ref: $ref, position: $ownRowPosition },
  ({ rank, ref, position }) =>
    rank > 3 && ref !== null && position >= 0 ? { ref, index: position } : null,
);
sample({
  clock: onRankPress,
  source: $ownRowScroll,
  filter: (scroll) => scroll !== null,
  target: scrollListToIndexFx,
});

// 8. Back to the top: a tap on the title, or a press of the Leaderboard tab button while that tab
//    is already focused (the press comes before the focus moves), each on a debounce of its own.
const titleTapSettled = debounce({ source: scrollToTop, timeout: SCROLL_TO_TOP_DEBOUNCE_MS });
const leaderboardPressedAgain = sample({
  clock: tabWillBePressed,
  source: $focusedTab,
  filter: (focused, pressed) =>
    pressed === tabNames.Leaderboard && focused === tabNames.Leaderboard,
});
const tabPressSettled = debounce({
  source: leaderboardPressedAgain,
  timeout: SCROLL_TO_TOP_DEBOUNCE_MS,
});
sample({ clock: [titleTapSettled, tabPressSettled], source: $ref, target: scrollListToTopFx });

traceFailures('scrollListToIndexFx', scrollListToIndexFx.failData);
traceFailures('scrollListToTopFx', scrollListToTopFx.failData);
