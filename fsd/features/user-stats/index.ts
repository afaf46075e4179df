// The stats card of the profile: the user's learning figures and company rank as a row of tiles.
export { GraduationCapIcon, TrophyIcon } from './ui/statsIcons';
export { UserStats, type UserStatsProps } from './ui/UserStats';
