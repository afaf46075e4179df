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

/** How a page is asked for: a plain GET, or the URL-encoded fields of a POST form. */
export interface PageRequest {
  readonly body?: string;
  /**
   * Decides on the address that a redirect led to, before the answer is looked at; false drops
   * the page (the loader then gives null).
   */
  readonly redirected?: (url: string) => boolean;
}

/**
 * Reads the page at `url`, so that the view can put its script in before the page's own. The
 * page's host must answer the app's origin (the backend's pages, its package proxy, the app's own).
 * Gives null when `redirected` refused where the page led.
 */
export async function loadPage(
  url: string,
  fetchPage: typeof fetch = (...args) => fetch(...args),
  { body, redirected }: PageRequest = {},
): Promise<LoadedPage | null> {
  let response: Response;
  try {
    response = await fetchPage(url, {
      credentials: 'same-origin',
      redirect: 'follow',
      ...(body === undefined
        ? {}
        : {
            method: 'POST',
            body,
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          }),
    });
  } catch (error) {
    throw new PageLoadError(url, -1, `The page ${url} could not be read: ${String(error)}`);
  }
  const finalUrl = response.url || url;
  if (finalUrl !== url && redirected && !redirected(finalUrl)) {
    await response.body?.cancel();
    return null;
  }
  if (!response.ok) {
    await response.body?.cancel();
    throw new PageLoadError(url, response.status, `The page ${url} answered ${response.status}`);
  }
  if (!HTML_TYPES.test(response.headers.get('content-type') ?? '')) {
    // The frame reads other content itself; this answer only said what kind it is.
    await response.body?.cancel();
    return { url: finalUrl, html: null };
  }
  return { url: finalUrl, html: await response.text() };
}
