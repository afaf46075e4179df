/*
 * Checks the two kinds of size that the module offers: static ones, computed once while it loads,
 * and live stores fed by events. The load-time case imports a fresh copy of the module under an
 * installed driver, because the static values cannot change after evaluation. The live cases use
 * the copy imported at the top and give each test its own scope, so one test's measurements do not
 * reach another.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it, vi } from 'vitest';

import { portraitSides } from '../lib/portrait';
import {
  appWindow as window,
  dimensions,
  safeArea,
  safeAreaChanged,
  windowSizeChanged,
} from './sizes';

describe('the portrait sizes at load', () => {
  it.each([
    { size: { width: 390, height: 844 }, landscape: false, portrait: { width: 390, height: 844 } },
    { size: { width: 1024, height: 768 }, landscape: true, portrait: { width: 768, height: 1024 } },
  ])(
    '$size.width by $size.height, landscape at start: $landscape',
    ({ size, landscape, portrait }) => {
      expect(portraitSides(size, landscape)).toEqual(portrait);
    },
  );

  it('swap the sides of a tablet started in landscape, while the live width follows the window', async () => {
    // A cached `./sizes` would keep the static sizes of its first load. After the reset, the
    // platform modules are imported again too, so that the drivers are installed in the same
    // instances that the new `./sizes` reads.
    vi.resetModules();
    const metrics = await import('fsd/shared/platform/window-metrics');
    const tablet = { width: 1024, height: 768, scale: 2, fontScale: 1 };
    const driver = metrics.createWindowMetricsDriver({ window: tablet, screen: tablet });
    const orientation = await import('fsd/shared/platform/orientation');
    const restore = [
      metrics.installWindowMetrics(driver),
      orientation.installOrientation(orientation.createOrientationDriver('LANDSCAPE-RIGHT')),
    ];
    const loaded = await import('./sizes');
    // The drivers can go as soon as the import resolves: the static sizes are plain numbers by
    // then.
    restore.forEach((undo) => undo());

    expect([loaded.appWindow.staticWidth, loaded.appWindow.staticHeight]).toEqual([768, 1024]);
    expect([loaded.dimensions.screen.staticWidth, loaded.dimensions.screen.staticHeight]).toEqual([
      768, 1024,
    ]);
    const scope = fork();
    await allSettled(loaded.windowSizeChanged, { scope, params: tablet });
    // The same 1024 by 768 window gives a live width of 1024 and a static width of 768, since the
    // swap is applied to the load-time values alone.
    expect(scope.getState(loaded.appWindow.$width)).toBe(1024);
    expect(loaded.appWindow.staticWidth).toBe(768);
  });
});

describe('the live sizes and insets', () => {
  it('read 0 before anything is measured', () => {
    const scope = fork();
    expect(
      [
        window.$width,
        window.$height,
        dimensions.screen.$width,
        safeArea.$top,
        safeArea.$bottom,
      ].map((store) => scope.getState(store)),
    ).toEqual([0, 0, 0, 0, 0]);
  });

  it('take each measurement, and absent insets change nothing', async () => {
    const scope = fork();
    await allSettled(windowSizeChanged, {
      scope,
      params: { width: 390, height: 844, scale: 3, fontScale: 1 },
    });
    await allSettled(safeAreaChanged, {
      scope,
      params: { top: 47, right: 0, bottom: 34, left: 0 },
    });
    // The filter stops the null before it reaches the four inset stores, so 47 and 34 from the
    // previous call remain.
    await allSettled(safeAreaChanged, { scope, params: null });
    expect([scope.getState(window.$width), scope.getState(window.$height)]).toEqual([390, 844]);
    expect(
      [safeArea.$top, safeArea.$right, safeArea.$bottom, safeArea.$left].map((store) =>
        scope.getState(store),
      ),
    ).toEqual([47, 0, 34, 0]);
  });
});
