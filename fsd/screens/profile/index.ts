// The root route "Profile": the signed-in user's picture, level and experience, stats, badges and
// team invitation, with the way to the settings. Its views are in views.ts, fetched on first use;
// this index loads at start, in the place the screen's views gave them, the models they reach.
export { companyInfoOf, type ExperienceLine, experienceLineOf } from './lib/profileFigures';
// The models the screen's views reach, in the order they first reached them: the badges card's,
export { badgesPreviewModel } from 'fsd/features/badges-preview';
// the badges' own (the card's view reached it),
export { userBadgesEntityModel } from 'fsd/entities/user-badges';
// the team invitation's,
export { inviteTeamMemberModel } from 'fsd/features/team-invitation';
// and the stats card's.
export { userStatsModel } from 'fsd/entities/user-stats';
