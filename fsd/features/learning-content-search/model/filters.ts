// The toggle filters of the content search: which chips are pressed.
import { createEvent, createStore } from 'effector';

import {
  type FilterEntry,
  type FilterKey,
  FILTERS,
  pressedFilterKeys,
  toggledFilters,
} from '../lib/filters';

/** A chip was pressed: the filter of that key toggles; any other key changes nothing. */
const onFilterPress = createEvent<string>({ name: 'learningContentSearch.filters.onFilterPress' });
/** Every filter is let go. */
const reset = createEvent({ name: 'learningContentSearch.filters.reset' });

const $filters = createStore<readonly FilterEntry[]>(FILTERS, {
  name: 'learningContentSearch.filters.$filters',
})
  .on(onFilterPress, toggledFilters)
  .reset(reset);

const $activeFilters = $filters.map<ReadonlySet<FilterKey>>(pressedFilterKeys);

export const filters = { $filters, $activeFilters, onFilterPress, reset };
