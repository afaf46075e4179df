import type { NavigationAction } from '@react-navigation/native';
import { createEffect, createEvent, sample } from 'effector';
import { navigationRef } from 'fsd/shared/navigation';

/** "Done" on the success screen. */
const doneWillBePressed = createEvent({ name: 'doneWillBePressed' });

/**
 * Back to the e-mail step in the stack, removing the screens above it. Its parameters are kept
 * (a plain navigate would replace them and empty its field); without one, a new step opens.
 */
const returnToSignInFx = createEffect({
  name: 'returnToSignInFx',
  handler: () => {
    const container = navigationRef.current;
    if (!container?.isReady()) return;
    const action: NavigationAction = {
      type: 'NAVIGATE',
      payload: { name: 'SignIn', pop: true, merge: true },
    };
    container.dispatch(action);
  },
});

sample({ clock: doneWillBePressed, target: returnToSignInFx });

export const resetPasswordSuccess = { doneWillBePressed, returnToSignInFx };
