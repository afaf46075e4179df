// How the current token was obtained. Each mark makes its own sign-in usage event go out once
// the token is held; sign-out forgets them, since they belong to the user and not to the device.
import { createEvent, createStore, sample } from 'effector';
import { logOut } from 'fsd/entities/user';
import { $jwt, EventType, logEventFx, usageEvent } from 'fsd/shared/api';

/** The current sign-in was made with a password. */
export const $signedInWithPassword = createStore<boolean>(false, {
  name: '$signedInWithPassword',
}).reset(logOut);

// The two marks below are set by the single sign-on and sign-up paths, which send their own events.
export const $signedUpViaInvite = createStore<boolean>(false, { name: '$signedUpViaInvite' }).reset(
  logOut,
);
/** The single sign-on screen has stored the token it got. */
export const userWillBeLoggedInViaSSO = createEvent({ name: 'userWillBeLoggedInViaSSO' });

export const $userLoggedViaSSO = createStore<boolean>(false, { name: '$userLoggedViaSSO' })
  .on(userWillBeLoggedInViaSSO, () => true)
  .reset(logOut);

// The token is set before the mark, so the event goes once per password sign-in, on the new
// token's client. A token restored at start comes without the mark and sends nothing.
sample({
  clock: [$jwt, $signedInWithPassword],
  source: { jwt: $jwt, signedIn: $signedInWithPassword },
  filter: ({ jwt, signedIn }) => jwt !== '' && signedIn,
  fn: () => usageEvent(EventType.MobileLoginWithPassword),
  target: logEventFx,
});

sample({
  clock: [$jwt, $userLoggedViaSSO],
  source: { jwt: $jwt, viaSso: $userLoggedViaSSO },
  filter: ({ jwt, viaSso }) => jwt !== '' && viaSso,
  fn: () => usageEvent(EventType.MobileLoginViaSso),
  target: logEventFx,
});
