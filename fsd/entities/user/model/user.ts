// The user model: whether somebody is signed in, who, and sign-out. Loading it installs the rules
// that tie the signed-in state to the outside services, the token-expiry check and the storage
// clear of sign-out. Rules that share a trigger run in the order they are created here.
import { createEffect, createEvent, createStore, sample, type Store } from 'effector';
import { $jwt } from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';
import { $navigationReady } from 'fsd/shared/navigation';
import { storage } from 'fsd/shared/persistence';
import { firebase, intercom, pubnub, pushNotifications } from 'fsd/shared/services';

import { isTokenExpired } from '../lib/jwtExpiry';
import {
  companyIdOf,
  emailOf,
  firstNameOf,
  lastNameOf,
  teamIdOf,
  teamNameOf,
  userIdOf,
  uuidOf,
} from '../lib/record';
import { $user, $userId, $userTeamId } from './record';

const { messaging } = firebase;
const { userManagement, fixLiveChatAssignmentIssue } = intercom;

/** Somebody is signed in: the token is not empty. */
const $authorized: Store<boolean> = $jwt.map((token) => token !== '');

/** Sign-out. It may be sent at any time, signed in or not. */
export const logOut = createEvent({ name: 'logOut' });

const $id: Store<number> = $user.map(userIdOf);
const $uuid: Store<string> = $user.map(uuidOf);
const $email: Store<string> = $user.map(emailOf);
const $firstName: Store<string> = $user.map(firstNameOf);
const $lastName: Store<string> = $user.map(lastNameOf);
/** First and last name joined by one blank, without blanks at either end. */
const $fullName: Store<string> = $user.map((user) =>
  `${firstNameOf(user)} ${lastNameOf(user)}`.trim(),
);

/** True when the token's expiry lies in the past; fails when its payload cannot be read. */
export const checkJwtExpiryFx = createEffect({
  name: 'checkJwtExpiryFx',
  handler: (token: string): boolean => isTokenExpired(token),
});

/** The last result of the expiry check; null until the first and again after each sign-out. */
export const $jwtExpired = createStore<boolean | null>(null, { name: '$jwtExpired' });

export const user = {
  $authorized,
  logOut,
  $id,
  $uuid,
  $email,
  $firstName,
  $lastName,
  $fullName,
  company: { $id: $user.map(companyIdOf) },
  team: { $id: $user.map(teamIdOf), $name: $user.map(teamNameOf) },
};

// 1. The push token goes to the backend at each sign-in once it is known, and again at every
//    token change while signed in.
sample({
  clock: [messaging.$token.updates, $authorized.updates],
  source: { token: messaging.$token, authorized: $authorized },
  filter: ({ token, authorized }) => authorized && token !== '',
  fn: ({ token }) => token,
  target: messaging.submitTokenFx,
});

// 2. The support messenger learns who the user is once id and e-mail are known.
sample({
  clock: [$id.updates, $email.updates, userManagement.$registered.updates, $authorized.updates],
  source: {
    id: $id,
    email: $email,
    registered: userManagement.$registered,
    authorized: $authorized,
  },
  filter: ({ id, email, registered, authorized }) =>
    !registered && authorized && id !== 0 && email !== '',
  fn: ({ id, email }) => ({ userId: String(id), email }),
  target: userManagement.registerFx,
});

// 3. ... and then the user's name, when there is one.
sample({
  clock: userManagement.registerFx.done,
  source: { name: $fullName, email: $email },
  filter: ({ name, email }) => name !== '' && email !== '',
  target: userManagement.updateInfoFx,
});

// 4.
sample({ clock: logOut, target: userManagement.logoutFx });

// 5. A failed registration is tried once more the messenger's other way, whatever the values.
sample({
  clock: userManagement.registerFx.fail,
  source: { id: $id, email: $email, name: $fullName },
  fn: ({ id, email, name }) => ({ userId: String(id), email, name }),
  target: fixLiveChatAssignmentIssue.reRegisterFx,
});

// 6. to 8. The expiry of every new token is tested; an unreadable payload is reported and never
//    signs anybody out by itself.
sample({
  clock: $jwt.updates,
  filter: (token) => token !== '',
  target: checkJwtExpiryFx,
});
$jwtExpired.on(checkJwtExpiryFx.doneData, (_, expired) => expired);
traceFailures('checkJwtExpiryFx', checkJwtExpiryFx.failData);

// 9. An expired token signs out once navigation can show the sign-in screen.
sample({
  clock: [$jwtExpired.updates, $navigationReady.updates],
  source: { expired: $jwtExpired, ready: $navigationReady },
  filter: ({ expired, ready }) => expired === true && ready,
  fn: () => undefined,
  target: logOut,
});

// 10. The chat identity follows the record; zero ids and an empty uuid are not passed on.
sample({
  clock: $userId.updates,
  filter: (id) => id !== 0,
  fn: (id) => pubnub.lib.userIdToPubnubUserId(String(id)),
  target: pubnub.$userId,
});
sample({
  clock: $userTeamId.updates,
  filter: (id) => id !== 0,
  fn: (id) => pubnub.lib.userTeamIdToPubnubChannel(String(id)),
  target: pubnub.$channel,
});
sample({
  clock: $uuid.updates,
  filter: (uuid) => uuid !== '',
  target: pubnub.$uuid,
});

// 11. The team room's pushes stop reaching the device.
sample({ clock: logOut, target: pubnub.push.unsubscribeFx });

// 12. Notification permission is asked at every sign-in and at a start with a restored token.
sample({
  clock: $authorized.updates,
  filter: Boolean,
  fn: () => undefined,
  target: pushNotifications.permissions.requestFx,
});

// 13. The storage clear is requested before any reset of sign-out writes its value back.
sample({ clock: logOut, target: storage.clearFx });

// Sign-out forgets who the user was: a shared store device is the normal case, and the next
// user must not act under the previous one's chat identity. A new token is tested afresh, so an
// expired one signs out again.
sample({
  clock: logOut,
  target: [pubnub.$userId.reinit, pubnub.$channel.reinit, pubnub.$uuid.reinit, $jwtExpired.reinit],
});
