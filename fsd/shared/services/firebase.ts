import { createEffect, createStore } from 'effector';

// Stand-in until the push-messaging client arrives: the units the user model reads and fires,
// under their own names and with their initial values. Its effects do nothing yet.

const $token = createStore<string>('', { name: 'messaging.$token' });

const submitTokenFx = createEffect({
  name: 'messaging.submitTokenFx',
  handler: async (_token: string): Promise<void> => {},
});

export const firebase = { messaging: { $token, submitTokenFx } };
