/** The address as a URL when it is an absolute http or https address, else null. */
export function webAddress(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null;
}

/** Only web pages leave the app this way: a script, file or data address would run or read locally. */
export function checkedWebAddress(url: string): string {
  const parsed = webAddress(url);
  if (!parsed) throw new Error('only http and https addresses can be opened');
  return parsed.href;
}
