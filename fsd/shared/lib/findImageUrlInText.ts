const imageUrl = /(https?:\/\/.*\.(?:png|jpg|jpeg|gif|bmp|webp|psd)(\?[^\s]*)?)/i;

export interface TextWithImageUrl {
  readonly url: string;
  readonly textWithoutUrl: string;
}

/**
 * Finds a picture address in a post's text. The run is the longest one on its line, so two
 * addresses on one line come back as one reaching from the first to the last extension.
 */
export function findImageUrlInText(text: string): TextWithImageUrl {
  const match = imageUrl.exec(text);
  if (!match) return { url: '', textWithoutUrl: '' };
  const url = match[0];
  return { url, textWithoutUrl: text.replace(url, () => '').trim() };
}
