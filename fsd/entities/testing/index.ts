// Test support for the entities and the slices above them; nothing of the app imports it.
export { channelRecord, lessonRecord, planRecord } from './learningContent';
export { availableBadge, badgeAward } from './userBadges';
