// Stand-in until its model is built: the units that sign-out resets, under their own names and
// with their initial values. Sign-out forgets them: they belong to the user, not to the device.
import { createStore, sample } from 'effector';
import { logOut } from 'fsd/entities/user';
import { pubnub } from 'fsd/shared/services';

/** The team room's history as the chat service gave it. */
export const $rawMessages = createStore<unknown[]>([], { name: '$rawMessages' }).reset(logOut);

// The chat drops its client at sign-out; the next user's chat makes a new one.
sample({ clock: logOut, target: pubnub.$client.reinit });

export const chat = { $rawMessages };
