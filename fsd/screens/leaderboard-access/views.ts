// The Leaderboard tab before the user's first completed lesson, also the root route
// "LeaderboardAccess": an invitation to complete one. Fetched the first time it draws
// (`lazyScreen` in the app's navigation); only a dynamic import() reaches this file.
export { LeaderboardAccessScreen } from './ui/LeaderboardAccessScreen';
