/** A page the view shows: HTML that it prepares itself, or another kind of file shown as it is. */
export interface LoadedPage {
  /** Where the page was read from, after redirects. */
  readonly url: string;
  /** The page's HTML, or null for content that is not a page (a PDF, a picture). */
  readonly html: string | null;
}

export class PageLoadError extends Error {
  constructor(
    readonly url: string,
    /** The HTTP status, or -1 when there was no answer. */
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PageLoadError';
  }
}

const HTML_TYPES = /^\s*(text\/html|application\/xhtml\+xml)\b/i;

/**
 * Reads the page at `url`, so that the view can put its script in before the page's own. The
 * page's host must answer the app's origin (the backend's pages, its package proxy, the app's own).
 */
export async function loadPage(
  url: string,
  fetchPage: typeof fetch = (...args) => fetch(...args),
): Promise<LoadedPage> {
  let response: Response;
  try {
    response = await fetchPage(url, { credentials: 'same-origin', redirect: 'follow' });
  } catch (error) {
    throw new PageLoadError(url, -1, `The page ${url} could not be read: ${String(error)}`);
  }
  if (!response.ok) {
    await response.body?.cancel();
    throw new PageLoadError(url, response.status, `The page ${url} answered ${response.status}`);
  }
  const finalUrl = response.url || url;
  if (!HTML_TYPES.test(response.headers.get('content-type') ?? '')) {
    // The frame reads other content itself; this answer only said what kind it is.
    await response.body?.cancel();
    return { url: finalUrl, html: null };
  }
  return { url: finalUrl, html: await response.text() };
}
