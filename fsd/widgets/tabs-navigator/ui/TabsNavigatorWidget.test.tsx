/*
 * Runs the widget inside a navigation container with placeholder screens, over an effector scope
 * seeded with a tab set and a user record. A test mounts it through `showTabs` and may then push
 * another tab set into the same scope with `change`, so the mounted tree has to choose its content
 * again. Results are read mostly as a user would meet them, from the roles and names of the tab
 * buttons, and also from the tabs gate and the press and focus events of that scope.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { allSettled, createWatch, type Scope } from 'effector';
import { $hasTab } from 'fsd/entities/tab-set';
import { $user } from 'fsd/entities/user';
import type { TabsNavigatorWidget as TabSet } from 'fsd/shared/api';
import { TabsGate } from 'fsd/shared/gates';
import { type TabName, tabWillBeFocused, tabWillBePressed } from 'fsd/shared/navigation';
import { placeholderScreen } from 'fsd/shared/placeholder-screen';
import { currentUserRecord, renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { createTabsNavigatorWidget, type TabsNavigatorWidgetProps } from './TabsNavigatorWidget';

afterEach(restoreDevice);

/**
 * Built once for all tests: the factory defines its components anew at each call, so calling it
 * during a render would give React a new type and remount the whole navigator. The second argument
 * of each placeholder is the name the tests look for, as in "screen-Home".
 */
const TabsNavigatorWidget = createTabsNavigatorWidget({
  HomeScreen: placeholderScreen('HomeScreen', 'Home'),
  FeedScreen: placeholderScreen('FeedScreen', 'Feed'),
  LeaderboardScreen: placeholderScreen('LeaderboardScreen', 'Leaderboard'),
  LeaderboardAccessScreen: placeholderScreen('LeaderboardAccessScreen', 'LeaderboardAccess'),
  LearnScreen: placeholderScreen('LearnScreen', 'Learn'),
  ChatScreen: placeholderScreen('ChatScreen', 'Chat'),
  RepConnectScreen: placeholderScreen('RepConnectScreen', 'RepConnect'),
  DeactivatedCompanySelectionScreen: placeholderScreen(
    'DeactivatedCompanySelectionScreen',
    'DeactivatedCompanySelection',
  ),
  DeactivatedCompanyPendingApprovalScreen: placeholderScreen(
    'DeactivatedCompanyPendingApprovalScreen',
    'DeactivatedCompanyPendingApproval',
  ),
});

/**
 * The base the cases spread from, so that each one spells out just the flags it is about.
 */
const none: TabSet = {
  hasHomeTab: false,
  hasLeaderboardTab: false,
  hasFeedTab: false,
  hasLearningTab: false,
  hasChatTab: false,
  hasRepConnectTab: false,
  showDeactivatedCompanyPendingApproval: false,
  showDeactivatedCompanySelection: false,
};
/**
 * Grants the six tabs; both deactivated-company flags stay false from `none`.
 */
const every: TabSet = {
  ...none,
  hasHomeTab: true,
  hasLeaderboardTab: true,
  hasFeedTab: true,
  hasLearningTab: true,
  hasChatTab: true,
  hasRepConnectTab: true,
};

/**
 * `tabs` is unknown on purpose: cases pass null and records with missing or null flags, which the
 * tab set's type would refuse. With the default of 0 completed lessons the Leaderboard tab shows
 * its access screen.
 */
function showTabs(tabs: unknown, props: TabsNavigatorWidgetProps = {}, lessonsCompleted = 0) {
  const view = renderOnDevice(
    <NavigationContainer>
      <TabsNavigatorWidget {...props} />
    </NavigationContainer>,
    {
      values: [
        [$hasTab, tabs],
        [$user, { ...currentUserRecord(), numLessonsCompleted: lessonsCompleted }],
      ],
    },
  );
  return view;
}

/** The tab buttons' names, in the order of the tab bar. */
const tabButtons = () =>
  screen.queryAllByRole('tab').map((button) => button.getAttribute('aria-label'));

/**
 * Undefined when no tab bar is shown, since there is then no button to find.
 */
const selectedTab = () =>
  screen
    .queryAllByRole('tab')
    .find((button) => button.getAttribute('aria-selected') === 'true')
    ?.getAttribute('aria-label');

/**
 * The async `act` waits until the scope has settled and React has rendered the result; without it
 * the next assertion could still see the old tabs.
 */
const change = (scope: Scope, tabs: unknown) =>
  act(async () => {
    await allSettled($hasTab, { scope, params: tabs as TabSet });
  });

