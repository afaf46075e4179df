import type { Store } from 'effector';
import { $user } from 'fsd/entities/user';

/**
 * How many lessons the signed-in user has completed, 0 without a record: the Leaderboard tab
 * shows the leaderboard only from the first one on.
 */
export const $numLessonsCompleted: Store<number> = $user.map(
  (record) => record?.numLessonsCompleted ?? 0,
);
