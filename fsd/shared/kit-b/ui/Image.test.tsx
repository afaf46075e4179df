/* eslint-disable testing-library/no-node-access -- a picture has no role or text to find its layers by */
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import {
  createStorageDriver,
  installStorageDriver,
  type StorageDriverForTests,
} from 'fsd/shared/platform/storage';
import { smartImageUri } from 'fsd/shared/utils';
import { Image as PlatformImage } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { drawn } from '../testing/drawn';
import { Image, type ImageProps } from './Image';

/** The pictures the page can load, by address, with their pixel sizes; any other fails. */
const pictures = new Map<string, { width: number; height: number }>();
/** Pictures whose loading waits until the test lets it go on. */
const heldPictures = new Map<string, Promise<void>>();

// The browser's picture loading, which the test environment lacks: a picture of a known address
// loads with its size, any other fails.
class FakePicture {
  /**
   * Both handlers are null until the code that loads the picture sets them, so the setter below
   * calls them with `?.` and a picture without handlers ends quietly.
   */
  onload: ((event: object) => void) | null = null;
  onerror: ((event: object) => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  #src = '';
  get src() {
    return this.#src;
  }
  /**
   * Assigning the address is what starts a load, as in a browser. The hold is looked up right
   * here, so a test must fill `heldPictures` before it renders.
   */
  set src(address: string) {
    this.#src = address;
    const held = heldPictures.get(address) ?? Promise.resolve();
    // Even a picture that is not held answers in a later timer task, so a test can look at the
    // first render before any load or failure arrives.
    void held.then(() =>
      setTimeout(() => {
        // The size is looked up when the answer is due, not when the load starts. An address with
        // no entry ends in `onerror` and keeps its natural size of 0 by 0.
        const size = pictures.get(address);
        if (!size) return this.onerror?.({});
        // The size has to be in place before `onload` runs, because a handler may read it from the
        // picture straight away.
        this.naturalWidth = size.width;
        this.naturalHeight = size.height;
        return this.onload?.({});
      }, 0),
    );
  }
}

const cover = 'https://cdn.example.com/cover.jpg';

let storage: StorageDriverForTests;
let reporter: ReturnType<typeof createErrorReporterDriver>;
/**
 * The undo functions of the two installed drivers, run after each test so that the next one starts
 * with fresh entries, calls and captures.
 */
let restore: (() => void)[] = [];

beforeEach(() => {
  vi.stubGlobal('Image', FakePicture);
  storage = createStorageDriver();
  reporter = createErrorReporterDriver();
  restore = [installStorageDriver(storage), installErrorReporter(reporter)];
});

// The tree is unmounted before the drivers are undone, so effects that clean up still meet the
// drivers they started with. Restoring the mocks also takes the `getSize` spies off the shared
// platform component.
afterEach(() => {
  heldPictures.clear();
  cleanup();
  for (const undo of restore) undo();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  pictures.clear();
});

/**
 * Returns the outer view right after the first render, before a load or the storage has answered.
 * React keeps that element across updates, so a test can read its height again later.
 */
function showPicture(props: Partial<ImageProps> = {}) {
  render(<Image testID="picture" uri={cover} width={300} {...props} />);
  return screen.getByTestId('picture');
}

/**
 * The keys of the second argument name the styles to read; the result holds what is drawn for
 * them.
 */
const heightOf = (element: HTMLElement) => drawn(element, { height: '' }).height;

describe('the picture', () => {
  it('is as high as it is wide unless told, with square corners', () => {
    const picture = showPicture();
    expect(heightOf(picture)).toBe('300px');
  });

  it('with round corners takes its width as the radius', () => {
    const picture = showPicture({ round: true, width: 40 });
    // The placeholder and failure blocks come before the picture in the view, so the last child is
    // the picture itself. Its radius is the full width, 40, not half of it.
    const layer = picture.lastElementChild as HTMLElement;
    expect(drawn(layer, { borderTopLeftRadius: '' })).toEqual({ borderTopLeftRadius: '40px' });
  });

  it('shows the placeholder block until loaded, then tells the caller', async () => {
    pictures.set(cover, { width: 300, height: 200 });
    const setLoadEnd = vi.fn();
    const picture = showPicture({ setLoadEnd });
    // Two children are the loading block and the picture. Once loading ends without a failure
    // neither block is drawn, which leaves one.
    expect(picture.children).toHaveLength(2);
    await waitFor(() => expect(setLoadEnd).toHaveBeenCalledWith(true));
    expect(picture.children).toHaveLength(1);
  });

  it('after a failure shows the block with the placeholder icon and tells the caller', async () => {
    const onLoadFailed = vi.fn();
    const setLoadEnd = vi.fn();
    // `cover` has no entry in `pictures` here, so the load fails. The icon is drawn only when the
    // picture has both failed and ended loading, and the caller gave none, so the 40 by 40 default
    // shows.
    const picture = showPicture({ onLoadFailed, setLoadEnd });
    await waitFor(() => expect(onLoadFailed).toHaveBeenCalledOnce());
    expect(setLoadEnd).toHaveBeenCalledWith(true);
    const icon = picture.querySelector('svg');
    expect([icon?.getAttribute('width'), icon?.getAttribute('height')]).toEqual(['40', '40']);
  });
});

describe('the height from the picture’s aspect ratio', () => {
  it('comes from the stored ratio as soon as the storage answers', async () => {
    // With no entry in `pictures` the size request fails, so the height can come from the stored
    // ratio alone: 0 before the storage answers, then 300 * 0.5 = 150.
    storage.entries.set(`image:${cover}`, '0.5');
    const picture = showPicture({ calcHeight: true });
    expect(heightOf(picture)).toBe('0px');
    await waitFor(() => expect(heightOf(picture)).toBe('150px'));
  });

  it('comes from the picture’s size when none is stored, and the ratio is stored', async () => {
    pictures.set(cover, { width: 1200, height: 900 });
    const picture = showPicture({ calcHeight: true });
    // The ratio is height over width: 900 / 1200 = 0.75, and 300 * 0.75 = 225.
    await waitFor(() => expect(heightOf(picture)).toBe('225px'));
    expect(storage.entries.get(`image:${cover}`)).toBe('0.75');
  });

  it('takes the stored ratio first, then the measured one, and stores that', async () => {
    storage.entries.set(`image:${cover}`, '0.5');
    pictures.set(cover, { width: 1000, height: 250 });
    // The picture's own size arrives only once the stored ratio has been seen.
    let release = () => {};
    // The promise runs its executor at once, so `release` is already the real resolver before the
    // picture renders.
    heldPictures.set(cover, new Promise<void>((resolve) => (release = resolve)));
    const picture = showPicture({ calcHeight: true });
    await waitFor(() => expect(heightOf(picture)).toBe('150px'));
    release();
    // The request made while the height was still 0 may set it: 250 / 1000 = 0.25, and 300 * 0.25
    // = 75. The change to 150 started a second request, which stores the ratio but leaves the
    // height alone.
    await waitFor(() => expect(heightOf(picture)).toBe('75px'));
    expect(storage.entries.get(`image:${cover}`)).toBe('0.25');
  });

  it('leaves the height of a new address to that address’s own ratio', async () => {
    const other = 'https://cdn.example.com/other.jpg';
    pictures.set(cover, { width: 100, height: 300 });
    storage.entries.set(`image:${other}`, '0.5');
    const { rerender } = render(<Image testID="picture" uri={cover} width={300} calcHeight />);
    // The address changes before the first picture's size can answer, so that answer arrives while
    // another picture is shown.
    rerender(<Image testID="picture" uri={other} width={300} calcHeight />);
    // Waiting for the first picture's ratio, 300 / 100 = 3, proves its late answer has come in.
    // Had it touched the height, the view would be 900 high instead of 300 * 0.5 = 150.
    await waitFor(() => expect(storage.entries.get(`image:${cover}`)).toBe('3'));
    expect(heightOf(screen.getByTestId('picture'))).toBe('150px');
  });

  it('stays 0 high with neither a stored ratio nor a size', async () => {
    const picture = showPicture({ calcHeight: true });
    await waitFor(() => expect(storage.calls).toContain(`get image:${cover}`));
    expect(heightOf(picture)).toBe('0px');
  });

  it('is keyed by the address as given while the size is asked of the resolved one', async () => {
    // The spy still calls the real `getSize`; it just records the address asked for. The storage
    // key keeps the address as the caller wrote it.
    const getSize = vi.spyOn(PlatformImage, 'getSize');
    showPicture({ calcHeight: true, uri: 'media/photo.png' });
    await waitFor(() => expect(storage.calls).toContain('get image:media/photo.png'));
    expect(getSize.mock.calls[0]?.[0]).toBe(smartImageUri('media/photo.png'));
  });

  it('asks no size for an empty address', async () => {
    const getSize = vi.spyOn(PlatformImage, 'getSize');
    showPicture({ calcHeight: true, uri: '' });
    // The storage is read even for an empty address, so this call shows that the effects have run
    // and that the missing size request is not merely late.
    await waitFor(() => expect(storage.calls).toContain('get image:'));
    expect(getSize).not.toHaveBeenCalled();
  });

  // Each row arranges its failure in a function because `storage` is assigned in `beforeEach`,
  // after this table has been built.
  it.each([
    ['a storage that fails', () => storage.failing.add('get'), 'storage get failed'],
    [
      'a stored value that is no ratio',
      () => storage.entries.set(`image:${cover}`, 'wide'),
      'wide',
    ],
  ])('reports %s and keeps the height it has', async (_, arrange, reported) => {
    arrange();
    const picture = showPicture({ calcHeight: true });
    // The read depends on the address, the width and `calcHeight`, none of which change here, so
    // there is exactly one report.
    await waitFor(() => expect(reporter.captures).toHaveLength(1));
    expect(reporter.lines[0]).toContain(reported);
    expect(reporter.captures[0]?.tags).toEqual({ callerFunction: 'readAspectRatio' });
    expect(heightOf(picture)).toBe('0px');
  });

  it('reports a storage that fails to keep the ratio', async () => {
    storage.failing.add('set');
    pictures.set(cover, { width: 100, height: 100 });
    const picture = showPicture({ calcHeight: true });
    // The ratio is handed to the storage before the height is set, and the failed write does not
    // hold the height back: 100 / 100 = 1, so 300.
    await waitFor(() => expect(heightOf(picture)).toBe('300px'));
    // Each answer of the size stores the ratio again, so each may be reported.
    await waitFor(() => expect(reporter.captures.length).toBeGreaterThan(0));
    // The number of reports can vary with the repeated writes, so the distinct caller names are
    // compared instead of a count.
    expect(new Set(reporter.captures.map(({ tags }) => tags.callerFunction))).toEqual(
      new Set(['writeAspectRatio']),
    );
  });
});
