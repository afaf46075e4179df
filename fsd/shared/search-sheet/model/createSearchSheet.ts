import {
  attach,
  createEffect,
  createEvent,
  createStore,
  type Effect,
  type EventCallable,
  sample,
  type Store,
} from 'effector';
import { createGate, type Gate } from 'effector-react';
import {
  type BottomSheetHandle,
  type BottomSheetMove,
  BottomSheetState,
} from 'fsd/shared/bottom-sheet';
import { traceFailures } from 'fsd/shared/lib';
import { debounce, delay } from 'patronum';
import { createRef, type RefObject } from 'react';
import { ulid } from 'ulid';

/** A record of a result page; its id keys the result map. */
export interface SearchItem {
  readonly id: number;
}

/** What every page request carries, beside what a search adds of its own. */
export interface SearchPageRequest {
  readonly filter: string;
  readonly searchId: string;
  readonly skip: number;
  readonly take: number;
}

/** One answer, read: its records in the backend's order, the id it answers and the match count. */
export interface SearchPage<Item> {
  readonly items: readonly Item[];
  readonly searchId: string;
  readonly totalCount: number;
}

/** The text field as the model uses it. */
export interface FocusableField {
  focus(): void;
  blur(): void;
}

/** The result list as the model uses it. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface SearchSheetOptions<Item extends SearchItem, Extra extends object, Answer> {
  /** Prefixes the units' names. */
  readonly name: string;
  /** The page size: sent as `take` and the step of the offset. */
  readonly pageSize: number;
  /** Asks for one page. */
  readonly searchFx: Effect<SearchPageRequest & Extra, Answer>;
  /** The name that the search effect's failures are reported under. */
  readonly searchCaller: string;
  /** Reads an answer of `searchFx`. */
  readonly readPage: (answer: Answer) => SearchPage<Item>;
  /** What the search adds to every request. */
  readonly $requestExtra: Store<Extra>;
  /** Whether a request may go with these additions. */
  readonly canSearch: (extra: Extra) => boolean;
  /**
   * When the field takes the focus: 100 ms after the sheet was asked to open, or whenever the
   * sheet comes to rest at its open point, however it got there.
   */
  readonly focusField: 'afterOpen' | 'whenOpened';
}

/** Typing is taken as finished after this quiet time. */
export const SEARCH_DEBOUNCE_MS = 500;
/** A burst of end-of-list reports asks for one page after this quiet time. */
export const END_REACHED_DEBOUNCE_MS = 250;
/** The sheet goes down this long after a pick, so that the pick shows first. */
export const CLOSE_AFTER_PICK_MS = 500;
/** The field is focused this long after the sheet was asked to open. */
export const FOCUS_AFTER_OPEN_MS = 100;

/**
 * A paged search in a bottom sheet. Every change of the trimmed text starts a new search with a
 * new id and throws the results away; only answers that carry the current id are merged, so a
 * late answer to an earlier text never mixes in.
 */
