// The Leaderboard tab's list of the user's team and company: podium, rows, tabs and periods, and
// the user's own rank and score. Loading it loads the leaderboard model and its rules.
export { LeaderboardScreen } from './ui/LeaderboardScreen';
