// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, render, screen } from '@testing-library/react';
import { allSettled, fork } from 'effector';
import { Provider } from 'effector-react';
import { AppGate } from 'fsd/shared/gates';
import { $localeChanged } from 'fsd/shared/i18n';
import { $navigationState } from 'fsd/shared/navigation';
import { createLaunchScreenDriver, installLaunchScreen } from 'fsd/shared/platform/launch-screen';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RootView } from './Root';

// The inbox model starts its refresh as it loads, on real timers and in no test's scope.
vi.mock('fsd/shared/fetchers', async (original) =>
  (await import('fsd/shared/testing')).withoutRefreshSchedules(original),
);

/**
 * Starts as a no-op so that afterEach can still call it if the set-up throws before a real restore
 * function is assigned.
 */
let restoreLaunch = () => {};
// Each test installs a fresh driver and keeps the function that undoes it, so launch screen state
// does not pass from one test to the next.
beforeEach(() => {
  restoreLaunch = installLaunchScreen(createLaunchScreenDriver());
});
afterEach(() => {
  // The tree is unmounted first, while this test's driver is still installed, so that effects
  // cleaned up on unmount do not run against the restored one.
  cleanup();
  restoreLaunch();
});

describe('root view', () => {
  it('shows the static splash in place of the whole app while a language change is applied', async () => {
    // The fork keeps store values apart from other tests.
    const scope = fork({
      values: [[$navigationState, { index: 0, routes: [{ name: 'SignIn' }] }]],
    });
    render(
      <Provider value={scope}>
        <RootView />
      </Provider>,
    );
    expect(screen.getByTestId('root-view')).toBeTruthy();
    expect(scope.getState(AppGate.status)).toBe(true);
    // allSettled waits for the scope's pending work, and act lets React render the result before
    // the assertions.
    await act(() => allSettled($localeChanged, { scope, params: true }));
    expect(screen.queryByTestId('root-view')).toBeNull();
    // A closed gate shows that the app was unmounted, not merely covered.
    expect(scope.getState(AppGate.status)).toBe(false);
    expect(screen.getByTestId('static-boot-splash')).toBeTruthy();
    await act(() => allSettled($localeChanged, { scope, params: false }));
    expect(screen.getByTestId('root-view')).toBeTruthy();
    expect(scope.getState(AppGate.status)).toBe(true);
    expect(screen.queryByTestId('static-boot-splash')).toBeNull();
  });
});
