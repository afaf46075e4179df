// The welcome modal's splash controller: the modal waits for the boot splash to finish.
import { createEvent, createStore } from 'effector';

const setAnimationEnd = createEvent<boolean>({ name: 'setAnimationEnd' });

/** Whether the boot splash has finished its animation; nothing sets it back. */
const $isAnimationEnd = createStore<boolean>(false, { name: '$isAnimationEnd' }).on(
  setAnimationEnd,
  (_, ended) => ended,
);

export const welcomeModalModel = {
  bootsplashScreenAnimationController: { $isAnimationEnd, setAnimationEnd },
};
