import type { NavigationAction, NavigationContainerRef } from '@react-navigation/native';

import { navigationRef } from './navigation';
import type { RootStackParamList, RootState } from './routes';

/** What the navigation service asks of the root container. */
export type NavigationOperation = 'dispatch' | 'reset' | 'goBack';

export interface NavigationDriver {
  /** Every step the app asked for, in order: resets as "RESET" and going back as "GO_BACK". */
  readonly actions: NavigationAction[];
  /** The navigate, push and replace actions, in order. */
  readonly dispatched: NavigationAction[];
  /** The route name and params of each navigate, push and replace, in order. */
  readonly opened: { name: string; params?: unknown }[];
  /** The root states the app reset to, in order. */
  readonly resets: RootState[];
  /** How many times the app went back. */
  readonly backs: number;
  /** Whether the container is ready; true at first. */
  ready: boolean;
  /** Whether the stack holds a route to go back to; true at first. */
  canGoBack: boolean;
  /** Operations that throw from now on. */
  readonly failing: Set<NavigationOperation>;
  /** The driver in the shape of the root container, for `installNavigationContainer`. */
  readonly container: NavigationContainerRef<RootStackParamList>;
  clear(): void;
}

/** A root container that records what the app asked of it, for tests. */
export function createNavigationDriver(): NavigationDriver {
  const actions: NavigationAction[] = [];
  const failing = new Set<NavigationOperation>();
  const record = (operation: NavigationOperation, action: NavigationAction) => {
    if (failing.has(operation)) throw new Error(`navigation ${operation} refused`);
    actions.push(action);
  };
  const driver: NavigationDriver = {
    actions,
    get dispatched() {
      return actions.filter(({ type }) => type !== 'RESET' && type !== 'GO_BACK');
    },
    get opened() {
      return driver.dispatched.map(({ payload }) => {
        const { name, params } = payload as { name: string; params?: unknown };
        return { name, params };
      });
    },
    get resets() {
      return actions.flatMap((action) =>
        action.type === 'RESET' ? [action.payload as RootState] : [],
      );
    },
    get backs() {
      return actions.filter(({ type }) => type === 'GO_BACK').length;
    },
    ready: true,
    canGoBack: true,
    failing,
    container: {
      isReady: () => driver.ready,
      canGoBack: () => driver.canGoBack,
      dispatch: (action: NavigationAction) => record('dispatch', action),
      reset: (state: RootState) => record('reset', { type: 'RESET', payload: state }),
      goBack: () => record('goBack', { type: 'GO_BACK' }),
    } as unknown as NavigationContainerRef<RootStackParamList>,
    clear() {
      actions.length = 0;
      failing.clear();
      driver.ready = true;
      driver.canGoBack = true;
    },
  };
  return driver;
}

/** Attaches a root container (tests attach a driver's); gives back a function that restores the previous one. */
export function installNavigationContainer(
  container: NavigationContainerRef<RootStackParamList> | null,
): () => void {
  const previous = navigationRef.current;
  navigationRef.current = container;
  return () => {
    navigationRef.current = previous;
  };
}
