/*
 * Checks how the first route is chosen, what each navigation operation asks of the root container,
 * and when the service stays silent. Each navigation test attaches a fake container through the
 * shared `navigationRef`, calls the service, then compares the recorded calls in order. Effector
 * state lives in a fresh `fork()` scope per test, but the ref is a plain module object outside any
 * scope.
 */
import type { NavigationAction } from '@react-navigation/native';
import { allSettled, fork } from 'effector';
import { afterEach, describe, expect, it } from 'vitest';

import {
  $navigationReady,
  firstRouteState,
  getNavigationStateFx,
  navigateOnLogoutFx,
  navigation,
  navigationRef,
  onNavigationReady,
  type RootState,
} from './index';

/** A root container that records what it is asked to do. */
function fakeContainer(ready: boolean, canGoBack = true) {
  // One list for all operations, so a test can check the order across them and an empty list
  // proves that nothing got through.
  const calls: (NavigationAction | { reset: RootState } | 'goBack')[] = [];
  const container = {
    isReady: () => ready,
    canGoBack: () => canGoBack,
    dispatch: (action: NavigationAction) => calls.push(action),
    reset: (state: RootState) => calls.push({ reset: state }),
    goBack: () => calls.push('goBack'),
  };
  navigationRef.current = container as unknown as typeof navigationRef.current;
  return calls;
}

// A fork does not isolate the ref, so without this a container would leak into the next test.
afterEach(() => {
  navigationRef.current = null;
});

describe('first route', () => {
  // The token outranks the flag: with "tok", both flag values give "Tabs".
  it.each([
    ['tok', false, 'Tabs'],
    ['tok', true, 'Tabs'],
    ['', true, 'SignIn'],
    ['', false, 'Onboarding'],
  ])('token %j, onboarded %j: %s alone on the stack', async (jwt, onboarded, name) => {
    expect(firstRouteState({ jwt, onboarded })).toEqual({ index: 0, routes: [{ name }] });
    const scope = fork();
    const { status, value } = await allSettled(getNavigationStateFx, {
      scope,
      params: { jwt, onboarded },
    });
    expect(status).toBe('done');
    expect(value).toEqual({ index: 0, routes: [{ name }] });
  });
});

describe('navigation service', () => {
  it('asks the container to return to an existing route of the name, and pushes and replaces as told', () => {
    const calls = fakeContainer(true);
    navigation.navigate('Tabs', { screen: 'Learn' });
    navigation.push('Lesson');
    navigation.replace('LessonPass', { lesson: { id: 7 } as never });
    navigation.reset({ index: 0, routes: [{ name: 'SignIn' }] });
    navigation.goBack();
    // `toEqual` treats an undefined property as absent, so the "PUSH" entry would also match a
    // payload without `params`.
    expect(calls).toEqual([
      { type: 'NAVIGATE', payload: { name: 'Tabs', params: { screen: 'Learn' }, pop: true } },
      { type: 'PUSH', payload: { name: 'Lesson', params: undefined } },
      { type: 'REPLACE', payload: { name: 'LessonPass', params: { lesson: { id: 7 } } } },
      { reset: { index: 0, routes: [{ name: 'SignIn' }] } },
      'goBack',
    ]);
  });

  it('does nothing before the container is attached and ready, and never goes back from the last route', () => {
    // The ref is still null here, so this call passes if it does not throw.
    navigation.navigate('Plan');
    const calls = fakeContainer(false);
    navigation.navigate('Plan');
    navigation.push('Plan');
    navigation.reset({ index: 0, routes: [{ name: 'SignIn' }] });
    navigation.goBack();
    expect(calls).toEqual([]);
    const lastRoute = fakeContainer(true, false);
    navigation.goBack();
    expect(lastRoute).toEqual([]);
  });

  it('sign-out resets the stack to "SignIn" alone', async () => {
    const calls = fakeContainer(true);
    await allSettled(navigateOnLogoutFx, { scope: fork() });
    expect(calls).toEqual([{ reset: { index: 0, routes: [{ name: 'SignIn' }] } }]);
  });

  it('is ready once the container says so, and stays ready', async () => {
    const scope = fork();
    // The store took its initial value when the module loaded, with no container attached, hence
    // false.
    expect(scope.getState($navigationReady)).toBe(false);
    await allSettled(onNavigationReady, { scope });
    await allSettled(onNavigationReady, { scope });
    expect(scope.getState($navigationReady)).toBe(true);
  });
});
