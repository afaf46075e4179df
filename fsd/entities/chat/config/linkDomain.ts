import { PELLU_WEB_HOST } from 'fsd/shared/config';

/**
 * The web app's domain name that links to learning content carry: the service's web host without
 * a leading "www.", so that links of the web app's other hosts on the same domain are recognised.
 */
export function linkDomainOf(webHost: string): string {
  try {
    return new URL(webHost).host.replace(/^www\./i, '');
  } catch {
    return webHost;
  }
}

export const CHAT_LINK_DOMAIN: string = linkDomainOf(PELLU_WEB_HOST);
