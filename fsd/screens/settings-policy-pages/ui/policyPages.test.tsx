// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, screen, within } from '@testing-library/react';
import { PELLU_WEB_HOST } from 'fsd/shared/config';
import {
  createWebViewDriver,
  installWebView,
  type WebViewDriver,
} from 'fsd/shared/platform/web-view';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { HIDE_LINK_SCRIPT } from '../config';
import { SettingsPrivacyPolicy, SettingsTerms } from './policyPages';

/**
 * Both are set anew before each test: the driver records the properties given to the web view and
 * plays its events, and the function undoes the installation afterwards.
 */
let driver: WebViewDriver;
let restoreWebView: () => void;
beforeEach(() => {
  driver = createWebViewDriver();
  restoreWebView = installWebView(driver.WebView);
});
// The screen is unmounted first, while the device setup and the installed web view it was drawn
// with are still in place.
afterEach(() => {
  cleanup();
  restoreDevice();
  restoreWebView();
});

// Each row gives the name used in the test titles, the screen, its English header title and the
// address it must load, so both screens go through the same two tests.
describe.each<[string, ComponentType, string, string]>([
  ['privacy policy', SettingsPrivacyPolicy, 'Privacy', `${PELLU_WEB_HOST}/privacy`],
  ['terms', SettingsTerms, 'Terms and Conditions', `${PELLU_WEB_HOST}/terms`],
])('the %s screen', (_, Screen, title, page) => {
  it('shows its page under its title, with the link-hiding script', () => {
    renderOnDevice(<Screen />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(driver.props()).toMatchObject({
      source: { uri: page },
      injectedJavaScriptBeforeContentLoaded: HIDE_LINK_SCRIPT,
    });
  });

  // The second load end stands for a move within the same page. The loaded flag only ever goes
  // from false to true, so the spinner must not come back, and a posted message must leave the
  // screen as it was.
  it('covers the page with a spinner until it first loads, and takes the page’s messages', () => {
    renderOnDevice(<Screen />);
    expect(screen.getByTestId('policy-page-loading')).toBeTruthy();
    act(() => driver.loadEnd(page));
    expect(screen.queryByTestId('policy-page-loading')).toBeNull();
    act(() => driver.message('{"type":"resize"}', page));
    act(() => driver.loadEnd(`${page}#top`));
    expect(screen.queryByTestId('policy-page-loading')).toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('the link-hiding script', () => {
  /** Runs the script in a page of this body and lets the page finish loading. */
  function loadPage(body: string): Document {
    const page = document.implementation.createHTMLDocument('page');
    page.body.innerHTML = body;
    // The script uses its window only to listen for the load event, so a bare event target is
    // enough and the test environment's own window gets no listener.
    const pageWindow = new EventTarget();
    // The script is the app's own text, run as the page would run it.
    new Function('window', 'document', HIDE_LINK_SCRIPT)(pageWindow, page);
    // Listeners run synchronously during the dispatch, so the page is already changed when it is
    // returned.
    pageWindow.dispatchEvent(new Event('load'));
    return page;
  }

  it('hides the first link of the last paragraph, against the page’s own styles', () => {
    const page = loadPage(
      '<main><div class="content"><p>Policy text <a href="/a">first</a></p>' +
        '<p><a style="color: red" href="/b">Download</a> <a href="/c">second</a></p>' +
        '</div></main>',
    );
    const shown = within(page.body);
    const hidden = shown.getByText('Download');
    // Setting the attribute replaces the whole inline style, so the link's own red colour is gone
    // as well.
    expect(hidden.getAttribute('style')).toBe('display: none !important;');
    expect(hidden.style.getPropertyPriority('display')).toBe('important');
    expect(shown.getByText('first').hasAttribute('style')).toBe(false);
    expect(shown.getByText('second').hasAttribute('style')).toBe(false);
  });

  // Each body breaks one step of the selector: the last paragraph holds no link, a span stands
  // between paragraph and link, or the paragraph sits directly in the main container.
  it.each([
    [
      'a link outside the last paragraph',
      '<main><div class="content"><p><a href="/a">x</a></p><p>end</p></div></main>',
    ],
    [
      'a link nested deeper',
      '<main><div class="content"><p><span><a href="/a">x</a></span></p></div></main>',
    ],
    ['no content container', '<main><p><a href="/a">x</a></p></main>'],
  ])('leaves a page with %s unchanged', (_, body) => {
    const page = loadPage(body);
    expect(page.body.innerHTML).toBe(body);
  });
});
