// Stand-in until its model is built: the units that sign-out resets, under their own names and
// with their initial values. Sign-out forgets them: they belong to the user, not to the device.
import { createStore } from 'effector';
import { logOut } from 'fsd/entities/user';
import type { TabsNavigatorWidget } from 'fsd/shared/api';

/** The tab set the server grants; null at start and after sign-out. */
export const $hasTab = createStore<TabsNavigatorWidget | null>(null, { name: '$hasTab' }).reset(
  logOut,
);

export const tabsNavigatorWidgetModel = { $hasTab };
