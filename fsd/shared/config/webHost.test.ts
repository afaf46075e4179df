/*
 * Gives `resolveWebHost` one WEB_HOST setting at a time and expects either its bare origin or the
 * default.
 */
import type { BuildConfigKey } from 'fsd/shared/platform/build-config';
import { describe, expect, it } from 'vitest';

import { DEFAULT_WEB_HOST, resolveWebHost } from './webHost';

const reader =
  (values: Partial<Record<BuildConfigKey, string>>) =>
  (key: BuildConfigKey): string | undefined =>
    values[key];

describe('web host', () => {
  // Without a scheme `new URL` throws; the javascript: and file: rows do parse, but fail the
  // protocol check in `webSettingUrl`.
  it.each([
    [undefined, DEFAULT_WEB_HOST],
    ['http://127.0.0.1:4517', 'http://127.0.0.1:4517'],
    ['https://www.Pellu.example/some/path?x=1#y', 'https://www.pellu.example'],
    ['www.pellu.example', DEFAULT_WEB_HOST],
    ['javascript:alert(1)', DEFAULT_WEB_HOST],
    ['file:///etc/passwd', DEFAULT_WEB_HOST],
  ])('a setting %j gives %j', (setting, origin) => {
    expect(resolveWebHost(reader({ WEB_HOST: setting }))).toBe(origin);
  });
});
