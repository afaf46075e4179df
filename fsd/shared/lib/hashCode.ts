/** A 32-bit text hash over UTF-16 code units: h = h * 31 + c, wrapped to a signed integer. */
export function hashCode(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}
