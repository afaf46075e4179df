// The Leaderboard tab before the user's first completed lesson, also the root route
// "LeaderboardAccess": an invitation to complete one.
export { LeaderboardAccessScreen } from './ui/LeaderboardAccessScreen';
