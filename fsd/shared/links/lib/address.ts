import { LINK_HOSTS, type LinkHosts } from 'fsd/shared/config';
import { errorReporter } from 'fsd/shared/platform/error-reporter';

import { LINK_TYPE_SEARCH_ORDER, type LinkParams, type LinkState, linkTypesFor } from '../config';

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The address's query parameters, decoded; the first value wins when a name repeats. Null for
 * an empty address, and for one that cannot be read, which is logged without the address: it
 * may carry what signs a user in.
 */
export function extractLinkParams(address: string): LinkParams | null {
  if (address === '') return null;
  const url = parsed(address);
  if (!url) {
    errorReporter().log('[extractLinkParams] failed to parse URL: not an absolute address');
    return null;
  }
  const params = new Map<string, string>();
  for (const [name, value] of url.searchParams) if (!params.has(name)) params.set(name, value);
  // An own property for every name, "__proto__" included: nothing reaches the prototype.
  return Object.fromEntries(params);
}

/** True when `params` holds a non-empty text under each of `names`. */
export function hasRequiredParams(
  params: LinkParams | null | undefined,
  names: readonly string[],
): boolean {
  if (!params) return false;
  return names.every((name) => {
    const value: unknown = Object.hasOwn(params, name) ? params[name] : undefined;
    return typeof value === 'string' && value !== '';
  });
}

/** True for an https address on the short-link host, the only links that are resolved first. */
export function isDynamicLink(link: string, hosts: LinkHosts = LINK_HOSTS): boolean {
  const url = parsed(link);
  return url !== null && url.protocol === 'https:' && url.host === hosts.SHORT_LINK;
}

/** A QR-code link: a web address on the QR host whose path begins with "/qr". */
function isQrCodeAddress(url: URL, hosts: LinkHosts): boolean {
  return (
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.host === hosts.QR &&
    url.pathname.toLowerCase().startsWith('/qr')
  );
}

/**
 * The kind of an address: the kind text that begins earliest in the parsed address, in any
 * case; of two at the same place the earlier in the search order. A QR-code kind needs the QR
 * host and path, not only its text. Null for no kind, and for a text that is no address.
 */
export function getLinkType(address: string, hosts: LinkHosts = LINK_HOSTS): string | null {
  const url = parsed(address);
  if (!url) return null;
  const text = url.href.toLowerCase();
  const types = linkTypesFor(hosts);
  let found: { at: number; type: string } | null = null;
  for (const name of LINK_TYPE_SEARCH_ORDER) {
    if (name === 'QR_CODE' && !isQrCodeAddress(url, hosts)) continue;
    const type = types[name];
    const at = text.indexOf(type);
    if (at !== -1 && (found === null || at < found.at)) found = { at, type };
  }
  return found?.type ?? null;
}

/** The digits right after the first `marker` in `text`; "" when none follow it. */
function digitsAfterFirst(text: string, marker: string): string {
  const at = text.indexOf(marker);
  if (at === -1) return '';
  return /^[0-9]+/.exec(text.slice(at + marker.length))?.[0] ?? '';
}

/** The digits after the first `marker` that is followed by a digit. */
function digitsAfterFirstWithDigits(text: string, marker: string): string {
  let at = text.indexOf(marker);
  while (at !== -1) {
    const digits = /^[0-9]+/.exec(text.slice(at + marker.length))?.[0];
    if (digits) return digits;
    at = text.indexOf(marker, at + 1);
  }
  return '';
}

/** The payload of an address of the given kind. */
export function getLinkPayload(
  address: string,
  type: string | null,
  hosts: LinkHosts = LINK_HOSTS,
): string {
  const types = linkTypesFor(hosts);
  const url = parsed(address);
  if (!url || type === null) return '';
  switch (type) {
    case types.INVITATION:
      return url.searchParams.get('sid') ?? '';
    case types.CHANNEL_CONTENT:
      return digitsAfterFirst(url.href, 'channel-content/');
    case types.PLAN_CONTENT: {
      const planId = digitsAfterFirstWithDigits(url.href, 'training_plans/');
      if (planId === '') return '';
      return `${digitsAfterFirstWithDigits(url.href, 'ownerChannel=')}-${planId}`;
    }
    case types.QR_CODE:
      return address;
    case types.TAB_LEARN:
    case types.TAB_HOME:
    case types.TAB_LEADERBOARD:
    case types.PROFILE:
      return type;
    default:
      return '';
  }
}

/** The parsed link of an address. */
export function analyseLink(address: string, hosts: LinkHosts = LINK_HOSTS): LinkState {
  const type = getLinkType(address, hosts);
  return {
    link: address,
    payload: getLinkPayload(address, type, hosts),
    type,
    params: extractLinkParams(address),
  };
}
