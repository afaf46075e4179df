import { createEffect, createStore } from 'effector';

// Stand-in until the support-messenger client arrives: the units the user model reads and fires,
// under their own names and with their initial values. Nobody is signed in to a messenger yet, so
// a registration answers false.

export interface MessengerUser {
  userId: string;
  email: string;
}

const registerFx = createEffect({
  name: 'userManagement.registerFx',
  handler: async (_user: MessengerUser): Promise<boolean> => false,
});

const updateInfoFx = createEffect({
  name: 'userManagement.updateInfoFx',
  handler: async (_details: { name: string; email: string }): Promise<void> => {},
});

const logoutFx = createEffect({
  name: 'userManagement.logoutFx',
  handler: async (): Promise<void> => {},
});

/** The answer of the last successful registration; false again after the messenger's sign-out. */
const $registered = createStore<boolean>(false, { name: '$registered' })
  .on(registerFx.doneData, (_, registered) => registered)
  .on(logoutFx.done, () => false);

const reRegisterFx = createEffect({
  name: 'fixLiveChatAssignmentIssue.reRegisterFx',
  handler: async (_user: MessengerUser & { name: string }): Promise<void> => {},
});

export const intercom = {
  userManagement: { registerFx, $registered, updateInfoFx, logoutFx },
  fixLiveChatAssignmentIssue: { reRegisterFx },
};
