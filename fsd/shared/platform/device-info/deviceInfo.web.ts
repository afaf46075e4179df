import { deviceStorage } from 'fsd/shared/platform/storage';

import type { DeviceInfo, DevicePlatform } from './types';

/** The storage key of the browser's own unique id. */
export const uniqueIdStorageKey = 'uniqueDeviceId';

/** The smallest window side, in layout units, from which a browser counts as a tablet. */
export const TABLET_MIN_SIDE = 600;

const uniqueIdForm = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A random version-4 UUID. `getRandomValues` works outside secure contexts too. */
export function randomUniqueId(random: (bytes: Uint8Array<ArrayBuffer>) => void): string {
  const bytes = new Uint8Array(16);
  random(bytes);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * "ios" for iPhone, iPad and iPod browsers, also an iPad that presents itself as a desktop Mac
 * (it has a touch screen, a Mac has none); "android" for every other browser, since the backend
 * knows only these two.
 */
export function platformOfBrowser(userAgent: string, maxTouchPoints: number): DevicePlatform {
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'ios';
  if (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'android';
}

/**
 * A BCP 47 language tag ("zh-TW", "zh-Hant-HK", "en-US") in the identifier form of the platforms
 * the app knows ("zh_TW", "zh-Hant_HK", "en_US"): the script stays joined by "-", the region
 * is joined by "_". Tags of other forms are given back as they are.
 */
export function localeIdentifierOf(tag: string): string {
  const match = /^([A-Za-z]{2,3})(?:-([A-Za-z]{4}))?(?:-([A-Za-z]{2}|\d{3}))?(?:-.*)?$/.exec(tag);
  if (!match) return tag;
  const [, language = '', script, region] = match;
  return `${language}${script ? `-${script}` : ''}${region ? `_${region}` : ''}`;
}

export interface WebDeviceInfoOptions {
  /** The page's window; absent where there is none (tests in node). */
  readonly page?: () => Window | undefined;
  readonly random?: (bytes: Uint8Array<ArrayBuffer>) => void;
}

const currentPage = (): Window | undefined => (typeof window === 'undefined' ? undefined : window);

/**
 * Device facts from the browser. The unique id is made once and kept in device storage. Signing
 * out clears that storage, so the id held in memory is written back at the next ask: the browser
 * keeps its id for the whole run.
 */
export function createWebDeviceInfo({
  page = currentPage,
  random = (bytes) => crypto.getRandomValues(bytes),
}: WebDeviceInfoOptions = {}): DeviceInfo {
  let known: string | null = null;
  let pending: Promise<string> | null = null;

  async function readOrMakeId(): Promise<string> {
    const stored = await deviceStorage.get(uniqueIdStorageKey);
    if (stored !== null && uniqueIdForm.test(stored)) {
      known = stored;
      return stored;
    }
    const id = known ?? randomUniqueId(random);
    known = id;
    await deviceStorage.set(uniqueIdStorageKey, id);
    return id;
  }

  return {
    getUniqueId() {
      // One read at a time, so that two first asks cannot make two ids.
      pending ??= readOrMakeId().finally(() => {
        pending = null;
      });
      return pending;
    },
    isTablet() {
      const view = page();
      return view ? Math.min(view.innerWidth, view.innerHeight) >= TABLET_MIN_SIDE : false;
    },
    isEmulator: async () => false,
    platform() {
      const agent = page()?.navigator;
      return agent ? platformOfBrowser(agent.userAgent, agent.maxTouchPoints ?? 0) : 'android';
    },
    systemLocale() {
      const language = page()?.navigator.language;
      return language ? localeIdentifierOf(language) : '';
    },
  };
}

export const createPlatformDeviceInfo = (): DeviceInfo => createWebDeviceInfo();
