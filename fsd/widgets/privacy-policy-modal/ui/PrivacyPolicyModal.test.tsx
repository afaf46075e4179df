/*
 * Tests the acceptance flow from the modal host down, and then the scroll script by itself. The
 * flow tests replace the HTTP backend, the web view and the error reporter with drivers, open the
 * modal by setting a user and a feature flag in a scope, and post scroll reports as the page
 * would. The script tests run the script's text in the test document and fire its listeners and
 * frames by hand. The rules and the modal's registration are shared by the whole file, while web
 * view and reporter drivers are made anew for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { allSettled, createNode, withRegion } from 'effector';
import { $user } from 'fsd/entities/user';
import { createPrivacyPolicyRules } from 'fsd/features/privacy-policy-acceptance';
import { $jwt, FeatureFlag } from 'fsd/shared/api';
import { featureFlagsWillBeReplaced } from 'fsd/shared/feature-flags';
import { createModalResetRule, modalManager } from 'fsd/shared/modal-manager';
import { Modals, provideModal } from 'fsd/shared/modal-manager/ui';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { createHttpDriver, graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { createWebViewDriver, installWebView } from 'fsd/shared/platform/web-view';
import { currentUserRecord, renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PRIVACY_POLICY_PAGE, SCROLL_REPORT_SCRIPT } from '../config';
import { readScrollReport, SCROLL_REPORT_TYPE } from '../lib/scrollReport';
import { PrivacyPolicyModal } from './PrivacyPolicyModal';

// The slot's reset, these rules and the registry entry, as the application wiring sets them up.
withRegion(createNode(), () => {
  createModalResetRule();
  createPrivacyPolicyRules();
});
provideModal('PrivacyPolicyModal', PrivacyPolicyModal);

const backend = createHttpDriver();
let webView = createWebViewDriver();
let reporter = createErrorReporterDriver();
/**
 * Undo functions of the drivers installed for the running test.
 */
const restores: (() => void)[] = [];
beforeEach(() => {
  backend.clear();
  vi.stubGlobal('fetch', backend.fetch);
  webView = createWebViewDriver();
  reporter = createErrorReporterDriver();
  restores.push(installWebView(webView.WebView), installErrorReporter(reporter));
});
afterEach(() => {
  // splice(0) empties the list as it hands the functions over, so a later test does not run them a
  // second time.
  for (const restore of restores.splice(0)) restore();
  vi.unstubAllGlobals();
  restoreDevice();
});

/** The backend's answers to the acceptance, in turn; other operations answer nothing. */
function answerAcceptance(...answers: (() => HttpAnswer | Promise<HttpAnswer>)[]) {
  // Each acceptance request takes the next answer from the list; once the list is used up, the
  // request succeeds. A test that lists a single failure therefore gets a success on its second
  // try.
  backend.answer((request) =>
    graphqlOperation(request).operationName === 'AcceptPrivacyPolicy'
      ? (answers.shift() ?? (() => ({ body: { data: { acceptPrivacyPolicy: true } } })))()
      : { body: { data: {} } },
  );
}
const acceptances = () =>
  backend.requests.filter(
    (request) => graphqlOperation(request).operationName === 'AcceptPrivacyPolicy',
  ).length;

/** The host in a signed-in app whose user has not accepted the policy, with the flag on. */
async function pendingPolicy() {
  // The token makes the app signed in from the start; the user record and the flag follow as
  // events, so the rules can react to them. Both have settled when this returns, and the modal is
  // open at its explanation.
  const view = renderOnDevice(<Modals />, { values: [[$jwt, 'token']] });
  const { scope } = view;
  await act(async () => {
    await allSettled($user, { scope, params: currentUserRecord({ privacyPolicyAccepted: false }) });
    await allSettled(featureFlagsWillBeReplaced, {
      scope,
      params: [FeatureFlag.PrivacyPolicyAccept],
    });
  });
  return view;
}

/** The policy page shown and reported as read to its end. */
async function readToEnd() {
  const view = await pendingPolicy();
  fireEvent.click(screen.getByRole('button', { name: 'Continue to Privacy Policy' }));
  act(() => webView.loadEnd(PRIVACY_POLICY_PAGE));
  // With the offset equal to the content height, the report lies at the end whatever the measured
  // heights are.
  await report(900, 900);
  return view;
}

const acceptButton = () => screen.getByRole('button', { name: 'Accept' });
/**
 * Posts through the web view's message port, so each report also passes the parser before it
 * reaches the model.
 */
const report = (contentOffsetY: number, contentHeight: number) =>
  act(async () =>
    webView.message(JSON.stringify({ type: SCROLL_REPORT_TYPE, contentOffsetY, contentHeight })),
  );
