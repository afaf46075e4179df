// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { safeArea } from 'fsd/shared/measurements';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createWebViewDriver, installWebView, type WebViewDriver } from './index';
import { WebViewWithPreloadedScript } from './WebViewWithPreloadedScript';

let driver: WebViewDriver;
let restore: () => void;
// A new driver for each test starts its record afresh. It must be installed before `show`, because
// `WebView` looks up the installed component while rendering.
beforeEach(() => {
  driver = createWebViewDriver();
  restore = installWebView(driver.WebView);
});
afterEach(() => {
  // Unmounting comes first, so no mounted tree can render again after the installed component has
  // changed.
  cleanup();
  restore();
});

const script = 'window.API = {};';

/**
 * Each call draws in its own effector scope with the safe area's top fixed at `top`. `props` are
 * spread last and replace whole properties: a `source` with only `uri` leaves no `baseUrl` behind.
 */
function show(props: Partial<Parameters<typeof WebViewWithPreloadedScript>[0]> = {}, top = 0) {
  const scope = fork({ values: [[safeArea.$top, top]] });
  return render(
    <Provider value={scope}>
      <WebViewWithPreloadedScript
        source={{
          uri: 'https://proxy.example/fallback',
          baseUrl: 'https://proxy.example/pkg/index.html',
        }}
        preloadedScript={script}
        {...props}
      />
    </Provider>,
  );
}

describe('the web view with a preloaded script', () => {
  // A non-empty `baseUrl` wins over `uri`. With a template, the address chosen the same way
  // becomes the base of the HTML instead of the page to load.
  it.each([
    ['an address', {}, { uri: 'https://proxy.example/pkg/index.html' }],
    [
      'an address with an empty base',
      { source: { uri: 'https://proxy.example/start', baseUrl: '' } },
      { uri: 'https://proxy.example/start' },
    ],
    [
      'a template',
      { template: '<p>hi</p>' },
      { html: '<p>hi</p>', baseUrl: 'https://proxy.example/pkg/index.html' },
    ],
    [
      'a template with an empty base',
      { template: '<p>hi</p>', source: { uri: 'https://proxy.example/start', baseUrl: '' } },
      { html: '<p>hi</p>', baseUrl: 'https://proxy.example/start' },
    ],
  ])('loads %s with the script injected before the content', (_, props, source) => {
    show(props);
    expect(driver.props()).toMatchObject({ source, injectedJavaScriptBeforeContentLoaded: script });
  });

  it('hands every other property to the platform view unchanged', () => {
    const onMessage = vi.fn();
    show({ onMessage, originWhitelist: ['https://backend.example'], bounces: false });
    expect(driver.props()).toMatchObject({
      onMessage,
      originWhitelist: ['https://backend.example'],
      bounces: false,
    });
    driver.message('{"method":"LMSInitialize"}');
    expect(onMessage).toHaveBeenCalledWith({
      nativeEvent: { data: '{"method":"LMSInitialize"}', url: '' },
    });
  });

  it('calls the caller’s load end before it shows the close button for a PDF the package opened', () => {
    const order: string[] = [];
    // Records whether the button is on screen at the moment the caller's handler runs. Even the
    // PDF load logs "no button", since the component calls this handler before it sets the state
    // that draws the button.
    const onLoadEnd = vi.fn(() =>
      order.push(screen.queryByTestId('web-view-close') ? 'button' : 'no button'),
    );
    show({ onLoadEnd }, 44);
    act(() => driver.loadEnd('https://proxy.example/pkg/index.html'));
    expect(screen.queryByTestId('web-view-close')).toBeNull();
    act(() => driver.loadEnd('https://proxy.example/pkg/files/guide.pdf'));
    expect(order).toEqual(['no button', 'no button']);

    const button = screen.getByRole('button', { name: 'Close' });
    // The top offset is the safe area plus 80: 44 + 80 = 124.
    expect(getComputedStyle(button)).toMatchObject({
      position: 'absolute',
      top: '124px',
      right: '16px',
      width: '40px',
      height: '40px',
      zIndex: '1',
      backgroundColor: 'rgb(40, 87, 181)',
    });
    // The button acts on press-out, so the test sends a press and a release. The release follows
    // immediately, which counts only because the component sets `delayPressIn` to 0.
    fireEvent.mouseDown(button, { button: 0, buttons: 1 });
    fireEvent.mouseUp(button, { button: 0 });
    // One press goes back once and hides the button by itself, without waiting for another load to
    // finish.
    expect(driver.backs).toBe(1);
    expect(screen.queryByTestId('web-view-close')).toBeNull();

    // Hiding is not permanent: the next PDF load shows the button again.
    act(() => driver.loadEnd('https://proxy.example/pkg/files/guide.pdf'));
    expect(screen.getByTestId('web-view-close')).toBeTruthy();
  });

  // Only `source.baseUrl` is searched for ".html". In the second case `uri` contains it, but `uri`
  // is not consulted, so the PDF load does not bring up the button.
  it.each([
    [
      'a base without ".html"',
      { source: { uri: 'https://proxy.example/pkg/', baseUrl: 'https://proxy.example/pkg/' } },
    ],
    ['no base at all', { source: { uri: 'https://proxy.example/pkg/index.html' } }],
  ])('never shows the close button with %s', (_, props) => {
    show(props);
    act(() => driver.loadEnd('https://proxy.example/pkg/guide.pdf'));
    expect(screen.queryByTestId('web-view-close')).toBeNull();
  });
});
