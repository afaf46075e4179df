// Stand-in until its model is built: the units that sign-out resets, under their own names and
// with their initial values. Sign-out forgets them: they belong to the user, not to the device.
import { createStore } from 'effector';
import { logOut } from 'fsd/entities/user';
import type { InboxMessage, ResourcePermission } from 'fsd/shared/api';

/** The Home answer: what the user may do on Home. */
export const $homeData = createStore<{ resourcePermissions: ResourcePermission[] }>(
  { resourcePermissions: [] },
  { name: '$homeData' },
).reset(logOut);

/** The inbox messages keyed by message id. */
export const $inboxMessages = createStore<Record<string, InboxMessage>>(
  {},
  { name: '$inboxMessages' },
).reset(logOut);

export const home = { $homeData };
