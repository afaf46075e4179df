import type { BuildConfigReader } from 'fsd/shared/platform/build-config';

import { type ApiEndpoints, DEFAULT_BACKEND_HOST } from './endpoints';

/** The hosts that the app-link rules name, each as a URL host: lower case, with a port only when it is not the default. */
export interface LinkHosts {
  /** Links on this host are short links: they are resolved by a request before they are read. */
  readonly SHORT_LINK: string;
  /** QR codes that open the app live under "/qr" on this host. */
  readonly QR: string;
}

/** The service's short-link host when the build names none. */
export const DEFAULT_SHORT_LINK_HOST = 'link.pellu.example';

/** The host part of a setting, written with or without a scheme; undefined when it is no host. */
export function hostOf(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  try {
    const url = new URL(value.includes('://') ? value : `https://${value}`);
    return url.host === '' ? undefined : url.host;
  } catch {
    return undefined;
  }
}

/**
 * `SHORT_LINK_HOST` and `QR_HOST`. The QR codes the backend makes point at its own web pages, so
 * without a setting the QR host is the host of the backend's web pages.
 */
export function resolveLinkHosts(read: BuildConfigReader, api: ApiEndpoints): LinkHosts {
  return {
    SHORT_LINK: hostOf(read('SHORT_LINK_HOST')) ?? DEFAULT_SHORT_LINK_HOST,
    QR: hostOf(read('QR_HOST')) ?? hostOf(api.HTML) ?? new URL(DEFAULT_BACKEND_HOST).host,
  };
}
