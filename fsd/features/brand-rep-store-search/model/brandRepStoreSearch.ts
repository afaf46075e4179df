import { attach, createEvent, createStore, sample } from 'effector';
import { $selectedStore, createPagination, createSearchInput } from 'fsd/entities/rep-connect';
import { logOut } from 'fsd/entities/user';
import {
  $sdk,
  type ID,
  type RepConnectLocation,
  type RepConnectLocationSearchIn,
} from 'fsd/shared/api';
import type { BottomSheetHandle } from 'fsd/shared/bottom-sheet';
import { device } from 'fsd/shared/device';
import { traceFailures } from 'fsd/shared/lib';
import { keyboard } from 'fsd/shared/measurements';
import type { ScrollableList } from 'fsd/shared/search-sheet';
import { createRef, type RefObject } from 'react';

import { readLocationSearch } from './readLocations';

/** The page size of the store search: sent as `take`, and the step of the offset. */
export const LOCATION_SEARCH_PAGINATION_BATCH_SIZE = 10;

/** The result list as the model uses it: the same as the other search sheets' lists. */
export type { ScrollableList };

const NAME = 'brandRepStoreSearchModel';
const unit = (suffix: string) => ({ name: `${NAME}.${suffix}` });

/** Asks for one page of the stores that match the text. */
export const repConnectLocationSearchFx = attach({
  name: 'repConnectLocationSearchFx',
  source: $sdk,
  effect: async (sdk, request: RepConnectLocationSearchIn) =>
    readLocationSearch(await sdk.RepConnectLocationSearch({ in: request })),
});

// Sign-out forgets the search with the chosen store: they belong to the user.
const input = createSearchInput({ name: `${NAME}.input`, clearOn: [logOut] });

const list = createPagination<RepConnectLocation, ID>({
  name: NAME,
  pageSize: LOCATION_SEARCH_PAGINATION_BATCH_SIZE,
  keyOf: (location) => location.storeId,
  resetOn: [input.searchChanged, logOut],
  $pending: repConnectLocationSearchFx.pending,
});

const onStorePress = createEvent<ID>(unit('onStorePress'));
const onInputFocus = createEvent(unit('input.onFocus'));
const onInputBlur = createEvent(unit('input.onBlur'));
const onInputSubmit = createEvent(unit('input.onSubmit'));
const setListRef = createEvent<RefObject<ScrollableList | null>>(unit('scrollToTop.setRef'));

// A slot that the mounted sheet fills, read when a rule needs the sheet.
const $sheetRef = createStore<RefObject<BottomSheetHandle | null>>(createRef<BottomSheetHandle>(), {
  ...unit('bottomSheet.$ref'),
  serialize: 'ignore',
});
const $listRef = createStore<RefObject<ScrollableList | null>>(
  { current: null },
  { ...unit('scrollToTop.$ref'), serialize: 'ignore' },
).on(setListRef, (_, ref) => ref);
/** Whether the search field holds the focus: the sheet follows the keyboard only then. */
const $inputFocused = createStore<boolean>(false, unit('input.$focused'))
  .on(onInputFocus, () => true)
  .on(onInputBlur, () => false);

const expandFx = attach({
  ...unit('bottomSheet.expandFx'),
  source: $sheetRef,
  effect: (ref): void => {
    ref.current?.expand();
  },
});
const collapseFx = attach({
  ...unit('bottomSheet.collapseFx'),
  source: $sheetRef,
  effect: (ref): void => {
    ref.current?.collapse();
  },
});
const scrollToTopFx = attach({
  ...unit('scrollToTop.fx'),
  source: $listRef,
  effect: (ref): void => {
    ref.current?.scrollToOffset({ offset: 0, animated: false });
  },
});

const $search = { filter: input.$trimmedInput, searchId: input.$searchId };
type Search = { filter: string; searchId: string };
const mayAsk = ({ filter, searchId }: Search): boolean => filter !== '' && searchId !== '';
const page = ({ filter, searchId }: Search, skip: number): RepConnectLocationSearchIn => ({
  filter,
  searchId,
  skip,
  take: LOCATION_SEARCH_PAGINATION_BATCH_SIZE,
});

