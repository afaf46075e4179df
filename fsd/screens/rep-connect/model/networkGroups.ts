import { attach, createEvent, createStore, sample } from 'effector';
import { createGate } from 'effector-react';
import { logOut } from 'fsd/entities/user';
import { $sdk, type BrandRepNetworkGroup, type ID } from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';

import { readNetworkGroups } from './readAnswers';

/** One section of a sectioned list. */
export interface NetworkGroupSection {
  readonly data: readonly BrandRepNetworkGroup[];
}

/** Asks for the brand rep's network groups. */
export const fetchBrandRepNetworkGroupsFx = attach({
  name: 'fetchBrandRepNetworkGroupsFx',
  source: $sdk,
  effect: async (sdk) => readNetworkGroups(await sdk.BrandRepNetworkGroups()),
});

/** Open while the tab's bar shows: its button needs the groups before their screen is opened. */
const HeaderGate = createGate({ name: 'networkGroups.HeaderGate' });
/** Open while the groups' own screen shows; each opening asks again. */
const ScreenGate = createGate({ name: 'networkGroups.ScreenGate' });
sample({
  clock: [HeaderGate.open, ScreenGate.open],
  fn: (): void => undefined,
  target: fetchBrandRepNetworkGroupsFx,
});

const selectNetworkGroup = createEvent<ID>({ name: 'networkGroups.selectNetworkGroup' });

// Sign-out forgets them with the chosen store: the next user on the device has groups of their own.
const $networkGroups = createStore<BrandRepNetworkGroup[]>([], {
  name: 'networkGroups.$networkGroups',
})
  .on(fetchBrandRepNetworkGroupsFx.doneData, (_, answer) => answer.brandRepNetworkGroups)
  .reset(logOut);
const $networkGroupSections = $networkGroups.map((groups): NetworkGroupSection[] => [
  { data: groups },
]);
// The tick is the rep's own mark on this device: nothing sends it or reads it elsewhere.
const $selectedNetworkGroupId = createStore<ID | null>(null, {
  name: 'networkGroups.$selectedNetworkGroupId',
})
  .on(selectNetworkGroup, (_, id) => id)
  .reset(logOut);

traceFailures('fetchBrandRepNetworkGroupsFx', fetchBrandRepNetworkGroupsFx.failData);

/** The brand rep's network groups and the one ticked. */
export const networkGroups = {
  $networkGroups,
  $networkGroupSections,
  $selectedNetworkGroupId,
  selectNetworkGroup,
  fetchBrandRepNetworkGroupsFx,
  HeaderGate,
  ScreenGate,
};
