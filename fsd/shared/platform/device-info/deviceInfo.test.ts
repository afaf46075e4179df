/*
 * Tests the browser's device facts against made-up windows and a storage driver. The id tests
 * install their storage through `withStorage`, which leaves the undo function in `restore` for the
 * hook that runs after each test. The remaining tests call the pure helpers directly or pass a
 * window built by `page`, so they need no real browser.
 */
import { createStorageDriver, installStorageDriver } from 'fsd/shared/platform/storage';
import { afterEach, describe, expect, it } from 'vitest';

import {
  createWebDeviceInfo,
  localeIdentifierOf,
  platformOfBrowser,
  randomUniqueId,
  uniqueIdStorageKey,
} from './deviceInfo';

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function page({
  width = 390,
  height = 844,
  userAgent = 'Mozilla/5.0 (Linux; Android 14)',
  language = 'en-US',
  maxTouchPoints = 5,
} = {}) {
  // Gives back a function because the device info asks for its window at each call; the cast is
  // needed as only the fields it reads are filled in.
  return () =>
    ({
      innerWidth: width,
      innerHeight: height,
      navigator: { userAgent, language, maxTouchPoints },
    }) as unknown as Window;
}

let restore: (() => void) | undefined;
afterEach(() => restore?.());

function withStorage(entries: Record<string, string> = {}) {
  const driver = createStorageDriver(entries);
  restore = installStorageDriver(driver);
  return driver;
}

describe('the unique id', () => {
  it('is a random version-4 UUID', () => {
    // With every byte 0xff, byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff &
    // 0x3f) | 0x80 = 0xbf, which fixes the leading 4 and b of the third and fourth groups.
    expect(randomUniqueId((bytes) => bytes.fill(0xff))).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    expect(randomUniqueId((bytes) => crypto.getRandomValues(bytes))).toMatch(uuid);
  });

  it('is made once, kept in storage and the same at every ask, also two first asks at once', async () => {
    const storage = withStorage();
    const info = createWebDeviceInfo({ page: page() });
    // Both asks start before the storage read settles, so the second must share the pending
    // promise; separate reads could each find nothing and make different ids.
    const [first, second] = await Promise.all([info.getUniqueId(), info.getUniqueId()]);
    expect(first).toMatch(uuid);
    expect(second).toBe(first);
    expect(storage.entries.get(uniqueIdStorageKey)).toBe(first);
    // A fresh instance holds no id in memory, so an equal answer can only come from storage.
    expect(await createWebDeviceInfo({ page: page() }).getUniqueId()).toBe(first);
  });

  it('comes back into storage after storage was cleared (sign-out)', async () => {
    const storage = withStorage();
    const info = createWebDeviceInfo({ page: page() });
    const id = await info.getUniqueId();
    // Empties storage while `info` still remembers its id, so the next ask must write that id back
    // and not make another.
    storage.entries.clear();
    expect(await info.getUniqueId()).toBe(id);
    expect(storage.entries.get(uniqueIdStorageKey)).toBe(id);
  });

  it('replaces a stored value that is not an id', async () => {
    const storage = withStorage({ [uniqueIdStorageKey]: '"not an id"' });
    const id = await createWebDeviceInfo({ page: page() }).getUniqueId();
    expect(id).toMatch(uuid);
    expect(storage.entries.get(uniqueIdStorageKey)).toBe(id);
  });

  it('fails when storage fails, and a later ask can succeed', async () => {
    const storage = withStorage();
    storage.failing.add('get');
    const info = createWebDeviceInfo({ page: page() });
    await expect(info.getUniqueId()).rejects.toThrow('storage get failed');
    // The failed read must not stay pending, or this ask would get the same rejection again.
    storage.failing.clear();
    expect(await info.getUniqueId()).toMatch(uuid);
  });
});

describe('device facts of a browser', () => {
  // The smaller side decides, whatever the orientation: 1024 by 600 just reaches the limit of 600,
  // while 1280 by 599 misses it despite its width.
  it.each([
    { width: 390, height: 844, tablet: false },
    { width: 844, height: 390, tablet: false },
    { width: 768, height: 1024, tablet: true },
    { width: 1024, height: 600, tablet: true },
    { width: 1280, height: 599, tablet: false },
  ])('a $width by $height window is a tablet: $tablet', ({ width, height, tablet }) => {
    expect(createWebDeviceInfo({ page: page({ width, height }) }).isTablet()).toBe(tablet);
  });

  // The two Macintosh rows share one user agent and differ only in touch points: 5 means an iPad
  // posing as a Mac, 0 a real Mac, which falls to "android" like other desktops.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 5, 'ios'],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15',
      5,
      'ios',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15',
      0,
      'android',
    ],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0', 5, 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/126.0', 0, 'android'],
  ] as const)('%s with %i touch points is %s', (userAgent, touchPoints, platform) => {
    expect(platformOfBrowser(userAgent, touchPoints)).toBe(platform);
  });

  // Only the region is joined by "_", so "zh-Hans" stays as it is. Anything after the region is
  // dropped, and "x-private" comes back whole because a language needs two or three letters.
  it.each([
    ['en-US', 'en_US'],
    ['zh-TW', 'zh_TW'],
    ['zh-CN', 'zh_CN'],
    ['zh-Hant-HK', 'zh-Hant_HK'],
    ['zh-Hans', 'zh-Hans'],
    ['nb-NO', 'nb_NO'],
    ['es-419', 'es_419'],
    ['de', 'de'],
    ['en-US-u-ca-gregory', 'en_US'],
    ['x-private', 'x-private'],
  ])('the language tag %s is the locale identifier %s', (tag, identifier) => {
    expect(localeIdentifierOf(tag)).toBe(identifier);
  });

  it('is never an emulator; without a page it is a phone with no locale', async () => {
    // A function giving undefined is passed because leaving `page` out would fall back to the
    // global window.
    const info = createWebDeviceInfo({ page: () => undefined });
    expect(await info.isEmulator()).toBe(false);
    expect(info.isTablet()).toBe(false);
    expect(info.platform()).toBe('android');
    expect(info.systemLocale()).toBe('');
    expect(createWebDeviceInfo({ page: page({ language: 'pt-BR' }) }).systemLocale()).toBe('pt_BR');
  });
});
