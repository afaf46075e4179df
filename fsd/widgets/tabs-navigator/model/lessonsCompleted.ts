import type { Store } from 'effector';
import { userStatsModel } from 'fsd/entities/user-stats';

/**
 * How many lessons the signed-in user has completed, 0 without a record: the Leaderboard tab
 * shows the leaderboard only from the first one on. Taken from the stats model, which this
 * also loads at start with its company-rank rule.
 */
export const $numLessonsCompleted: Store<number> = userStatsModel.$numLessonsCompleted;
