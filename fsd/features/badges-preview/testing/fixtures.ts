// Badges and awards for the preview's tests; nothing of the app imports it.
export { availableBadge, badgeAward } from 'fsd/entities/testing';
