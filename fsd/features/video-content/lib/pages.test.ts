/*
 * Checks the player pages as text, without running them in a browser, together with the readers of
 * their messages and the navigation filters. The page tests look at where the id, the start second
 * and the script address end up, and whether an id full of markup stays plain data. The message
 * tests chain the parser with the readers, as broken input has to pass through both. The filter
 * tests pair an address with the expected decision.
 */
import { describe, expect, it } from 'vitest';

import {
  getData,
  getWistiaHtml,
  parseBridgeMessage,
  vimeoAllows,
  vimeoReport,
  wistiaAllows,
  youtubeAllows,
  youtubeHTML,
} from './pages';

/**
 * Also the script address given to the Wistia filter below, where its host becomes an allowed one.
 */
const SCRIPT = 'https://scripts.example/player.js';
/**
 * Closes the attribute and the element, then opens a script and an image with a handler. It holds
 * both kinds of quote and both angle brackets.
 */
const HOSTILE = `x"></div><script>alert(1)</script><img src=x onerror='alert(2)'>`;

/** The text of every script element of a page. */
const scripts = (html: string) =>
  [...html.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? '');

describe('the Wistia page', () => {
  it('holds one embed for the id, the script, and the start second', () => {
    const html = getWistiaHtml('e4a27b971d', 42, SCRIPT);
    // The blank at the end shows that the class name stops right after the id.
    expect(html).toContain('class="wistia_embed wistia_async_e4a27b971d ');
    expect(html).toContain(`<script src="${SCRIPT}" charset="ISO-8859-1" async></script>`);
    expect(html).toContain('var START_SECOND = 42;');
    expect(html).toContain('fullscreenOnRotateToLandscape=false');
  });

  it('puts a hostile id in as attribute text only', () => {
    const html = getWistiaHtml(HOSTILE, 0, SCRIPT);
    expect(html).not.toContain('<img');
    expect(html).not.toContain('alert(1)</script>');
    // The ampersand is escaped before the other characters, so a quote becomes &quot; and not
    // &amp;quot;.
    expect(html).toContain('wistia_async_x&quot;&gt;&lt;/div&gt;&lt;script&gt;alert(1)');
    // The page's own two scripts, and nothing of the id among them.
    expect(scripts(html)).toHaveLength(2);
    // The two elements are the embed script, which has no text, and the inline one. The id is
    // found in neither.
    expect(scripts(html).join('')).not.toContain('alert');
  });
});

describe('the YouTube page', () => {
  it('creates the player for the id at the start second', () => {
    const html = youtubeHTML('dQw4w9WgXcQ', 7.5, SCRIPT);
    expect(html).toContain('var VIDEO_ID = "dQw4w9WgXcQ";');
    expect(html).toContain('var START_SECOND = 7.5;');
    expect(html).toContain(`tag.src = "${SCRIPT}";`);
    expect(html).toContain('<div id="player"></div>');
  });

  it('puts a hostile id in as a script literal that cannot close its element', () => {
    // The quote tries to end the string, the closing tag to end the element, and U+2028 is a line
    // separator.
    const hostile = `";alert(1);//</script><script>alert(2)</script>\u2028`;
    const html = youtubeHTML(hostile, 0, SCRIPT);
    // The provider's script does not count here: the page's code adds it only when it runs, so the
    // text holds a single element.
    expect(scripts(html)).toHaveLength(1);
    expect(html).toContain(
      'var VIDEO_ID = "\\";alert(1);//\\u003c/script>\\u003cscript>alert(2)\\u003c/script>\\u2028";',
    );
    // Read back, the literal is the id itself.
    const literal = /var VIDEO_ID = (.*);\n/.exec(html)?.[1] ?? '';
    expect(JSON.parse(literal)).toBe(hostile);
  });

  it.each([
    [Number.NaN, 0],
    [-3, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['12' as unknown as number, 0],
    [42, 42],
  ])('starts at a second of %s as %s', (start, expected) => {
    // Both pages go through startSecondOf: what is not a finite number above 0 becomes 0, even the
    // text '12', which is not converted.
    expect(youtubeHTML('a', start, SCRIPT)).toContain(`var START_SECOND = ${expected};`);
    expect(getWistiaHtml('a', start, SCRIPT)).toContain(`var START_SECOND = ${expected};`);
  });
});

describe('the pages’ messages', () => {
  it.each([
    ['{"name":"duration","data":12.5}', 12.5],
    ['{"name":"duration","data":"12"}', 12],
    ['{"name":"ready"}', 0],
    ['{"name":"duration","data":"soon"}', Number.NaN],
    ['not json', 0],
  ])('%s gives the number %s', (text, value) => {
    // toBe compares as Object.is does, so the not-a-number case can match. Text that is not JSON
    // parses to null and then counts as a message without data, which gives 0.
    expect(getData(parseBridgeMessage(text))).toBe(value);
  });

  it('reads the Vimeo page’s position and length, 0 when missing', () => {
    expect(
      vimeoReport(
        parseBridgeMessage('{"name":"playProgress","data":{"duration":9,"seconds":3.2}}'),
      ),
    ).toEqual({
      duration: 9,
      seconds: 3.2,
      playing: true,
    });
    // The parser gives null here, so neither figure is found and the name is empty. Only a message
    // named playProgress counts as playing.
    expect(vimeoReport(parseBridgeMessage('nonsense'))).toEqual({
      duration: 0,
      seconds: 0,
      playing: false,
    });
  });
});

describe('the navigation filters', () => {
  // Addresses are lowercased first, so SHARE is refused as well. The backend's address passes
  // although it contains vimeo, because the marker is the provider's whole origin.
  it.each([
    ['https://vimeo.com/76979871', false],
    ['https://player.vimeo.com/SHARE/1', false],
    ['https://backend.example/vimeo/1', true],
  ])('Vimeo: %s %s', (url, allowed) => expect(vimeoAllows(url)).toBe(allowed));

  // SignIn? matches in lower case too. An embed address passes here, while the Vimeo filter
  // refuses that word.
  it.each([
    ['https://www.youtube.com/watch?v=1', false],
    ['https://accounts.google.com/SignIn?x', false],
    ['https://ad.doubleclick.net/x', false],
    ['https://www.youtube.com/channel/UC1', false],
    ['https://www.youtube.com/embed/1', true],
  ])('YouTube: %s %s', (url, allowed) => expect(youtubeAllows(url)).toBe(allowed));

  // This filter compares parsed hosts, so wistia.com in a path does not help, while a subdomain
  // passes. The last two addresses fail on their protocol, before any host is compared.
  it.each([
    ['https://fast.wistia.net/embed/iframe/1', true],
    ['https://home.wistia.com/medias/1', true],
    ['https://scripts.example/other', true],
    ['https://evil.example/wistia.com', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('Wistia: %s %s', (url, allowed) => expect(wistiaAllows(url, SCRIPT)).toBe(allowed));
});
