import type { BuildConfigReader } from 'fsd/shared/platform/build-config';

import { webSettingUrl } from './webSetting';

/** The file CDN when the build names none. */
export const DEFAULT_FILESTACK_CDN = 'https://cdn.pellu.example';

/**
 * `FILESTACK_CDN`: the file CDN's base address. Only an http(s) address without query or fragment
 * is taken, and its trailing "/" is dropped, since the app appends "/" and a handle itself.
 */
export function resolveFilestackCdn(read: BuildConfigReader): string {
  const url = webSettingUrl(read('FILESTACK_CDN'));
  if (!url || url.search || url.hash) return DEFAULT_FILESTACK_CDN;
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}
