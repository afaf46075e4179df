import { createFetchRedirectFollower } from './redirects';
import type { AppLinks } from './types';

export interface WebPage {
  readonly location: { readonly href: string };
  readonly history: Pick<History, 'state' | 'replaceState'>;
}

const currentPage = (): WebPage | undefined =>
  typeof window === 'undefined'
    ? undefined
    : { location: window.location, history: window.history };

/**
 * The browser's app links. The page address is the link that launched the app. It is read once;
 * then its query leaves the address bar and the history entry, because a partner link's query
 * signs a user in: a reload must not sign in again, and the signature must not stay on show.
 * The browser itself opens no further links in a running page, so later links are the ones the
 * app hands over with `open`.
 */
export function createWebAppLinks(page: () => WebPage | undefined = currentPage): AppLinks & {
  open(link: string): void;
} {
  const listeners = new Set<(link: string) => void>();
  let launchLink: string | undefined;
  return {
    async getInitialLink() {
      if (launchLink === undefined) {
        const current = page();
        launchLink = current?.location.href ?? '';
        if (current) forgetQuery(current);
      }
      return launchLink;
    },
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open(link) {
      for (const listener of [...listeners]) listener(link);
    },
    ...createFetchRedirectFollower(),
  };
}

function forgetQuery({ location, history }: WebPage): void {
  let address: URL;
  try {
    address = new URL(location.href);
  } catch {
    return;
  }
  if (address.search === '') return;
  address.search = '';
  try {
    history.replaceState(history.state, '', address.href);
  } catch {
    // A page that may not change its own address keeps it; the link has been read all the same.
  }
}

export const createPlatformAppLinks = (): AppLinks => createWebAppLinks();
