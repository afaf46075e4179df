import { createEffect } from 'effector';

// Stand-in until the push-notification client arrives: the permission request that every sign-in
// runs. It asks nothing yet.

const requestFx = createEffect({
  name: 'pushNotifications.permissions.requestFx',
  handler: async (): Promise<void> => {},
});

export const pushNotifications = { permissions: { requestFx } };
