import { attach, combine, createEffect, createEvent, createStore, sample } from 'effector';
import { $selectedStore, type RepConnectLocation } from 'fsd/entities/rep-connect';
import { logOut } from 'fsd/entities/user';
import { $sdk, type RepConnectLocationScreenData, type StoreIn } from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';
import { $focusedTab, tabNames } from 'fsd/shared/navigation';
import { shareSheet } from 'fsd/shared/platform/share';
import { createScopedInterval } from 'fsd/shared/scheduler';

import { readLocationScreen } from './readAnswers';

/** The overview of the chosen store is asked for again this often while the tab is in front. */
export const LOCATION_SCREEN_REFRESH_MS = 15_000;

/** The inner tabs of the Rep Connect tab; each value is also its label's text key. */
export const VisitsTab = {
  Store: 'screen.brand_rep_connect.store_tab',
  Sharelinks: 'screen.brand_rep_connect.sharelinks_tab',
} as const;
export type VisitsTab = (typeof VisitsTab)[keyof typeof VisitsTab];

/** Asks for the overview of one store. */
export const fetchRepConnectLocationScreenFx = attach({
  name: 'fetchRepConnectLocationScreenFx',
  source: $sdk,
  effect: async (sdk, request: StoreIn) =>
    readLocationScreen(await sdk.RepConnectLocationScreen({ in: request })),
});

const onShareAddressPress = createEvent<string>({
  name: 'locationScreenModel.onShareAddressPress',
});
const tabChanged = createEvent<VisitsTab>({ name: 'locationScreenModel.tabs.tabChanged' });

const shareAddressFx = createEffect({
  name: 'locationScreenModel.shareAddressFx',
  handler: async (address: string): Promise<void> => {
    await shareSheet.share({ message: address });
  },
});

// Sign-out forgets the figures with the chosen store: the next user must not see them.
const $locationScreenData = createStore<RepConnectLocationScreenData | null>(null, {
  name: 'locationScreenModel.$locationScreenData',
}).reset(logOut);
const $tab = createStore<VisitsTab>(VisitsTab.Store, {
  name: 'locationScreenModel.tabs.$tab',
}).on(tabChanged, (_, tab) => tab);

const askFor = (store: RepConnectLocation): StoreIn => ({ storeId: store.storeId });
const chosen = (store: RepConnectLocation | null): store is RepConnectLocation => store !== null;

// 1. Every store choice asks at once, whatever tab is in front.
sample({
  clock: $selectedStore.updates,
  filter: chosen,
  fn: askFor,
  target: fetchRepConnectLocationScreenFx,
});

// 2. The refresh runs while the tab is in front with a store chosen. A screen pushed over the
//    tabs leaves the tab in front; another store keeps the timer's phase.
const $refreshing = combine(
  $focusedTab,
  $selectedStore,
  (tab, store) => tab === tabNames.RepConnect && store !== null,
);
const refresh = createScopedInterval({
  name: 'locationScreenModel.refresh',
  periodMs: LOCATION_SCREEN_REFRESH_MS,
  active: $refreshing,
});
sample({
  clock: refresh.tick,
  source: $selectedStore,
  filter: chosen,
  fn: askFor,
  target: fetchRepConnectLocationScreenFx,
});

// 3. Only the overview of the store now chosen is shown: a late answer about the store before
//    would put its figures under this store's name.
sample({
  clock: fetchRepConnectLocationScreenFx.done,
  source: $selectedStore,
  filter: (store, { params }) => store !== null && store.storeId === params.storeId,
  fn: (_, { result }) => result.repConnectLocationScreen,
  target: $locationScreenData,
});

sample({ clock: onShareAddressPress, filter: (address) => address !== '', target: shareAddressFx });

traceFailures('fetchRepConnectLocationScreenFx', fetchRepConnectLocationScreenFx.failData);
traceFailures('locationScreenModel.shareAddressFx', shareAddressFx.failData);

/** The Rep Connect tab: the chosen store's overview and the inner tab in front. */
export const locationScreenModel = {
  $locationScreenData,
  onShareAddressPress,
  fetchRepConnectLocationScreenFx,
  tabs: { $tab, tabChanged },
};
