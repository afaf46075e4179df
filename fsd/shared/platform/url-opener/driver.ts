import { checkedMailAddress, checkedWebAddress } from './address';
import type { UrlOpener } from './types';

export interface UrlOpenerDriver extends UrlOpener {
  /** The addresses opened, in order. */
  readonly opened: string[];
}

/** Records what the app opens instead of opening it; refuses what the platform opener refuses. */
export function createUrlOpenerDriver(): UrlOpenerDriver {
  const opened: string[] = [];
  return {
    opened,
    open: async (url) => {
      opened.push(checkedWebAddress(url));
    },
    openMailAddress: async (url) => {
      opened.push(checkedMailAddress(url));
    },
  };
}
