/*
 * Checks how build configuration turns into addresses, settings and script sources, and how file
 * names are sorted for preview. Apart from the check on `consts.API`, the resolver cases pass in a
 * `reader` over a plain record, so the configuration of the running build does not affect them.
 */
import type { BuildConfigKey } from 'fsd/shared/platform/build-config';
import { describe, expect, it } from 'vitest';

import { resolveBuildSettings } from './buildConfig';
import { consts } from './constants';
import { DEFAULT_BACKEND_HOST, resolveApi } from './endpoints';
import { DEFAULT_FILESTACK_CDN, resolveFilestackCdn } from './filestackCdn';
import { isPreviewedAsPicture, isPreviewedThroughCdn } from './fileTypes';
import { DEFAULT_VIDEO_SCRIPTS, resolveVideoScripts } from './videoScripts';

const reader =
  (values: Partial<Record<BuildConfigKey, string>>) =>
  (key: BuildConfigKey): string | undefined => {
    // An empty value reads as absent, so the "given empty" case takes the same fallback as a
    // missing key.
    const value = values[key];
    return value === '' ? undefined : value;
  };

describe('endpoints', () => {
  it.each([
    ['not given', {}],
    ['given empty', { API_GRAPHQL: '', API_HTML: '', API_VIMEO: '' }],
  ])('fall back to the backend host when %s', (_case, values) => {
    expect(resolveApi(reader(values))).toEqual({
      GRAPHQL: `${DEFAULT_BACKEND_HOST}/graphql`,
      HTML: DEFAULT_BACKEND_HOST,
      VIMEO: `${DEFAULT_BACKEND_HOST}/vimeo`,
    });
  });

  it('take the configured addresses', () => {
    const api = resolveApi(
      reader({ API_GRAPHQL: 'http://127.0.0.1:4000/graphql', API_HTML: 'http://h' }),
    );
    expect(api.GRAPHQL).toBe('http://127.0.0.1:4000/graphql');
    expect(api.HTML).toBe('http://h');
    // Each address falls back by itself: configuring GraphQL does not move the Vimeo address to
    // the same host.
    expect(api.VIMEO).toBe(`${DEFAULT_BACKEND_HOST}/vimeo`);
    // `consts` is filled from the real build configuration at import, so this holds only while the
    // tests run with the endpoints at their defaults.
    expect(consts.API).toEqual(resolveApi(() => undefined));
  });
});

describe('build settings', () => {
  it.each([
    ['dev', 'abc', 'abc'],
    ['production', 'abc', undefined],
    [undefined, 'abc', undefined],
  ])('ENVIRONMENT %s keeps the development token: %s', (ENVIRONMENT, JWT, expected) => {
    // Only the exact value "dev" lets the token through; a missing environment drops it just as
    // production does.
    expect(resolveBuildSettings(reader({ ENVIRONMENT, JWT })).JWT).toBe(expected);
  });
});

describe('file types', () => {
  it.each([
    ['photo.png', true, false],
    ['photo.PNG', false, false],
    ['deck.pptx', false, true],
    ['deck.PPTX', false, false],
    ['archive.zip', false, false],
    ['photo.heic', true, false],
    ['deckpptx', false, false],
    ['photo', false, false],
  ])('%s: picture %s, preview page %s', (name, picture, cdn) => {
    // Matching is case-sensitive and needs the dot: "photo.PNG" and "deckpptx" get neither
    // preview. No name in the table gets both.
    expect(isPreviewedAsPicture(name)).toBe(picture);
    expect(isPreviewedThroughCdn(name)).toBe(cdn);
  });
});

// An accepted address loses its trailing "/". One with a query, with a scheme such as
// `javascript:`, or that does not parse gives the default.
describe('the file CDN address', () => {
  it.each([
    [undefined, DEFAULT_FILESTACK_CDN],
    ['http://127.0.0.1:4000/cdn/', 'http://127.0.0.1:4000/cdn'],
    ['https://files.example', 'https://files.example'],
    ['javascript:alert(1)', DEFAULT_FILESTACK_CDN],
    ['https://files.example/?x=1', DEFAULT_FILESTACK_CDN],
    ['not an address', DEFAULT_FILESTACK_CDN],
  ])('%s gives %s', (FILESTACK_CDN, expected) => {
    expect(resolveFilestackCdn(reader({ FILESTACK_CDN }))).toBe(expected);
  });
});

describe('the video player scripts', () => {
  it.each([
    [undefined, DEFAULT_VIDEO_SCRIPTS.YOUTUBE],
    ['http://127.0.0.1:4000/video/youtube.js', 'http://127.0.0.1:4000/video/youtube.js'],
    ['javascript:alert(1)', DEFAULT_VIDEO_SCRIPTS.YOUTUBE],
    ['data:text/javascript,alert(1)', DEFAULT_VIDEO_SCRIPTS.YOUTUBE],
    ['not an address', DEFAULT_VIDEO_SCRIPTS.YOUTUBE],
  ])('%s gives %s', (YOUTUBE_SCRIPT_URL, expected) => {
    const scripts = resolveVideoScripts(reader({ YOUTUBE_SCRIPT_URL }));
    // Comparing the whole record shows that a configured YouTube script leaves the Wistia one at
    // its default.
    expect(scripts).toEqual({ WISTIA: DEFAULT_VIDEO_SCRIPTS.WISTIA, YOUTUBE: expected });
  });
});
