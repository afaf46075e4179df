/** The address as a URL when it is an absolute http or https address, else null. */
export function webUrl(address: string, base?: string): URL | null {
  let parsed: URL;
  try {
    parsed = base === undefined ? new URL(address) : new URL(address, base);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null;
}

/**
 * The origins a view shows: the source's own and each entry that is an exact web origin.
 * Anything else (a pattern, a path, another scheme) is left out rather than widened.
 */
export function shownOrigins(sourceAddress: string | undefined, given: readonly string[] = []) {
  const origins = new Set<string>();
  for (const entry of [sourceAddress, ...given]) {
    if (entry === undefined || entry.includes('*')) continue;
    const url = webUrl(entry);
    if (url) origins.add(url.origin);
  }
  return origins;
}

/** Whether the view may show the page at `address`. */
export function isShownOrigin(address: string, origins: ReadonlySet<string>): boolean {
  const url = webUrl(address);
  return url !== null && origins.has(url.origin);
}
