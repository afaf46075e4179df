import { fieldOf } from 'fsd/shared/lib';

import { createBackListeners } from './listeners';
import type { HardwareBack } from './types';

/** The parts of a page the back action uses. */
export interface BackPage {
  readonly history: Pick<History, 'pushState' | 'back' | 'state'>;
  readonly navigator: { readonly userActivation?: { readonly hasBeenActive: boolean } };
  addEventListener(
    type: string,
    listener: (event: Event) => void,
    options?: AddEventListenerOptions,
  ): void;
  removeEventListener(
    type: string,
    listener: (event: Event) => void,
    options?: EventListenerOptions,
  ): void;
}

/** The state of the guard entry, by which a return to it (the forward action) is told apart. */
export const backGuardState = { backGuard: true } as const;

const isGuard = (state: unknown): boolean => fieldOf(state, 'backGuard') === true;

const activationEvents = ['pointerdown', 'keydown', 'touchstart'] as const;

const currentPage = (): BackPage | undefined =>
  typeof window === 'undefined' ? undefined : window;

/**
 * The browser's back action as the device's back button. A guard entry on top of the page's own
 * history entry takes the back action: leaving it is a back press, which the listeners get; when
 * one of them handles it the guard goes back on top, otherwise the page goes back as the
 * browser would have, past the guard.
 *
 * Browsers skip, on their back button, history entries that a page added before the person
 * touched it; so the guard goes in only once the page has been used.
 */
export function createWebHardwareBack(
  page: () => BackPage | undefined = currentPage,
): HardwareBack {
  const listeners = createBackListeners();
  let started = false;

  function start(view: BackPage): void {
    const pushGuard = () => view.history.pushState(backGuardState, '');

    view.addEventListener('popstate', (event) => {
      // Coming back to the guard by the forward action is no back press.
      if (isGuard((event as PopStateEvent).state)) return;
      if (listeners.press()) pushGuard();
      else view.history.back();
    });

    if (isGuard(view.history.state)) return; // a reload keeps the guard that was there
    if (view.navigator.userActivation?.hasBeenActive ?? true) {
      pushGuard();
      return;
    }
    const onFirstUse = () => {
      for (const type of activationEvents)
        view.removeEventListener(type, onFirstUse, { capture: true });
      if (!isGuard(view.history.state)) pushGuard();
    };
    for (const type of activationEvents) view.addEventListener(type, onFirstUse, { capture: true });
  }

  return {
    addListener(listener) {
      const view = page();
      if (!started && view) {
        started = true;
        start(view);
      }
      return listeners.add(listener);
    },
  };
}

export const createPlatformHardwareBack = (): HardwareBack => createWebHardwareBack();
