// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { allSettled, fork } from 'effector';
import { Provider } from 'effector-react';
import { welcomeModalModel } from 'fsd/features/welcome-modal';
import { FeatureFlag } from 'fsd/shared/api';
import { $localeChanged } from 'fsd/shared/i18n';
import { navigation, onNavigationReady } from 'fsd/shared/navigation';
import { $asyncStorageLoaded, asyncStorageLoadingFx } from 'fsd/shared/persistence';
import {
  createLaunchScreenDriver,
  installLaunchScreen,
  type LaunchScreenDriver,
} from 'fsd/shared/platform/launch-screen';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  AnimatedBootSplashScreenView,
  bootSplashScreenModel,
  BootSplashState,
  StaticBootSplashScreen,
} from './index';

const { animatedScreen, staticScreen } = bootSplashScreenModel;

let launch: LaunchScreenDriver;
let restoreLaunch: () => void;

// Fake timers go in before anything renders, so drawing and animation delays pass only when a test
// advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
  launch = createLaunchScreenDriver();
  restoreLaunch = installLaunchScreen(launch);
});
// Unmounting comes first, while the fake driver and clock are still in place for whatever the
// views do as they go.
afterEach(() => {
  cleanup();
  restoreLaunch();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('splash state', () => {
  it('hides when navigation is ready, ends hidden, and covers the app again on a language change', async () => {
    // Storage counts as loaded from the start, so the ready event alone passes the model's filter
    // and moves the splash to hiding.
    const scope = fork({ values: [[$asyncStorageLoaded, true]] });
    await allSettled(onNavigationReady, { scope });
    expect(scope.getState(animatedScreen.$state)).toBe(BootSplashState.Hiding);
    await allSettled(animatedScreen.animationEnded, { scope });
    expect(scope.getState(animatedScreen.$state)).toBe(BootSplashState.Hidden);
    // One animationEnded event has two effects: the splash becomes hidden, and the welcome modal's
    // flag is set so that a message may show.
    expect(
      scope.getState(welcomeModalModel.bootsplashScreenAnimationController.$isAnimationEnd),
    ).toBe(true);
    // The model reacts to any update of $localeChanged and ignores its value, so true and then
    // false must both cover the app. Going back to Hidden before each pass proves that Visible
    // comes from the change.
    for (const changed of [true, false]) {
      await allSettled(animatedScreen.setState, { scope, params: BootSplashState.Hidden });
      await allSettled($localeChanged, { scope, params: changed });
      expect(scope.getState(animatedScreen.$state)).toBe(BootSplashState.Visible);
    }
  });

  it('waits for the stored values when the container is ready before storage has loaded', async () => {
    const scope = fork({ handlers: [[asyncStorageLoadingFx, async () => []]] });
    // This ready event is dropped because storage has not loaded. When loading ends, the second
    // sample finds navigation ready and the splash still visible, and starts the hiding that was
    // missed.
    await allSettled(onNavigationReady, { scope });
    expect(scope.getState(animatedScreen.$state)).toBe(BootSplashState.Visible);
    await allSettled(asyncStorageLoadingFx, { scope });
    expect(scope.getState(animatedScreen.$state)).toBe(BootSplashState.Hiding);
  });
});

describe('animated splash', () => {
  function showSplash(flags: FeatureFlag[]) {
    const onAnimationEnd = vi.fn();
    // The spy still calls the real reset; it only records the calls, and restoreAllMocks takes it
    // off after the test.
    const reset = vi.spyOn(navigation, 'reset');
    const view = render(
      <AnimatedBootSplashScreenView featureFlagsState={flags} onAnimationEnd={onAnimationEnd} />,
    );
    return { onAnimationEnd, reset, view };
  }

  // Under test the animation library completes every animation at once; the timings are seen
  // in the browser.
  it('takes over from the launch screen once drawn, then animates and reports the end once', async () => {
    const { onAnimationEnd, reset } = showSplash([FeatureFlag.Feed]);
    // Rendering alone must not hide the launch screen, or a blank frame could show before the
    // splash is drawn.
    expect(launch.isVisible()).toBe(true);
    expect(onAnimationEnd).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(launch.hides).toBe(1);
    expect(getComputedStyle(screen.getByTestId('boot-splash-logo')).opacity).toBe('1');
    // The container's fade waits 1000 ms and lasts 500 ms, so 2000 ms covers the whole run and
    // would also reveal a second report of the end.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
  });

  // The last row mixes both unavailable flags with an ordinary one, to show that other flags do
  // not cancel them and that two still cause a single reset.
  it.each([
    [[FeatureFlag.MobileUnavailable]],
    [[FeatureFlag.MobileTemporarilyUnavailable]],
    [[FeatureFlag.Feed, FeatureFlag.MobileTemporarilyUnavailable, FeatureFlag.MobileUnavailable]],
  ])(
    'with the service off (%j) resets the stack to the banner before it animates',
    async (flags) => {
      const { reset } = showSplash(flags);
      expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MigrationBannerScreen' }] });
      // The reset has happened while the launch screen is still up, so the first route is never
      // uncovered before the banner replaces it.
      expect(launch.hides).toBe(0);
      await act(() => vi.advanceTimersByTimeAsync(1600));
      expect(reset).toHaveBeenCalledTimes(1);
      expect(launch.hides).toBe(1);
    },
  );

  it('looks at the flags only when it mounts', async () => {
    const { reset, view, onAnimationEnd } = showSplash([]);
    // These flags would reset the stack at mounting. The view keeps the first array in state, so
    // the later one has no effect.
    view.rerender(
      <AnimatedBootSplashScreenView
        featureFlagsState={[FeatureFlag.MobileUnavailable]}
        onAnimationEnd={onAnimationEnd}
      />,
    );
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(reset).not.toHaveBeenCalled();
  });

  it('gone before it was drawn, it neither hides the launch screen nor reports an end', async () => {
    const { view, onAnimationEnd } = showSplash([]);
    view.unmount();
    // Time passes well beyond the 1500 ms the animation needs, so a callback left over from the
    // unmounted view would show up here.
    await vi.advanceTimersByTimeAsync(2000);
    expect(launch.hides).toBe(0);
    expect(onAnimationEnd).not.toHaveBeenCalled();
  });
});

describe('static splash', () => {
  it('draws the launch background without the logo and starts its wait when mounted', async () => {
    const scope = fork();
    const waits: number[] = [];
    // Watching an effect gives the parameter of each start, so the list holds one entry for each
    // wait begun.
    const unwatch = staticScreen.delayedMountFx.watch((milliseconds) => waits.push(milliseconds));
    render(
      <Provider value={scope}>
        <StaticBootSplashScreen />
      </Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(20));
    // The watcher is attached to the shared effect, not to this scope, and would go on collecting
    // in later tests if it stayed.
    unwatch();
    const splash = screen.getByTestId('static-boot-splash');
    // This is the description's #194FC8 in decimal: 19 is 25, 4F is 79 and C8 is 200.
    expect(getComputedStyle(splash).backgroundColor).toBe('rgb(25, 79, 200)');
    expect(within(splash).queryByTestId('boot-splash-logo')).toBeNull();
    // A single 0 means that mounting started the wait exactly once, with no added delay.
    expect(waits).toEqual([0]);
    expect(launch.hides).toBe(1);
  });
});
