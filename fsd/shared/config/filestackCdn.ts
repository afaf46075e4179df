import type { BuildConfigReader } from 'fsd/shared/platform/build-config';

/** The file CDN when the build names none. */
export const DEFAULT_FILESTACK_CDN = 'https://cdn.pellu.example';

/**
 * `FILESTACK_CDN`: the file CDN's base address. Only an http(s) address without query or fragment
 * is taken, and its trailing "/" is dropped, since the app appends "/" and a handle itself.
 */
export function resolveFilestackCdn(read: BuildConfigReader): string {
  const setting = read('FILESTACK_CDN');
  if (setting === undefined) return DEFAULT_FILESTACK_CDN;
  try {
    const url = new URL(setting);
    if ((url.protocol === 'https:' || url.protocol === 'http:') && !url.search && !url.hash) {
      return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
    }
  } catch {
    // Not an address: the default stands.
  }
  return DEFAULT_FILESTACK_CDN;
}
