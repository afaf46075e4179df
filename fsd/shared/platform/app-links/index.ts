import { createPlatformAppLinks } from './appLinks';
import type { AppLinks } from './types';

export { type AppLinksDriver, type AppLinksDriverOptions, createAppLinksDriver } from './driver';
export { createFetchRedirectFollower, LinkRequestError } from './redirects';
export type { AppLinks, AppLinkSource, FinalAddressOptions, RedirectFollower } from './types';

let current: AppLinks = createPlatformAppLinks();

/** The links that open the app, and the redirects of short links. */
export const appLinks: AppLinks = {
  getInitialLink: () => current.getInitialLink(),
  addListener: (listener) => current.addListener(listener),
  finalAddress: (url, options) => current.finalAddress(url, options),
};

/** Replaces the app links (tests install a driver); gives back a function that restores the previous one. */
export function installAppLinks(links: AppLinks): () => void {
  const previous = current;
  current = links;
  return () => {
    current = previous;
  };
}
