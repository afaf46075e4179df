// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, render } from '@testing-library/react';
import { createWatch, fork, type Scope } from 'effector';
import { Provider } from 'effector-react';
import { nextLessonWillBePressed } from 'fsd/entities/lesson-attempt';
import { $user } from 'fsd/entities/user';
import { $packageProgress, progressKey } from 'fsd/features/scorm-progress';
import { consts } from 'fsd/shared/config';
import {
  createErrorReporterDriver,
  type ErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import {
  createWebViewDriver,
  installWebView,
  type WebViewDriver,
} from 'fsd/shared/platform/web-view';
import { currentUserRecord } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IFrame } from './IFrame';

/**
 * Holds each placeholder once, so the html shows both the script and the address in their places.
 */
const TEMPLATE = '<script>%injectedJavaScript%</script><iframe src="%uri%"></iframe>';
/**
 * The address expected for the item url "cdn/77/res/index.html": the part from "77/" on, placed
 * behind the proxy's base. It also serves as the sender of accepted messages.
 */
const ADDRESS = `${consts.PROXY_BASE_URL}77/res/index.html`;
/**
 * The id is a number here on purpose: it is read as the text "77", which is the form the progress
 * key uses.
 */
const itemData = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    id: 77,
    url: 'cdn/77/res/index.html',
    template: TEMPLATE,
    isScored: true,
    ...fields,
  });

let webView: WebViewDriver;
let log: ErrorReporterDriver;
/**
 * Each install returns its own undo function, collected here for the teardown.
 */
const restores: (() => void)[] = [];
beforeEach(() => {
  // Fake timers let a test step past the runtime's delays instead of waiting for them.
  vi.useFakeTimers();
  webView = createWebViewDriver();
  log = createErrorReporterDriver();
  restores.push(installWebView(webView.WebView), installErrorReporter(log));
});
afterEach(() => {
  // Unmounting comes first, so that the player's cleanup still runs against the installed drivers
  // and the fake clock.
  cleanup();
  // splice(0) empties the list while handing it over, so no undo function runs a second time after
  // a later test.
  for (const restore of restores.splice(0)) restore();
  vi.useRealTimers();
});

/**
 * The default scope is made afresh for each call, so stored progress does not leak between tests.
 * A test that opens the package twice passes one scope to both calls.
 */
function play(data: string, scope: Scope = fork({ values: [[$user, currentUserRecord()]] })) {
  let moves = 0;
  // Counts the event that moves the lesson on, in this scope alone.
  createWatch({ unit: nextLessonWillBePressed, scope, fn: () => (moves += 1) });
  const view = render(
    <Provider value={scope}>
      <IFrame data={data} />
    </Provider>,
  );
  return { scope, view, moves: () => moves };
}

/**
 * Sends what the page script would post, from the package address, so it passes the player's
 * origin check. The act wrapper lets React finish the resulting updates before the test goes on.
 */
const call = (accessPoint: string, funcName: string, ...args: unknown[]) =>
  act(() => webView.message(JSON.stringify({ accessPoint, funcName, args }), ADDRESS));

const scoreLines = () => log.lines.filter((line) => line.startsWith('SCORM score:'));

