import jsQR from 'jsqr';

import type { Code } from './types';

/**
 * The QR codes in one frame of RGBA pixels, at most one (the reader finds the clearest). Only
 * dark-on-light codes are looked for: printed codes are, and looking for inverted ones doubles
 * the work of every frame.
 */
export function readQRCodes(pixels: Uint8ClampedArray, width: number, height: number): Code[] {
  if (width <= 0 || height <= 0 || pixels.length < width * height * 4) return [];
  const found = jsQR(pixels, width, height, { inversionAttempts: 'dontInvert' });
  return found ? [{ type: 'qr', value: found.data }] : [];
}
