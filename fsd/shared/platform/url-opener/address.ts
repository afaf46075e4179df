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

// One plain address: no second recipient, and no header such as a subject, body or copy.
const PLAIN_MAIL_ADDRESS = /^[^\s@,;?&#/]+@[^\s@,;?&#/]+\.[^\s@,;?&#/]+$/;

/**
 * A "mailto:" address that names one plain recipient, for the mail client; anything else, such
 * as headers that would fill in a message the user did not write, is refused.
 */
export function checkedMailAddress(url: string): string {
  const match = /^mailto:(.*)$/i.exec(url);
  let address: string;
  try {
    address = decodeURIComponent(match?.[1] ?? '');
  } catch {
    address = '';
  }
  if (!PLAIN_MAIL_ADDRESS.test(address)) {
    throw new Error('only a mailto: address of one recipient can be opened');
  }
  return `mailto:${address}`;
}
