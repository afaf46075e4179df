// Signing in through a company's identity provider. The screen shows the provider's pages; when
// the trip reaches the service's site root, the session cookie that the service set on the way
// is exchanged for a sign-in token.
import { attach, createEffect, createEvent, createStore, sample } from 'effector';
import { userWillBeLoggedInViaSSO } from 'fsd/entities/sign-in';
import {
  EventType,
  setJWT,
  signInViaSsoFx,
  type SignInViaSsoInput,
  type SignInViaSsoMutation,
} from 'fsd/shared/api';
import { PELLU_WEB_HOST } from 'fsd/shared/config';
import { jsonParse, textFieldOf, traceError, traceFailures } from 'fsd/shared/lib';
import { modalManager } from 'fsd/shared/modal-manager';
import { navigation, navigationRef } from 'fsd/shared/navigation';
import { webViewCookies } from 'fsd/shared/platform/web-view-cookies';

/** The site root of the service's web host: the only address whose cookies are read. */
export const SITE_ROOT = `${PELLU_WEB_HOST}/`;
export const SESSION_COOKIE = 'sessionid';
export const MAX_RETRIES = 5;
export const RETRY_DELAY_MS = 3000;

export interface SsoRoute {
  readonly email: string;
  readonly ssoUrl: string;
}

interface Attempt {
  /** Which exchange it belongs to; answers of an earlier one, or of a left screen, are dropped. */
  readonly exchange: number;
  readonly email: string;
  readonly sessionKey: string;
}

/** The screen opened with its route's parameters. */
const opened = createEvent<SsoRoute>({ name: 'opened' });
/** The screen has unmounted. */
const left = createEvent({ name: 'left' });
/** The web view was about to load the site root. */
const siteRootReached = createEvent<string>({ name: 'siteRootReached' });
/** The web view could not load a page. */
const pageFailed = createEvent<unknown>({ name: 'pageFailed' });

const $email = createStore('', { name: '$email' })
  .on(opened, (_, route) => route.email)
  .reset(left);

// Counted on, never reset: a number once used stays used for the life of the app.
const $exchange = createStore(0, { name: '$exchange' })
  .on(siteRootReached, (n) => n + 1)
  .on(left, (n) => n + 1);

/** Forgets what an earlier user's web session left behind, before the provider's page loads. */
const clearCookiesFx = createEffect({
  name: 'clearCookiesFx',
  handler: () => webViewCookies.clear(SITE_ROOT),
});

const readSessionKeyFx = createEffect({
  name: 'readSessionKeyFx',
  handler: async (exchange: number) => {
    const cookies = await webViewCookies.get(SITE_ROOT);
    return { exchange, sessionKey: cookies[SESSION_COOKIE] ?? '' };
  },
});

const sendFx = attach({
  name: 'sendFx',
  effect: signInViaSsoFx,
  mapParams: ({ email, sessionKey }: Attempt): SignInViaSsoInput => ({ email, sessionKey }),
});

/** Gives a retry its own cancel switch, which leaving the screen pulls. */
const scheduleRetryFx = createEffect({
  name: 'scheduleRetryFx',
  handler: (attempt: Attempt) => ({ attempt, retrySwitch: new AbortController() }),
});

const waitForRetryFx = createEffect({
  name: 'waitForRetryFx',
  handler: ({ attempt, signal }: { attempt: Attempt; signal: AbortSignal }) =>
    new Promise<Attempt>((resolve, reject) => {
      const timer = setTimeout(() => resolve(attempt), RETRY_DELAY_MS);
      signal.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new Error('the retry was cancelled'));
      });
    }),
});

const cancelRetryFx = createEffect({
  name: 'cancelRetryFx',
  handler: (retrySwitch: AbortController | null) => retrySwitch?.abort(),
});

/** Stores the token, marks the sign-in as a single sign-on one and makes the tabs the stack. */
const signInSuccessFx = createEffect({
  name: 'signInSuccessFx',
  handler: (token: string) => {
    setJWT(token);
    userWillBeLoggedInViaSSO();
    if (!navigationRef.current?.isReady()) throw new Error('navigation is not ready');
    navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
  },
});

const openFailureFx = createEffect({
  name: 'openFailureFx',
  handler: () => {
    modalManager.open('OnFailModal', {
      errorMessage: 'sign_in_via_sso_error',
      onTryAgain: () => navigation.reset({ index: 0, routes: [{ name: 'SignIn' }] }),
    });
  },
});

const reportAnswerErrorFx = createEffect({
  name: 'reportAnswerErrorFx',
  handler: (message: string) => traceError(new Error(message), 'signInViaSso'),
});

type Reading =
  | { readonly kind: 'token'; readonly token: string }
  | { readonly kind: 'refused'; readonly message: string };