/**
 * Read from the aria attributes, which is what assistive technology is told as well.
 */
const isDisabled = () => acceptButton().getAttribute('aria-disabled') === 'true';
const isBusy = () => acceptButton().getAttribute('aria-busy') === 'true';

describe('the acceptance modal', () => {
  it('explains the change, then shows the policy with "Accept" off until its end was reached', async () => {
    await pendingPolicy();
    expect(screen.getByRole('dialog', { name: 'Updates to Pellu Privacy Policy' })).toBeTruthy();
    expect(
      screen.getByText('We’re making some important changes to our Pellu Privacy Policy.'),
    ).toBeTruthy();
    expect(
      screen.getByText('You will need to accept the updated policy to continue using Pellu.'),
    ).toBeTruthy();
    // The modal must offer no way out other than the acceptance.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Continue to Privacy Policy' }));
    expect(webView.props()?.source).toEqual({ uri: PRIVACY_POLICY_PAGE });
    expect(PRIVACY_POLICY_PAGE).toMatch(/^https:\/\/[^/]+\/privacy-policy\/$/);
    expect(screen.getByTestId('privacy-policy-loading')).toBeTruthy();
    expect(
      screen.getByText(
        'Before you can continue, you must read and accept the updated Pellu Privacy Policy',
      ),
    ).toBeTruthy();
    expect(isDisabled()).toBe(true);

    act(() => webView.loadEnd(PRIVACY_POLICY_PAGE));
    expect(screen.queryByTestId('privacy-policy-loading')).toBeNull();
    // Nothing is measured in this document, so the end is the content height itself.
    await report(867, 900);
    // Messages that are not scroll reports move nothing.
    act(() => webView.message('{"type":"privacyPolicyScroll","contentOffsetY":"900"}'));
    // Text that is not JSON must be dropped without an exception. The message before it has the
    // right type but a string as its offset, and the one after it has a different type.
    act(() => webView.message('not json'));
    act(() => webView.message(JSON.stringify({ type: 'other', contentOffsetY: 900 })));
    expect(isDisabled()).toBe(true);

    // The end has a tolerance of 32: with a height of 900, the offset 867 above is 33 short and
    // leaves the button off, while 868 is 32 short and turns it on.
    await report(868, 900);
    expect(isDisabled()).toBe(false);
    // Having reached the end once is enough: scrolling back to the top does not take the button
    // away.
    await report(0, 900);
    expect(isDisabled()).toBe(false);
  });

  it('cannot be dismissed by the backdrop or the escape key', async () => {
    const { scope } = await pendingPolicy();
    const dialog = screen.getByTestId('PrivacyPolicyModal');
    // Tries a press on the modal area, a press on the body outside the dialog, and the escape key
    // both down and up.
    fireEvent.click(screen.getByTestId('modal-area'));
    fireEvent.click(dialog.ownerDocument.body);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    fireEvent.keyUp(dialog, { key: 'Escape' });
    expect(scope.getState(modalManager.$active)?.type).toBe('PrivacyPolicyModal');
    // Compares the element itself, so a modal that closed and opened again would fail here.
    expect(screen.getByTestId('PrivacyPolicyModal')).toBe(dialog);
  });

  it('sends the acceptance once, keeps "Accept" busy and off, and closes when the record says accepted', async () => {
    // An empty function until the request is made; the promise then puts its resolver here, which
    // lets the test hold the answer back.
    let answer = (_: HttpAnswer) => {};
    answerAcceptance(() => new Promise<HttpAnswer>((resolve) => (answer = resolve)));
    const { scope } = await readToEnd();
    expect(isDisabled()).toBe(false);

    fireEvent.click(acceptButton());
    // The second press comes while the first request is still unanswered; the count of 1 below
    // shows that it sent nothing.
    fireEvent.click(acceptButton());
    expect([isBusy(), isDisabled()]).toEqual([true, true]);
    await act(async () => answer({ body: { data: { acceptPrivacyPolicy: true } } }));
    expect(acceptances()).toBe(1);
    // A successful answer alone does not close the modal or free the button: that waits for the
    // user record to say accepted.
    expect([isBusy(), isDisabled()]).toEqual([true, true]);

    await act(() =>
      allSettled($user, { scope, params: currentUserRecord({ privacyPolicyAccepted: true }) }),
    );
    expect(scope.getState(modalManager.$active)).toBeNull();
    expect(screen.queryByTestId('PrivacyPolicyModal')).toBeNull();
  });

  it('tells of a failed request and, on "Try again", gives "Accept" back on the read page', async () => {
    answerAcceptance(() => new Error('network down'));
    const { scope } = await readToEnd();
    fireEvent.click(acceptButton());
    await act(() => allSettled(scope));
    // The failure modal takes the place of this one rather than lying over it.
    expect(screen.queryByTestId('PrivacyPolicyModal')).toBeNull();
    expect(screen.getByTestId('OnFailModal').textContent).toContain(
      'Something went wrong. Please try again.',
    );
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual([
      'acceptPrivacyPolicyFx',
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(() => allSettled(scope));
    // The page does not have to be read again after a failure: the button is enabled with no new
    // scroll report.
    expect([isBusy(), isDisabled()]).toEqual([false, false]);
    fireEvent.click(acceptButton());
    await act(() => allSettled(scope));
    // The failed request and the repeated one.
    expect(acceptances()).toBe(2);
  });

  it('opens again at the explanation after another modal took the slot', async () => {
    const { scope } = await readToEnd();
    // Requesting any other modal takes the slot; this type serves only as an example and needs no
    // payload.
    await act(() =>
      allSettled(modalManager.requested, {
        scope,
        params: { type: 'XpExplainerModal', payload: null },
      }),
    );
    expect(screen.queryByTestId('PrivacyPolicyModal')).toBeNull();
    // Replacing the flags with the same value is enough for the rules to ask for the acceptance
    // again.
    await act(() =>
      allSettled(featureFlagsWillBeReplaced, { scope, params: [FeatureFlag.PrivacyPolicyAccept] }),
    );
    // The earlier step and scroll position are forgotten: the user starts at the explanation
    // although the policy had been read to its end.
    expect(screen.getByRole('button', { name: 'Continue to Privacy Policy' })).toBeTruthy();
  });
});

describe('the page’s scroll script', () => {
  /** The script run in this document, with its listeners and animation frames held back. */
  function runScript() {
    const posted: string[] = [];
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('ReactNativeWebView', { postMessage: (data: string) => posted.push(data) });
    // Frames are queued instead of run, so a test can look at the moment between the load and the
    // first drawing.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    // The spy lets the calls through and records them. The script adds one listener for each type,
    // so a map by type loses none.
    const added = vi.spyOn(window, 'addEventListener');
    // Runs the text as a function in the global scope, where it finds the stubbed message port and
    // frame request.
    new Function(SCROLL_REPORT_SCRIPT)();
    const listeners = new Map(added.mock.calls.map(([type, listener]) => [type, listener]));
    added.mockRestore();
    return {
      // Goes through the app's own parser, so a change in the script's message shape that the
      // parser rejects shows up as null here.
      reports: () => posted.map(readScrollReport),
      listenerTypes: [...listeners.keys()],
      fire: (type: string) => (listeners.get(type) as () => void)(),
      drawFrames: () => {
        for (const frame of frames.splice(0)) frame(0);
      },
    };
  }
  // Undoes the spies on the window and on elements; the stubbed globals are undone by the hook at
  // the top of the file.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('reports nothing before the page has loaded, then the offset and height once drawn and on every scroll', () => {
    const page = runScript();
    expect(page.listenerTypes).toEqual(['scroll', 'resize', 'load']);
    vi.spyOn(window, 'scrollY', 'get').mockReturnValue(120);

    page.fire('scroll');
    page.fire('resize');
    page.fire('load');
    // The scroll and the resize came before the load and were ignored, and the load itself has
    // only asked for a frame.
    expect(page.reports()).toEqual([]);
    page.drawFrames();
    page.fire('scroll');
    // One report comes from the drawn frame and one from the scroll after it. Only the offset of
    // 120 is fixed; the height is whatever the test document gives.
    expect(page.reports()).toEqual([
      { contentOffsetY: 120, contentHeight: expect.any(Number) },
      { contentOffsetY: 120, contentHeight: expect.any(Number) },
    ]);
  });

  it('reports the laid-out height, not the view’s own, of a page not yet laid out at its load', () => {
    // Until the frame lays the page out, its body has no height and the root is as high as the
    // view, which would pass for a page that fits.
    let laidOut = false;
    // The getter is replaced on the prototype, so it serves the body and the root alike and tells
    // them apart by this.
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
      if (this === document.body) return laidOut ? 3196 : 0;
      return laidOut ? 3234 : 644;
    });
    const page = runScript();
    page.fire('load');
    // The layout happens between the load event and the frame, which is the order this test is
    // about.
    laidOut = true;
    page.drawFrames();
    // The script takes the larger of 3234 for the root and 3196 for the body. A report sent at the
    // load would have carried 644, the larger of 644 and 0.
    expect(page.reports()).toEqual([{ contentOffsetY: 0, contentHeight: 3234 }]);
  });
});
