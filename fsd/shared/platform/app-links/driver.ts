import type { AppLinks } from './types';

export interface AppLinksDriver extends AppLinks {
  /** Opens a link while the app runs, as the platform would. */
  open(link: string): void;
  /** How many listeners are subscribed. */
  readonly listenerCount: number;
  /** The addresses whose redirects were asked for, in order. */
  readonly requested: string[];
}

export interface AppLinksDriverOptions {
  /** The launch link; none by default. */
  initialLink?: string;
  /**
   * Where a requested address leads: a table (an address not in it leads to itself), or a
   * function that may throw or answer late.
   */
  finalAddresses?: Record<string, string> | ((url: string) => string | Promise<string>);
}

/** App links for tests: a set launch link, links opened on demand, redirects from a table. */
export function createAppLinksDriver({
  initialLink = '',
  finalAddresses = {},
}: AppLinksDriverOptions = {}): AppLinksDriver {
  const listeners = new Set<(link: string) => void>();
  const requested: string[] = [];
  return {
    requested,
    get listenerCount() {
      return listeners.size;
    },
    getInitialLink: async () => initialLink,
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open(link) {
      for (const listener of [...listeners]) listener(link);
    },
    async finalAddress(url) {
      requested.push(url);
      return typeof finalAddresses === 'function'
        ? finalAddresses(url)
        : (finalAddresses[url] ?? url);
    },
  };
}
