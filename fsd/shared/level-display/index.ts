// The user's level as the result screens show it: the points just earned, the level with its
// bar, and the points into the level.
export { ExperienceGainChip, type ExperienceGainChipProps } from './ui/ExperienceGainChip';
export {
  LEVEL_BAR_SLIDE_MS,
  LevelProgressBar,
  type LevelProgressBarProps,
} from './ui/LevelProgressBar';
export { LevelStanding, type LevelStandingProps } from './ui/LevelStanding';
