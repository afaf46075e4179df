// Whether the user sees feed reactions from the whole company and brand network or from the
// company alone. The record comes with the settings answer; the switch flips at once and sends
// its last position a moment after the last flip.
import { attach, createEvent, createStore, sample, type Store } from 'effector';
import { settings } from 'fsd/entities/settings';
import { logOut } from 'fsd/entities/user';
import { $sdk, Permission, type Sdk } from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';
import { debounce } from 'patronum';

import {
  type FeedReactionsVisibilityRecord,
  readVisibilityRecord,
  type VisibilityReading,
} from '../lib/visibilityRecord';

/** How long the switch waits after a flip before it sends the position. */
export const SAVE_DELAY_MS = 250;

/**
 * The record of the last settings answer, persisted by the start-up wiring. Sign-out forgets it
 * with the rest of what the switch shows: it belongs to the user, not to the device.
 */
const $data = createStore<FeedReactionsVisibilityRecord | null>(null, {
  name: 'feedReactionsVisibility.$data',
}).reset(logOut);

const $permissions = createStore<readonly Permission[]>([], {
  name: 'feedReactionsVisibility.$permissions',
}).reset(logOut);

const $canRead: Store<boolean> = $permissions.map((list) => list.includes(Permission.Read));
const $canModify: Store<boolean> = $permissions.map((list) => list.includes(Permission.Modify));

/** The position shown: the record's, or the user's latest flip. */
const $value = createStore(true, { name: 'feedReactionsVisibility.$value' }).reset(logOut);

/** The user pressed the switch. */
const toggle = createEvent({ name: 'feedReactionsVisibility.toggle' });

/** Saves a position; a refusal (`successful` not true) fails like a failed request. */
export async function saveFeedReactionsVisibility(sdk: Sdk, position: boolean): Promise<true> {
  const answer = await sdk.SetFeedReactionsVisibility({
    input: { feedReactionsVisibleToEveryone: position },
  });
  if (answer.setFeedReactionsVisibility?.successful !== true) {
    throw new Error('setFeedReactionsVisibilityFx failed');
  }
  return true;
}

const setFeedReactionsVisibilityFx = attach({
  name: 'setFeedReactionsVisibilityFx',
  source: $sdk,
  effect: saveFeedReactionsVisibility,
});

export const feedReactionsVisibility = {
  $data,
  $permissions,
  $canRead,
  $canModify,
  $value,
  toggle,
  setFeedReactionsVisibilityFx,
};

// 1. Every settings answer replaces the record; a failed fetch leaves everything as it was.
sample({
  clock: settings.fetchSettingsFx.doneData,
  fn: (answer) => answer.feedReactionsVisibleToEveryone ?? null,
  target: $data,
});

// 2. A record, from an answer or restored at start, sets the permissions and the position. A null
// record, or one not of the answer's form, leaves both as they are.
const $record = $data.map(readVisibilityRecord);
const hasRecord = (read: VisibilityReading | null): read is VisibilityReading => read !== null;
const recordTaken = sample({ clock: $record, filter: hasRecord });
sample({ clock: recordTaken, fn: (read) => read.permissions, target: $permissions });
sample({ clock: recordTaken, fn: (read) => read.value, target: $value });

// 3. A flip shows at once and is sent once the flips have stopped; without MODIFY it is no flip.
const flipped = sample({
  clock: toggle,
  source: $value,
  filter: $canModify,
  fn: (value) => !value,
});
sample({ clock: flipped, target: $value });
debounce({ source: flipped, timeout: SAVE_DELAY_MS, target: setFeedReactionsVisibilityFx });

// 4. A failed or refused save puts back the record's position, even after a later save that
// succeeded: the record is what the backend last said.
sample({
  clock: setFeedReactionsVisibilityFx.fail,
  source: $record,
  filter: hasRecord,
  fn: (read) => read.value,
  target: $value,
});
traceFailures('setFeedReactionsVisibilityFx', setFeedReactionsVisibilityFx.failData);
