/*
 * Renders the pending-approval screen and checks its text, its support and sign-out buttons, and
 * its link to the approval model. Error reports, the support messenger and storage are replaced by
 * drivers, and a stub navigation ref collects dispatched actions in `navigated`. Each render
 * starts in a scope whose tab set is pending; the cases press buttons or change `$hasTab` in that
 * scope and read the effects. What `beforeEach` installs is undone after each case.
 */
import type { NavigationAction } from '@react-navigation/native';
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { allSettled, createWatch, type Scope } from 'effector';
import { $hasTab } from 'fsd/entities/tab-set';
import { logOut } from 'fsd/entities/user';
import type { TabsNavigatorWidget } from 'fsd/shared/api';
import { navigationRef } from 'fsd/shared/navigation';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { createStorageDriver, installStorageDriver } from 'fsd/shared/platform/storage';
import {
  createSupportMessengerDriver,
  installSupportMessenger,
  type SupportMessengerDriver,
} from 'fsd/shared/platform/support-messenger';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { deactivatedCompanyApprovalModel } from '../index';
import {
  DeactivatedCompanyPendingApprovalScreen,
  type DeactivatedCompanyPendingApprovalScreenProps,
} from '../views';

// Sign-out clears device storage; the driver stands in for the browser's.
const restoreStorage = installStorageDriver(createStorageDriver());
// Storage is installed once for the whole run of cases, unlike the drivers set up in `beforeEach`,
// so it is restored once at the end.
afterAll(restoreStorage);

const reporter = createErrorReporterDriver();
let messenger: SupportMessengerDriver;
let navigated: NavigationAction[] = [];
/**
 * Undo functions of the drivers installed for the current case.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  reporter.clear();
  navigated = [];
  // A new messenger for each case, so its list of called methods starts empty; the reporter is
  // shared and therefore cleared instead.
  messenger = createSupportMessengerDriver();
  restores.push(installErrorReporter(reporter), installSupportMessenger(messenger));
  // Holds just the two members needed here, hence the cast. `isReady` returns true so that
  // navigation is let through to `dispatch`, which records the action and moves nothing.
  navigationRef.current = {
    isReady: () => true,
    dispatch: (action: NavigationAction) => navigated.push(action),
  } as unknown as typeof navigationRef.current;
});
afterEach(() => {
  // Unmounting comes first, while the drivers and the navigation ref are still there for whatever
  // the screen does as it goes.
  cleanup();
  restoreDevice();
  // `splice(0)` empties the list as it hands it over, so no undo runs again after the next case;
  // reversing it undoes the latest installation first.
  for (const restore of restores.splice(0).reverse()) restore();
  navigationRef.current = null;
});

const pending: TabsNavigatorWidget = {
  hasHomeTab: false,
  hasLeaderboardTab: false,
  hasFeedTab: false,
  hasLearningTab: false,
  hasChatTab: false,
  hasRepConnectTab: false,
  showDeactivatedCompanyPendingApproval: true,
  showDeactivatedCompanySelection: false,
};
/**
 * Differs from `pending` in the home tab and the pending flag; the home tab is what the model
 * waits for.
 */
const approved: TabsNavigatorWidget = {
  ...pending,
  hasHomeTab: true,
  showDeactivatedCompanyPendingApproval: false,
};

/**
 * The starting tab set belongs to the scope of this render, so a change made in one case does not
 * reach another.
 */
function showScreen(props: DeactivatedCompanyPendingApprovalScreenProps = {}) {
  return renderOnDevice(<DeactivatedCompanyPendingApprovalScreen {...props} />, {
    values: [[$hasTab, pending]],
  });
}

/**
 * Returns an object, not a number, so that the caller sees later increments. The watch sees calls
 * made after it is attached, so it must be set up before the press.
 */
function countSignOuts(scope: Scope): { count: number } {
  const seen = { count: 0 };
  createWatch({ unit: logOut, scope, fn: () => (seen.count += 1) });
  return seen;
}

/**
 * Reduces the recorded actions to route names, as the cases here ask where the user went and not
 * with which parameters.
 */
const routesOpened = () => navigated.map((action) => (action.payload as { name: string }).name);

describe('the pending-approval screen', () => {
  it('tells the user the request is pending, with support and sign-out at hand', () => {
    showScreen();
    const shown = screen.getByTestId('screen-DeactivatedCompanyPendingApproval');
    expect(shown.textContent).toContain('Access Request Pending');
    expect(
      screen.getByText(
        'Your request to join the company is being reviewed by the administrator. This process may take some time. Thank you for your understanding and patience.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Access Request Pending' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Support' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log out' })).toBeTruthy();
  });

  // The screen takes the device kind as a prop, and the support button must work for both values.
  it.each([
    ['phone', false],
    ['tablet', true],
  ])('offers the support button on a %s', async (_, isTablet) => {
    showScreen({ isTablet });
    fireEvent.click(screen.getByRole('button', { name: 'Support' }));
    // The messenger may be called after the click handler has returned, so the check is repeated
    // until it passes or times out.
    await waitFor(() => expect(messenger.methods()).toEqual(['presentMessages']));
  });

  it('signs out on the first press of "Log out", emptying the tab set', async () => {
    const { scope } = showScreen();
    const signOuts = countSignOuts(scope);
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    // Checked right after the click, without waiting: together with the absent dialog it shows
    // that no confirmation stands in between.
    expect(signOuts.count).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Sign-out sets off further work in the scope. Waiting until the scope is idle lets the tab
    // set be emptied before it is read, and `act` covers the renders this causes.
    await act(() => allSettled(scope));
    expect(scope.getState($hasTab)).toBeNull();
  });

  // The given action replaces the default one: it is called once, and the user model's `logOut`
  // does not fire.
  it('signs out through the action its parent gives', () => {
    const onLogOutPress = vi.fn();
    const { scope } = showScreen({ onLogOutPress });
    const signOuts = countSignOuts(scope);
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    expect(onLogOutPress).toHaveBeenCalledTimes(1);
    expect(signOuts.count).toBe(0);
  });

  it('is marked shown while mounted, and leaves for the tabs once the home tab is granted', async () => {
    const { scope, unmount } = showScreen();
    const { $isScreenMounted } = deactivatedCompanyApprovalModel.screen;
    expect(scope.getState($isScreenMounted)).toBe(true);
    // The copy matters: the same `pending` object would be no change, and the model would not run
    // at all. A new object with equal flags is an update that grants nothing, so the user stays.
    await act(() => allSettled($hasTab, { scope, params: { ...pending } }));
    expect(routesOpened()).toEqual([]);
    await act(() => allSettled($hasTab, { scope, params: approved }));
    expect(routesOpened()).toEqual(['Tabs']);
    unmount();
    // Unmounting closes the screen's gate, which takes the mount count from 1 back to 0.
    expect(scope.getState($isScreenMounted)).toBe(false);
  });

  it('does not navigate once it has unmounted', async () => {
    const { scope, unmount } = showScreen();
    unmount();
    // The grant still updates the tab set, but with the count at 0 the model's filter stops it
    // before the navigation.
    await act(() => allSettled($hasTab, { scope, params: approved }));
    expect(routesOpened()).toEqual([]);
  });
});
