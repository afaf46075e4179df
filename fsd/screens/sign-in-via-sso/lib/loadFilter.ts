// What the single sign-on web view may load. Every decision is made on the parsed address: a
// text test ("ends with the host and /") would take https://evil.example/?www.pellu.example/ for
// the service's site root and hand the service's session cookie to whoever sent the user there.

/** The path on the service's web host where an identity provider's assertion arrives. */
export const ASSERTION_CONSUMER_PATH = '/accounts/saml/acs';

export type LoadDecision = 'siteRoot' | 'allow' | 'refuse';

export interface SsoAddresses {
  /** The service's web host, as an origin ("https://www.pellu.example"). */
  readonly webHost: string;
  /** The identity provider's sign-in page that the backend named. */
  readonly ssoUrl: string;
}

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * An address on `host`'s own host and port, over https; over http too only when the configured
 * host itself is an http address (a local stand-in), never on a host that was given as https.
 */
function onHost(url: URL, host: URL): boolean {
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && host.protocol === 'http:');
  return secure && url.host === host.host && url.username === '' && url.password === '';
}

/** Whether `address` is the site root of the service's web host. */
export function isSiteRoot(address: string, webHost: string): boolean {
  const url = parsed(address);
  const host = parsed(webHost);
  return url !== null && host !== null && onHost(url, host) && url.pathname === '/';
}

function isAssertionConsumer(url: URL, webHost: string): boolean {
  const host = parsed(webHost);
  return (
    host !== null &&
    onHost(url, host) &&
    (url.pathname === ASSERTION_CONSUMER_PATH || url.pathname === `${ASSERTION_CONSUMER_PATH}/`)
  );
}

/** The provider's own host, or one of its subdomains (providers move between their hosts). */
function isProviderPage(url: URL, ssoUrl: string): boolean {
  const provider = parsed(ssoUrl);
  if (provider === null || provider.hostname === '') return false;
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && provider.protocol === 'http:');
  const sameHost =
    url.host === provider.host ||
    (url.port === provider.port && url.hostname.endsWith(`.${provider.hostname}`));
  return secure && sameHost && url.username === '' && url.password === '';
}

/** Whether the web view loads `address`, refuses it, or has reached the end of the trip. */
export function loadDecision(address: string, { webHost, ssoUrl }: SsoAddresses): LoadDecision {
  if (isSiteRoot(address, webHost)) return 'siteRoot';
  const url = parsed(address);
  if (url === null) return 'refuse';
  return isProviderPage(url, ssoUrl) || isAssertionConsumer(url, webHost) ? 'allow' : 'refuse';
}
