/** A build setting read as an http(s) address; null when unset or anything else. */
export function webSettingUrl(setting: string | undefined): URL | null {
  if (setting === undefined) return null;
  try {
    const url = new URL(setting);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}
