// Stand-in until its model is built: the units that sign-out resets, under their own names and
// with their initial values. Sign-out forgets them: they belong to the user, not to the device.
import { createStore } from 'effector';
import { logOut } from 'fsd/entities/user';

/** How the current token was obtained; each mark makes its sign-in usage event go out. */
export const $signedUpViaInvite = createStore<boolean>(false, { name: '$signedUpViaInvite' }).reset(
  logOut,
);
export const $signedInWithPassword = createStore<boolean>(false, {
  name: '$signedInWithPassword',
}).reset(logOut);
export const $userLoggedViaSSO = createStore<boolean>(false, { name: '$userLoggedViaSSO' }).reset(
  logOut,
);
