import { allSettled, fork, type Scope } from 'effector';
import { $userLoggedViaSSO } from 'fsd/entities/sign-in';
import { $jwt } from 'fsd/shared/api';
import { printValue } from 'fsd/shared/lib';
import { modalManager } from 'fsd/shared/modal-manager';
import { graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import {
  createWebViewCookieDriver,
  installWebViewCookies,
} from 'fsd/shared/platform/web-view-cookies';
import { installTestDrivers } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MAX_RETRIES, RETRY_DELAY_MS, SITE_ROOT, viaSso } from './viaSso';

const { http: backend, reporter, navigation } = installTestDrivers();
let cookies = createWebViewCookieDriver();
let restoreCookies = () => {};

// Fake timers must be in place before an exchange starts, because the wait before a retry is a
// setTimeout. The cookie driver is new for each test, so its lists of reads and clears start
// empty.
beforeEach(() => {
  vi.useFakeTimers();
  cookies = createWebViewCookieDriver();
  restoreCookies = installWebViewCookies(cookies);
});
afterEach(() => {
  restoreCookies();
  vi.useRealTimers();
});

// A token that reads as unexpired; nothing here checks its signature.
const newToken = ['e30', btoa(JSON.stringify({ exp: 4_102_444_800 })), 'sig'].join('.');
const SESSION_KEY = 'web-session-key-0123';

/**
 * The data field is itself JSON text inside the answer, which readAnswer parses to find the token.
 */
const success: HttpAnswer = {
  body: { data: { signInViaSso: { id: 1, type: 'SUCCESS', data: `{"token":"${newToken}"}` } } },
};
/**
 * The number ends up in the reported error message, so a test can tell which refusal was reported
 * and in what order.
 */
const refusal = (n: number): HttpAnswer => ({
  body: { data: { signInViaSso: { id: null, type: 'ERROR', data: `{"error":"refused ${n}"}` } } },
});

/** Answers the exchanges in turn with `answers` (the last one for any further) and the rest empty. */
function answerExchanges(...answers: HttpAnswer[]) {
  let n = 0;
  backend.answer((request) => {
    // Other operations, such as LogEvent, get an empty answer and do not use up one of the listed
    // ones.
    if (graphqlOperation(request).operationName !== 'SignInViaSso') return { body: { data: {} } };
    // The index stops at the last answer: with two answers, the first three exchanges get numbers
    // 0, 1 and 1.
    const answer = answers[Math.min(n, answers.length - 1)] as HttpAnswer;
    n += 1;
    return answer;
  });
}

const sent = (operation: string) =>
  backend.requests.filter((request) => graphqlOperation(request).operationName === operation);

/** Opens the screen, lets the trip set the web host's cookie and reaches the site root. */
async function reachSiteRoot(scope: Scope) {
  await allSettled(viaSso.opened, {
    scope,
    params: { email: 'avery@northwind.example', ssoUrl: 'https://login.northwind.example/' },
  });
  // The cookie is set after opening, because opening clears the cookies of the web host. The
  // second cookie has the same name on the provider's host, so a read from the wrong host would
  // show in the request.
  cookies.set(SITE_ROOT, 'sessionid', SESSION_KEY);
  cookies.set('https://login.northwind.example/', 'sessionid', 'the provider cookie');
  // Not awaited: a pending retry keeps the exchange from settling until time passes.
  void allSettled(viaSso.siteRootReached, { scope, params: SITE_ROOT });
  // Moving time by 0 ms lets the promises of the cookie read and the first request finish without
  // starting a retry.
  await vi.advanceTimersByTimeAsync(0);
}

const failureModal = (scope: Scope) => scope.getState(modalManager.$active);

