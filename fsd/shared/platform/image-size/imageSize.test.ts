/*
 * Runs the browser size lookup against a fake picture element, then the exported imageSize through
 * an installed driver. The fake answers by itself once its address is set, so no network or real
 * image is needed. The driver test swaps the lookup that the module shares, and so has to put it
 * back even when an expectation fails.
 */
import { describe, expect, it } from 'vitest';

import { createWebImageSize, type PictureElement } from './imageSize.web';
import { createImageSizeDriver, imageSize, installImageSize } from './index';

/** A picture element that loads with the given outcome as soon as its address is set. */
function pictureThat(outcome: { width: number; height: number } | 'fails') {
  const made: PictureElement[] = [];
  const create = (): PictureElement => {
    const picture = {
      onload: null as PictureElement['onload'],
      onerror: null as PictureElement['onerror'],
      naturalWidth: 0,
      naturalHeight: 0,
      get src() {
        return '';
      },
      set src(_address: string) {
        // The outcome waits for a microtask, so the handlers run after the assignment to src has
        // finished, as with a browser's load events.
        queueMicrotask(() => {
          if (outcome === 'fails') return picture.onerror?.('error');
          // The sizes must be in place before onload runs, because the lookup reads them inside
          // that handler.
          picture.naturalWidth = outcome.width;
          picture.naturalHeight = outcome.height;
          return picture.onload?.(new Event('load'));
        });
      },
    };
    made.push(picture);
    return picture;
  };
  return { create, made };
}

describe('the picture size on the web', () => {
  it('loads the picture and gives its natural size', async () => {
    const { create, made } = pictureThat({ width: 800, height: 600 });
    await expect(createWebImageSize(create).getSize('https://cdn.example/a.jpg')).resolves.toEqual({
      width: 800,
      height: 600,
    });
    expect(made).toHaveLength(1);
  });

  // A width of 0 still fires onload; checkedSize throws there, and the handler has to turn that
  // into a rejection or the promise would stay pending.
  it.each([
    ['a picture that fails to load', 'fails', /cannot load the picture at https:\/\/cdn/],
    ['a picture without area', { width: 0, height: 600 }, /has no size/],
  ] as const)('%s is refused', async (_, outcome, message) => {
    const { create } = pictureThat(outcome);
    await expect(createWebImageSize(create).getSize('https://cdn.example/a.jpg')).rejects.toThrow(
      message,
    );
  });
});

describe('the installed lookup', () => {
  it('goes to the driver, which answers the sizes it holds and fails others', async () => {
    const driver = createImageSizeDriver({ 'https://cdn.example/a.jpg': { width: 2, height: 1 } });
    const restore = installImageSize(driver);
    try {
      await expect(imageSize.getSize('https://cdn.example/a.jpg')).resolves.toEqual({
        width: 2,
        height: 1,
      });
      await expect(imageSize.getSize('https://cdn.example/b.jpg')).rejects.toThrow();
    } finally {
      restore();
    }
    // The driver notes an address before looking for its size, so the failed one is listed too.
    expect(driver.asked).toEqual(['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg']);
  });
});
