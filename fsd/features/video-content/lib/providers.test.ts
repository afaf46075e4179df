/*
 * Checks the provider table and the chooser built on it: the order in which patterns are tried,
 * the id each one captures, and the addresses that match none. The chooser gets plain strings, so
 * the cases share no state.
 */
import { describe, expect, it } from 'vitest';

import { chooseVideoProvider, SUPPORTED_VIDEO_PROVIDERS } from './providers';

describe('the provider of a video address', () => {
  it('tries Vimeo, YouTube and Wistia in this order', () => {
    expect(SUPPORTED_VIDEO_PROVIDERS.map(({ player }) => player)).toEqual([
      'vimeo',
      'youtube',
      'wistia',
    ]);
  });

  // The YouTube id stops at #, & or ?, while the Wistia pattern takes the whole rest of the
  // address, so ?wtime=10 stays in the id.
  it.each([
    ['https://vimeo.com/76979871', 'vimeo', '76979871'],
    ['https://vimeo.com/channels/staffpicks/76979871', 'vimeo', '76979871'],
    ['http://player.vimeo.com/video/123?autoplay=1', 'vimeo', '123'],
    ['https://vimeo.com/album/42/video/77', 'vimeo', '77'],
    ['https://vimeo.com/groups/shoes/videos/88/', 'vimeo', '88'],
    ['https://youtu.be/dQw4w9WgXcQ?t=42', 'youtube', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=first&v=second', 'youtube', 'second'],
    ['https://www.youtube.com/embed/abc#start', 'youtube', 'abc'],
    ['https://home.wistia.com/medias/e4a27b971d?wtime=10', 'wistia', 'e4a27b971d?wtime=10'],
    ['https://wi.st/medias/xyz', 'wistia', 'xyz'],
    // A Wistia embed address is Wistia's, although it holds a YouTube marker.
    ['https://fast.wistia.com/embed/abc123', 'wistia', 'abc123'],
    ['https://support.wistia.com/embed/iframe/xyz', 'wistia', 'iframe/xyz'],
  ])('%s plays through %s as %s', (url, player, videoId) => {
    expect(chooseVideoProvider(url)).toEqual({ player, videoId });
  });

  // The bare watch?v= does match the YouTube pattern, but its empty id is skipped. 123abc fails
  // because the digits must be followed by the end, a slash or a question mark.
  it.each([
    ['nothing', ''],
    ['another host', 'https://videos.example/clip.mp4'],
    ['a marker with no id', 'https://www.youtube.com/watch?v='],
    ['a Vimeo id followed by more text', 'https://vimeo.com/123abc'],
  ])('%s is unknown', (_case, url) => {
    expect(chooseVideoProvider(url)).toEqual({ player: 'unknown' });
  });
});
