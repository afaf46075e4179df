import { buildSettings } from 'fsd/shared/config';

/** The catalogue page exists only in development builds, at the page address "#catalogue". */
export function isCatalogueRequested(environment: string | undefined, hash: string): boolean {
  return environment === 'dev' && hash === '#catalogue';
}

// Read once at start: the page is chosen when the app loads. The page address is a development
// aid here, outside the app's own navigation, so it is read directly rather than through a
// facility.
export const catalogueRequested: boolean = isCatalogueRequested(
  buildSettings.ENVIRONMENT,
  typeof location === 'undefined' ? '' : location.hash,
);