// Each page is asked for with the text and id the stores hold when it goes, not when the wait
// began: a wait that ends after the text was cleared sends nothing.
sample({
  clock: input.inputReadyForSearch,
  source: $search,
  filter: mayAsk,
  fn: (search) => page(search, 0),
  target: repConnectLocationSearchFx,
});
sample({
  clock: list.pageRequested,
  source: $search,
  filter: mayAsk,
  fn: (search, skip) => page(search, skip),
  target: repConnectLocationSearchFx,
});

// Only answers to the current text count, whatever order they arrive in. That holds for the
// total too: a late total of an earlier text would stop or stretch the paging of this one.
const currentAnswer = sample({
  clock: repConnectLocationSearchFx.doneData,
  source: $search,
  filter: (search, answer) =>
    search.filter !== '' && answer.repConnectLocationSearch.searchId === search.searchId,
  fn: (_, answer) => answer.repConnectLocationSearch,
});
sample({ clock: currentAnswer, fn: (answer) => answer.totalCount, target: list.totalReceived });
sample({ clock: currentAnswer, fn: (answer) => answer.locations, target: list.recordsReceived });
// A later page of this text that failed is asked for again at the next end of the list.
sample({
  clock: repConnectLocationSearchFx.fail,
  source: input.$searchId,
  filter: (searchId, { params }) => params.searchId === searchId && params.skip > 0,
  fn: (_, { params }) => params.skip,
  target: list.pageFailed,
});

sample({
  clock: repConnectLocationSearchFx.done,
  source: { skip: list.pagination.$skip, ref: $listRef },
  filter: ({ skip, ref }) => skip === 0 && ref.current !== null,
  target: scrollToTopFx,
});

// Pressing the chosen store again changes nothing: no new overview, no collapse.
sample({
  clock: onStorePress,
  source: { selected: $selectedStore, map: list.$map },
  filter: ({ selected }, storeId) => selected === null || selected.storeId !== storeId,
  fn: ({ map }, storeId) => map.get(storeId) ?? null,
  target: $selectedStore,
});
sample({
  clock: $selectedStore.updates,
  source: $sheetRef,
  filter: (ref, selected) => selected !== null && ref.current !== null,
  target: collapseFx,
});

sample({ clock: onInputFocus, target: expandFx });
// A field of blanks is a text: submitting it leaves the sheet where it is.
sample({
  clock: onInputSubmit,
  source: input.$input,
  filter: (text) => text === '',
  target: collapseFx,
});
// iOS lays the keyboard over the sheet, so the sheet goes up to its highest point instead.
sample({
  clock: keyboard.didShow,
  source: $inputFocused,
  filter: (focused) => focused && device.platform === 'ios',
  target: expandFx,
});

traceFailures('repConnectLocationSearchFx', repConnectLocationSearchFx.failData);
traceFailures(`${NAME}.bottomSheet.collapseFx`, collapseFx.failData);
traceFailures(`${NAME}.bottomSheet.expandFx`, expandFx.failData);
traceFailures(`${NAME}.scrollToTopFx`, scrollToTopFx.failData);

/** The brand rep's store search: its field, paged result list, sheet and the choice it makes. */
export const brandRepStoreSearchModel = {
  input: {
    $input: input.$input,
    $trimmedInput: input.$trimmedInput,
    change: input.change,
    reset: input.reset,
    inputReadyForSearch: input.inputReadyForSearch,
    onFocus: onInputFocus,
    onBlur: onInputBlur,
    onSubmit: onInputSubmit,
    $focused: $inputFocused,
  },
  $locationsMap: list.$map,
  $skip: list.pagination.$skip,
  $totalCount: list.pagination.$totalCount,
  onEndReached: list.pagination.onEndReached,
  $footerLoading: list.$footerLoading,
  $selectedStore,
  onStorePress,
  repConnectLocationSearchFx,
  bottomSheet: { $ref: $sheetRef, expandFx, collapseFx },
  scrollToTop: { setRef: setListRef },
};
