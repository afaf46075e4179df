import type { ImagePickerOptions } from './types';

/** Which part of the source is drawn, and at what size. */
export interface PictureFrame {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  width: number;
  height: number;
}

/**
 * The part of a `width` × `height` picture to keep and the size to draw it at: with `crop`, the
 * middle of the picture in the crop's shape, drawn at the crop's size; with `maxSize`, the whole
 * picture shrunk to fit; otherwise the whole picture as it is.
 */
export function pictureFrame(
  width: number,
  height: number,
  { crop, maxSize }: Pick<ImagePickerOptions, 'crop' | 'maxSize'>,
): PictureFrame {
  if (crop) {
    const shape = crop.width / crop.height;
    const sw = Math.min(width, height * shape);
    const sh = Math.min(height, width / shape);
    return {
      sx: (width - sw) / 2,
      sy: (height - sh) / 2,
      sw,
      sh,
      width: crop.width,
      height: crop.height,
    };
  }
  const scale = maxSize ? Math.min(1, maxSize.width / width, maxSize.height / height) : 1;
  return {
    sx: 0,
    sy: 0,
    sw: width,
    sh: height,
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The picked name with the extension of the saved form: photo.png saved as JPEG is photo.jpg. */
export function savedFileName(name: string, mime: string, jpeg: boolean): string {
  if (!jpeg || name === '') return name;
  if (mime === 'image/jpeg' && /\.jpe?g$/i.test(name)) return name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}
