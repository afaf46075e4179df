import { createStore } from 'effector';
import { logOut } from 'fsd/entities/user';
import type { RepConnectLocation } from 'fsd/shared/api';

/**
 * The store the brand rep looks at: its `storeId` goes into every query of the rep's tab. Only the
 * store search chooses it. Sign-out forgets it, so that the next user on the device starts without
 * the previous user's store and nothing keeps refreshing its figures.
 */
export const $selectedStore = createStore<RepConnectLocation | null>(null, {
  name: '$selectedStore',
}).reset(logOut);