describe('the tabs the tab set grants', () => {
  // The expected names are the buttons' accessibility labels, not route names: the Chat tab reads
  // "Messaging" and RepConnect reads "Rep Connect". In the last case Feed is null and the other
  // flags are absent, which leaves Home and Learn.
  it.each([
    ['every tab', every, ['Home', 'Feed', 'Leaderboard', 'Learn', 'Messaging', 'Rep Connect']],
    ['Home alone', { ...none, hasHomeTab: true }, ['Home']],
    [
      'Home with Learn and Chat',
      { ...none, hasHomeTab: true, hasLearningTab: true, hasChatTab: true },
      ['Home', 'Learn', 'Messaging'],
    ],
    [
      'missing and null flags as not granted',
      { hasHomeTab: true, hasFeedTab: null, hasLearningTab: true },
      ['Home', 'Learn'],
    ],
  ])('%s: Home first, then the others in their order', (_, tabs, names) => {
    showTabs(tabs);
    expect(screen.getByTestId('screen-Tabs')).toBeTruthy();
    expect(tabButtons()).toEqual(names);
    expect(selectedTab()).toBe('Home');
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    // The tab bar is the app's navigation landmark.
    expect(within(screen.getByRole('navigation')).getAllByRole('tab')).toHaveLength(names.length);
  });

  // Feed is granted after Messaging is already there and must still land between Home and
  // Messaging, so the order comes from the tab set's own ordering and not from the time of the
  // grant.
  it('follows the tab set: a granted tab takes its place, a withdrawn one goes', async () => {
    const { scope } = showTabs({ ...none, hasHomeTab: true, hasChatTab: true });
    await change(scope, { ...none, hasHomeTab: true, hasFeedTab: true, hasChatTab: true });
    expect(tabButtons()).toEqual(['Home', 'Feed', 'Messaging']);
    await change(scope, { ...none, hasHomeTab: true, hasFeedTab: true });
    expect(tabButtons()).toEqual(['Home', 'Feed']);
  });

  // The set lacks Chat, so a route asking for Chat falls back to Home, just as one that names no
  // tab does. Learn is granted and opens first.
  it.each([
    [{ initialRouteName: 'Learn' as TabName }, 'Learn', 'screen-Learn'],
    [{ initialRouteName: 'Chat' as TabName }, 'Home', 'screen-Home'],
    [{}, 'Home', 'screen-Home'],
  ])('opens on the tab of %j when granted, else on Home', (params, selected, shown) => {
    showTabs({ ...every, hasChatTab: false }, { route: { params } });
    expect(selectedTab()).toBe(selected);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('shows the leaderboard access screen until the first completed lesson, then the leaderboard', async () => {
    // Opened directly on Leaderboard, because the navigator does not render a tab's screen before
    // its first visit. The record starts at 0 lessons, so the access screen comes first.
    const { scope } = showTabs(every, { route: { params: { initialRouteName: 'Leaderboard' } } });
    expect(screen.getByTestId('screen-LeaderboardAccess')).toBeTruthy();
    await act(async () => {
      await allSettled($user, {
        scope,
        params: { ...currentUserRecord(), numLessonsCompleted: 1 },
      });
    });
    // The swap happens inside the tab's own component when the count goes from 0 to 1, so the
    // route stays the same and the tab stays selected.
    expect(screen.getByTestId('screen-Leaderboard')).toBeTruthy();
    expect(screen.queryByTestId('screen-LeaderboardAccess')).toBeNull();
    expect(selectedTab()).toBe('Leaderboard');
  });
});

describe('the scenes out of sight', () => {
  /** Whether `testID`'s scene is hidden from the keyboard and assistive technology. */
  const hidden = (testID: string) => {
    // Throws when the scene is not mounted, so each check of a hidden scene also proves that the
    // navigator kept it.
    const scene = screen.getByTestId(testID);
    const name = testID.replace('screen-', '');
    // The two flags are measured separately: `inert` is looked for on the scene's ancestors, while
    // the heading query skips whatever lies under `aria-hidden`, so a heading that is mounted but
    // not found means the scene is hidden from assistive technology.
    return {
      // eslint-disable-next-line testing-library/no-node-access -- inertness has no query of its own
      inert: scene.closest('[inert]') !== null,
      ariaHidden: screen.queryByRole('heading', { name }) === null,
    };
  };
  const shown = { inert: false, ariaHidden: false };
  const away = { inert: true, ariaHidden: true };

  it('stay mounted but leave the focus order and the accessibility tree until selected again', () => {
    showTabs(every);
    expect(hidden('screen-Home')).toEqual(shown);

    fireEvent.click(screen.getByRole('tab', { name: 'Feed' }));
    expect(hidden('screen-Feed')).toEqual(shown);
    expect(hidden('screen-Home')).toEqual(away);

    // With a third tab visited, two scenes wait behind the selected one, and both have to be
    // hidden, not just the one left last.
    fireEvent.click(screen.getByRole('tab', { name: 'Learn' }));
    expect(hidden('screen-Learn')).toEqual(shown);
    expect(hidden('screen-Home')).toEqual(away);
    expect(hidden('screen-Feed')).toEqual(away);
    // The tab bar is never inside a hidden scene.
    expect(within(screen.getByRole('navigation')).getAllByRole('tab')).toHaveLength(6);

    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    expect(hidden('screen-Home')).toEqual(shown);
    expect(hidden('screen-Learn')).toEqual(away);
  });
});

describe('without a home tab', () => {
  // Company selection is the fallback: it shows with its own flag, with no flag at all, and when
  // the approval flag is null. The last case also grants Feed, which brings no tab bar without
  // Home.
  it.each([
    ['no flag set', none, 'screen-DeactivatedCompanySelection'],
    [
      'only the selection flag',
      { ...none, showDeactivatedCompanySelection: true },
      'screen-DeactivatedCompanySelection',
    ],
    [
      'a pending approval',
      { ...none, showDeactivatedCompanyPendingApproval: true },
      'screen-DeactivatedCompanyPendingApproval',
    ],
    [
      'a record of other flags only',
      { hasFeedTab: true, showDeactivatedCompanyPendingApproval: null },
      'screen-DeactivatedCompanySelection',
    ],
  ])('%s: shows the deactivated company screen, no tab bar', (_, tabs, shown) => {
    const { scope } = showTabs(tabs);
    expect(screen.getByTestId('screen-Tabs')).toBeTruthy();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(tabButtons()).toEqual([]);
    // The gate is held by the tab navigator component, which is not mounted on these screens.
    expect(scope.getState(TabsGate.status)).toBe(false);
  });

  it('before the first tab set waits in a loading state, then shows what the set grants', async () => {
    // Null stands for a tab set that has not arrived. It must not be taken for a set without a
    // home tab, or an active user would briefly see the deactivated-company screen.
    const { scope } = showTabs(null);
    expect(screen.getByTestId('tabs-loading')).toBeTruthy();
    expect(screen.queryByTestId('screen-DeactivatedCompanySelection')).toBeNull();
    expect(screen.queryByText(/no longer active/)).toBeNull();
    expect(tabButtons()).toEqual([]);
    expect(scope.getState(TabsGate.status)).toBe(false);

    await change(scope, { ...none, hasHomeTab: true });
    expect(screen.queryByTestId('tabs-loading')).toBeNull();
    expect(tabButtons()).toEqual(['Home']);
  });

  it('the home tab wins over a pending approval', () => {
    showTabs({ ...none, hasHomeTab: true, showDeactivatedCompanyPendingApproval: true });
    expect(tabButtons()).toEqual(['Home']);
    expect(screen.queryByTestId('screen-DeactivatedCompanyPendingApproval')).toBeNull();
  });
});

describe('the tabs gate', () => {
  it('is open exactly while the tab navigator is mounted', async () => {
    const { scope, unmount } = showTabs(every);
    expect(scope.getState(TabsGate.status)).toBe(true);

    // Withdrawing Home unmounts the tab navigator inside the widget, which closes the gate though
    // the widget itself stays mounted.
    await change(scope, { ...none, showDeactivatedCompanyPendingApproval: true });
    expect(screen.getByTestId('screen-DeactivatedCompanyPendingApproval')).toBeTruthy();
    expect(scope.getState(TabsGate.status)).toBe(false);

    await change(scope, every);
    expect(tabButtons()).toHaveLength(6);
    expect(scope.getState(TabsGate.status)).toBe(true);

    // Leaving the route altogether has to close the gate as well.
    unmount();
    expect(scope.getState(TabsGate.status)).toBe(false);
  });
});

describe('press and focus signals', () => {
  // Logs both events into one array, so their order relative to each other can be checked.
  // Watching starts at the call: recorded after `showTabs`, the list lacks the focus of the tab
  // that opened with the mount.
  function record(scope: Scope) {
    const signals: string[] = [];
    createWatch({ unit: tabWillBePressed, scope, fn: (name) => signals.push(`pressed ${name}`) });
    createWatch({ unit: tabWillBeFocused, scope, fn: (name) => signals.push(`focused ${name}`) });
    return signals;
  }

  it('a press on another tab sends its name as pressed and then as focused', () => {
    const { scope } = showTabs(every);
    const signals = record(scope);
    fireEvent.click(screen.getByRole('tab', { name: 'Leaderboard' }));
    // The press must come first, since a listener may compare the pressed tab with the one still
    // focused.
    expect(signals).toEqual(['pressed Leaderboard', 'focused Leaderboard']);
    expect(selectedTab()).toBe('Leaderboard');

    // Emptied in place, because the watchers hold on to this very array; a new one would stay
    // empty.
    signals.length = 0;
    fireEvent.click(screen.getByRole('tab', { name: 'Rep Connect' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Rep Connect' }));
    // A press on the focused tab focuses nothing anew.
    expect(signals).toEqual(['pressed RepConnect', 'focused RepConnect', 'pressed RepConnect']);
  });

  it('a navigator that mounts when the home tab is granted reports its first tab as focused', async () => {
    // Null keeps the navigator unmounted until the recorder is watching, so the focus sent at its
    // mount is caught.
    const { scope } = showTabs(null, { route: { params: { initialRouteName: 'Learn' } } });
    const signals = record(scope);
    await change(scope, every);
    // The opening tab is focused without any press, so no pressed signal goes with it.
    expect(signals).toEqual(['focused Learn']);
    expect(selectedTab()).toBe('Learn');
  });
});
