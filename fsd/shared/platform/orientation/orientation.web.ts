import type { Orientation, OrientationName } from './types';

/** The parts of a page the orientation service reads. */
export interface OrientationPage {
  readonly screen?: { readonly orientation?: ScreenOrientationLike };
  matchMedia?(query: string): MediaQueryList;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

/** The Screen Orientation API; `lock` is missing from some browsers' types and some browsers. */
export interface ScreenOrientationLike extends EventTarget {
  readonly type: string;
  lock?(orientation: 'portrait' | 'landscape'): Promise<void>;
  unlock?(): void;
}

const landscapeQuery = '(orientation: landscape)';

/**
 * The orientation of the app's window. Its shape decides portrait or landscape: a desktop
 * browser reports its monitor's orientation whatever the window's shape, and the app lays out
 * by its window. The Screen Orientation API then tells the two landscapes apart.
 */
export function orientationOfPage(page: OrientationPage | undefined): OrientationName {
  if (!page?.matchMedia) return 'UNKNOWN';
  const landscape = page.matchMedia(landscapeQuery).matches;
  const type = page.screen?.orientation?.type ?? '';
  if (landscape) return type === 'landscape-secondary' ? 'LANDSCAPE-RIGHT' : 'LANDSCAPE-LEFT';
  return type === 'portrait-secondary' ? 'PORTRAIT-UPSIDEDOWN' : 'PORTRAIT';
}

const currentPage = (): OrientationPage | undefined =>
  typeof window === 'undefined' ? undefined : window;

/**
 * Orientation on the Screen Orientation API. Browsers grant a lock only in some states (as a
 * rule an installed app or full screen) and refuse it otherwise; a refused lock leaves the
 * orientation as it was, which is what the app expects of a platform that refuses.
 */
export function createWebOrientation(
  page: () => OrientationPage | undefined = currentPage,
): Orientation {
  const screenOrientation = () => page()?.screen?.orientation;

  function lock(to: 'portrait' | 'landscape'): void {
    try {
      void screenOrientation()
        ?.lock?.(to)
        .catch(() => {});
    } catch {
      // Some browsers throw at once rather than refuse through the promise.
    }
  }

  return {
    current: () => orientationOfPage(page()),
    getOrientation(callback) {
      callback(orientationOfPage(page()));
    },
    addOrientationListener(listener) {
      const view = page();
      if (!view) return () => {};
      let last = orientationOfPage(view);
      const check = () => {
        const next = orientationOfPage(view);
        if (next === last) return;
        last = next;
        listener(next);
      };
      const media = view.matchMedia?.(landscapeQuery);
      const orientation = screenOrientation();
      media?.addEventListener('change', check);
      orientation?.addEventListener('change', check);
      view.addEventListener('resize', check);
      return () => {
        media?.removeEventListener('change', check);
        orientation?.removeEventListener('change', check);
        view.removeEventListener('resize', check);
      };
    },
    lockToPortrait: () => lock('portrait'),
    lockToLandscape: () => lock('landscape'),
    unlockAllOrientations() {
      try {
        screenOrientation()?.unlock?.();
      } catch {
        // Nothing was locked, or the browser does not lock at all.
      }
    },
  };
}

export const createPlatformOrientation = (): Orientation => createWebOrientation();
