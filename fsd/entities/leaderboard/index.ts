// The team and company leaderboards: the last answer, the list chosen by tab and period with its
// podium, rows and dense ranks, the user's own score and rank, and the list's scroll requests.
// Loading it installs the model's rules.
export {
  calculateUserRank,
  distinctScores,
  findUserScoreByUserId,
  type RankedEntry,
  sortLeaderboardUsers,
} from './lib/ranking';
export {
  ELeaderboardPeriod,
  ELeaderboardTab,
  LeaderboardComponent,
  type LeaderboardComponentRow,
  leaderboardDataSelector,
  type LeaderboardScreenRecord,
  type LeaderboardUser,
  readLeaderboardScreen,
} from './lib/record';
export {
  $leaderboardScreenData,
  FOCUS_FETCH_DEBOUNCE_MS,
  type LeaderboardListHandle,
  type LeaderboardListRef,
  leaderboardScreenModel,
  SCROLL_TO_TOP_DEBOUNCE_MS,
} from './model/leaderboard';
export { fetchLeaderboardScreenFx } from 'fsd/shared/fetchers';
