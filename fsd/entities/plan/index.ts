// Stand-in until its model is built: the units that sign-out resets, under their own names and
// with their initial values. Sign-out forgets them: they belong to the user, not to the device.
import { createStore } from 'effector';
import { logOut } from 'fsd/entities/user';
import type { PlanRecord } from 'fsd/shared/api';

/** The user's plans that have lessons, keyed by channel id and plan id joined by "-". */
export const $allPlans = createStore<Record<string, PlanRecord>>({}, { name: '$allPlans' }).reset(
  logOut,
);

export const plan = { $allPlans };
