import { isPreviewedAsPicture, isPreviewedThroughCdn } from 'fsd/shared/config';
import { textFieldOf } from 'fsd/shared/lib';

/** The characters of a CDN handle; anything else could reach another path of the CDN. */
const HANDLE = /^[A-Za-z0-9]{1,64}$/;

export const isCdnHandle = (ref: string): boolean => HANDLE.test(ref);

/** The address of the file itself, or null without a valid handle. */
export function fileUriOf(cdn: string, ref: string): string | null {
  return isCdnHandle(ref) ? `${cdn}/${ref}` : null;
}

/** The picture's address for names with a picture extension (case counts), else null. */
export function previewImageUriOf(cdn: string, name: string, ref: string): string | null {
  return isPreviewedAsPicture(name) ? fileUriOf(cdn, ref) : null;
}

/** The CDN's preview page for the other listed extensions, when there is no picture; else null. */
export function previewWebViewUriOf(
  cdn: string,
  name: string,
  ref: string,
  previewImageUri: string | null,
): string | null {
  if (previewImageUri !== null || !isPreviewedThroughCdn(name) || !isCdnHandle(ref)) return null;
  return `${cdn}/preview/${ref}`;
}

/** A lesson file's name and handle from its data; a missing or non-text key reads as "". */
export function fileDataOf(parsed: unknown): { name: string; ref: string } {
  return { name: textFieldOf(parsed, 'name'), ref: textFieldOf(parsed, 'url') };
}
