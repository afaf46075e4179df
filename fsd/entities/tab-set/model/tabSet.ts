// The tab set: which bottom tabs the server grants the signed-in user. It is asked for at once at
// every sign-in (and at a start with a stored token) and then every 15 seconds while signed in,
// so that a company's deactivation, or the approval of a move to another one, shows within one
// tick. The record is kept across restarts by the store binding of the root module.
import {
  attach,
  createEffect,
  createEvent,
  createStore,
  type Effect,
  sample,
  scopeBind,
  type StoreWritable,
} from 'effector';
import { doneUnderCurrentToken, logOut, user } from 'fsd/entities/user';
import { $sdk, type TabsNavigatorWidget, type TabsNavigatorWidgetQuery } from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';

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

/** The running refresh timer of a scope; stopping it drops the pending wait. */
interface RefreshTimer {
  readonly stop: () => void;
}

const refreshTick = createEvent({ name: 'tabSet.refreshTick' });

const $refreshTimer = createStore<RefreshTimer | null>(null, {
  name: 'tabSet.$refreshTimer',
  serialize: 'ignore',
});

// The timer lives outside the state graph and calls back into the scope that started it, so a
// signed-in scope is not held busy for as long as the user stays signed in.
const startRefreshFx = createEffect({
  name: 'tabSet.startRefreshFx',
  handler: (): RefreshTimer => {
    const tick = scopeBind(refreshTick, { safe: true });
    const id = setInterval(tick, TAB_SET_REFRESH_MS);
    return { stop: () => clearInterval(id) };
  },
});
const stopRefreshFx = createEffect({
  name: 'tabSet.stopRefreshFx',
  handler: (timer: RefreshTimer): void => timer.stop(),
});

// 1. Signing in starts the timer, with a first tick at once; a start while it runs is ignored.
sample({
  clock: user.$authorized.updates,
  source: $refreshTimer,
  filter: (timer, authorized) => authorized && timer === null,
  fn: () => undefined,
  target: startRefreshFx,
});
$refreshTimer.on(startRefreshFx.doneData, (_, timer) => timer);
sample({ clock: startRefreshFx.done, target: refreshTick });

// 2. Signing out stops it: no tick comes until the next sign-in.
sample({
  clock: user.$authorized.updates,
  source: $refreshTimer,
  filter: (timer, authorized): timer is RefreshTimer => !authorized && timer !== null,
  target: stopRefreshFx,
});
$refreshTimer.reset(stopRefreshFx);

// Ticks do not wait for a request still under way: a slow answer does not delay the next ask.
sample({ clock: refreshTick, target: fetchTabsNavigatorWidgetFx });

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
