// The signed-in user's learning figures, and the rank in the company's last-month list. Loading
// it installs the company-rank rule, which follows every leaderboard answer.
import { combine, createStore, sample, type Store } from 'effector';
import {
  $leaderboardScreenData,
  calculateUserRank,
  findUserScoreByUserId,
  type LeaderboardUser,
  sortLeaderboardUsers,
} from 'fsd/entities/leaderboard';
import { $user, logOut, user } from 'fsd/entities/user';

import {
  averagePercentageScoreOf,
  numLessonsCompletedOf,
  numPlansCompletedOf,
  progressOf,
} from '../lib/figures';

const $progress: Store<string> = $user.map(progressOf);
const $averagePercentageScore: Store<string> = $user.map(averagePercentageScoreOf);
const $numLessonsCompleted: Store<number> = $user.map(numLessonsCompletedOf);
const $numPlansCompleted: Store<number> = $user.map(numPlansCompletedOf);

/** The company's last-month list of the last answer, sorted; null until an answer came. */
const $companyList = createStore<readonly LeaderboardUser[] | null>(null, {
  name: 'userStats.$companyList',
});

// 1. Every answer brings the company's last-month list, whatever the Leaderboard tab shows.
sample({
  clock: $leaderboardScreenData.updates,
  filter: (record) => record !== null,
  fn: (record) => sortLeaderboardUsers(record?.companyLastMonth),
  target: $companyList,
});

// 2. and 3. The user's score in that list (0 when absent) and the dense rank of that score.
//    Before any answer there is no rank to show: 0, not the 1 of an empty list.
const $companyScore: Store<number> = combine($companyList, user.$id, (list, id) =>
  list === null ? 0 : findUserScoreByUserId(list, String(id)),
);
const $userCompanyRankPastMonth: Store<number> = combine(
  $companyList,
  $companyScore,
  (list, score) => (list === null ? 0 : calculateUserRank(list, score)),
);

// Sign-out forgets the list along with the leaderboard's own rankings: the next user on this
// device is not ranked among the last one's colleagues until an answer of their own arrives.
$companyList.reset(logOut);

/** The stats card's figures; read-only for everything outside this model. */
export const userStatsModel = {
  $progress,
  $averagePercentageScore,
  $numLessonsCompleted,
  $numPlansCompleted,
  $userCompanyRankPastMonth,
};
