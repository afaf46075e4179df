import { createEffect, createEvent, createStore } from 'effector';
import { type OrientationName, orientationService } from 'fsd/shared/platform/orientation';

/** The orientation last reported by the orientation service; null before its first answer. */
export const $orientation = createStore<OrientationName | null>(null, { name: '$orientation' });

/** An orientation reported by the orientation service. */
export const setOrientation = createEvent<OrientationName>({ name: 'setOrientation' });

// A lock the platform refuses leaves the orientation as it was; none of them reports anything.
export const lockToPortraitFx = createEffect({
  name: 'lockToPortraitFx',
  handler: (): void => orientationService.lockToPortrait(),
});

export const lockToLandscapeFx = createEffect({
  name: 'lockToLandscapeFx',
  handler: (): void => orientationService.lockToLandscape(),
});

export const unlockAllOrientationsFx = createEffect({
  name: 'unlockAllOrientationsFx',
  handler: (): void => orientationService.unlockAllOrientations(),
});

/** The orientation state and the locks. */
export const orientation = {
  $orientation,
  setOrientation,
  lockToPortraitFx,
  lockToLandscapeFx,
  unlockAllOrientationsFx,
};
