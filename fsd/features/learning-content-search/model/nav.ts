// The way to the Search screen and back to Home.
import { createEffect, createEvent, sample } from 'effector';
import { createGate } from 'effector-react';
import { traceFailures } from 'fsd/shared/lib';
import { navigation, tabNames } from 'fsd/shared/navigation';

/** The Search screen's view unmounted. */
const onSearchScreenUnmount = createEvent({
  name: 'learningContentSearch.nav.onSearchScreenUnmount',
});

/** Open while the Search screen is mounted. */
const SearchScreenGate = createGate<void>({ name: 'learningContentSearch.nav.SearchScreenGate' });

sample({ clock: SearchScreenGate.close, target: onSearchScreenUnmount });

const navigateToSearchScreenFx = createEffect({
  name: 'learningContentSearch.nav.navigateToSearchScreenFx',
  handler: (): void => navigation.navigate('Search'),
});

/** Back to the tab screen below Search, on Home: Search is the only route above it. */
const exitSearchScreenFx = createEffect({
  name: 'learningContentSearch.nav.exitSearchScreenFx',
  handler: (): void => navigation.navigate('Tabs', { screen: tabNames.Home }),
});

traceFailures('navigateToSearchScreenFx', navigateToSearchScreenFx.failData);
traceFailures('exitSearchScreenFx', exitSearchScreenFx.failData);

export const nav = {
  SearchScreenGate,
  navigateToSearchScreenFx,
  exitSearchScreenFx,
  onSearchScreenUnmount,
};
