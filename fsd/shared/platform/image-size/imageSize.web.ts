import { checkedSize } from './size';
import type { ImageSize } from './types';

/** The part of the browser's picture element that a size lookup uses. */
export interface PictureElement {
  onload: ((event: Event) => unknown) | null;
  onerror: ((event: Event | string) => unknown) | null;
  src: string;
  readonly naturalWidth: number;
  readonly naturalHeight: number;
}

/**
 * Loads the picture in a detached picture element, so that the browser's cache holds it for the
 * view that draws it next, and reads its natural size.
 */
export function createWebImageSize(
  createPicture: () => PictureElement = () => new globalThis.Image(),
): ImageSize {
  return {
    getSize: (uri) =>
      new Promise((resolve, reject) => {
        const picture = createPicture();
        picture.onload = () => {
          try {
            resolve(checkedSize(uri, picture.naturalWidth, picture.naturalHeight));
          } catch (error) {
            reject(error);
          }
        };
        picture.onerror = () => reject(new Error(`cannot load the picture at ${uri}`));
        picture.src = uri;
      }),
  };
}

export const createPlatformImageSize = (): ImageSize => createWebImageSize();
