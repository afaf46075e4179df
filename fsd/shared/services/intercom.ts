// The support messenger's client: the signed-in user registered as an identified user (the
// user model's rules run the registration, the details and the sign-out), the device token sent
// once, the messenger's own push handling and its messages space.
import { combine, createEffect, createStore, sample } from 'effector';
import { traceError, traceFailures } from 'fsd/shared/lib';
import { storage } from 'fsd/shared/persistence';
import { supportMessenger } from 'fsd/shared/platform/support-messenger';

import { firebase } from './firebase';
import { $platform } from './platform';
import { pushNotifications } from './pushNotifications';

/** A messenger user: the app's numeric user id as decimal text, and the e-mail. */
export interface MessengerUser {
  userId: string;
  email: string;
}

/** Signs out a messenger user that is signed in, and waits for it. */
async function signOutSignedInUser(): Promise<void> {
  const messenger = supportMessenger();
  if (await messenger.isUserSignedIn()) await messenger.signOut();
}

/**
 * Signs the user in as an identified user and gives the messenger's answer. The messenger is
 * given the id and e-mail only: its identity verification needs a hash that only a backend could
 * issue, and the app's backend offers none.
 */
const registerFx = createEffect({
  name: 'userManagement.registerFx',
  handler: async ({ userId, email }: MessengerUser): Promise<boolean> => {
    await signOutSignedInUser();
    return supportMessenger().signInIdentifiedUser({ userId, email });
  },
});

const updateInfoFx = createEffect({
  name: 'userManagement.updateInfoFx',
  handler: ({ name, email }: { name: string; email: string }): Promise<void> =>
    supportMessenger().updateUser({ name, email }),
});

const logoutFx = createEffect({
  name: 'userManagement.logoutFx',
  handler: (): Promise<void> => supportMessenger().signOut(),
});

/** A second way in after a failed registration: sign in again, then set every attribute. */
const reRegisterFx = createEffect({
  name: 'fixLiveChatAssignmentIssue.reRegisterFx',
  handler: async ({ userId, email, name }: MessengerUser & { name: string }): Promise<void> => {
    await signOutSignedInUser();
    const messenger = supportMessenger();
    await messenger.signInIdentifiedUser({ userId, email });
    await messenger.updateUser({ userId, email, name });
  },
});

/** Presents the messenger's messages space; the messenger buttons call it. */
const openFx = createEffect({
  name: 'messenger.openFx',
  handler: (): Promise<void> => supportMessenger().presentMessages(),
});

const sendTokenFx = createEffect({
  name: 'push.sendTokenFx',
  handler: (token: string): Promise<void> => supportMessenger().sendDeviceToken(token),
});

/** Lets the messenger handle its push message: the request is issued and not waited for. */
const handleMessengerPushFx = createEffect({
  name: 'handleMessengerPushFx',
  handler: (): void => {
    supportMessenger()
      .handlePushMessage()
      .catch((error: unknown) => traceError(error, 'handleMessengerPushFx'));
  },
});

/** The answer of the last successful registration; false again after the messenger's sign-out. */
const $registered = createStore<boolean>(false, { name: '$registered' })
  .on(registerFx.doneData, (_, registered) => registered)
  .on(logoutFx.done, () => false);

/** The push token was sent to the messenger. */
export const $messengerTokenSent = createStore<boolean>(false, { name: '$messengerTokenSent' });

/** The token the messenger takes: the Apple device token on iOS, the push service's elsewhere. */
export const $messengerPushToken = combine(
  $platform,
  pushNotifications.$apnsDeviceToken,
  firebase.messaging.$token,
  (platform, apnsToken, token) => (platform === 'ios' ? apnsToken : token),
);

const { $granted } = pushNotifications.permissions;

sample({
  clock: [
    $messengerPushToken.updates,
    $messengerTokenSent.updates,
    storage.$ready.updates,
    $granted.updates,
    $registered.updates,
  ],
  source: {
    token: $messengerPushToken,
    sent: $messengerTokenSent,
    ready: storage.$ready,
    granted: $granted,
    registered: $registered,
  },
  filter: ({ token, sent, ready, granted, registered }) =>
    token !== '' && !sent && ready && granted && registered,
  fn: ({ token }) => token,
  target: sendTokenFx,
});
$messengerTokenSent.on(sendTokenFx.done, () => true).on(sendTokenFx.fail, () => false);

sample({
  clock: $granted.updates,
  filter: Boolean,
  fn: () => undefined,
  target: handleMessengerPushFx,
});

traceFailures('registerFx', registerFx.failData);
traceFailures('updateInfoFx', updateInfoFx.failData);
traceFailures('logoutFx', logoutFx.failData);
traceFailures('reRegisterFx', reRegisterFx.failData);
traceFailures('openFx', openFx.failData);
traceFailures('sendTokenFx', sendTokenFx.failData);
traceFailures('handleMessengerPushFx', handleMessengerPushFx.failData);

export const intercom = {
  userManagement: { registerFx, $registered, updateInfoFx, logoutFx },
  fixLiveChatAssignmentIssue: { reRegisterFx },
  push: { sendTokenFx },
  messenger: { openFx },
};

export { handleMessengerPushFx };
