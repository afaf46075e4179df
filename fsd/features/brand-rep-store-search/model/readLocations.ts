import type { RepConnectLocation, RepConnectLocationSearchQuery } from 'fsd/shared/api';
import { finiteNumber, passingOrThrow } from 'fsd/shared/lib';
import * as v from 'valibot';

/** A page of the store search as the model uses it. */
export interface LocationSearchPage {
  readonly locations: readonly RepConnectLocation[];
  readonly totalCount: number;
  readonly searchId: string;
}

/** A store that can be keyed and chosen: one with a number id or a text id that is not empty. */
const usableStore = v.looseObject({
  storeId: v.union([finiteNumber, v.pipe(v.string(), v.nonEmpty())]),
});

/**
 * Checks an answer of the store search. An answer without its result or its list is a failure;
 * a store without a usable `storeId` can be neither keyed nor chosen, so it is left out. The other
 * fields are kept as received.
 */
export function readLocationSearch(answer: RepConnectLocationSearchQuery | null | undefined): {
  repConnectLocationSearch: LocationSearchPage;
} {
  const result = passingOrThrow(
    v.looseObject({ locations: v.array(v.unknown()) }),
    answer?.repConnectLocationSearch,
    'RepConnectLocationSearch answered no list of stores',
  );
  const total = Number(result.totalCount);
  return {
    repConnectLocationSearch: {
      locations: result.locations.filter((location): location is RepConnectLocation =>
        v.is(usableStore, location),
      ),
      totalCount: Number.isFinite(total) && total > 0 ? Math.floor(total) : 0,
      searchId: v.is(v.string(), result.searchId) ? result.searchId : '',
    },
  };
}