export function createSearchSheet<Item extends SearchItem, Extra extends object, Answer>({
  name,
  pageSize,
  searchFx,
  searchCaller,
  readPage,
  $requestExtra,
  canSearch,
  focusField,
}: SearchSheetOptions<Item, Extra, Answer>) {
  const unit = (suffix: string) => ({ name: `${name}.${suffix}` });

  const change = createEvent<string>(unit('input.change'));
  const reset = createEvent(unit('input.reset'));
  const onUnmount = createEvent(unit('onUnmount'));
  /** Open while the sheet is mounted. */
  const SheetGate = createGate<void>(unit('SheetGate'));
  sample({ clock: SheetGate.close, target: onUnmount });
  const onEndReached = createEvent(unit('onEndReached'));
  const onItemPress = createEvent<number>(unit('onItemPress'));
  const onAnimate = createEvent<BottomSheetMove>(unit('bottomSheet.onAnimate'));
  const onSnapPointChange = createEvent<number>(unit('bottomSheet.onSnapPointChange'));
  const setFieldRef = createEvent<RefObject<FocusableField | null>>(unit('input.setRef'));
  const setListRef = createEvent<RefObject<ScrollableList | null>>(unit('scrollToTop.setRef'));

  const $input = createStore<string>('', unit('input.$input'))
    .on(change, (_, text) => text)
    .reset(reset, onUnmount);
  // A derived store changes only when its value does: blanks at either end change nothing.
  const $trimmedInput = $input.map((text) => text.trim());
  const trimmedChanged = $trimmedInput.updates;

  const $searchId = createStore<string>('', unit('$searchId'))
    .on(trimmedChanged, () => ulid())
    .reset(onUnmount);

  const noItems = new Map<number, Item>();
  const $itemsMap = createStore<ReadonlyMap<number, Item>>(noItems, unit('$itemsMap'))
    .on(trimmedChanged, () => noItems)
    .reset(onUnmount);
  const $totalCount = createStore<number>(0, unit('$totalCount'))
    .reset(trimmedChanged)
    .reset(onUnmount);
  const $skip = createStore<number>(0, unit('$skip')).reset(trimmedChanged).reset(onUnmount);

  const $selected = createStore<Item | null>(null, unit('$selected')).reset(onUnmount);
  const $selectedId = $selected.map((item) => item?.id ?? 0);

  const $sheetRef = createStore<RefObject<BottomSheetHandle | null>>(
    createRef<BottomSheetHandle>(),
    { ...unit('bottomSheet.$ref'), serialize: 'ignore' },
  );
  const $isHidden = createStore<boolean>(true, unit('bottomSheet.$isHidden')).on(
    onAnimate,
    (_, { to }) => to === BottomSheetState.Closed || to === BottomSheetState.Collapsed,
  );
  const $snapPoint = createStore<number>(
    BottomSheetState.Collapsed,
    unit('bottomSheet.$snapPoint'),
  ).on(onSnapPointChange, (_, position) => position);

  const $fieldRef = createStore<RefObject<FocusableField | null>>(
    { current: null },
    { ...unit('input.$ref'), serialize: 'ignore' },
  ).on(setFieldRef, (_, ref) => ref);
  const $listRef = createStore<RefObject<ScrollableList | null>>(
    { current: null },
    { ...unit('scrollToTop.$ref'), serialize: 'ignore' },
  ).on(setListRef, (_, ref) => ref);

  // Without a mounted sheet, field or list these do nothing and succeed.
  const openFx = attach({
    ...unit('bottomSheet.openFx'),
    source: $sheetRef,
    effect: (ref): void => {
      ref.current?.expand();
    },
  });
  const closeFx = createEffect<RefObject<BottomSheetHandle | null>, void>({
    ...unit('bottomSheet.closeFx'),
    handler: (ref) => {
      ref.current?.snapToIndex(BottomSheetState.Collapsed);
    },
  });
  const fieldFx = attach({
    ...unit('input.fieldFx'),
    source: $fieldRef,
    effect: (ref, method: 'focus' | 'blur'): void => {
      ref.current?.[method]();
    },
  });
  const scrollToTopFx = attach({
    ...unit('scrollToTop.fx'),
    source: $listRef,
    effect: (ref): void => {
      ref.current?.scrollToOffset({ offset: 0, animated: false });
    },
  });

  // A change to "" or to one character neither restarts nor stops a running wait.
  const inputReadyForSearch = debounce(
    sample({ clock: trimmedChanged, filter: (text) => text.length > 1 }),
    SEARCH_DEBOUNCE_MS,
  );

  const $request = {
    filter: $trimmedInput,
    searchId: $searchId,
    extra: $requestExtra,
  };
  type RequestSource = { filter: string; searchId: string; extra: Extra };
  const mayAsk = ({ filter, searchId, extra }: RequestSource) =>
    filter !== '' && searchId !== '' && canSearch(extra);
  const request = ({ filter, searchId, extra }: RequestSource, skip: number) =>
    ({ ...extra, filter, searchId, skip, take: pageSize }) as SearchPageRequest & Extra;

  // The page is asked for with what the stores hold when the wait ends, not what it began with.
  sample({
    clock: inputReadyForSearch,
    source: $request,
    filter: mayAsk,
    fn: (source) => request(source, 0),
    target: searchFx,
  });

  sample({
    clock: debounce(onEndReached, END_REACHED_DEBOUNCE_MS),
    source: { skip: $skip, total: $totalCount },
    filter: ({ skip, total }) => skip + pageSize < total,
    fn: ({ skip }) => skip + pageSize,
    target: $skip,
  });
  sample({
    clock: $skip.updates,
    source: $request,
    filter: (source, skip) => skip !== 0 && mayAsk(source),
    fn: (source, skip) => request(source, skip),
    target: searchFx,
  });

  // Only an answer to the search on screen counts: a late answer to an earlier text would put
  // its rows, or its total, beside the current ones.
  const pageArrived = sample({
    clock: searchFx.doneData.map(readPage),
    source: { searchId: $searchId, filter: $trimmedInput },
    filter: ({ searchId, filter }, page) => filter !== '' && page.searchId === searchId,
    fn: (_, page) => page,
  });
  $totalCount.on(pageArrived, (_, page) => page.totalCount);
  sample({
    clock: pageArrived,
    source: $itemsMap,
    fn: (map, page) => {
      // New ids go to the end; a known id keeps its place and takes the newer record.
      const merged = new Map(map);
      for (const item of page.items) merged.set(item.id, item);
      return merged as ReadonlyMap<number, Item>;
    },
    target: $itemsMap,
  });
  sample({
    clock: pageArrived,
    source: $skip,
    filter: (skip) => skip === 0,
    target: scrollToTopFx,
  });

  sample({
    clock: onItemPress,
    source: { selected: $selected, map: $itemsMap },
    filter: ({ selected }, id) => selected?.id !== id,
    fn: ({ map }, id) => map.get(id) ?? null,
    target: $selected,
  });

  // The sheet's reference is a slot that the mounted sheet fills, so it is read when the pick
  // happens.
  const readyToClose = sample({
    clock: $selected.updates,
    source: $sheetRef,
    filter: (ref, selected) => selected !== null && ref.current !== null,
    fn: (ref) => ref,
  });
  sample({ clock: readyToClose, fn: () => 'blur' as const, target: fieldFx });
  sample({ clock: delay(readyToClose, CLOSE_AFTER_PICK_MS), target: closeFx });

  if (focusField === 'afterOpen') {
    sample({
      clock: delay(openFx.done, FOCUS_AFTER_OPEN_MS),
      fn: () => 'focus' as const,
      target: fieldFx,
    });
  } else {
    sample({
      clock: $snapPoint.updates,
      filter: (position) => position === BottomSheetState.Opened,
      fn: () => 'focus' as const,
      target: fieldFx,
    });
  }

  traceFailures(searchCaller, searchFx.failData);
  traceFailures(`${name}.bottomSheet.openFx`, openFx.failData);
  traceFailures(`${name}.bottomSheet.closeFx`, closeFx.failData);
  traceFailures(`${name}.scrollToTopFx`, scrollToTopFx.failData);
  traceFailures(`${name}.fieldFx`, fieldFx.failData);

  return {
    $itemsMap,
    $totalCount,
    $skip,
    $selected,
    $selectedId,
    $pending: searchFx.pending,
    $searchId,
    SheetGate,
    onUnmount,
    onEndReached,
    onItemPress,
    bottomSheet: {
      $ref: $sheetRef,
      openFx,
      onAnimate,
      $isHidden,
      readyToClose,
      closeFx,
      onSnapPointChange,
      $snapPoint,
    },
    input: {
      $input,
      $trimmedInput,
      change,
      reset,
      inputReadyForSearch,
      setRef: setFieldRef,
      $ref: $fieldRef,
      fieldFx,
    },
    scrollToTop: { setRef: setListRef, $ref: $listRef, fx: scrollToTopFx },
  };
}

/** The units of one search sheet that its views bind to. */
export interface SearchSheetModel<Item extends SearchItem> {
  readonly $itemsMap: Store<ReadonlyMap<number, Item>>;
  readonly $selectedId: Store<number>;
  readonly $pending: Store<boolean>;
  readonly $skip: Store<number>;
  readonly SheetGate: Gate<void>;
  readonly onUnmount: EventCallable<void>;
  readonly onEndReached: EventCallable<void>;
  readonly onItemPress: EventCallable<number>;
  readonly bottomSheet: {
    readonly $ref: Store<RefObject<BottomSheetHandle | null>>;
    readonly onAnimate: EventCallable<BottomSheetMove>;
    readonly onSnapPointChange: EventCallable<number>;
  };
  readonly input: {
    readonly $input: Store<string>;
    readonly change: EventCallable<string>;
    readonly reset: EventCallable<void>;
    readonly setRef: EventCallable<RefObject<FocusableField | null>>;
  };
  readonly scrollToTop: { readonly setRef: EventCallable<RefObject<ScrollableList | null>> };
}
