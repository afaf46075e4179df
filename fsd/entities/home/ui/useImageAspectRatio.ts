import { smartImageUri } from 'fsd/shared/lib';
import { imageSize } from 'fsd/shared/platform/image-size';
import { useEffect, useState } from 'react';

/**
 * The width-to-height ratio of the picture at `imageUrl`, 0 until its size is known. It is asked
 * for on first use and on every change to a non-empty address; an empty address, or a picture
 * whose size cannot be had, leaves the ratio as it was.
 */
export function useImageAspectRatio({ imageUrl }: { imageUrl: string }): {
  imageAspectRatio: number;
} {
  const [imageAspectRatio, setImageAspectRatio] = useState(0);
  useEffect(() => {
    if (!imageUrl) return undefined;
    // The size of an address given up meanwhile belongs to another picture.
    let current = true;
    imageSize.getSize(smartImageUri(imageUrl)).then(
      ({ width, height }) => {
        if (current) setImageAspectRatio(width / height);
      },
      // Not reported: a missing picture is simply not shown, and the message still is.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [imageUrl]);
  return { imageAspectRatio };
}
