// The tab set: which bottom tabs the server grants the signed-in user. It is asked for at once at
// every sign-in (and at a start with a stored token) and then every 15 seconds while signed in,
// so that a company's deactivation, or the approval of a move to another one, shows within one
// tick. The record is kept across restarts by the store binding of the root module.
import { attach, createStore, type Effect, sample, type StoreWritable } from 'effector';
import { doneUnderCurrentToken, logOut, user } from 'fsd/entities/user';
import { $sdk, type TabsNavigatorWidget, type TabsNavigatorWidgetQuery } from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';
import { createScopedInterval } from 'fsd/shared/scheduler';

/** The wait between two tab-set requests while signed in. */
export const TAB_SET_REFRESH_MS = 15_000;

/** The last tab set the server granted; null at first, after a null answer and after sign-out. */
export const $hasTab: StoreWritable<TabsNavigatorWidget | null> =
  createStore<TabsNavigatorWidget | null>(null, { name: '$hasTab' });

/** Asks for the tab set under the token of the moment and gives the whole answer. */
export const fetchTabsNavigatorWidgetFx: Effect<void, TabsNavigatorWidgetQuery, Error> = attach({
  name: 'fetchTabsNavigatorWidgetFx',
  source: $sdk,
  effect: (sdk): Promise<TabsNavigatorWidgetQuery> => sdk.TabsNavigatorWidget(),
});

// 1. Signing in starts the refresh, with a first request at once; signing out stops it, so no
//    request goes out until the next sign-in. Requests do not wait for one still under way: a
//    slow answer does not delay the next ask.
const refresh = createScopedInterval({
  name: 'tabSet.refresh',
  periodMs: TAB_SET_REFRESH_MS,
  active: user.$authorized,
});
sample({ clock: [refresh.started, refresh.tick], target: fetchTabsNavigatorWidgetFx });

// An answer asked for under the previous user's token (sign-out while it was on its way) would
// bring back, and store, the tab set of a user who is gone.
sample({
  clock: doneUnderCurrentToken(fetchTabsNavigatorWidgetFx),
  fn: ({ result }) => result.tabsNavigatorWidget ?? null,
  target: $hasTab,
});

// A failed request keeps the last tab set; the next tick asks again.
traceFailures('fetchTabsNavigatorWidgetFx', fetchTabsNavigatorWidgetFx.failData);

$hasTab.reset(logOut);

export const tabsNavigatorWidgetModel = {
  $hasTab,
  fetchTabsNavigatorWidgetFx,
};
