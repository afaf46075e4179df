// The Home tab's data and the inbox messages shown over Home.
import { createStore } from 'effector';
import { logOut } from 'fsd/entities/user';
import type { ResourcePermission } from 'fsd/shared/api';

export { type InboxMessageEntry } from './lib/inboxMessages';
export {
  $activeInboxMessage,
  $featureFlagInboxMessages,
  $homeScreenFocused,
  $inboxMessageEntries,
  $inboxMessages,
  fetchInboxMessagesFx,
  focusHomeScreen,
  inboxMessageModel,
  markInboxMessageAsReadFx,
} from './model/inbox';
export { useImageAspectRatio } from './ui/useImageAspectRatio';
export { useInboxHomeScreenFocusEffect } from './ui/useInboxHomeScreenFocusEffect';

// Stand-in until its model is built: the Home answer, under its own name and with its initial
// value. Sign-out forgets it: it belongs to the user, not to the device.

/** The Home answer: what the user may do on Home. */
export const $homeData = createStore<{ resourcePermissions: ResourcePermission[] }>(
  { resourcePermissions: [] },
  { name: '$homeData' },
).reset(logOut);

export const home = { $homeData };