describe('the token exchange of single sign-on', () => {
  it('clears the web host cookies on opening and sends the key of the web host only', async () => {
    answerExchanges(success);
    const scope = fork();
    cookies.set(SITE_ROOT, 'sessionid', 'an earlier user');
    await allSettled(viaSso.opened, {
      scope,
      params: { email: 'avery@northwind.example', ssoUrl: 'https://login.northwind.example/' },
    });
    expect(cookies.clears).toEqual([SITE_ROOT]);
    expect(scope.getState(viaSso.$cookiesCleared)).toBe(true);
    expect(await cookies.get(SITE_ROOT)).toEqual({});

    await reachSiteRoot(scope);
    // The first read is the test's own get above; the second is the model's, after the site root
    // was reached.
    expect(cookies.reads).toEqual([SITE_ROOT, SITE_ROOT]);
    expect(sent('SignInViaSso').map((r) => graphqlOperation(r).variables)).toEqual([
      { input: { email: 'avery@northwind.example', sessionKey: SESSION_KEY } },
    ]);
  });

  it('signs in on the sixth request after five error answers, each retry 3000 ms after', async () => {
    answerExchanges(...[1, 2, 3, 4, 5].map(refusal), success);
    const scope = fork();
    await reachSiteRoot(scope);
    expect(scope.getState(viaSso.$backButtonShown)).toBe(false);
    expect(scope.getState(viaSso.$signingIn)).toBe(true);

    // Each pass checks both sides of the delay. In the first, one request stands after 2999 ms and
    // the second goes out 1 ms later; after five passes there are six.
    for (let retry = 1; retry <= MAX_RETRIES; retry += 1) {
      expect(sent('SignInViaSso')).toHaveLength(retry);
      await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1);
      expect(sent('SignInViaSso')).toHaveLength(retry);
      await vi.advanceTimersByTimeAsync(1);
    }
    // Waits until nothing is pending in the scope, so the effects that follow the last answer have
    // run.
    await allSettled(scope);

    expect(sent('SignInViaSso')).toHaveLength(6);
    expect(scope.getState($jwt)).toBe(newToken);
    expect(navigation.resets).toEqual([{ index: 0, routes: [{ name: 'Tabs' }] }]);
    expect(scope.getState($userLoggedViaSSO)).toBe(true);
    expect(scope.getState(viaSso.$signingIn)).toBe(false);
    expect(failureModal(scope)).toBeNull();
    expect(sent('LogEvent').map((r) => graphqlOperation(r).variables)).toEqual([
      { input: { type: 'MOBILE_LOGIN_VIA_SSO' } },
    ]);
    // Each error answer was reported with the backend's text.
    expect(
      reporter.captures
        .filter((c) => c.tags.callerFunction === 'signInViaSso')
        .map((c) => (c.value as Error).message),
    ).toEqual(['refused 1', 'refused 2', 'refused 3', 'refused 4', 'refused 5']);
  });

  it('opens the failure modal after six error answers, and "Try again" returns to an empty sign-in', async () => {
    answerExchanges(refusal(0));
    const scope = fork();
    await reachSiteRoot(scope);
    // Five delays of 3000 ms, 15000 ms in all, take the model through every retry. The sixth
    // refusal finds the count at 5 and fails instead of scheduling another.
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS * MAX_RETRIES);
    await allSettled(scope);

    expect(sent('SignInViaSso')).toHaveLength(6);
    expect(scope.getState(viaSso.$signingIn)).toBe(false);
    const modal = failureModal(scope);
    expect(modal).toMatchObject({
      type: 'OnFailModal',
      payload: { errorMessage: 'sign_in_via_sso_error' },
    });
    // The handler is called directly, as no modal is rendered here.
    (modal?.payload as { onTryAgain: () => void }).onTryAgain();
    expect(navigation.resets).toEqual([{ index: 0, routes: [{ name: 'SignIn' }] }]);
    expect(scope.getState($jwt)).toBe('');

    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS * 3);
    expect(sent('SignInViaSso')).toHaveLength(6);
  });

  // The last column is the number of requests expected. A success without a token is read as a
  // refusal and retried, so 1 + 5 = 6 go out. A request that fails outright leads straight to the
  // failure modal, so only one does.
  it.each([
    [
      'a success without a token',
      { body: { data: { signInViaSso: { type: 'SUCCESS', data: '{}' } } } },
      1 + MAX_RETRIES,
    ],
    ['no answer', new Error('offline'), 1],
    ['a server error', { status: 502, body: 'Bad Gateway' }, 1],
  ])('never signs in on %s and ends on the failure modal', async (_, answer, requests) => {
    answerExchanges(answer as HttpAnswer);
    const scope = fork();
    await reachSiteRoot(scope);
    // One delay more than the retries need, so that a seventh request would have time to show up.
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS * (MAX_RETRIES + 1));
    await allSettled(scope);

    expect(sent('SignInViaSso')).toHaveLength(requests);
    expect(scope.getState($jwt)).toBe('');
    expect(navigation.resets).toEqual([]);
    expect(scope.getState(viaSso.$signingIn)).toBe(false);
    expect(failureModal(scope)).toMatchObject({ type: 'OnFailModal' });
    // The session key goes nowhere but to the backend.
    expect(reporter.captures.length + reporter.lines.length).toBeGreaterThan(0);
    // The check above makes sure something was reported at all; without it this one would pass on
    // empty lists.
    expect(printValue([reporter.lines, reporter.captures])).not.toContain(SESSION_KEY);
  });

  it('sends no retry and opens nothing once the screen is left', async () => {
    answerExchanges(refusal(1), success);
    const scope = fork();
    await reachSiteRoot(scope);
    expect(sent('SignInViaSso')).toHaveLength(1);

    // Halfway through the 3000 ms wait, so the retry is still pending when the screen is left.
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS / 2);
    await allSettled(viaSso.left, { scope });
    // Leaving aborts the retry's signal, whose listener clears the timer rather than letting it
    // run out unheard.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS * 4);
    await allSettled(scope);

    expect(sent('SignInViaSso')).toHaveLength(1);
    expect(scope.getState($jwt)).toBe('');
    // The cancelled wait rejects, but that rejection is not wired to the failure event, so no
    // modal opens over the next screen.
    expect(failureModal(scope)).toBeNull();
    expect(scope.getState(viaSso.$backButtonShown)).toBe(true);
  });

  it('drops the answer of an exchange whose screen was left while it was under way', async () => {
    // Holds the resolver of the pending request, so the test decides when the backend answers.
    let answer: (value: HttpAnswer) => void = () => {};
    backend.answer((request) =>
      graphqlOperation(request).operationName === 'SignInViaSso'
        ? new Promise<HttpAnswer>((resolve) => {
            answer = resolve;
          })
        : { body: { data: {} } },
    );
    const scope = fork();
    await reachSiteRoot(scope);
    // Not awaited, since the scope cannot settle while the request is open. Reaching the root made
    // the exchange number 1 and leaving makes it 2, so the answer to exchange 1 no longer matches
    // and is dropped.
    void allSettled(viaSso.left, { scope });
    answer(success);
    await vi.advanceTimersByTimeAsync(0);
    await allSettled(scope);
    expect(scope.getState($jwt)).toBe('');
    expect(navigation.resets).toEqual([]);
  });

  it('opens the failure modal when the cookies of an earlier session cannot be cleared', async () => {
    cookies.failWith(new Error('the store is locked'));
    const scope = fork();
    await allSettled(viaSso.opened, {
      scope,
      params: { email: 'avery@northwind.example', ssoUrl: 'https://login.northwind.example/' },
    });
    // This store stays false, which keeps the web view from being shown with an earlier user's
    // cookies still in place.
    expect(scope.getState(viaSso.$cookiesCleared)).toBe(false);
    expect(failureModal(scope)).toMatchObject({ type: 'OnFailModal' });
  });
});
