import type { BuildConfigReader } from 'fsd/shared/platform/build-config';

import { webSettingUrl } from './webSetting';

/** The service's public web site when the build names none. */
export const DEFAULT_WEB_HOST = 'https://www.pellu.example';

/**
 * `WEB_HOST`: the origin of the service's public web site, which serves the password reset, the
 * privacy and terms pages and the packaged-lesson proxy. Only an http(s) origin is taken; any
 * path, query or fragment in the setting is dropped, since the app appends its own paths.
 */
export function resolveWebHost(read: BuildConfigReader): string {
  return webSettingUrl(read('WEB_HOST'))?.origin ?? DEFAULT_WEB_HOST;
}
