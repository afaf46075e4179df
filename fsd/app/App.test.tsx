/*
 * Renders the bound app in a forked effector scope and checks the root route table, the conditions
 * for the first route, and moves on the root stack. `showApp` seeds the scope; tests then drive
 * the app through effector units or `navigation` and read the result from stores, the DOM and
 * `navigationRef`. That ref is shared by all tests, so each app must be unmounted before the next
 * one starts. `settle` has to run between a mount or a move and reading the stack.
 */
import './wiring/navigationState';

// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { allSettled, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { bootSplashScreenModel, BootSplashState } from 'fsd/screens/bootsplash';
import { setJWT } from 'fsd/shared/api';
import { registerVectorIcons } from 'fsd/shared/icons';
import {
  $lastRouteName,
  $navigationReady,
  $navigationState,
  navigation,
  navigationRef,
  type RootRouteName,
  rootRouteNames,
  type RootState,
} from 'fsd/shared/navigation';
import { $asyncStorageLoaded } from 'fsd/shared/persistence';
import { createLaunchScreenDriver, installLaunchScreen } from 'fsd/shared/platform/launch-screen';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { BoundApp, startableNavigationState } from './App';
import { defaultScreenOptions, rootRouteTable } from './navigation/routeTable';

// The inbox model starts its refresh as it loads, on real timers and in no test's scope.
vi.mock('fsd/shared/fetchers', async (original) =>
  (await import('fsd/shared/testing')).withoutRefreshSchedules(original),
);

// The entry registers the icons before the app loads; the screens' bars draw some.
beforeAll(() => registerVectorIcons());
/**
 * A no-op at first, so the teardown can call it even if no driver was ever installed.
 */
let restoreLaunch = () => {};
beforeEach(() => {
  restoreLaunch = installLaunchScreen(createLaunchScreenDriver());
});
// Unmounting comes first, so the app is torn down while the test's launch driver is still in
// place.
afterEach(() => {
  cleanup();
  restoreLaunch();
});

/**
 * A partial state: the route has a name but no key, and the navigator fills in the rest when it
 * starts from it.
 */
const startingOn = (name: RootRouteName): RootState => ({
  index: 0,
  routes: [{ name } as RootState['routes'][number]],
});

/**
 * Seeds the stores before the first render, so the app never sees storage as still loading. With
 * null there is no navigation container until `$navigationState` gets a value. The returned scope
 * is the one to pass to `allSettled` and `getState`.
 */
function showApp(navigationState: RootState | null) {
  const scope = fork({
    values: [
      [$navigationState, navigationState],
      [$asyncStorageLoaded, true],
    ],
  });
  render(
    <Provider value={scope}>
      <BoundApp />
    </Provider>,
  );
  return scope;
}

/**
 * Undefined while no container is mounted, so a comparison fails instead of the read throwing.
 */
const stackNames = () => navigationRef.current?.getRootState()?.routes.map((route) => route.name);

