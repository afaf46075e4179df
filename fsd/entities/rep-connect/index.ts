// Stand-in until its model is built: the units that sign-out resets, under their own names and
// with their initial values. Sign-out forgets them: they belong to the user, not to the device.
import { createStore } from 'effector';
import { logOut } from 'fsd/entities/user';
import type { RepConnectSharelink } from 'fsd/shared/api';

/** The brand rep's share links. */
export const $sharelinks = createStore<RepConnectSharelink[]>([], { name: '$sharelinks' }).reset(
  logOut,
);

/** The store the brand rep chose. */
export const $selectedStore = createStore<Record<string, unknown> | null>(null, {
  name: '$selectedStore',
}).reset(logOut);
