/*
 * Checks how page HTML is fetched, given a base address and scripts ahead of its own content,
 * limited to a set of origins, and heard through a message port. The groups follow that path from
 * pure text and address rules to the connection and the loader. The connection tests use real Node
 * message channels with a plain object for the frame's window, and each sets up its own connection
 * because an accepted port stays with it. The loader tests pass in their own fetch function, so
 * nothing goes over the network.
 */
import { MessageChannel } from 'node:worker_threads';

import { describe, expect, it, vi } from 'vitest';

import { BRIDGE_CHANNEL, isHandshake, readPageMessage } from './bridge';
import { connectFrame } from './connection';
import { escapeScriptText, headInsertionPoint, withLeadingElements } from './document';
import { isShownOrigin, shownOrigins } from './origins';
import { loadPage, PageLoadError } from './pageLoader';

describe('the leading elements of a page', () => {
  // The address holds an ampersand and double quotes on purpose: put into the href unescaped, the
  // quote would end the attribute early.
  const lead = {
    baseUrl: 'https://pages.example/a/b.html?x=1&y="2"',
    scripts: ['first()', 'second()'],
  };
  // The base element comes before the scripts, so relative addresses the scripts use already
  // resolve against it, and the scripts keep the order of the list.
  const leading =
    '<base href="https://pages.example/a/b.html?x=1&amp;y=&quot;2&quot;">' +
    '<script>first()</script><script>second()</script>';

  // The third column is the part of the page that stays in front of the inserted elements. It must
  // be an exact prefix of the second column, because the expected result is cut by its length. An
  // empty prefix means the elements go at the very start.
  it.each([
    [
      'a full page',
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><script>own()</script></head><body></body></html>',
      '<!doctype html><html lang="en"><head>',
    ],
    ['a head with attributes', '<HEAD profile="x"><title>t</title></HEAD>', '<HEAD profile="x">'],
    [
      'comments and a byte-order mark first',
      '\uFEFF<!-- <head> in a comment --><!DOCTYPE html>\n<html>\n <head><script>own()</script>',
      '\uFEFF<!-- <head> in a comment --><!DOCTYPE html>\n<html>\n <head>',
    ],
    [
      'no head',
      '<!doctype html><html><body><script>own()</script></body></html>',
      '<!doctype html><html>',
    ],
    ['neither html nor head', '<script>own()</script><p>text</p>', ''],
    ['a header element, which is not the head', '<html><header>top</header>', '<html>'],
  ])('go first in %s', (_, html, before) => {
    // The rest of the page follows unchanged, so a page's own script, such as own(), runs only
    // after the inserted ones.
    expect(withLeadingElements(html, lead)).toBe(before + leading + html.slice(before.length));
  });

  it('stops at the end of a page that is only a doctype', () => {
    // With nothing after the doctype the insertion point is the end of the text, offset 15. Going
    // in front of the doctype instead would put the page into quirks mode.
    expect(headInsertionPoint('<!doctype html>')).toBe('<!doctype html>'.length);
  });

  // Inside a JavaScript string a backslash before "/" or "!" adds nothing, so "<\/script>" is
  // still "</script>" to the script while the HTML parser no longer sees an end tag. The opening
  // "<script>" is left as it is, and the letter case of "</SCRIPT >" is kept.
  it.each([
    [
      'var s = "</script><script>alert(1)</script>";',
      'var s = "<\\/script><script>alert(1)<\\/script>";',
    ],
    ['var s = "</SCRIPT >";', 'var s = "<\\/SCRIPT >";'],
    ['var s = "<!--";', 'var s = "<\\!--";'],
  ])('keeps script text %j inside its element', (script, escaped) => {
    expect(escapeScriptText(script)).toBe(escaped);
    // The escaped text still means the same string.
    expect(new Function(`${escaped}; return s;`)()).toBe(new Function(`${script}; return s;`)());
  });
});

