// Stand-in until its model is built: the unit that sign-out resets, under its own name and with
// its initial value. Sign-out forgets it: it belongs to the user, not to the device.
import { createStore } from 'effector';
import { logOut } from 'fsd/entities/user';
import type { RepConnectSharelink } from 'fsd/shared/api';

/** The brand rep's share links. */
export const $sharelinks = createStore<RepConnectSharelink[]>([], { name: '$sharelinks' }).reset(
  logOut,
);
