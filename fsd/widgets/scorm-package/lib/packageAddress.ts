/**
 * The address the package is played from: the proxy base, the package's id, then what of its
 * stored launch address follows the first occurrence of that id. The result must stay inside the
 * proxy's folder of that package (no "..", no other host, no other scheme); anything else, and
 * any address that is not the package's ".html" page, gives "".
 */
export function packageAddress(id: string, url: string, proxyBase: string): string {
  if (id === '' || !url.endsWith('.html')) return '';
  const at = url.indexOf(id);
  if (at < 0) return '';
  const rest = url.slice(at + id.length);
  const path = rest.startsWith('/') ? rest : `/${rest}`;
  const folder = encodeURIComponent(id);
  let proxy: URL;
  let resolved: URL;
  try {
    proxy = new URL(proxyBase);
    resolved = new URL(`${folder}${path}`, proxy);
  } catch {
    return '';
  }
  // The parser has removed dot segments (also written as %2e) and turned backslashes into
  // slashes: what is left must be inside the package's own folder on the proxy, and a page.
  const packageFolder = `${proxy.pathname}${folder}/`;
  if (folder === '.' || folder === '..') return '';
  if (resolved.origin !== proxy.origin || !resolved.pathname.startsWith(packageFolder)) return '';
  if (resolved.username !== '' || resolved.password !== '') return '';
  if (!resolved.pathname.endsWith('.html')) return '';
  // The address goes into the template's markup, quoted either way.
  return resolved.href.replace(/'/g, '%27');
}
