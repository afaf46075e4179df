// The app's side of push messaging: the device's token and the tokens the backend holds for the
// signed-in user. The token is asked for once per run (the start-up triggers ask when storage is
// first listed); the user model reports it to the backend.
import { attach, createEffect, createStore, sample } from 'effector';
import { $sdk } from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';
import { deviceInfo } from 'fsd/shared/platform/device-info';
import { pushService } from 'fsd/shared/platform/push';

/** What `getTokenFx` fails with when the push service gives no token. */
export const NO_MESSAGING_TOKEN = 'no firebase messaging token';

/**
 * Whether a fetched token list replaces the stored one: only when its length or its last token
 * differs (two empty lists are equal; earlier tokens are not compared).
 */
export function tokenListChanged(stored: readonly string[], fetched: readonly string[]): boolean {
  return stored.length !== fetched.length || stored.at(-1) !== fetched.at(-1);
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The device's push-messaging token; empty while none is known, and always on a device without a push service. */
const $token = createStore<string>('', { name: 'messaging.$token' });

/**
 * The device's token: the empty text, without asking, on an emulator and in a build without a
 * push service (this web build); otherwise the push service's token, and a failure when it
 * gives none.
 */
const getTokenFx = createEffect({
  name: 'getTokenFx',
  handler: async (): Promise<string> => {
    if (await deviceInfo.isEmulator()) return '';
    const service = pushService();
    if (!(await service.hasPushService())) return '';
    const token = await service.getToken();
    // The failure is the plain text, as error reporting expects it.
    if (!token) throw NO_MESSAGING_TOKEN;
    return token;
  },
});

/** Reports the token to the backend; the answer is not read. */
const submitTokenFx = attach({
  name: 'submitTokenFx',
  source: $sdk,
  effect: async (sdk, token: string): Promise<void> => {
    await sdk.SubmitFirebaseMessagingToken({ input: { token } });
  },
});

/** The push tokens the backend holds for the user; null when the answer holds no list. */
const fetchTokensFx = attach({
  name: 'fetchTokensFx',
  source: $sdk,
  effect: async (sdk): Promise<string[] | null> =>
    (await sdk.FirebaseMessagingTokens()).firebaseMessagingTokens ?? null,
});

/** The user's push tokens as the backend holds them; the chat keeps its pushes off these devices. */
const $tokens = createStore<string[]>([], { name: 'messaging.$tokens' });

$token.on(getTokenFx.doneData, (_, token) => token);

// An answer without a list of texts leaves the stored list as it is.
sample({
  clock: fetchTokensFx.doneData,
  source: $tokens,
  filter: (stored, fetched): fetched is string[] =>
    isTextList(fetched) && tokenListChanged(stored, fetched),
  fn: (_, fetched) => fetched as string[],
  target: $tokens,
});

traceFailures('getTokenFx', getTokenFx.failData);
traceFailures('submitTokenFx', submitTokenFx.failData);
traceFailures('fetchTokensFx', fetchTokensFx.failData);

export const firebase = {
  messaging: { $token, getTokenFx, submitTokenFx, $tokens, fetchTokensFx },
};
