import { checkedMailAddress, checkedWebAddress } from './address';
import type { UrlOpener } from './types';

/**
 * A new browser tab. "noopener" keeps the opened page from reaching back into the app's window;
 * with it the browser gives no handle back, so a blocked pop-up cannot be told apart.
 */
export function createWebUrlOpener(
  openWindow: typeof window.open = (...args) => window.open(...args),
  // A mail address hands over to the mail client and leaves the page where it is.
  goTo: (url: string) => void = (url) => window.location.assign(url),
): UrlOpener {
  return {
    open: async (url) => {
      openWindow(checkedWebAddress(url), '_blank', 'noopener');
    },
    openMailAddress: async (url) => {
      goTo(checkedMailAddress(url));
    },
  };
}

export const createPlatformUrlOpener = (): UrlOpener => createWebUrlOpener();
