/*
 * Mounts the video player with a driver in place of the platform's web view, then reads the page
 * it was given and sends it messages as that page would. Each test gets its own effector scope, in
 * which the player's reports are logged in order. The cases go through the three providers and end
 * with an address that belongs to none.
 */
import { act, render, screen } from '@testing-library/react';
import { allSettled, createWatch, fork, type Unit } from 'effector';
import { Provider } from 'effector-react';
import {
  $startSecond,
  currentSecondWillBeChanged,
  durationWillBeChanged,
  playbackRateWillBeChanged,
  playedSecondWillBeChanged,
  videoPlayerWillBeChanged,
  WistiaGate,
} from 'fsd/features/video-content';
import { consts, VIDEO_SCRIPTS } from 'fsd/shared/config';
import { createWebViewDriver, installWebView } from 'fsd/shared/platform/web-view';
import { afterAll, describe, expect, it } from 'vitest';

import { VideoLesson } from './VideoLesson';

/**
 * Installed while the module loads, before any test renders; what the install call returns is run
 * as the clean-up after the last test.
 */
const web = createWebViewDriver();
afterAll(installWebView(web.WebView));

const data = (url: string) => JSON.stringify({ url, required: true });

/**
 * The watchers are attached before the render, because the provider is reported as the player
 * mounts and would otherwise be missed. `rerender` keeps the scope, so `seen` goes on growing
 * across a change of address.
 */
function show(url: string) {
  const scope = fork();
  const seen: [string, unknown][] = [];
  const units: [string, Unit<unknown>][] = [
    ['duration', durationWillBeChanged],
    ['current', currentSecondWillBeChanged],
    ['played', playedSecondWillBeChanged],
    ['rate', playbackRateWillBeChanged],
    ['player', videoPlayerWillBeChanged],
  ];
  for (const [name, unit] of units) {
    createWatch({ unit, scope, fn: (value) => void seen.push([name, value]) });
  }
  const wrap = (video: string) => (
    <Provider value={scope}>
      <VideoLesson data={data(video)} />
    </Provider>
  );
  const view = render(wrap(url));
  return { scope, seen, rerender: (next: string) => view.rerender(wrap(next)) };
}

/**
 * Empty text when no web view is shown or when its source is a page address rather than built
 * markup.
 */
const html = () => {
  const source = web.props()?.source;
  return source && 'html' in source ? source.html : '';
};

describe('the video player', () => {
  it('shows the backend page of a Vimeo id and turns its messages into reports', () => {
    const { seen } = show('https://vimeo.com/76979871');
    expect(web.props()?.source).toEqual({ uri: `${consts.API.VIMEO}/76979871` });
    act(() => web.message('{"name":"playProgress","data":{"duration":12,"seconds":3.5}}'));
    act(() => web.message('{"name":"timeupdate","data":{"seconds":4}}'));
    act(() => web.message('not json'));
    // The first message gives duration 12 and second 3.5, reported as both current and played.
    // `timeupdate` carries no duration, which is reported as 0, and sends no played second. Text
    // that is not JSON still gives two reports, both 0.
    expect(seen).toEqual([
      ['player', 'vimeo'],
      ['duration', 12],
      ['current', 3.5],
      ['played', 3.5],
      ['duration', 0],
      ['current', 4],
      ['duration', 0],
      ['current', 0],
    ]);
    // False keeps the web view on the player's page when a link in it is clicked.
    expect(
      web.props()?.onShouldStartLoadWithRequest?.({
        url: 'https://vimeo.com/1',
        navigationType: 'click',
        isTopFrame: true,
      }),
    ).toBe(false);
  });

  it('builds the YouTube page at the start second, rebuilt when it changes', async () => {
    const { scope, seen } = show('https://youtu.be/dQw4w9WgXcQ?t=3');
    expect(html()).toContain('var VIDEO_ID = "dQw4w9WgXcQ";');
    expect(html()).toContain(`tag.src = "${VIDEO_SCRIPTS.YOUTUBE}";`);
    // The start second comes from the store, 0 in a fresh scope, and not from the `t=3` in the
    // address.
    expect(html()).toContain('var START_SECOND = 0;');
    await act(() => allSettled($startSecond, { scope, params: 42 }));
    expect(html()).toContain('var START_SECOND = 42;');
    for (const message of [
      '{"name":"duration","data":12.4}',
      '{"name":"playedsecondchange","data":"1.5"}',
      '{"name":"secondchange","data":1.5}',
      '{"name":"playbackratechange","data":2}',
      '{"name":"constructor","data":1}',
      '{"name":"ready"}',
      'not json',
    ]) {
      act(() => web.message(message));
    }
    // Seven messages give four reports after the provider's. The played second "1.5" arrives as
    // text and is reported as a number. "constructor" must find no handler, though plain objects
    // inherit a property of that name, and unlike on the Vimeo page, text that is not JSON reports
    // nothing.
    expect(seen).toEqual([
      ['player', 'youtube'],
      ['duration', 12.4],
      ['played', 1.5],
      ['current', 1.5],
      ['rate', 2],
    ]);
  });

  it('holds the Wistia gate while the Wistia page shows, on the web site base', () => {
    const { scope, seen, rerender } = show('https://fast.wistia.com/embed/abc123');
    expect(scope.getState(WistiaGate.status)).toBe(true);
    // The space after the id in the expected class name makes sure the id ends there and nothing
    // is appended to it.
    expect(web.props()?.source).toEqual({
      html: expect.stringContaining('wistia_async_abc123 '),
      baseUrl: expect.any(String),
    });
    expect(web.props()?.mediaPlaybackRequiresUserAction).toBe(true);

    // Another provider is reported; an address of none shows nothing and says so.
    rerender('https://vimeo.com/5');
    // Replacing the Wistia page with another provider's has to release the gate, although the
    // player itself stays mounted.
    expect(scope.getState(WistiaGate.status)).toBe(false);
    rerender('https://videos.example/clip.mp4');
    expect(screen.getByTestId('lesson-player-VideoLesson')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(seen.map(([, value]) => value)).toEqual(['wistia', 'vimeo', 'unknown']);
  });
});
