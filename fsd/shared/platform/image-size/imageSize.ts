import { Image } from 'react-native';

import { checkedSize } from './size';
import type { ImageSize } from './types';

/** The platform's own lookup, which loads the picture into its image cache. */
export const createPlatformImageSize = (): ImageSize => ({
  getSize: (uri) =>
    new Promise((resolve, reject) => {
      Image.getSize(
        uri,
        (width, height) => {
          try {
            resolve(checkedSize(uri, width, height));
          } catch (error) {
            reject(error);
          }
        },
        (error) => reject(error instanceof Error ? error : new Error(`cannot load ${uri}`)),
      );
    }),
});
