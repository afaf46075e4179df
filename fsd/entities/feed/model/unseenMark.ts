// The unseen marker: whether the list holds events newer than those the user has seen. Seeing
// means keeping the Feed tab in front for a second; the marker's view applies the feature flag,
// the model runs whatever the flag.
import { combine, createStore, sample, type Store, type StoreWritable } from 'effector';
import { logOut } from 'fsd/entities/user';
import { $focusedTab, tabNames } from 'fsd/shared/navigation';
import { delay } from 'patronum';

import { $feedData } from './feed';

/** How long the Feed tab must be in front before what it shows counts as seen. */
export const SEEN_AFTER_MS = 1000;

/**
 * The time of the newest event the user has seen, Unix seconds, kept on the device by the
 * start-up store bindings. With nothing stored (a first start), events older than the start count
 * as seen. Sign-out forgets it with the list: it belongs to the user, not to the device.
 */
export const $lastSeenEventTimestamp: StoreWritable<number> = createStore<number>(
  Math.floor(Date.now() / 1000),
  { name: '$lastSeenEventTimestamp' },
).reset(logOut);

/** The time of the first (newest) listed event; 0 with no list. */
const $newestTimestamp: Store<number> = $feedData.map((list) => list[0]?.timestamp ?? 0);

/** True while the list holds events newer than the newest one seen. */
export const $isVisible: Store<boolean> = combine(
  $newestTimestamp,
  $lastSeenEventTimestamp,
  (newest, lastSeen) => newest > lastSeen,
);

// Each focus of the Feed tab, and each change of the newest event while it is in front, starts
// its own wait, which carries the newest time of its moment and applies it when it ends, whether
// or not the tab is still in front. An empty list (sign-out while the tab is in front) has
// nothing to see: carrying its 0 would count every event of the next list as unseen, the ones
// the user had seen included.
const seenWaitStarted = sample({
  clock: [$focusedTab, $newestTimestamp],
  source: { focusedTab: $focusedTab, newest: $newestTimestamp },
  filter: ({ focusedTab, newest }) => focusedTab === tabNames.Feed && newest > 0,
  fn: ({ newest }) => newest,
});

delay({ source: seenWaitStarted, timeout: SEEN_AFTER_MS, target: $lastSeenEventTimestamp });