describe('the package player', () => {
  it('shows the filled template on the package address, with the learner in the page script', () => {
    play(itemData());
    const props = webView.props();
    expect(props?.source).toEqual({ html: expect.any(String), baseUrl: ADDRESS });
    // The source is either an html page or a uri, so the html is read only after checking that the
    // key is there.
    const html = 'html' in (props?.source ?? {}) ? (props?.source as { html: string }).html : '';
    expect(html).toContain(`<iframe src="${ADDRESS}"></iframe>`);
    expect(html).toContain('"cmi.core.student_name":"Dana"');
    expect(html).toContain('"cmi.learner_id":"7"');
    // The same script is also given to the view to run before the content loads, not just written
    // into the template.
    expect(props?.injectedJavaScriptBeforeContentLoaded).toContain('"cmi.suspend_data":""');
  });

  it('keeps the page through commits, and ends the item once however often the package ends', async () => {
    const { moves } = play(itemData());
    // Both are taken before any call, to compare with what the view holds after a commit.
    const page = webView.props()?.source;
    const script = webView.props()?.injectedJavaScriptBeforeContentLoaded;
    await call('API', 'LMSInitialize', '');
    await call('API', 'LMSSetValue', 'cmi.suspend_data', 'page 3');
    await call('API', 'LMSSetValue', 'cmi.core.score.raw', '8');
    await call('API', 'LMSSetValue', 'cmi.core.score.max', '10');
    await call('API', 'LMSCommit', '');
    await act(() => vi.advanceTimersByTimeAsync(600));
    // A commit that changed the suspend data hands the view no new page.
    expect(webView.props()?.source).toEqual(page);
    expect(webView.props()?.injectedJavaScriptBeforeContentLoaded).toBe(script);

    // The package ends twice on the first API object and once more on the other; the three must
    // count as one end.
    await call('API', 'LMSFinish', '');
    await call('API', 'LMSFinish', '');
    await call('API_1484_11', 'Initialize', '');
    await call('API_1484_11', 'Terminate', '');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(moves()).toBe(1);
    // The range is 10 - 0. An unfinished scored package would log "0 1", so this line also shows
    // that the snapshot counted as completed.
    expect(scoreLines()).toEqual(['SCORM score: 8 10']);
  });

  it('takes up a package left before where it was, and forgets it once the package ended', async () => {
    // One scope serves both plays, because the progress lives in its store and not in the
    // component.
    const scope = fork({ values: [[$user, currentUserRecord()]] });
    const first = play(itemData(), scope);
    await call('API_1484_11', 'Initialize', '');
    await call('API_1484_11', 'SetValue', 'cmi.location', '2');
    await call('API_1484_11', 'SetValue', 'cmi.suspend_data', '{"page":2}');
    await call('API_1484_11', 'Commit', '');
    // The view goes away without a finish call, as when a learner leaves half-way, so the
    // committed progress has to stay.
    first.view.unmount();
    // The key joins the learner's id "7" and the package's id "77", so another learner or package
    // would not find this entry.
    expect(scope.getState($packageProgress)).toEqual([
      [progressKey('7', '77'), { suspendData: '{"page":2}', location: '2' }],
    ]);

    const again = play(itemData(), scope);
    const script = webView.props()?.injectedJavaScriptBeforeContentLoaded ?? '';
    // The suspend data is itself JSON, so its quotes appear escaped inside the script's table.
    expect(script).toContain('"cmi.suspend_data":"{\\"page\\":2}"');
    expect(script).toContain('"cmi.location":"2"');
    expect(script).toContain('"cmi.entry":"resume"');
    await call('API_1484_11', 'Initialize', '');
    await call('API_1484_11', 'Terminate', '');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(again.moves()).toBe(1);
    // The end removes the entry, so a third opening would start from the beginning.
    expect(scope.getState($packageProgress)).toEqual([]);
  });

  it('ignores messages that do not come from the proxy', async () => {
    const { moves } = play(itemData());
    // The first two have no http or https origin, so originOf gives null for them; the third has
    // an origin, but not the proxy's.
    for (const url of ['', 'about:srcdoc', 'https://evil.example/77/index.html']) {
      act(() =>
        webView.message(
          JSON.stringify({ accessPoint: 'API', funcName: 'LMSFinish', args: [] }),
          url,
        ),
      );
    }
    // The clock moves on before the check, so that an end that was merely delayed would still be
    // counted.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(moves()).toBe(0);
  });

  it('lets only proxy pages take the whole view', () => {
    play(itemData());
    const filter = webView.props()?.onShouldStartLoadWithRequest;
    const ask = (url: string, isTopFrame: boolean) =>
      filter?.({ url, isTopFrame, navigationType: 'click' });
    // Just the origin is compared, so a package may move on to another of its pages in the top
    // frame.
    expect(ask(`${consts.PROXY_BASE_URL}77/res/page2.html`, true)).toBe(true);
    expect(ask('https://evil.example/', true)).toBe(false);
    // Frames inside the page may load from elsewhere, such as a video a package embeds.
    expect(ask('https://video.example/embed', false)).toBe(true);
  });

  it.each([
    ['data that is not JSON', 'not json'],
    ['a url that is not the package page', itemData({ url: 'cdn/77/res/index.htm', template: '' })],
  ])('plays nothing for %s', (_name, data) => {
    play(data);
    // Neither item gives the view a page to show: it gets an empty uri and no html.
    expect(webView.props()?.source).toEqual({ uri: '' });
  });

  it('logs load failures and refused pages', () => {
    play(itemData());
    // A code above 0 is logged as an HTTP error, so 404 takes that wording; the -1 below is logged
    // as a plain load error.
    act(() =>
      webView.props()?.onError?.({ nativeEvent: { url: ADDRESS, description: 'gone', code: 404 } }),
    );
    act(() =>
      webView
        .props()
        ?.onError?.({ nativeEvent: { url: ADDRESS, description: 'offline', code: -1 } }),
    );
    expect(log.lines.filter((line) => line.startsWith('ScormPlayer'))).toEqual([
      expect.stringMatching(/^ScormPlayer httpError: .*404/),
      expect.stringMatching(/^ScormPlayer error: .*offline/),
    ]);
  });
});
