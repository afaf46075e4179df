import type { NavigationAction, NavigationContainerRef } from '@react-navigation/native';

import type { RootRouteName, RootStackParamList, RootState, RouteArgs } from './routes';

/**
 * The reference to the root navigation container; the root component attaches it. A plain ref
 * object, so that models can use the service without loading the navigation library.
 */
export const navigationRef: { current: NavigationContainerRef<RootStackParamList> | null } = {
  current: null,
};

function readyContainer(): NavigationContainerRef<RootStackParamList> | null {
  const container = navigationRef.current;
  return container?.isReady() ? container : null;
}

function dispatch(action: NavigationAction): void {
  readyContainer()?.dispatch(action);
}

/**
 * The one way models move the user between root routes. Every operation acts on the root
 * container and does nothing until it is attached and ready: callers that can run that early
 * wait for `$navigationReady`.
 */
export const navigation = {
  /**
   * Shows the named route with these params: back to the newest route of that name when the
   * stack holds one (the routes above it go), else a new route on top. Version 7 of the
   * navigator pushes by default; `pop` asks for the return.
   */
  navigate<Name extends RootRouteName>(...[name, params]: RouteArgs<Name>): void {
    dispatch({ type: 'NAVIGATE', payload: { name, params, pop: true } });
  },
  /** Always adds a new route of that name on top. */
  push<Name extends RootRouteName>(...[name, params]: RouteArgs<Name>): void {
    dispatch({ type: 'PUSH', payload: { name, params } });
  },
  /** Replaces the top route by a new route of that name. */
  replace<Name extends RootRouteName>(...[name, params]: RouteArgs<Name>): void {
    dispatch({ type: 'REPLACE', payload: { name, params } });
  },
  /** Replaces the whole root state. */
  reset(state: RootState): void {
    readyContainer()?.reset(state);
  },
  /** Removes the top route; on the last route there is nothing to remove. */
  goBack(): void {
    const container = readyContainer();
    if (container?.canGoBack()) container.goBack();
  },
};
