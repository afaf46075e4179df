/*
 * Covers the web orientation service on a fake page and the driver that replaces it in tests. The
 * fake page offers the three sources the service listens to: the media query, the screen
 * orientation and window resizing. Its turn function changes the state and then fires all three,
 * so the tests can check that one change is reported once. Locks are mocks that succeed, reject or
 * throw as each test needs.
 */
import { describe, expect, it, vi } from 'vitest';

import { createOrientationDriver } from './driver';
import { createWebOrientation, orientationOfPage, type OrientationPage } from './orientation';

/** A page whose window shape and screen orientation the test sets. */
function fakePage(start: { landscape: boolean; type: string }, lock?: () => Promise<void>) {
  // A copy, so that turn does not alter the object the test passed in.
  const state = { ...start };
  const media = new EventTarget();
  const orientation = Object.assign(new EventTarget(), {
    get type() {
      return state.type;
    },
    lock: vi.fn(lock ?? (async () => {})),
    unlock: vi.fn(),
  });
  const resize = new Set<() => void>();
  const page: OrientationPage = {
    screen: { orientation },
    // Object.assign reads the getter as it copies, so each matchMedia call refreshes matches on
    // the one shared target. The service calls matchMedia for every reading and so sees the
    // present shape, while its change listener stays on the same object.
    matchMedia: () =>
      Object.assign(media, {
        get matches() {
          return state.landscape;
        },
      }) as unknown as MediaQueryList,
    addEventListener: (_type, listener) => resize.add(listener),
    removeEventListener: (_type, listener) => resize.delete(listener),
  };
  const turn = (next: { landscape: boolean; type: string }) => {
    // The state must change before the events go out, because listeners read the page while they
    // are being called.
    Object.assign(state, next);
    media.dispatchEvent(new Event('change'));
    orientation.dispatchEvent(new Event('change'));
    for (const listener of resize) listener();
  };
  return { page, orientation, turn, resize };
}

describe('the web orientation', () => {
  // The window's shape picks portrait or landscape first; the screen type only picks the variant
  // within it.
  it.each([
    { landscape: false, type: 'portrait-primary', name: 'PORTRAIT' },
    { landscape: false, type: 'portrait-secondary', name: 'PORTRAIT-UPSIDEDOWN' },
    { landscape: true, type: 'landscape-primary', name: 'LANDSCAPE-LEFT' },
    { landscape: true, type: 'landscape-secondary', name: 'LANDSCAPE-RIGHT' },
    // A desktop browser: a portrait window on a landscape monitor is portrait.
    { landscape: false, type: 'landscape-primary', name: 'PORTRAIT' },
  ])('a window of $type that is landscape: $landscape reads $name', ({ landscape, type, name }) => {
    expect(orientationOfPage(fakePage({ landscape, type }).page)).toBe(name);
  });

  it('is unknown without a page', () => {
    expect(orientationOfPage(undefined)).toBe('UNKNOWN');
    expect(createWebOrientation(() => undefined).current()).toBe('UNKNOWN');
  });

  it('reports each change once, until the listener is stopped', () => {
    const { page, turn, resize } = fakePage({ landscape: false, type: 'portrait-primary' });
    const service = createWebOrientation(() => page);
    const heard: string[] = [];
    service.getOrientation((name) => heard.push(`now ${name}`));
    const stop = service.addOrientationListener((name) => heard.push(name));
    // Three events arrive for this turn. The first finds a new name and stores it; the other two
    // find the same name and stay silent.
    turn({ landscape: true, type: 'landscape-primary' });
    turn({ landscape: false, type: 'portrait-primary' });
    stop();
    turn({ landscape: true, type: 'landscape-secondary' });
    expect(heard).toEqual(['now PORTRAIT', 'LANDSCAPE-LEFT', 'PORTRAIT']);
    // Together with the unheard third turn, this shows that stopping also takes the resize
    // listener off the page.
    expect(resize.size).toBe(0);
  });

  it('asks the browser for locks, and a refused lock is no failure', async () => {
    // This lock refuses through its promise; the throwing one below fails before any promise
    // exists. The service handles the two separately.
    const refused = fakePage({ landscape: false, type: 'portrait-primary' }, () =>
      Promise.reject(new DOMException('not available', 'NotSupportedError')),
    );
    const service = createWebOrientation(() => refused.page);
    service.lockToPortrait();
    service.lockToLandscape();
    service.unlockAllOrientations();
    // Lets the handler of the rejected lock promises run before the test goes on.
    await Promise.resolve();
    expect(refused.orientation.lock.mock.calls).toEqual([['portrait'], ['landscape']]);
    expect(refused.orientation.unlock).toHaveBeenCalledOnce();

    const throwing = fakePage({ landscape: false, type: 'portrait-primary' }, () => {
      throw new TypeError('lock is not a function');
    });
    expect(() => createWebOrientation(() => throwing.page).lockToPortrait()).not.toThrow();
    // A screen without an orientation object ends the optional chain, so no lock is attempted.
    expect(() =>
      createWebOrientation(() => ({ ...refused.page, screen: {} })).lockToPortrait(),
    ).not.toThrow();
  });
});

describe('the orientation driver', () => {
  it('records every lock and tells listeners of a turn', () => {
    const driver = createOrientationDriver('LANDSCAPE-LEFT');
    const heard: string[] = [];
    driver.addOrientationListener((name) => heard.push(name));
    driver.lockToPortrait();
    driver.unlockAllOrientations();
    driver.lockToLandscape();
    driver.turn('PORTRAIT');
    expect(driver.locks).toEqual(['portrait', 'all', 'landscape']);
    // Adding a listener reports nothing by itself, so the starting LANDSCAPE-LEFT is not heard.
    expect(heard).toEqual(['PORTRAIT']);
    expect(driver.current()).toBe('PORTRAIT');
  });
});
