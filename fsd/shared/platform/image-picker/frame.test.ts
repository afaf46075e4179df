/*
 * Checks the crop and shrink arithmetic and the naming of the saved file as plain calculations,
 * without a canvas or a picked file. Each table row carries a case's inputs and its expected
 * result.
 */
import { describe, expect, it } from 'vitest';

import { pictureFrame, savedFileName } from './frame';

describe('pictureFrame', () => {
  it.each([
    [
      'a wide picture cut square',
      800,
      600,
      { crop: { width: 500, height: 500 } },
      [100, 0, 600, 600, 500, 500],
    ],
    [
      'a tall picture cut square',
      600,
      900,
      { crop: { width: 500, height: 500 } },
      [0, 150, 600, 600, 500, 500],
    ],
    [
      'a small picture cut and enlarged',
      100,
      50,
      { crop: { width: 500, height: 500 } },
      [25, 0, 50, 50, 500, 500],
    ],
    [
      'a large picture shrunk to fit',
      1600,
      1200,
      { maxSize: { width: 800, height: 800 } },
      [0, 0, 1600, 1200, 800, 600],
    ],
    [
      'a small picture kept',
      400,
      300,
      { maxSize: { width: 800, height: 800 } },
      [0, 0, 400, 300, 400, 300],
    ],
    ['without settings, as it is', 640, 480, {}, [0, 0, 640, 480, 640, 480]],
  ] as const)('%s', (_, width, height, options, [sx, sy, sw, sh, outWidth, outHeight]) => {
    // For 800 by 600 cut square, the largest square is 600 a side, so sx is (800 - 600) / 2 = 100.
    // For 1600 by 1200 within 800, the scale is min(1, 0.5, 0.67) = 0.5, giving 800 by 600.
    expect(pictureFrame(width, height, options)).toEqual({
      sx,
      sy,
      sw,
      sh,
      width: outWidth,
      height: outHeight,
    });
  });
});

describe('savedFileName', () => {
  it.each([
    ['shelf.png', 'image/png', true, 'shelf.jpg'],
    ['IMG_0001.HEIC', 'image/heic', true, 'IMG_0001.jpg'],
    ['photo.jpeg', 'image/jpeg', true, 'photo.jpeg'],
    ['no-extension', 'image/png', true, 'no-extension.jpg'],
    ['.hidden', 'image/png', true, '.hidden.jpg'],
    ['shelf.png', 'image/png', false, 'shelf.png'],
    ['', 'image/png', true, ''],
  ])('%s (%s) saved as JPEG %s is named %s', (name, mime, jpeg, saved) => {
    // A dot at index 0 starts no extension, so .hidden keeps its whole name and gains .jpg.
    expect(savedFileName(name, mime, jpeg)).toBe(saved);
  });
});
