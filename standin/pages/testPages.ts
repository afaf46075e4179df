// Pages that the end-to-end tests show in the app's web view. They are plain pages of this server;
// "{{OTHER_ORIGIN}}" is this server again under another host name, which the app treats as a
// foreign host.

const checkScript = `
  var order = (window.__order = window.__order || []);
  order.push('page');
  function report(kind, extra) {
    var message = { kind: kind, page: document.title };
    for (var key in extra) message[key] = extra[key];
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function blocked(read) {
    try { read(); return false; } catch (error) { return true; }
  }
  report('order', {
    order: order.slice(),
    storageBlocked: blocked(function () { return window.localStorage.length; }),
    cookiesBlocked: blocked(function () { return document.cookie; }),
    appBlocked: blocked(function () { return window.parent.document.title; })
  });
  // The app's messages come from no window; those of frames in the page come from theirs.
  window.addEventListener('message', function (event) {
    if (event.source === null && typeof event.data === 'string') report('echo', { data: event.data });
  });
`;

function page(title: string, body: string): string {
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    `<script>${checkScript}</script>`,
    '<style>body{font-family:sans-serif;margin:16px;line-height:1.5}a,button{display:block;margin:12px 0;font-size:16px}</style>',
    `</head><body><h1 id="title">${title}</h1>${body}</body></html>`,
  ].join('');
}

const pages: Record<string, (otherOrigin: string) => string> = {
  'web-view-check.html': (other) =>
    page(
      'Web view check',
      [
        '<a id="inside" href="web-view-second.html">The second page, on this host</a>',
        `<a id="elsewhere" href="${other}/test-pages/elsewhere.html">A page on another host</a>`,
        `<button id="away" type="button" onclick="location.href='${other}/test-pages/elsewhere.html'">Go to another host by script</button>`,
        '<a id="pdf" href="/media/docs/fitting-guide.pdf">A PDF of this host</a>',
        `<button id="say" type="button" onclick="report('said', {})">Say something</button>`,
        `<iframe id="nested" title="nested" src="${other}/test-pages/foreign-sender.html" width="200" height="40"></iframe>`,
      ].join(''),
    ),
  'web-view-second.html': () => page('Second page', '<p>Reached inside the view.</p>'),
  'elsewhere.html': () =>
    '<!doctype html><html><head><title>Elsewhere</title></head><body><h1 id="title">Elsewhere</h1></body></html>',
  // Tries to pass for the app's page: a handshake with a guessed token and a port, a message over
  // that port, and bare messages of the page's shape, to its parent and to the top window.
  'foreign-sender.html': () => `<!doctype html><html><head><title>Foreign sender</title><script>
  function forge() {
    var forged = JSON.stringify({ kind: 'forged', from: String(location.origin) });
    var targets = [window.parent, window.top];
    for (var i = 0; i < targets.length; i += 1) {
      var channel = new MessageChannel();
      targets[i].postMessage({ channel: 'pellu-web-view', type: 'ready', token: 'guessed' }, '*', [channel.port2]);
      channel.port1.postMessage({ type: 'message', data: forged });
      targets[i].postMessage({ type: 'message', data: forged }, '*');
      targets[i].postMessage(forged, '*');
    }
    return true;
  }
  forge();
</script></head><body>foreign</body></html>`,
};

/** The test page at `name` for a server at `origin`, or null. */
export function testPage(name: string, origin: string): string | null {
  const make = Object.hasOwn(pages, name) ? pages[name] : undefined;
  if (!make) return null;
  return make(origin.replace('//127.0.0.1', '//localhost'));
}

/** The path under which the test pages are served. */
export const TEST_PAGES_PATH = '/test-pages/';
