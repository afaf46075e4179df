import { attach, createStore, sample } from 'effector';
import { createGate } from 'effector-react';
import { logOut } from 'fsd/entities/user';
import {
  $sdk,
  type RepConnectSharelink,
  type RepConnectSharelinksScreenQuery,
} from 'fsd/shared/api';
import { passingOrThrow, traceFailures } from 'fsd/shared/lib';
import * as v from 'valibot';

const sharelink = v.looseObject({ url: v.string() });

/** Checks an answer of the share links: one without its list is a failure. */
export function readSharelinks(answer: RepConnectSharelinksScreenQuery | null | undefined): {
  repConnectSharelinksScreen: { sharelinks: RepConnectSharelink[] };
} {
  const sharelinks = passingOrThrow(
    v.array(v.unknown()),
    answer?.repConnectSharelinksScreen?.sharelinks,
    'RepConnectSharelinksScreen answered no list of share links',
  );
  return {
    repConnectSharelinksScreen: {
      sharelinks: sharelinks.filter((link): link is RepConnectSharelink => v.is(sharelink, link)),
    },
  };
}

/** Asks for the brand rep's share links. */
export const fetchRepConnectSharelinksScreenFx = attach({
  name: 'fetchRepConnectSharelinksScreenFx',
  source: $sdk,
  effect: async (sdk) => readSharelinks(await sdk.RepConnectSharelinksScreen()),
});

/** Open while the Sharelinks tab shows; each showing asks for the links again. */
export const SharelinksGate = createGate({ name: 'sharelinks.SharelinksGate' });
sample({
  clock: SharelinksGate.open,
  fn: (): void => undefined,
  target: fetchRepConnectSharelinksScreenFx,
});

/** The brand rep's share links, in the order of the last answer. */
export const $sharelinks = createStore<RepConnectSharelink[]>([], { name: '$sharelinks' });

sample({
  clock: fetchRepConnectSharelinksScreenFx.doneData,
  fn: (answer) => answer.repConnectSharelinksScreen.sharelinks,
  target: $sharelinks,
});
// Sign-out forgets them: they belong to the user, not to the device.
$sharelinks.reset(logOut);
traceFailures('fetchRepConnectSharelinksScreenFx', fetchRepConnectSharelinksScreenFx.failData);

/** The share links model: the list that the Sharelinks tab shows and its query. */
export const sharelinks = { $sharelinks, fetchRepConnectSharelinksScreenFx, SharelinksGate };
