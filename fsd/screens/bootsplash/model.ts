import { createEvent, createStore, sample } from 'effector';
import { welcomeModalModel } from 'fsd/features/welcome-modal';
import { $localeChanged, $localeTextsPending, staticSplash } from 'fsd/shared/i18n';
import { $navigationReady, onNavigationReady } from 'fsd/shared/navigation';
import { $asyncStorageLoaded } from 'fsd/shared/persistence';

import { BootSplashState } from './config';

const setState = createEvent<BootSplashState>({ name: 'animatedScreen.setState' });

const $state = createStore<BootSplashState>(BootSplashState.Visible, {
  name: 'animatedScreen.$state',
});

/** The animated splash has faded out. */
const animationEnded = createEvent({ name: 'animatedScreen.animationEnded' });

/**
 * The splash's state and its two views' events. The static splash's mount and wait are the
 * language change's own units: the change waits for them before it builds the app again.
 */
export const bootSplashScreenModel = {
  animatedScreen: { $state, setState, animationEnded },
  staticScreen: staticSplash,
};

sample({ clock: setState, target: $state });

// The splash starts to hide once the container is ready, and not before the stored values are
// back: a restored token creates the container before the rest of storage is read, and the
// splash's test of the service flags must see the stored flags. Nor while the locale's texts are
// on their way: the container is then built anew in that locale, and says it is ready again.
sample({
  clock: onNavigationReady,
  source: { loaded: $asyncStorageLoaded, textsPending: $localeTextsPending },
  filter: ({ loaded, textsPending }) => loaded && !textsPending,
  fn: () => BootSplashState.Hiding,
  target: $state,
});
sample({
  clock: $asyncStorageLoaded.updates,
  source: { ready: $navigationReady, state: $state, textsPending: $localeTextsPending },
  filter: ({ ready, state, textsPending }) =>
    ready && !textsPending && state === BootSplashState.Visible,
  fn: () => BootSplashState.Hiding,
  target: $state,
});

// A language change covers the app again, and the rebuilt app's splash starts over.
sample({ clock: $localeChanged.updates, fn: () => BootSplashState.Visible, target: $state });

sample({ clock: animationEnded, fn: () => BootSplashState.Hidden, target: setState });
sample({
  clock: animationEnded,
  fn: () => true,
  target: welcomeModalModel.bootsplashScreenAnimationController.setAnimationEnd,
});
