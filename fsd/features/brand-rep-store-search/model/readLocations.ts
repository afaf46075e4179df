import type { RepConnectLocation, RepConnectLocationSearchQuery } from 'fsd/shared/api';

/** A page of the store search as the model uses it. */
export interface LocationSearchPage {
  readonly locations: readonly RepConnectLocation[];
  readonly totalCount: number;
  readonly searchId: string;
}

const usableStoreId = (id: unknown): boolean =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/**
 * Checks an answer of the store search. An answer without its result or its list is a failure;
 * a store without a usable `storeId` can be neither keyed nor chosen, so it is left out. The other
 * fields are kept as received.
 */
export function readLocationSearch(answer: RepConnectLocationSearchQuery | null | undefined): {
  repConnectLocationSearch: LocationSearchPage;
} {
  const result = answer?.repConnectLocationSearch;
  if (!result || !Array.isArray(result.locations)) {
    throw new Error('RepConnectLocationSearch answered no list of stores');
  }
  const total = Number(result.totalCount);
  return {
    repConnectLocationSearch: {
      locations: result.locations.filter(
        (location): location is RepConnectLocation =>
          typeof location === 'object' && location !== null && usableStoreId(location.storeId),
      ),
      totalCount: Number.isFinite(total) && total > 0 ? Math.floor(total) : 0,
      searchId: typeof result.searchId === 'string' ? result.searchId : '',
    },
  };
}
