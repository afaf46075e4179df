import { PELLU_WEB_HOST } from 'fsd/shared/config';

/**
 * The page on the proxy's host that shows a page text the app hands it as its own document. In
 * the browser the package page runs there, on the proxy's origin, rather than on the app's: the
 * package then finds the page's API objects on its parent, as on a phone, and reaches nothing of
 * the app's.
 */
export const DOCUMENT_HOST_URL = `${PELLU_WEB_HOST}/iframe_page/document-host.html`;

/** The origin of a web address, or null. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}
