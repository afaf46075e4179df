import { createEvent, createStore } from 'effector';

/**
 * Stops every write and clear of the bound stores: another instance of the app (a browser tab)
 * now owns the stored values, and this one must not put its user's records over them.
 */
export const storageWritesWillBeHeld = createEvent({ name: 'storageWritesWillBeHeld' });

/** Lets writes through again: this instance signed a user in and owns the stored values. */
export const storageWritesWillBeReleased = createEvent({ name: 'storageWritesWillBeReleased' });

/** True while the writes and clears of the bound stores are dropped. */
export const $storageWritesHeld = createStore(false, { name: '$storageWritesHeld' })
  .on(storageWritesWillBeHeld, () => true)
  .reset(storageWritesWillBeReleased);
