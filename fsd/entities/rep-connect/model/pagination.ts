import { combine, createEvent, createStore, sample, type Store, type Unit } from 'effector';
import { debounce } from 'patronum';

/** A burst of end-of-list reports moves on by one page after this quiet time. */
export const END_REACHED_DEBOUNCE_MS = 250;

export interface PaginationOptions<Item, Key> {
  /** Prefixes the units' names. */
  readonly name: string;
  /** The page size: sent as `take`, and the step of `$skip`. */
  readonly pageSize: number;
  /** The key of a record in the ordered map. */
  readonly keyOf: (item: Item) => Key;
  /** What empties the list and starts the paging over. */
  readonly resetOn: readonly Unit<unknown>[];
  /** Whether a request of the list is under way. */
  readonly $pending: Store<boolean>;
  /**
   * Whether the total outlives a reset until the next answer brings its own; false unless told.
   * The lists of a store keep the last store's total, so that the end of an emptied list asks
   * for nothing before the first page of the new store has come.
   */
  readonly keepTotalOnReset?: boolean;
}

/**
 * Whether two received records hold the same values, so that a page that brings nothing new
 * leaves the list as it was and nothing is drawn again.
 */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameRecord((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * Merges a page into the ordered map: a known key keeps its place and takes the newer record, new
 * keys go to the end in the page's order. The map itself is returned when nothing changed.
 */
export function mergePage<Item, Key>(
  map: ReadonlyMap<Key, Item>,
  items: readonly Item[],
  keyOf: (item: Item) => Key,
): ReadonlyMap<Key, Item> {
  let merged: Map<Key, Item> | null = null;
  for (const item of items) {
    const key = keyOf(item);
    const current = (merged ?? map).get(key);
    if ((merged ?? map).has(key) && sameRecord(current, item)) continue;
    merged ??= new Map(map);
    merged.set(key, item);
  }
  return merged ?? map;
}

/**
 * A list of the brand rep's screens that loads page by page. The instance asks for the first page
 * itself, feeds every answer's total and the records it accepts, and asks for `pageRequested`'s
 * offset under its own conditions. Nothing waits for a page under way: each step asks at once and
 * pages are merged in the order their answers arrive. The instance reports the offset of a later
 * page of its current list that failed (`pageFailed`): the next end of the list asks for it again,
 * so that its rows are not missing for good.
 */
export function createPagination<Item, Key>({
  name,
  pageSize,
  keyOf,
  resetOn,
  $pending,
  keepTotalOnReset = false,
}: PaginationOptions<Item, Key>) {
  const unit = (suffix: string) => ({ name: `${name}.${suffix}` });

  const onEndReached = createEvent(unit('onEndReached'));
  const reset = createEvent(unit('reset'));
  const totalReceived = createEvent<number>(unit('totalReceived'));
  const recordsReceived = createEvent<readonly Item[]>(unit('recordsReceived'));
  const pageFailed = createEvent<number>(unit('pageFailed'));
  const resets = [reset, ...resetOn];

  const noItems: ReadonlyMap<Key, Item> = new Map();
  const $map = createStore<ReadonlyMap<Key, Item>>(noItems, unit('$map'))
    .on(recordsReceived, (map, items) => mergePage(map, items, keyOf))
    .reset(resets);
  const $skip = createStore<number>(0, unit('$skip')).reset(resets);
  const $totalCount = createStore<number>(0, unit('$totalCount')).on(
    totalReceived,
    (_, total) => total,
  );
  if (!keepTotalOnReset) $totalCount.reset(resets);

  /** The offset of a further page, each time `$skip` moves on. */
  const pageRequested = sample({
    clock: debounce(onEndReached, END_REACHED_DEBOUNCE_MS),
    source: { skip: $skip, total: $totalCount },
    filter: ({ skip, total }) => skip + pageSize < total,
    fn: ({ skip }) => skip + pageSize,
  });
  $skip.on(pageRequested, (_, skip) => skip);

  // Stepping back before a failed page, without asking, makes the next step ask for it again;
  // pages after it that arrived keep their rows and are asked for again in turn.
  $skip.on(pageFailed, (skip, failed) =>
    failed > 0 && failed <= skip ? Math.max(0, failed - pageSize) : skip,
  );

  /** The footer's indicator: a later page is under way. */
  const $footerLoading = combine($pending, $skip, (pending, skip) => pending && skip > 0);

  return {
    pagination: { $skip, $totalCount, onEndReached },
    $map,
    $footerLoading,
    pageRequested,
    totalReceived,
    recordsReceived,
    pageFailed,
    reset,
  };
}

export type Pagination<Item, Key> = ReturnType<typeof createPagination<Item, Key>>;
