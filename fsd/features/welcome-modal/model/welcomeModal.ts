import { combine, createEvent, createStore, sample, type Store } from 'effector';
import { $user } from 'fsd/entities/user';

const setVisible = createEvent<boolean>({ name: 'welcomeModalModel.setVisible' });
const $isVisible = createStore(false, { name: 'welcomeModalModel.$isVisible' });
$isVisible.on(setVisible, (_, visible) => visible);

/**
 * The welcome text the user's company set, "" without a record or a text. Derived stores skip
 * equal values, so a refresh of the record with the same text is no change.
 */
const $welcomeMessage: Store<string> = $user.map((record) => {
  const message: unknown = record?.welcomeMessage;
  return typeof message === 'string' ? message : '';
});

const setAnimationEnd = createEvent<boolean>({
  name: 'welcomeModalModel.bootsplashScreenAnimationController.setAnimationEnd',
});
/** Whether the boot splash has finished its animation; nothing sets it back. */
const $isAnimationEnd = createStore(false, {
  name: 'welcomeModalModel.bootsplashScreenAnimationController.$isAnimationEnd',
}).on(setAnimationEnd, (_, ended) => ended);

// The modal waits for the splash to have gone, and shows again for each new non-blank text.
// "I agree" is not kept: only a change of the text or of the splash's flag shows it again.
const $showing = combine({ message: $welcomeMessage, splashEnded: $isAnimationEnd });
sample({
  clock: [$welcomeMessage.updates, $isAnimationEnd.updates],
  source: $showing,
  filter: ({ message, splashEnded }) => splashEnded && message.trim() !== '',
  fn: () => true,
  target: $isVisible,
});

/** The company's welcome message shown once the boot splash has gone. */
export const welcomeModalModel = {
  $isVisible,
  setVisible,
  $welcomeMessage,
  bootsplashScreenAnimationController: { $isAnimationEnd, setAnimationEnd },
};
