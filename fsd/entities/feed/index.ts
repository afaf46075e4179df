// Stand-in until its model is built: the units that sign-out resets, under their own names and
// with their initial values. Sign-out forgets them: they belong to the user, not to the device.
import { createStore } from 'effector';
import { logOut } from 'fsd/entities/user';
import type { FeedEvent } from 'fsd/shared/api';

/** The company feed, newest first. */
export const $feedData = createStore<FeedEvent[]>([], { name: '$feedData' }).reset(logOut);

/** The newest feed time the user has seen, Unix seconds; the time the app loaded at first. */
export const $lastSeenEventTimestamp = createStore<number>(Math.floor(Date.now() / 1000), {
  name: '$lastSeenEventTimestamp',
}).reset(logOut);

export const feed = { $data: $feedData, unseenMark: { $lastSeenEventTimestamp } };
