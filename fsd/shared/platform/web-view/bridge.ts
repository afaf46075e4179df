// The two ends of the conversation between the app and a page in the web view.
//
// The page end is a script that the view puts first in every page it shows. It opens a message
// channel, hands one port to the app with a token that only this document knows, and from then on
// speaks only over that port: a page loaded into the frame by any other way has no port and no
// token, so nothing it sends is believed. The same script turns the page's links, forms and
// new windows into requests that the app decides on, and tells the app when the page unloads
// without being asked to, so that the app can put its own page back.

import { parsedOrNull } from 'fsd/shared/lib';
import * as v from 'valibot';

/** The mark of the view's handshake among the other messages a window receives. */
export const BRIDGE_CHANNEL = 'pellu-web-view';

/** What the page end sends over its port. */
export type PageMessage =
  | { readonly type: 'message'; readonly data: string }
  | {
      readonly type: 'navigate';
      readonly url: string;
      readonly kind: 'click' | 'form' | 'open';
      /** The fields of a POST form, URL-encoded; absent for every other navigation. */
      readonly body?: string;
    }
  | { readonly type: 'load'; readonly title: string }
  | { readonly type: 'leaving' };

/** What the app sends a document host: the page text to show as its document. */
export function hostedDocumentMessage(html: string) {
  return { channel: BRIDGE_CHANNEL, type: 'document', html } as const;
}

/** What the app end sends over its port. */
export interface AppMessage {
  readonly type: 'message';
  readonly data: string;
}

const handshake = v.object({
  channel: v.literal(BRIDGE_CHANNEL),
  type: v.literal('ready'),
  token: v.string(),
});

/** The page end's handshake, when `data` is one with `token`. */
export function isHandshake(data: unknown, token: string): boolean {
  return v.is(handshake, data) && data.token === token;
}

// Each form gives a new message of its own fields only: nothing else the page put in reaches the app.
const pageMessage = v.union([
  v.object({ type: v.literal('message'), data: v.string() }),
  v.object({
    type: v.literal('navigate'),
    url: v.string(),
    kind: v.literal('form'),
    body: v.string(),
  }),
  v.object({
    type: v.literal('navigate'),
    url: v.string(),
    kind: v.picklist(['click', 'form', 'open']),
    body: v.optional(v.undefined()),
  }),
  v.object({ type: v.literal('load'), title: v.fallback(v.string(), '') }),
  v.object({ type: v.literal('leaving') }),
]) satisfies v.GenericSchema<unknown, PageMessage>;

/** A page message of a known shape, or null. */
export function readPageMessage(data: unknown): PageMessage | null {
  return parsedOrNull(pageMessage, data);
}

/** A random token for one document. */
export function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The page end for one document. `appOrigin` is the only window the handshake may reach;
 * `pageUrl` is the address the page was read from, against which its links resolve.
 */
export function pageBridgeScript({
  token,
  appOrigin,
  pageUrl,
}: {
  readonly token: string;
  readonly appOrigin: string;
  readonly pageUrl: string;
}): string {
  const settings = JSON.stringify({
    channel: BRIDGE_CHANNEL,
    token,
    target: appOrigin === 'null' ? '*' : appOrigin,
    page: pageUrl,
  });
  return `(function () {
  var settings = ${settings};
  var script = document.currentScript;
  if (script && script.parentNode) script.parentNode.removeChild(script);
  var channel = new MessageChannel();
  var port = channel.port1;
  var left = false;
  function send(message) { port.postMessage(message); }
  function withoutHash(url) { return url.split('#')[0]; }
  function ask(address, kind) {
    var url;
    try { url = new URL(address, settings.page); } catch (error) { return; }
    send({ type: 'navigate', url: url.href, kind: kind });
  }
  port.onmessage = function (event) {
    var message = event.data;
    if (!message || message.type !== 'message' || typeof message.data !== 'string') return;
    window.dispatchEvent(new MessageEvent('message', { data: message.data }));
  };
  port.start();
  window.parent.postMessage({ channel: settings.channel, type: 'ready', token: settings.token }, settings.target, [channel.port2]);
  Object.defineProperty(window, 'ReactNativeWebView', {
    value: Object.freeze({ postMessage: function (data) { send({ type: 'message', data: String(data) }); } }),
    enumerable: false
  });
  window.open = function (address) {
    if (address !== undefined && address !== null && String(address) !== '') ask(String(address), 'open');
    return null;
  };
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || !event.target || !event.target.closest) return;
    var link = event.target.closest('a[href], area[href]');
    if (!link || link.hasAttribute('download')) return;
    var href = link.getAttribute('href');
    if (/^\\s*javascript:/i.test(href)) return;
    event.preventDefault();
    var url;
    try { url = new URL(href, settings.page); } catch (error) { return; }
    if (url.hash && withoutHash(url.href) === withoutHash(settings.page)) {
      location.hash = url.hash;
      return;
    }
    send({ type: 'navigate', url: url.href, kind: 'click' });
  });
  window.addEventListener('submit', function (event) {
    var form = event.target;
    if (event.defaultPrevented || !form || (form.method || '').toLowerCase() === 'dialog') return;
    event.preventDefault();
    var method = (form.method || 'get').toLowerCase();
    var url;
    try { url = new URL(form.getAttribute('action') || settings.page, settings.page); } catch (error) { return; }
    var fields = new URLSearchParams(new FormData(form, event.submitter || null)).toString();
    if (method === 'post') {
      send({ type: 'navigate', url: url.href, kind: 'form', body: fields });
      return;
    }
    url.search = fields;
    send({ type: 'navigate', url: url.href, kind: 'form' });
  });
  window.addEventListener('load', function () { send({ type: 'load', title: document.title }); });
  function leaving() { if (!left) { left = true; send({ type: 'leaving' }); } }
  window.addEventListener('beforeunload', leaving);
  window.addEventListener('pagehide', leaving);
})();`;
}
