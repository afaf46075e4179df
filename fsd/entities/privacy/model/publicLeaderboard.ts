// Whether the user's picture and name appear in the global ranking. The switch follows the
// user record's flag when the backend changes it, flips at once when pressed, and sends its last
// position a moment after the last flip; the backend's answer is the position it now holds. A
// save that fails or is refused is told to the user.
import { attach, createEffect, createEvent, createStore, sample, type Store } from 'effector';
import { $user } from 'fsd/entities/user';
import { $sdk, type Sdk } from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';
import { showFailureNotice } from 'fsd/shared/modal-manager';
import { navigation } from 'fsd/shared/navigation';
import { debounce } from 'patronum';

import { SAVE_DELAY_MS } from './feedReactionsVisibility';

/** The switch position shown. */
export const $publicLeaderboard = createStore(false, { name: '$publicLeaderboard' });

/** The user pressed the switch. */
export const publicLeaderboardToggled = createEvent({ name: 'publicLeaderboardToggled' });

/** The user pressed the privacy-policy row. */
export const privacyClicked = createEvent({ name: 'privacyClicked' });

export const navigateToPrivacyPolicyFx = createEffect({
  name: 'navigateToPrivacyPolicyFx',
  handler: (): void => navigation.navigate('SettingsPrivacyPolicy'),
});

/** Saves a position and gives the one the backend now holds; an answer without one fails. */
export async function savePublicLeaderboard(sdk: Sdk, position: boolean): Promise<boolean> {
  const { setPublicLeaderboard } = await sdk.SetPublicLeaderboard({ input: { public: position } });
  if (typeof setPublicLeaderboard !== 'boolean') {
    throw new Error('setPublicLeaderboardFx: the answer holds no position');
  }
  return setPublicLeaderboard;
}

export const setPublicLeaderboardFx = attach({
  name: 'setPublicLeaderboardFx',
  source: $sdk,
  effect: savePublicLeaderboard,
});

// 1. The record's flag moves the switch only when it changes, so the periodic refresh does not
// undo a flip that the backend has not answered yet. No record (signed out) is false.
const $userPublicLeaderboard: Store<boolean> = $user.map(
  (record) => record?.publicLeaderboard === true,
);
sample({ clock: $userPublicLeaderboard, target: $publicLeaderboard });

// 2. A flip shows at once and is sent once the flips have stopped.
const flipped = sample({
  clock: publicLeaderboardToggled,
  source: $publicLeaderboard,
  fn: (position) => !position,
});
sample({ clock: flipped, target: $publicLeaderboard });
debounce({ source: flipped, timeout: SAVE_DELAY_MS, target: setPublicLeaderboardFx });

// 3. Each answer sets the switch, in the order the answers arrive.
sample({ clock: setPublicLeaderboardFx.doneData, target: $publicLeaderboard });

/** The position the backend was last known to hold: the record's flag or a save's answer. */
const $savedPublicLeaderboard = createStore(false, { name: '$savedPublicLeaderboard' });
sample({ clock: $userPublicLeaderboard, target: $savedPublicLeaderboard });
sample({ clock: setPublicLeaderboardFx.doneData, target: $savedPublicLeaderboard });

// 4. A failed save puts the switch back where the backend holds it, and an answer that keeps
// another position than the one sent is a refusal: either way the user is told, as the switch
// would otherwise seem to have moved, or to move back, by itself.
sample({
  clock: setPublicLeaderboardFx.fail,
  source: $savedPublicLeaderboard,
  target: $publicLeaderboard,
});
traceFailures('setPublicLeaderboardFx', setPublicLeaderboardFx.failData);
showFailureNotice(
  [
    setPublicLeaderboardFx.fail,
    setPublicLeaderboardFx.done.filter({ fn: ({ params, result }) => params !== result }),
  ],
  'something_went_wrong',
);

// 5. The privacy-policy row opens its page.
sample({ clock: privacyClicked, target: navigateToPrivacyPolicyFx });
traceFailures('navigateToPrivacyPolicyFx', navigateToPrivacyPolicyFx.failData);
