/*
 * Mounts the component and the tab bar hook under a `Provider` with a forked scope, then reads the
 * stores from that scope. Sizes come from an installed metrics driver: the component reads its
 * current values on mount and afterwards receives changes through a listener. The tab bar height
 * takes another path, from the hook's argument through an effect into its store.
 */
import { act, render, renderHook } from '@testing-library/react';
import { fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import {
  createWindowMetricsDriver,
  installWindowMetrics,
} from 'fsd/shared/platform/window-metrics';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { appWindow as window, dimensions, safeArea } from '../model/sizes';
import { tabBar } from '../model/tabBar';
import { Measurements } from './Measurements';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

const sizes = (scope: Scope) => ({
  window: [scope.getState(window.$width), scope.getState(window.$height)],
  screen: [scope.getState(dimensions.screen.$width), scope.getState(dimensions.screen.$height)],
  insets: [safeArea.$top, safeArea.$right, safeArea.$bottom, safeArea.$left].map((store) =>
    scope.getState(store),
  ),
});

describe('Measurements', () => {
  it('writes the sizes and insets when it mounts and on every change, and draws nothing', () => {
    const driver = createWindowMetricsDriver({
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
    });
    // The driver has to be in place before the render, because the mount effect reads the current
    // metrics straight away.
    restore = installWindowMetrics(driver);
    const scope = fork();
    const { container, unmount } = render(
      <Provider value={scope}>
        <Measurements />
      </Provider>,
    );
    expect(container.childNodes).toHaveLength(0);
    expect(sizes(scope)).toEqual({
      window: [390, 844],
      screen: [390, 844],
      insets: [47, 0, 34, 0],
    });

    // The width and height trade places and the 47 moves from the top to both sides, so a store
    // wired to the wrong field would show up here.
    act(() =>
      driver.change({
        window: { width: 844, height: 390 },
        screen: { width: 844, height: 390 },
        insets: { top: 0, right: 47, bottom: 21, left: 47 },
      }),
    );
    expect(sizes(scope)).toEqual({
      window: [844, 390],
      screen: [844, 390],
      insets: [0, 47, 21, 47],
    });

    unmount();
    // The effect returns what `addChangeListener` gave it, and React runs that on unmount; a count
    // left at 1 would mean a listener that outlives the component.
    expect(driver.listenerCount).toBe(0);
    // The stores keep their last values while it is not mounted, and take the current ones again.
    driver.change({ window: { height: 300 } });
    expect(sizes(scope).window).toEqual([844, 390]);
    render(
      <Provider value={scope}>
        <Measurements />
      </Provider>,
    );
    // The change named only a height, so the width stays 844. The remount picks up 300 by reading
    // the current metrics, as no change is sent after it.
    expect(sizes(scope).window).toEqual([844, 300]);
  });
});

describe('the tab bar height measurement', () => {
  it('writes the height when the view mounts and when it changes, and keeps it after', () => {
    const scope = fork();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider value={scope}>{children}</Provider>
    );
    const { rerender, unmount } = renderHook(
      ({ height }) => tabBar.useBottomTabBarHeightMeasurement(height),
      { wrapper, initialProps: { height: 49 } },
    );
    expect(scope.getState(tabBar.$height)).toBe(49);
    // The height is a dependency of the hook's effect, so a rerender with 83 sends it again; the
    // effect has no cleanup that would put the store back to 0 on unmount.
    rerender({ height: 83 });
    expect(scope.getState(tabBar.$height)).toBe(83);
    unmount();
    expect(scope.getState(tabBar.$height)).toBe(83);
  });
});
