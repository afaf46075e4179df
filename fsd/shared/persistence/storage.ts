import { attach, createEffect, createStore } from 'effector';
import { traceFailures } from 'fsd/shared/lib';
import { deviceStorage } from 'fsd/shared/platform/storage';

import { $storageWritesHeld } from './writeHold';

// Storage answers in request order, so the end of a listing means every read asked for before
// it has been answered: the two listings below are the app's "restored" signals.

const getAllKeysFx = createEffect(async (): Promise<void> => {
  await deviceStorage.getAllKeys();
});

// A tab whose stored values another tab now owns clears nothing of them.
const clearFx = attach({
  source: $storageWritesHeld,
  effect: async (held: boolean): Promise<void> => {
    if (!held) await deviceStorage.clear();
  },
});

/** True once the first key listing has ended, with success or failure. */
const $ready = createStore(false, { name: 'storage.$ready' }).on(getAllKeysFx.finally, () => true);

/** The device storage services: key listing, clearing and the ready flag. */
export const storage = { getAllKeysFx, clearFx, $ready };

/** The second key listing, requested after the core stores are bound. */
export const asyncStorageLoadingFx = createEffect((): Promise<string[]> =>
  deviceStorage.getAllKeys(),
);

/** True once `asyncStorageLoadingFx` has ended, with success or failure: every bound store is restored. */
export const $asyncStorageLoaded = createStore(false, { name: '$asyncStorageLoaded' }).on(
  asyncStorageLoadingFx.finally,
  () => true,
);

// A failed listing still lets the start go on; it is reported because storage is then broken.
// A failed clear is not reported: the sign-out's resets happen all the same.
traceFailures('storage', [getAllKeysFx.failData, asyncStorageLoadingFx.failData]);