/**
 * Lets pending promise callbacks and zero-delay timers run inside `act`, so React applies their
 * updates. It does not wait for longer work, such as views fetched on first use; those need
 * `findBy` queries.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// A token that reads as unexpired; nothing here checks its signature.
const validToken = ['e30', btoa(JSON.stringify({ exp: 4_102_444_800 })), 'sig'].join('.');

describe('route table', () => {
  it('declares every root route once, in order, each with a screen', () => {
    expect(rootRouteTable.map((route) => route.name)).toEqual(rootRouteNames);
    // The literal catches a route dropped from both the table and the name list, which the
    // comparison above would let through. Adding a root route means raising it.
    expect(rootRouteTable).toHaveLength(48);
    for (const route of rootRouteTable) expect(route.component).toBeTypeOf('function');
    expect(defaultScreenOptions).toMatchObject({
      headerShown: false,
      animation: 'slide_from_right',
      animationTypeForReplace: 'pop',
    });
  });

  // Gives undefined both for a route without options and for an unknown name; the test above rules
  // out the second.
  const optionsOf = (name: string) => rootRouteTable.find((route) => route.name === name)?.options;
  const noSwipeBack = [
    'SignUpViaInvitePersonalInfoScreen',
    'SignUpViaDomainPersonalInfoScreen',
    'SignUpViaSharelinkPersonalInfoScreen',
    'SignUpWelcomeScreen',
    'LeaderboardAccess',
    'DeactivatedCompanySelection',
  ];
  // These override the default `pop`, so replacing a screen with one of them animates forwards.
  const pushOnReplace = ['SignIn', 'JoinTeam', 'Lesson', 'LessonFail', 'LessonPass', 'Tabs'];
  const fadingModal = ['TeamMemberWelcome', 'DeactivatedCompanyPendingApproval'];

  it('turns swipe-back off, pushes on replace, fades modals and slides search up where listed, and nothing else', () => {
    // The first matching list decides. A route in no list must have no options at all: even an
    // empty object would fail.
    const expected = (name: string): object | undefined => {
      if (noSwipeBack.includes(name)) return { gestureEnabled: false };
      if (pushOnReplace.includes(name))
        return { gestureEnabled: false, animationTypeForReplace: 'push' };
      if (fadingModal.includes(name))
        return { animation: 'fade', gestureEnabled: false, presentation: 'containedModal' };
      if (name === 'Search') return { animation: 'slide_from_bottom' };
      return undefined;
    };
    // The name is paired with the options so that a failure tells which route is wrong.
    for (const name of rootRouteNames)
      expect([name, optionsOf(name)]).toEqual([name, expected(name)]);
    expect(rootRouteTable.filter((route) => route.initialParams)).toEqual([
      expect.objectContaining({ name: 'ResetPassword', initialParams: { resetType: 'reset' } }),
    ]);
  });
});

describe('App', () => {
  it('has no navigation container until a first route is known, then starts on it', async () => {
    const scope = showApp(null);
    const root = screen.getByTestId('root-view');
    // The splash is not yet `Hidden`, so `App` paints the root `bg-blue-800`, which is this
    // colour.
    expect(getComputedStyle(root).backgroundColor).toBe('rgb(40, 87, 181)');
    expect(navigationRef.current).toBeNull();
    // `allSettled` on a store sets its value in that scope.
    await act(() => allSettled($navigationState, { scope, params: startingOn('Onboarding') }));
    // The container reports ready after its first screen has drawn, which takes longer under
    // load: the waits are the setup's, sized for a busy machine.
    await screen.findByTestId('screen-Onboarding');
    await waitFor(() => expect(scope.getState($navigationReady)).toBe(true));
    // Animations end at once in tests, so the splash may already be gone; it has left "visible".
    expect(scope.getState(bootSplashScreenModel.animatedScreen.$state)).not.toBe(
      BootSplashState.Visible,
    );
  });

  it('keeps its own stack when the first route is computed again', async () => {
    const scope = showApp(startingOn('SignIn'));
    await settle();
    await act(() => allSettled(setJWT, { scope, params: validToken }));
    // The store moves on to `Tabs`, but the container reads `initialState` only when it mounts,
    // and its key has not changed, so the live stack stays on `SignIn`.
    expect(scope.getState($navigationState)).toEqual(startingOn('Tabs'));
    expect(stackNames()).toEqual(['SignIn']);
  });

  it('turns white under the app once the splash has finished', async () => {
    const scope = showApp(startingOn('SignIn'));
    await settle();
    await act(() => allSettled(bootSplashScreenModel.animatedScreen.animationEnded, { scope }));
    expect(getComputedStyle(screen.getByTestId('root-view')).backgroundColor).toBe(
      'rgb(255, 255, 255)',
    );
    // `App` draws the splash only while its state is `Hiding`.
    expect(screen.queryByTestId('boot-splash')).toBeNull();
  });
});

describe('first route held for the locale', () => {
  // Loading texts hold the route whatever else is true; an empty locale holds it only until the
  // app opens. So `de` with its texts in starts even with `appOpen` false.
  it.each([
    {
      case: 'a set locale with its texts in',
      textsPending: false,
      locale: 'de',
      appOpen: false,
      held: false,
    },
    { case: 'texts loading', textsPending: true, locale: 'de', appOpen: true, held: true },
    {
      case: 'no locale before the app opens',
      textsPending: false,
      locale: '',
      appOpen: false,
      held: true,
    },
    {
      case: 'no locale once the app has opened',
      textsPending: false,
      locale: '',
      appOpen: true,
      held: false,
    },
  ])('$case: held $held', ({ held, ...locale }) => {
    const first = startingOn('Onboarding');
    // `toBe` asks for the very same object: a new one on each render would make `App` rebuild its
    // memoised navigation element.
    expect(startableNavigationState(first, locale)).toBe(held ? null : first);
  });
});

describe('navigation on the root stack', () => {
  let scope: Scope;
  beforeEach(async () => {
    scope = showApp(startingOn('Tabs'));
    await settle();
  });

  // The move is dispatched inside `act`, then `settle` lets its consequences land before the next
  // move or assertion.
  const step = async (move: () => void) => {
    act(move);
    await settle();
  };

  it('returns to the newest route of a name, and pushes, replaces and goes back as asked', async () => {
    await step(() => navigation.navigate('Plan'));
    await step(() => navigation.navigate('Lesson'));
    await step(() => navigation.push('Plan'));
    expect(stackNames()).toEqual(['Tabs', 'Plan', 'Lesson', 'Plan']);
    // An older `Lesson` is already on the stack, so this goes back to it and drops the `Plan`
    // above. Repeating it below changes nothing, as `Lesson` is then on top.
    await step(() => navigation.navigate('Lesson'));
    expect(stackNames()).toEqual(['Tabs', 'Plan', 'Lesson']);
    await step(() => navigation.navigate('Lesson'));
    expect(stackNames()).toEqual(['Tabs', 'Plan', 'Lesson']);
    await step(() => navigation.navigate('Tabs', { screen: 'Learn' }));
    expect(stackNames()).toEqual(['Tabs']);
    expect(navigationRef.current?.getRootState()?.routes[0]?.params).toEqual({ screen: 'Learn' });
    await step(() => navigation.push('Lesson'));
    await step(() => navigation.replace('LessonPass', { lesson: { id: 1 } as never }));
    expect(stackNames()).toEqual(['Tabs', 'LessonPass']);
    await step(() => navigation.goBack());
    // The first call returns from `LessonPass` to `Tabs`; this one finds a single route left and
    // must leave it there.
    await step(() => navigation.goBack());
    expect(stackNames()).toEqual(['Tabs']);
    expect(scope.getState($lastRouteName)).toBeNull();
  });

  it('opens a password reset as a reset when no params are given', async () => {
    // The params come from the route table's `initialParams`.
    await step(() => navigation.navigate('ResetPassword'));
    const top = navigationRef.current?.getCurrentRoute();
    expect(top).toMatchObject({ name: 'ResetPassword', params: { resetType: 'reset' } });
    // Its views are fetched on first use.
    expect(await screen.findByTestId('screen-ResetPassword')).toBeTruthy();
  });

  it('lets a screen show an action sheet over the stack', async () => {
    await step(() => navigation.navigate('Language'));
    fireEvent.click(await screen.findByText('Deutsch'));
    expect(screen.getByRole('button', { name: 'Change to German' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('button', { name: 'Change to German' })).toBeNull();
    // The sheet never became a route, so cancelling leaves `Language` on top.
    expect(stackNames()).toEqual(['Tabs', 'Language']);
  });

  it('reports every change of the stack to the route history', async () => {
    await step(() => navigation.navigate('Settings'));
    expect(scope.getState($lastRouteName)).toBe('Settings');
    // Replaces the whole stack, so `Tabs` and `Settings` are both gone. The container reports this
    // through `onStateChange` just like an ordinary move.
    await step(() => navigation.reset(startingOn('MigrationBannerScreen')));
    expect(stackNames()).toEqual(['MigrationBannerScreen']);
    expect(scope.getState($lastRouteName)).toBe('MigrationBannerScreen');
  });
});