/** The token of a successful answer, or the backend's reason for refusing. */
export function readAnswer(answer: SignInViaSsoMutation): Reading {
  const type = answer.signInViaSso?.type;
  const data = answer.signInViaSso?.data ?? null;
  const parsed = jsonParse<unknown>(data);
  const field = (key: string) => textFieldOf(parsed, key);
  if (type === EventType.Success && field('token') !== '') {
    return { kind: 'token', token: field('token') };
  }
  // A success without a token would leave the user on the tabs signed out.
  return {
    kind: 'refused',
    message: field('error') || (type === EventType.Success ? 'no token in the answer' : ''),
  };
}

const $retries = createStore(0, { name: '$retries' }).reset(siteRootReached).reset(left);
const $retrySwitch = createStore<AbortController | null>(null, {
  name: '$retrySwitch',
  serialize: 'ignore',
})
  .on(scheduleRetryFx.doneData, (_, { retrySwitch }) => retrySwitch)
  .reset(cancelRetryFx.done);

const $backButtonShown = createStore(true, { name: '$backButtonShown' })
  .on(siteRootReached, () => false)
  .reset(opened, left);

const $signingIn = createStore(false, { name: '$signingIn' })
  .on(siteRootReached, () => true)
  .on(signInSuccessFx, () => false)
  .reset(opened, left);

/** The web view is shown only once the cookies of an earlier session are gone. */
const $cookiesCleared = createStore(false, { name: '$cookiesCleared' })
  .on(clearCookiesFx.done, () => true)
  .reset(opened, left);

const failed = createEvent({ name: 'failed' });
$signingIn.reset(failed);

sample({ clock: opened, target: clearCookiesFx });
sample({ clock: siteRootReached, source: $exchange, target: readSessionKeyFx });

const current = <T extends { readonly exchange: number }>(exchange: number, of: T) =>
  of.exchange === exchange;

sample({
  clock: readSessionKeyFx.doneData,
  source: { exchange: $exchange, email: $email },
  filter: ({ exchange }, read) => current(exchange, read),
  fn: ({ email }, { exchange, sessionKey }): Attempt => ({ exchange, email, sessionKey }),
  target: sendFx,
});

const answered = sample({
  clock: sendFx.done,
  source: $exchange,
  filter: (exchange, { params }) => current(exchange, params),
  fn: (_, { params, result }) => ({ attempt: params, reading: readAnswer(result) }),
});

sample({
  clock: answered,
  filter: ({ reading }) => reading.kind === 'token',
  fn: ({ reading }) => (reading.kind === 'token' ? reading.token : ''),
  target: signInSuccessFx,
});

const refused = sample({
  clock: answered,
  filter: ({ reading }) => reading.kind === 'refused',
});

sample({
  clock: refused,
  fn: ({ reading }) => (reading.kind === 'refused' ? reading.message : ''),
  target: reportAnswerErrorFx,
});

// One decision per answer, on the count before it: the last allowed retry does not also fail.
const decided = sample({
  clock: refused,
  source: $retries,
  fn: (retries, { attempt }) => ({ attempt, retry: retries < MAX_RETRIES }),
});
const retried = sample({
  clock: decided,
  filter: ({ retry }) => retry,
  fn: ({ attempt }) => attempt,
});
sample({ clock: decided, filter: ({ retry }) => !retry, target: failed });

$retries.on(retried, (n) => n + 1);
sample({ clock: retried, target: scheduleRetryFx });
sample({
  clock: scheduleRetryFx.doneData,
  fn: ({ attempt, retrySwitch }) => ({ attempt, signal: retrySwitch.signal }),
  target: waitForRetryFx,
});
sample({
  clock: waitForRetryFx.doneData,
  source: $exchange,
  filter: current,
  fn: (_, attempt) => attempt,
  target: sendFx,
});

// Leaving pulls the switch of a pending retry before the stores forget it.
sample({ clock: left, source: $retrySwitch, target: cancelRetryFx });

// A failed request, a cookie store that cannot be read or cleared, or a page that does not load:
// the user is told and can start again, never left under a spinner.
sample({
  clock: sendFx.fail,
  source: $exchange,
  filter: (exchange, { params }) => current(exchange, params),
  target: failed,
});
sample({
  clock: readSessionKeyFx.fail,
  source: $exchange,
  filter: (exchange, { params }) => params === exchange,
  target: failed,
});
sample({ clock: [clearCookiesFx.fail, pageFailed], target: failed });
sample({ clock: failed, target: openFailureFx });

traceFailures('signInViaSsoFx', sendFx.failData);
traceFailures('webViewCookies', [clearCookiesFx.failData, readSessionKeyFx.failData]);
traceFailures('ViaSso', pageFailed);
traceFailures('signInSuccessFx', signInSuccessFx.failData);

/** The single sign-on screen. */
export const viaSso = {
  opened,
  left,
  siteRootReached,
  pageFailed,
  $backButtonShown,
  $signingIn,
  $cookiesCleared,
  $retries,
  signInSuccessFx,
};
