/*
 * Checks the browser measurements against a hand-made window whose sizes, insets and events the
 * tests control. One-off readings come first, then subscriptions, where a test changes the fake's
 * values and fires an event to make the code measure again. Values and events are separate:
 * changing a size alone notifies nobody.
 */
import { describe, expect, it } from 'vitest';

import { createWebWindowMetrics, measurePage, safeAreaProbeId } from './windowMetrics';

/** A window with the parts the measurements read; insets come from the probe's computed padding. */
function fakeWindow({ viewport = true } = {}) {
  const elements = new Map<
    string,
    { id: string; style: { cssText: string }; setAttribute(): void }
  >();
  const listeners = new Map<string, Set<() => void>>();
  // A real EventTarget, so listeners on the viewport are reached through dispatchEvent and not
  // through fire(). Its 390 by 844 differs from the document's 400 by 800, which shows which of
  // the two was read.
  const visual = Object.assign(new EventTarget(), { width: 390, height: 844, scale: 1 });
  const state = { insets: { top: '47px', right: '0px', bottom: '34px', left: '0px' } };
  const page = {
    devicePixelRatio: 3,
    screen: { width: 390, height: 844 },
    visualViewport: viewport ? visual : null,
    document: {
      documentElement: { clientWidth: 400, clientHeight: 800 },
      body: {
        // Elements are stored under the id they have when appended, so the probe must get its id
        // first or later lookups would miss it.
        appendChild: (element: { id: string }) => elements.set(element.id, element as never),
      },
      getElementById: (id: string) => elements.get(id) ?? null,
      createElement: () => ({ id: '', style: { cssText: '' }, setAttribute() {} }),
    },
    getComputedStyle: () => ({
      paddingTop: state.insets.top,
      paddingRight: state.insets.right,
      paddingBottom: state.insets.bottom,
      paddingLeft: state.insets.left,
    }),
    addEventListener: (type: string, listener: () => void) => {
      const named = listeners.get(type) ?? new Set();
      listeners.set(type, named);
      named.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) =>
      listeners.get(type)?.delete(listener),
  };
  const fire = (type: string) => {
    for (const listener of [...(listeners.get(type) ?? [])]) listener();
  };
  return { page: page as unknown as Window, visual, state, elements, fire, listeners };
}

describe('window and safe-area measurements', () => {
  it('read the visual viewport, the screen and the insets through one probe element', () => {
    const { page, elements } = fakeWindow();
    const metrics = measurePage(page);
    // The second measurement must find the existing probe; otherwise probes would pile up in the
    // page with each reading.
    measurePage(page);
    expect(metrics).toEqual({
      window: { width: 390, height: 844, scale: 3, fontScale: 1 },
      screen: { width: 390, height: 844, scale: 3, fontScale: 1 },
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
    });
    expect([...elements.keys()]).toEqual([safeAreaProbeId]);
    expect(elements.get(safeAreaProbeId)?.style.cssText).toContain(
      'env(safe-area-inset-bottom,0px)',
    );
  });

  it('read the document box where there is no visual viewport, and zeros without a page', () => {
    expect(measurePage(fakeWindow({ viewport: false }).page).window).toEqual({
      width: 400,
      height: 800,
      scale: 3,
      fontScale: 1,
    });
    expect(measurePage(undefined).window).toEqual({ width: 0, height: 0, scale: 0, fontScale: 0 });
  });

  it('tell each change once, from the window or the visual viewport, until stopped', () => {
    const { page, visual, state, fire, listeners } = fakeWindow();
    const metrics = createWebWindowMetrics(() => page);
    const heard: string[] = [];
    const stop = metrics.addChangeListener(({ window, insets }) =>
      heard.push(`${window.width}x${window.height} ${insets.left}`),
    );
    // Nothing has changed since subscribing, so this event is not passed on.
    fire('resize');
    Object.assign(visual, { width: 844, height: 390 });
    state.insets = { top: '0px', right: '47px', bottom: '21px', left: '47px' };
    fire('orientationchange');
    // Rotating a device can fire both events. The second finds the same measurements as the first
    // and stays silent, which leaves one entry for the rotation.
    fire('resize');
    Object.assign(visual, { height: 300 });
    visual.dispatchEvent(new Event('resize'));
    stop();
    fire('resize');
    expect(heard).toEqual(['844x390 47', '844x300 47']);
    // The emptied sets stay in the map, so their sizes are checked, not the number of keys.
    expect([...listeners.values()].every((named) => named.size === 0)).toBe(true);
  });
});
