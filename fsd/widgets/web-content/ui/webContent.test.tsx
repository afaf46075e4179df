/*
 * Renders the HTML and snippet players against a driven web view, so a test decides when a page
 * loads or fails and reads the props the player passed. The driver is installed once for the whole
 * file and shared by the tests. The two players differ in their waiting: one waits for its first
 * page only, the other for each new address.
 */
import { act, render, screen } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import { consts } from 'fsd/shared/config';
import { $featureFlags } from 'fsd/shared/feature-flags';
import { createWebViewDriver, installWebView } from 'fsd/shared/platform/web-view';
import type { ReactElement } from 'react';
import { afterAll, describe, expect, it } from 'vitest';

import { Html } from './Html';
import { Snippet } from './Snippet';

const web = createWebViewDriver();
// Installing returns the function that afterAll runs once the last test is done.
afterAll(installWebView(web.WebView));

/**
 * Rerendering wraps the next element in the same scope, so the player stays mounted and keeps its
 * state; the tests of a second page depend on that.
 */
function show(element: ReactElement, flags: string[] = []) {
  const scope = fork({ values: [[$featureFlags, flags]] });
  const wrap = (child: ReactElement) => <Provider value={scope}>{child}</Provider>;
  const view = render(wrap(element));
  return { rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

const page = (url: string) => JSON.stringify({ url });
const loading = () => screen.queryByLabelText('Loading') !== null;
/**
 * Undefined when there is no web view or its style sets no opacity.
 */
const opacityOf = () => (web.props()?.style as { opacity?: number } | undefined)?.opacity;

describe('the HTML player', () => {
  it('loads the page under the HTML endpoint, waiting only for the first page', () => {
    const { rerender } = show(<Html data={page('/pages/lessons/one')} />);
    expect(web.props()?.source).toEqual({ uri: `${consts.API.HTML}/pages/lessons/one` });
    expect(web.props()?.onMessage).toBeUndefined();
    expect(loading()).toBe(true);
    act(() => web.loadEnd(`${consts.API.HTML}/pages/lessons/one`));
    expect(loading()).toBe(false);

    // The loading flag was cleared by the first page and nothing sets it again, so the second page
    // loads without the indicator.
    rerender(<Html data={page('/pages/lessons/two')} />);
    expect(web.props()?.source).toEqual({ uri: `${consts.API.HTML}/pages/lessons/two` });
    expect(loading()).toBe(false);
  });

  // Data without a url gives an empty path, which has no page address.
  it.each([
    ['no url', '{}'],
    ['a path that moves the host', page('@evil.example/x')],
  ])('shows only the icon for data with %s', (_case, data) => {
    show(<Html data={data} />);
    expect(screen.getByTestId('lesson-player-Html')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.queryByTestId('html-page')).toBeNull();
  });
});

describe('the snippet player', () => {
  it('hides every new page behind the indicator until it has loaded', () => {
    const { rerender } = show(<Snippet data={page('https://pages.example/one')} />);
    expect(loading()).toBe(true);
    expect(opacityOf()).toBe(0);
    act(() => web.loadEnd('https://pages.example/one'));
    expect(loading()).toBe(false);
    expect(opacityOf()).toBe(1);

    // The player remembers the address that last finished. After "one" has loaded, "two" differs
    // from it, so the view is hidden again in the same render.
    rerender(<Snippet data={page('https://pages.example/two')} />);
    expect(loading()).toBe(true);
    expect(opacityOf()).toBe(0);
    // A page that fails ends the wait like one that loads.
    act(() => web.props()?.onError?.({ nativeEvent: { url: '', description: 'gone', code: 404 } }));
    expect(loading()).toBe(false);
  });

  // The flag's presence in the list is what turns the requirement on; an empty list leaves it
  // false.
  it.each([
    [['SNIPPET_PLAYBACK_REQUIRES_ACTION'], true],
    [[], false],
  ])('with the flags %j asks for a tap before media play: %s', (flags, required) => {
    show(<Snippet data={page('https://pages.example/one')} />, flags);
    expect(web.props()?.mediaPlaybackRequiresUserAction).toBe(required);
  });

  it('shows no page for an address that is not a web address', () => {
    show(<Snippet data={page('javascript:alert(1)')} />);
    expect(screen.queryByTestId('snippet-page')).toBeNull();
  });
});
