// The content search as one model: the shared text and filters, the results, the result tab and
// the way to and from Search. Its rules hold from start-up, before any search view shows.
import { sample } from 'effector';
import { logEventFx, usageEventWithPayload } from 'fsd/shared/api';
import { $lastRouteName } from 'fsd/shared/navigation';

import { isBlank } from '../lib/contentIndex';
import { filters } from './filters';
import { input } from './input';
import { nav } from './nav';
import { searchService } from './searchService';
import { tabs } from './tabs';

const SEARCH_ROUTE = 'Search';

// A filter pressed anywhere else (the Home chips) opens Search with it.
sample({
  clock: filters.$activeFilters.updates,
  source: $lastRouteName,
  filter: (route, active) => route !== SEARCH_ROUTE && active.size > 0,
  fn: (): void => undefined,
  target: nav.navigateToSearchScreenFx,
});

// Every keystroke on Search is logged, and the text brought along on arriving there.
sample({
  clock: [input.$input.updates, $lastRouteName.updates],
  source: { text: input.$input, route: $lastRouteName },
  filter: ({ text, route }) => route === SEARCH_ROUTE && !isBlank(text),
  fn: ({ text }) => usageEventWithPayload('MOBILE_SEARCH_FOR_CONTENT', text),
  target: logEventFx,
});

// The text first, then the filters: with both blank the results empty.
sample({ clock: nav.onSearchScreenUnmount, target: input.reset });
sample({ clock: nav.onSearchScreenUnmount, target: filters.reset });

export const learningContentSearch = { input, nav, filters, searchService, tabs };

export type { SearchFieldRef } from './input';
export type { SearchTabIndex } from './tabs';
