// The Leaderboard tab's list of the user's team and company: podium, rows, tabs and periods, and
// the user's own rank and score. Fetched the first time the tab shows (`lazyScreen` in the app's
// navigation); only a dynamic import() reaches this file.
export { LeaderboardScreen } from './ui/LeaderboardScreen';
