// The signed-in user's learning figures for the stats card and the Leaderboard tab's choice, and
// the user's rank in the company over the past month. Loading it installs the company-rank rule.
export { formatPercentage } from './lib/figures';
export { userStatsModel } from './model/userStats';
