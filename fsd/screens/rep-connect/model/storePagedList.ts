import { type Effect, merge, sample } from 'effector';
import {
  $selectedStore,
  createPagination,
  type RepConnectLocation,
} from 'fsd/entities/rep-connect';
import type { StorePageIn } from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';
import { debounce } from 'patronum';

/** A store's lists are asked for this long after the store or the offset last changed. */
export const STORE_PAGE_REQUEST_DELAY_MS = 500;

/** What a list of a store takes from one page of its answer. */
export interface StorePage<Item> {
  readonly items: readonly Item[];
  readonly total: number;
}

export interface StorePagedListOptions<Item, Key, Answer> {
  readonly name: string;
  readonly pageSize: number;
  readonly keyOf: (item: Item) => Key;
  /** One page of the chosen store's list. */
  readonly fetchFx: Effect<StorePageIn, Answer>;
  /** The records and the total of an answer. */
  readonly pageOf: (answer: Answer) => StorePage<Item>;
}

/**
 * A paged list of the chosen store, loaded for every store chosen whether or not its screen is
 * ever opened. Every page, the first one included, goes out after the store and the offset have
 * been still for a while, so that a store choice that also sets the offset back asks once. Only
 * pages of the store now chosen count: a late page of the store before is dropped, its total too.
 */
export function createStorePagedList<Item, Key, Answer>({
  name,
  pageSize,
  keyOf,
  fetchFx,
  pageOf,
}: StorePagedListOptions<Item, Key, Answer>) {
  const storeChanged = $selectedStore.updates;
  const list = createPagination<Item, Key>({
    name,
    pageSize,
    keyOf,
    resetOn: [storeChanged],
    $pending: fetchFx.pending,
    keepTotalOnReset: true,
  });

  type Asking = { store: RepConnectLocation | null; skip: number };
  sample({
    clock: debounce(merge([storeChanged, list.pageRequested]), STORE_PAGE_REQUEST_DELAY_MS),
    source: { store: $selectedStore, skip: list.pagination.$skip },
    filter: (asking: Asking): asking is { store: RepConnectLocation; skip: number } =>
      asking.store !== null,
    fn: ({ store, skip }): StorePageIn => ({ storeId: store.storeId, take: pageSize, skip }),
    target: fetchFx,
  });

  const ofChosenStore = (store: { storeId: unknown } | null, params: StorePageIn): boolean =>
    store !== null && store.storeId === params.storeId;

  const answered = sample({
    clock: fetchFx.done,
    source: $selectedStore,
    filter: (store, { params }) => ofChosenStore(store, params),
    fn: (_, { result }) => pageOf(result),
  });
  sample({ clock: answered, fn: (page) => page.total, target: list.totalReceived });
  sample({ clock: answered, fn: (page) => page.items, target: list.recordsReceived });

  sample({
    clock: fetchFx.fail,
    source: $selectedStore,
    filter: (store, { params }) => ofChosenStore(store, params) && params.skip > 0,
    fn: (_, { params }) => params.skip,
    target: list.pageFailed,
  });
  traceFailures(fetchFx.shortName, fetchFx.failData);

  return list;
}
