import { attach } from 'effector';
import { $sdk, type ID, type RepConnectLocationUser, type StorePageIn } from 'fsd/shared/api';

import { readLocationUsers } from './readAnswers';
import { createStorePagedList } from './storePagedList';

/** The page size of a store's people: sent as `take`, and the step of the offset. */
export const LOCATION_USERS_PAGINATION_BATCH_SIZE = 10;

/** Asks for one page of the chosen store's people. */
export const fetchRepConnectLocationUsersScreenFx = attach({
  name: 'fetchRepConnectLocationUsersScreenFx',
  source: $sdk,
  effect: async (sdk, request: StorePageIn) =>
    readLocationUsers(await sdk.RepConnectLocationUsersScreen({ in: request })),
});

const list = createStorePagedList<
  RepConnectLocationUser,
  ID,
  Awaited<ReturnType<typeof readLocationUsers>>
>({
  name: 'repConnectLocationUsersModel',
  pageSize: LOCATION_USERS_PAGINATION_BATCH_SIZE,
  keyOf: (user) => user.id,
  fetchFx: fetchRepConnectLocationUsersScreenFx,
  pageOf: ({ repConnectLocationUsersScreen: page }) => ({
    items: page.locationUsers,
    total: page.numberOfUsers,
  }),
});

/** The chosen store's people, page by page. */
export const repConnectLocationUsersModel = {
  $locationUsersMap: list.$map,
  $isLoaderVisible: list.$footerLoading,
  fetchRepConnectLocationUsersScreenFx,
  pagination: list.pagination,
};
