import { buildSettings } from 'fsd/shared/config';

/** The catalogue page exists only in development builds, at the page address "#catalogue". */
export function isCatalogueRequested(environment: string | undefined, hash: string): boolean {
  return environment === 'dev' && hash === '#catalogue';
}

/** The component kit page, likewise only in development builds, at the page address "#kit". */
export function isKitRequested(environment: string | undefined, hash: string): boolean {
  return environment === 'dev' && hash === '#kit';
}

// Read once at start: the page is chosen when the app loads. The page address is a development
// aid here, outside the app's own navigation, so it is read directly rather than through a
// facility.
const pageHash = typeof location === 'undefined' ? '' : location.hash;

/** The component kit page is asked for; it is shown in place of the icon catalogue. */
export const kitRequested: boolean = isKitRequested(buildSettings.ENVIRONMENT, pageHash);

/** One of the development pages is asked for: the icon catalogue or the component kit. */
export const catalogueRequested: boolean =
  isCatalogueRequested(buildSettings.ENVIRONMENT, pageHash) || kitRequested;
