import { attach, createEffect, createEvent, createStore, sample, scopeBind, split } from 'effector';
import { navigation, type TabName } from 'fsd/shared/navigation';
import { appLinks } from 'fsd/shared/platform/app-links';

import { DEFAULT_LINK_STATE, type LinkState, SHORT_LINK_TIMEOUT_MS } from '../config';
import { analyseLink, isDynamicLink } from '../lib/address';
import { linkEventHandlers } from '../lib/handlers';

/** The newest parsed link, waiting to be released. */
export const $linkEventBuffer = createStore<LinkState>(DEFAULT_LINK_STATE, {
  name: '$linkEventBuffer',
});
export const resetLinkEventBuffer = createEvent({ name: 'resetLinkEventBuffer' });
$linkEventBuffer.reset(resetLinkEventBuffer);

/** The released link; its kind's rules put it back to the empty link when they are done. */
export const $linkEvent = createStore<LinkState>(DEFAULT_LINK_STATE, { name: '$linkEvent' });

/** Each change of the released link, at the first handler that accepts it. */
export const linkEvent = split($linkEvent.updates, linkEventHandlers);

/** The address that launched the app; fails when there is none. */
export const getInitialLinkFx = createEffect({
  name: 'getInitialLinkFx',
  handler: async (): Promise<string> => {
    const link = await appLinks.getInitialLink();
    if (link === '') throw new Error('linking: empty url');
    return link;
  },
});

async function parseLink(link: string): Promise<LinkState> {
  if (link === '') throw new Error('[parseLinkFx]: empty link');
  if (!isDynamicLink(link)) return analyseLink(link);
  const resolved = await appLinks.finalAddress(link, { timeoutMs: SHORT_LINK_TIMEOUT_MS });
  return { ...analyseLink(resolved), link };
}

interface NumberedLink {
  readonly link: string;
  readonly number: number;
}

/** How many parses have started. */
const $parsesStarted = createStore(0, { name: '$parsesStarted', serialize: 'ignore' });
const parseNumberedLinkFx = createEffect(({ link }: NumberedLink) => parseLink(link));
$parsesStarted.on(parseNumberedLinkFx, (_, { number }) => number);

/** A link text made into a `LinkState`; a short link is resolved by a request first. */
export const parseLinkFx = attach({
  name: 'parseLinkFx',
  source: $parsesStarted,
  mapParams: (link: string, started): NumberedLink => ({ link, number: started + 1 }),
  effect: parseNumberedLinkFx,
});

/**
 * The result of the newest parse. A short link waits for the network, so a link opened after it
 * can be parsed first; the later link is what the user asked for last, and an older result that
 * arrives after it started is dropped.
 */
export const linkParsed = sample({
  clock: parseNumberedLinkFx.done,
  source: $parsesStarted,
  filter: (started, { params }) => params.number === started,
  fn: (_, { result }) => result,
});

/** A link opened while the app runs. */
const linkOpened = createEvent<string>({ name: 'linkOpened' });
sample({ clock: linkOpened, filter: (link) => link !== '', target: parseLinkFx });

/** Subscribes to the links opened while the app runs, for the rest of the run. */
export const listenLinkingFx = createEffect({
  name: 'listenLinkingFx',
  handler: (): void => {
    appLinks.addListener(scopeBind(linkOpened, { safe: true }));
  },
});

export function listenLinking(): void {
  void listenLinkingFx();
}

/** Shows a bottom tab. */
export const navigateToTabFx = createEffect({
  name: 'navigateToTabFx',
  handler: ({ screen }: { screen: TabName }): void => navigation.navigate('Tabs', { screen }),
});

export const navigateToProfileFx = createEffect({
  name: 'navigateToProfileFx',
  handler: (): void => navigation.navigate('Profile'),
});
