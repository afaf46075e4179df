/**
 * The locale code candidate for a device locale identifier ("en_US", "zh-Hant-TW"). Chinese
 * identifiers map to the two Chinese scripts; any other gives its first two characters, whether
 * or not a table carries that code. A device that reports no identifier gives "en".
 */
export function deviceLanguageCode(identifier: string | null | undefined): string {
  if (!identifier) return 'en';
  // Case-sensitive substring tests, in this order: "zh_HK" is neither script and gives "zh".
  if (identifier.includes('zh-Hant') || identifier.includes('zh_TW')) return 'zh-t';
  if (identifier.includes('zh-Hans') || identifier.includes('zh_CN')) return 'zh-s';
  return identifier.slice(0, 2);
}
