import { buildSettings } from 'fsd/shared/config';

/** The web view check page exists only in development builds, at the page address "#web-view-check". */
export function isWebViewCheckRequested(environment: string | undefined, hash: string): boolean {
  return environment === 'dev' && hash === '#web-view-check';
}

// Read once at start, as the catalogue's address is: a development aid outside the app's own
// navigation.
export const webViewCheckRequested: boolean = isWebViewCheckRequested(
  buildSettings.ENVIRONMENT,
  typeof location === 'undefined' ? '' : location.hash,
);
