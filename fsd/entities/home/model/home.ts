import { createStore, sample, type Store } from 'effector';
import { logOut } from 'fsd/entities/user';
import { fetchHomeDataFx } from 'fsd/shared/fetchers';

import {
  grantsBrandAdvocacy,
  type HomeData,
  homeDataOf,
  INITIAL_HOME_DATA,
} from '../lib/brandAdvocacy';

// Sign-out forgets the Home answer: it belongs to the user, not to the device.
/** The last Home answer: what the user may do on Home. */
export const $homeData = createStore<HomeData>(INITIAL_HOME_DATA, { name: '$homeData' }).reset(
  logOut,
);

// The start-up triggers schedule the request; each answer replaces what Home may do. A failed
// request is reported where the effect is made, and the last answer stays in force.
sample({ clock: fetchHomeDataFx.doneData, fn: homeDataOf, target: $homeData });

/** Whether the user's company grants the brand surveys on Home. */
export const $showBrandAdvocacy: Store<boolean> = $homeData.map(grantsBrandAdvocacy);

/** The Home data: what the backend lets the user do on Home, and its request. */
export const home = {
  $data: $homeData,
  $showBrandAdvocacy,
  fetchHomeDataFx,
};
