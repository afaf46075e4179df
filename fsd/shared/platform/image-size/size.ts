import type { PixelSize } from './types';

/** A size that can be drawn: both sides finite and above 0, else an error naming the address. */
export function checkedSize(uri: string, width: number, height: number): PixelSize {
  if (!(Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0)) {
    throw new Error(`the picture at ${uri} has no size`);
  }
  return { width, height };
}
