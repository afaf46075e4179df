import { createEffect, createEvent, createStore } from 'effector';

import { navigation, navigationRef } from './navigation';
import type { RootState, TabName } from './routes';

/** What the first route depends on: the sign-in token and whether onboarding was done. */
export interface FirstRouteFacts {
  jwt: string;
  onboarded: boolean;
}

/** The one-route root state the app starts from: "Tabs" with a token, else "SignIn" once onboarded, else "Onboarding". */
export function firstRouteState({ jwt, onboarded }: FirstRouteFacts): RootState {
  if (jwt !== '') return { index: 0, routes: [{ name: 'Tabs' }] };
  return { index: 0, routes: [{ name: onboarded ? 'SignIn' : 'Onboarding' }] };
}

/**
 * Computes the first route from the token and the onboarding flag, which the wiring gives it:
 * the flag belongs to the user model, above this layer.
 */
export const getNavigationStateFx = createEffect<FirstRouteFacts, RootState>({
  name: 'getNavigationStateFx',
  handler: firstRouteState,
});

/** The root state the container starts from; null until it is first computed. */
export const $navigationState = createStore<RootState | null>(null, {
  name: '$navigationState',
});

/** The root container is ready: it calls this once. */
export const onNavigationReady = createEvent({ name: 'onNavigationReady' });

/** True once the root container is ready; never false again. */
export const $navigationReady = createStore<boolean>(navigationRef.current?.isReady() ?? false, {
  name: '$navigationReady',
}).on(onNavigationReady, () => true);

/**
 * A new root state from the container, on every change of it; absent when the container has
 * none. Only the route names are read, so any state with a route list will do.
 */
export const navigationStateWillBeChanged = createEvent<
  { readonly routes: readonly { readonly name: string }[] } | undefined
>({ name: 'navigationStateWillBeChanged' });

/** The names of the root stack's routes, bottom first, as the container last reported them. */
export const $rootRouteNames = createStore<readonly string[]>([], {
  name: '$rootRouteNames',
}).on(navigationStateWillBeChanged, (_, state) => state?.routes.map(({ name }) => name) ?? []);

/** A tab gained focus: the tab navigator reports it before the container reports the same step. */
export const tabWillBeFocused = createEvent<TabName | ''>({ name: 'tabWillBeFocused' });

/** A tab button was pressed (a second press of a tab scrolls its screen to the top). */
export const tabWillBePressed = createEvent<TabName>({ name: 'tabWillBePressed' });

/** The focused bottom tab; null before any tab gained focus. */
export const $focusedTab = createStore<TabName | null>(null, { name: '$focusedTab' });

/** The route on top of the root stack, with the focused tab standing in for "Tabs". */
export const $lastRouteName = createStore<string | null>(null, { name: '$lastRouteName' });

/** The two newest values of `$lastRouteName`, newest first. */
export const $routeNameHistory = createStore<(string | null)[]>([], {
  name: '$routeNameHistory',
});

/** Back to the sign-in screen, alone on the stack: every sign-out ends here. */
export const navigateOnLogoutFx = createEffect({
  name: 'navigateOnLogoutFx',
  handler: (): void => navigation.reset({ index: 0, routes: [{ name: 'SignIn' }] }),
});
