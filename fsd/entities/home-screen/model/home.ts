import { sample, type Store } from 'effector';
import { $homeData } from 'fsd/entities/home';
import { fetchHomeDataFx } from 'fsd/shared/fetchers';

import { grantsBrandAdvocacy, homeDataOf } from '../lib/brandAdvocacy';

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
