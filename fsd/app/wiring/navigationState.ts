// Wiring of navigation state, focused tab, route history and route log.
import { sample } from 'effector';
import { $onboarded } from 'fsd/entities/user';
import { $jwt, logEventFx, navigateToScreenEvent } from 'fsd/shared/api';
import {
  $focusedTab,
  $lastRouteName,
  $navigationState,
  $routeNameHistory,
  getNavigationStateFx,
  navigationStateWillBeChanged,
  tabNames,
  tabWillBeFocused,
} from 'fsd/shared/navigation';
import { asyncStorageLoadingFx } from 'fsd/shared/persistence';

// The first route follows every token change (a restored token gives "Tabs" before the other
// stored values are back) and the end of storage loading. The end counts whether the listing
// succeeded or not: without a stored token nothing else would compute a route, and the app would
// stay on the launch screen.
sample({
  clock: [asyncStorageLoadingFx.finally, $jwt],
  source: { jwt: $jwt, onboarded: $onboarded },
  target: getNavigationStateFx,
});

sample({ clock: getNavigationStateFx.doneData, target: $navigationState });

sample({
  clock: tabWillBeFocused,
  filter: (name) => name !== '',
  target: $focusedTab,
});

// The tab navigator reports a tab's focus before the container reports the same step, so the
// focused tab read here is the new one.
sample({
  clock: navigationStateWillBeChanged,
  source: $focusedTab,
  fn: (focusedTab, state) => {
    const top = state?.routes[state.routes.length - 1]?.name ?? null;
    return top === 'Tabs' ? focusedTab : top;
  },
  target: $lastRouteName,
});

sample({
  clock: $lastRouteName.updates,
  source: $routeNameHistory,
  fn: (history, name) => [name, ...history].slice(0, 2),
  target: $routeNameHistory,
});

// The feed tab and the plan-badge screen log their own visits, with extra fields.
const selfLogged: ReadonlySet<string | null> = new Set([tabNames.Feed, 'PlanBadge']);

sample({
  clock: $routeNameHistory.updates,
  source: $lastRouteName,
  filter: (name) => !selfLogged.has(name),
  fn: (_, routeNameHistory) => navigateToScreenEvent({ routeNameHistory }),
  target: logEventFx,
});
