import { jsonParse, textFieldOf } from 'fsd/shared/lib';

/** The `url` of an item's data text when it is a text; "" otherwise (a bad text is reported). */
export function itemUrlOf(data: string): string {
  if (data === '') return '';
  return textFieldOf(jsonParse(data), 'url');
}

const parsed = (address: string): URL | null => {
  try {
    return new URL(address);
  } catch {
    return null;
  }
};

const isWeb = (url: URL): boolean => url.protocol === 'https:' || url.protocol === 'http:';

/**
 * A lesson page's address: the HTML endpoint immediately followed by the item's path. It must stay
 * on the endpoint's origin and under its path, with no user part; a path that would move it (one
 * starting with "@", "." or ":", or climbing out with "..") gives null.
 */
export function htmlPageUriOf(base: string, path: string): string | null {
  if (path === '') return null;
  const endpoint = parsed(base);
  const page = parsed(`${base}${path}`);
  if (!endpoint || !page || !isWeb(endpoint)) return null;
  if (page.origin !== endpoint.origin || page.username !== '' || page.password !== '') return null;
  const prefix = endpoint.pathname.replace(/\/+$/, '');
  if (prefix !== '' && page.pathname !== prefix && !page.pathname.startsWith(`${prefix}/`)) {
    return null;
  }
  return page.href;
}

/** A snippet's address as given, when it is an http or https address; null otherwise. */
export function snippetUriOf(url: string): string | null {
  const page = parsed(url);
  return page && isWeb(page) ? url : null;
}
