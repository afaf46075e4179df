// Stand-in until its model is built: the units that sign-out resets, under their own names and
// with their initial values. Sign-out forgets them: they belong to the user, not to the device.
import { createStore } from 'effector';
import { logOut } from 'fsd/entities/user';
import type { SettingsRecord } from 'fsd/shared/api';

/** The feed-reactions visibility setting as the settings answer gave it. */
const $data = createStore<SettingsRecord['feedReactionsVisibleToEveryone']>(null, {
  name: 'feedReactionsVisibility.$data',
}).reset(logOut);

export const privacy = { feedReactionsVisibility: { $data } };
