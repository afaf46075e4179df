// The signed-in user's badges: those still to earn with what they require, the awards held, and
// their refresh while the profile or the badges screen is shown. Loading it installs the rules.
export {
  type AvailableBadge,
  type Badge,
  type BadgeAward,
  BadgeGroup,
  type RequiredLesson,
  type RequiredPlan,
  type UserBadgesRecord,
} from './lib/answer';
export { USER_BADGES_REFRESH_MS, userBadgesEntityModel } from './model/userBadges';
export { fetchUserBadgesFx } from 'fsd/shared/fetchers';