describe('the shown origins', () => {
  const origins = shownOrigins('https://proxy.example/package/index.html', [
    'https://backend.example',
    'http://127.0.0.1:4517/pages/',
    '*',
    'https://*.example',
    'javascript:alert(1)',
    'not an address',
  ]);

  it('are the source origin and the exact origins given', () => {
    expect([...origins].sort()).toEqual([
      'http://127.0.0.1:4517',
      'https://backend.example',
      'https://proxy.example',
    ]);
  });

  it.each([
    ['https://proxy.example/package/page2.html', true],
    ['https://backend.example/', true],
    ['http://127.0.0.1:4517/any/path', true],
    ['http://proxy.example/package/index.html', false],
    ['https://proxy.example:8443/', false],
    ['http://localhost:4517/', false],
    ['https://evil.example/', false],
    ['https://proxy.example.evil.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
  ])('%s is shown: %s', (address, shown) => {
    expect(isShownOrigin(address, origins)).toBe(shown);
  });
});

describe('page messages', () => {
  // A message is read into a new object with the known fields only, so the extra field of
  // "leaving" is gone. A wrong type in a field that matters, such as url or data, gives null,
  // while a title that is not text only becomes empty.
  it.each([
    [
      { type: 'message', data: 'hello' },
      { type: 'message', data: 'hello' },
    ],
    [{ type: 'message', data: { not: 'text' } }, null],
    [
      { type: 'navigate', url: 'https://a.example/', kind: 'click' },
      { type: 'navigate', url: 'https://a.example/', kind: 'click' },
    ],
    [
      { type: 'navigate', url: 'https://a.example/in', kind: 'form', body: 'user=a&pw=b' },
      { type: 'navigate', url: 'https://a.example/in', kind: 'form', body: 'user=a&pw=b' },
    ],
    // Only a form has fields to send.
    [{ type: 'navigate', url: 'https://a.example/', kind: 'click', body: 'x=1' }, null],
    [{ type: 'navigate', url: 'https://a.example/', kind: 'form', body: 7 }, null],
    [{ type: 'navigate', url: 'https://a.example/', kind: 'teleport' }, null],
    [{ type: 'navigate', url: 7, kind: 'click' }, null],
    [
      { type: 'load', title: 5 },
      { type: 'load', title: '' },
    ],
    [{ type: 'leaving', extra: true }, { type: 'leaving' }],
    [{ type: 'eval', script: 'x' }, null],
    ['message', null],
    [null, null],
  ])('%j reads as %j', (data, read) => {
    expect(readPageMessage(data)).toEqual(read);
  });

  // Channel, type and token must all agree; each refused object differs from the accepted one in a
  // single field.
  it.each([
    [{ channel: BRIDGE_CHANNEL, type: 'ready', token: 'abc' }, true],
    [{ channel: BRIDGE_CHANNEL, type: 'ready', token: 'abd' }, false],
    [{ channel: 'other', type: 'ready', token: 'abc' }, false],
    [{ channel: BRIDGE_CHANNEL, type: 'message', token: 'abc' }, false],
    ['abc', false],
  ])('handshake %j with token "abc": %s', (data, believed) => {
    expect(isHandshake(data, 'abc')).toBe(believed);
  });
});

describe('the connection with a framed page', () => {
  const frame = { name: 'the frame window' };
  const handshake = { channel: BRIDGE_CHANNEL, type: 'ready', token: 'secret' };

  // Without an origin option the connection expects the origin "null", which browsers report for a
  // sandboxed frame that has no origin of its own.
  function setUp() {
    const received: unknown[] = [];
    const connection = connectFrame({
      token: 'secret',
      frameWindow: () => frame,
      onPageMessage: (message) => received.push(message),
    });
    return { connection, received };
  }

  // Waits by setImmediate, not by promises alone, so that the event loop can deliver port messages
  // between two checks. It has no limit of its own: a condition that stays false ends only with
  // the test's timeout.
  const until = (check: () => boolean) =>
    new Promise<void>((resolve) => {
      const poll = () => (check() ? resolve() : setImmediate(poll));
      poll();
    });

  // Token and port are right in each case, so the refusal can only come from the window or the
  // origin. The last two cases have the right window and still fail.
  it.each([
    ['another window', { source: { name: 'elsewhere' }, origin: 'null' }],
    ['a page with an origin of its own', { source: frame, origin: 'http://localhost:4517' }],
    ['the app itself', { source: frame, origin: 'http://127.0.0.1:5173' }],
  ])('ignores a handshake from %s', (_, from) => {
    const { connection } = setUp();
    // Node's port type differs from the browser's, hence the casts where a port is handed to the
    // connection.
    const { port2 } = new MessageChannel();
    const accepted = connection.accept({
      ...from,
      data: handshake,
      ports: [port2 as unknown as MessagePort],
    });
    expect(accepted).toBe(false);
    port2.close();
  });

  // A given origin replaces "null" and is not added to it: the sandbox, believed by default, is
  // refused here.
  it.each([
    ['its document host', 'https://proxy.example', true],
    ['the sandbox', 'null', false],
    ['the app', 'http://127.0.0.1:5173', false],
  ])('believes a page shown through a document host only from %s', (_, origin, believed) => {
    const connection = connectFrame({
      token: 'secret',
      frameWindow: () => frame,
      onPageMessage: () => {},
      origin: 'https://proxy.example',
    });
    const { port2 } = new MessageChannel();
    const accepted = connection.accept({
      source: frame,
      origin,
      data: handshake,
      ports: [port2 as unknown as MessagePort],
    });
    expect(accepted).toBe(believed);
    // This runs for the refused cases too, so closing must also work when no port was ever
    // accepted.
    connection.close();
    port2.close();
  });

  // The three attempts go to one connection, and each breaks one rule: the token, a missing port,
  // a second port. Exactly one port is needed.
  it('ignores a handshake with the wrong token or without one port', () => {
    const { connection } = setUp();
    const { port2 } = new MessageChannel();
    const port = port2 as unknown as MessagePort;
    const from = { source: frame, origin: 'null' };
    expect(
      connection.accept({ ...from, data: { ...handshake, token: 'guess' }, ports: [port] }),
    ).toBe(false);
    expect(connection.accept({ ...from, data: handshake, ports: [] })).toBe(false);
    expect(connection.accept({ ...from, data: handshake, ports: [port, port] })).toBe(false);
    port2.close();
  });

  it('listens on the port of the believed handshake only, to messages of a known shape', async () => {
    const { connection, received } = setUp();
    const ours = new MessageChannel();
    const theirs = new MessageChannel();
    const from = { source: frame, origin: 'null', data: handshake };
    expect(connection.accept({ ...from, ports: [ours.port2 as unknown as MessagePort] })).toBe(
      true,
    );
    // A second handshake, even a well-formed one, does not replace the port.
    expect(connection.accept({ ...from, ports: [theirs.port2 as unknown as MessagePort] })).toBe(
      false,
    );

    theirs.port1.postMessage({ type: 'message', data: 'forged' });
    // A port delivers in order, so once "hello" is heard, the malformed 42 sent before it has
    // already been dropped. Without the valid message the wait below would have nothing to end on.
    ours.port1.postMessage({ type: 'message', data: 42 });
    ours.port1.postMessage({ type: 'message', data: 'hello' });
    await until(() => received.length > 0);
    expect(received).toEqual([{ type: 'message', data: 'hello' }]);

    const answers: unknown[] = [];
    // Node hands the listener the message value itself, not an event with a data field, so the
    // answers can be compared directly. The text given to send arrives wrapped as a message
    // object.
    ours.port1.on('message', (message) => answers.push(message));
    connection.send('ping');
    await until(() => answers.length > 0);
    expect(answers).toEqual([{ type: 'message', data: 'ping' }]);

    connection.close();
    // A port with a message listener keeps Node's event loop alive until it is closed. The refused
    // channel is closed here as well.
    ours.port1.close();
    theirs.port1.close();
    theirs.port2.close();
  });
});

describe('reading a page', () => {
  const answer = (body: string, init: ResponseInit, url: string) => {
    const response = new Response(body, init);
    // A constructed Response has an empty url behind a read-only getter, so assignment would not
    // work; an own property on the object hides that getter.
    Object.defineProperty(response, 'url', { value: url });
    return response;
  };

  // The reported address is the response's, "end", not the requested "start".
  it('gives the HTML of a page and where it was read from after redirects', async () => {
    const page = await loadPage('https://a.example/start', async () =>
      answer(
        '<p>hi</p>',
        { headers: { 'Content-Type': 'text/html; charset=utf-8' } },
        'https://a.example/end',
      ),
    );
    expect(page).toEqual({ url: 'https://a.example/end', html: '<p>hi</p>' });
  });

  it('sends the fields of a POST form, and asks where a redirect led before reading on', async () => {
    const asked: string[] = [];
    const fetchPage = vi.fn(async () =>
      answer('<p>root</p>', { status: 404 }, 'https://www.pellu.example/'),
    );
    const page = await loadPage('https://idp.example/sign-in', fetchPage, {
      body: 'user=a&pw=b',
      // Receives the address the response came from. Returning false makes loadPage give null,
      // where the same 404 without this callback would be thrown as an error.
      redirected: (url) => {
        asked.push(url);
        return false;
      },
    });
    // Refused before its status is looked at: the end of the trip is no failure.
    expect(page).toBeNull();
    expect(asked).toEqual(['https://www.pellu.example/']);
    // The fields are passed on as the already encoded text, and the content type has to say so for
    // a server to read them as a form.
    expect(fetchPage).toHaveBeenCalledWith('https://idp.example/sign-in', {
      credentials: 'same-origin',
      redirect: 'follow',
      method: 'POST',
      body: 'user=a&pw=b',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  });

  // A null html tells the caller that there is no page text to prepare. The response's url is
  // empty here, so the requested address is reported instead.
  it('leaves content that is not a page to the frame', async () => {
    const page = await loadPage('https://a.example/doc.pdf', async () =>
      answer('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf' } }, ''),
    );
    expect(page).toEqual({ url: 'https://a.example/doc.pdf', html: null });
  });

  // The code is the HTTP status when an answer came, and -1 when the fetch itself was rejected.
  it.each([
    ['a refusal', async () => answer('no', { status: 404 }, ''), 404],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch')), -1],
  ])('fails with a clear error on %s', async (_, fetchPage, code) => {
    // One load is started and its promise examined twice; a rejected promise gives the same error
    // each time.
    const failure = loadPage('https://a.example/x', fetchPage);
    await expect(failure).rejects.toBeInstanceOf(PageLoadError);
    await expect(failure).rejects.toMatchObject({ code, url: 'https://a.example/x' });
  });
});
