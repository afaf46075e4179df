/*
 * Runs `resolveLinkHosts` over settings kept in a plain object and compares both hosts together.
 * One reader feeds `resolveApi` as well, so API_HTML reaches the QR host through `api.HTML` once
 * QR_HOST yields nothing.
 */
import type { BuildConfigKey } from 'fsd/shared/platform/build-config';
import { describe, expect, it } from 'vitest';

import { resolveApi } from './endpoints';
import { DEFAULT_SHORT_LINK_HOST, resolveLinkHosts } from './linkHosts';

/**
 * An empty text reads as unset here, so the '' row below never reaches the parser in `hostOf`.
 */
const reader =
  (values: Partial<Record<BuildConfigKey, string>>) =>
  (key: BuildConfigKey): string | undefined =>
    values[key] === '' ? undefined : values[key];

describe('link hosts', () => {
  it('default to the short-link host and the host of the backend pages', () => {
    const read = reader({ API_HTML: 'http://127.0.0.1:4517' });
    expect(resolveLinkHosts(read, resolveApi(read))).toEqual({
      SHORT_LINK: DEFAULT_SHORT_LINK_HOST,
      QR: '127.0.0.1:4517',
    });
  });

  it.each([
    ['go.Pellu.example', 'go.pellu.example'],
    ['https://go.pellu.example/', 'go.pellu.example'],
    ['https://go.pellu.example:443', 'go.pellu.example'],
    ['127.0.0.1:9000', '127.0.0.1:9000'],
  ])('take a configured host %j as %j', (setting, host) => {
    const read = reader({ SHORT_LINK_HOST: setting, QR_HOST: setting });
    expect(resolveLinkHosts(read, resolveApi(read))).toEqual({ SHORT_LINK: host, QR: host });
  });

  it.each(['', 'https://', 'not a host'])('ignore a setting that names no host: %j', (setting) => {
    const read = reader({
      SHORT_LINK_HOST: setting,
      QR_HOST: setting,
      API_HTML: 'https://b.example',
    });
    expect(resolveLinkHosts(read, resolveApi(read))).toEqual({
      SHORT_LINK: DEFAULT_SHORT_LINK_HOST,
      QR: 'b.example',
    });
  });
});
