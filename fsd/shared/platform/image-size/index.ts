import { createPlatformImageSize } from './imageSize';
import type { ImageSize } from './types';

export { createImageSizeDriver, type ImageSizeDriver } from './driver';
export type { ImageSize, PixelSize } from './types';

let current: ImageSize = createPlatformImageSize();

/** Looks up the pixel size of remote pictures. */
export const imageSize: ImageSize = {
  getSize: (uri) => current.getSize(uri),
};

/** Replaces the lookup (tests install a driver); gives back a function that restores the previous one. */
export function installImageSize(lookup: ImageSize): () => void {
  const previous = current;
  current = lookup;
  return () => {
    current = previous;
  };
}
