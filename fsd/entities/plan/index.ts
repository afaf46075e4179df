// Stand-in until its model is built: the units that sign-out resets, under their own names and
// with their initial values. Sign-out forgets them: they belong to the user, not to the device.
import { createEvent, createStore } from 'effector';
import { logOut } from 'fsd/entities/user';
import type { PlanRecord } from 'fsd/shared/api';

/** The user's plans that have lessons, keyed by channel id and plan id joined by "-". */
export const $allPlans = createStore<Record<string, PlanRecord>>({}, { name: '$allPlans' }).reset(
  logOut,
);

/** An app link asks to open a plan; the plan model answers it once it exists. */
export const linkEventNavigateToPlan = createEvent<{ channelId: string; planId: string }>({
  name: 'linkEventNavigateToPlan',
});

export const plan = { $allPlans };
