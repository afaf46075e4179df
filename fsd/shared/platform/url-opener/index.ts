import type { UrlOpener } from './types';
import { createPlatformUrlOpener } from './urlOpener';

export { webAddress } from './address';
export { createUrlOpenerDriver, type UrlOpenerDriver } from './driver';
export type { UrlOpener } from './types';

let current: UrlOpener = createPlatformUrlOpener();

/** Opens web addresses in the system browser, and post e-mail addresses in the mail client. */
export const urlOpener: UrlOpener = {
  open: (url) => current.open(url),
  openMailAddress: (url) => current.openMailAddress(url),
};

/** Replaces the opener (tests install a driver); gives back a function that restores the previous one. */
export function installUrlOpener(opener: UrlOpener): () => void {
  const previous = current;
  current = opener;
  return () => {
    current = previous;
  };
}
