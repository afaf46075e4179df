import { fieldOf } from 'fsd/shared/lib';

/** Whether a page number a viewer reports is one (pages count from 1). */
export const isPageNumber = (page: unknown): page is number =>
  typeof page === 'number' && Number.isInteger(page) && page >= 1;

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * The document's address: the hosted-media prefix, "/" and the item's path, each segment encoded.
 * A path that could leave the prefix (an address of its own, "..", ".", an empty segment as in
 * "//" or a leading "/", a backslash) gives the empty address, so nothing loads.
 */
export function pdfSourceOf(prefix: string, path: unknown): string {
  if (typeof path !== 'string' || path === '' || SCHEME.test(path)) return '';
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    const text = decoded(segment);
    if (text === null || text === '' || text === '.' || text === '..') return '';
    if (text.includes('/') || text.includes('\\')) return '';
    segments.push(encodeURIComponent(text));
  }
  return `${prefix}/${segments.join('/')}`;
}

/** The `url` of a PDF item's parsed data, or undefined. */
export function pdfPathOf(parsed: unknown): unknown {
  return fieldOf(parsed, 'url');
}
