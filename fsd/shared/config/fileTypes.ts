export const FILESTACK_IMAGE_TYPES: readonly string[] = [
  'gif',
  'tiff',
  'jpg',
  'jpeg',
  'png',
  'svg',
  'heic',
];

export const FILESTACK_TYPE_WHITELIST: readonly string[] = [
  'pdf',
  'ppt',
  'pptx',
  'xls',
  'xlsx',
  'doc',
  'docx',
  'odt',
  'odp',
  'gif',
  'tiff',
  'jpg',
  'jpeg',
  'png',
  'svg',
  'txt',
  'ai',
  'psd',
];

/** A file whose name ends with "." and an image extension is previewed as a picture (case-sensitive). */
export function isPreviewedAsPicture(fileName: string): boolean {
  return FILESTACK_IMAGE_TYPES.some((extension) => fileName.endsWith(`.${extension}`));
}

/** A file that is not a picture but ends with a listed type is previewed through the CDN's page. */
export function isPreviewedThroughCdn(fileName: string): boolean {
  return (
    !isPreviewedAsPicture(fileName) &&
    FILESTACK_TYPE_WHITELIST.some((extension) => fileName.endsWith(`.${extension}`))
  );
}
