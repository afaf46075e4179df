import { act, screen } from '@testing-library/react';
import { allSettled } from 'effector';
import { FeatureFlag } from 'fsd/shared/api';
import { featureFlagsWillBeReplaced } from 'fsd/shared/feature-flags';
import { createHttpDriver, graphqlOperation } from 'fsd/shared/platform/http';
import { createWebViewDriver, installWebView } from 'fsd/shared/platform/web-view';
import {
  createWebViewCookieDriver,
  installWebViewCookies,
} from 'fsd/shared/platform/web-view-cookies';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SITE_ROOT, viaSso } from '../model/viaSso';
import { ViaSso } from './ViaSso';

const backend = createHttpDriver();
let webView = createWebViewDriver();
const restores: (() => void)[] = [];

beforeEach(() => {
  backend.clear();
  vi.stubGlobal('fetch', backend.fetch);
  webView = createWebViewDriver();
  restores.push(
    installWebView(webView.WebView),
    installWebViewCookies(createWebViewCookieDriver()),
  );
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so each restore runs once and none
  // carries over to the next test.
  for (const restore of restores.splice(0)) restore();
  vi.unstubAllGlobals();
  restoreDevice();
});

const ssoUrl = 'https://login.northwind.example/saml?hint=avery';
/**
 * A zero timeout inside act lets pending promises finish and React render their results. Timers
 * are real in these tests.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function open(flags: FeatureFlag[] = []) {
  const view = renderOnDevice(
    <ViaSso route={{ params: { email: 'avery@northwind.example', ssoUrl } }} />,
  );
  // The flags are set in the scope of the rendered view, so they exist only after rendering.
  await act(() => allSettled(featureFlagsWillBeReplaced, { scope: view.scope, params: flags }));
  await settle();
  return view;
}

/**
 * Asks the screen's own filter, as the web view does before a load. The result is undefined if no
 * web view is on the screen.
 */
const loads = (url: string) =>
  webView
    .props()
    ?.onShouldStartLoadWithRequest?.({ url, navigationType: 'other', isTopFrame: true });

describe('the single sign-on screen', () => {
  it('shows the provider page once the cookies are cleared and filters what the view loads', async () => {
    await open();
    expect(webView.props()).toMatchObject({ source: { uri: ssoUrl } });
    expect(screen.getByLabelText('Back')).toBeTruthy();

    expect(loads('https://login.northwind.example/saml/sign-in')).toBe(true);
    expect(loads('https://login.northwind.example.evil.example/')).toBe(false);
    // Loads within the trip send nothing to the backend; only the site root starts an exchange.
    expect(backend.requests).toEqual([]);
  });

  it.each([
    ['with the indicator flag', [FeatureFlag.SsoLoadIndicator], 1],
    ['without it', [], 0],
  ])(
    'takes the site root for the end of the trip: no back button, the indicator %s',
    async (_, flags, indicators) => {
      // An answer that never arrives keeps the sign-in pending, so the indicator can be looked at.
      backend.answer(() => new Promise(() => {}));
      const { scope } = await open(flags);
      let allowed: boolean | undefined;
      act(() => {
        allowed = loads(SITE_ROOT);
      });
      await settle();
      // The site root itself is not loaded, although reaching it starts the exchange.
      expect(allowed).toBe(false);
      expect(scope.getState(viaSso.$signingIn)).toBe(true);
      expect(screen.queryByLabelText('Back')).toBeNull();
      expect(screen.queryAllByLabelText('Loading')).toHaveLength(indicators);
      expect(backend.requests.map((r) => graphqlOperation(r).operationName)).toEqual([
        'SignInViaSso',
      ]);
    },
  );
});
