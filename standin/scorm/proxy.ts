// The backend's package proxy: the SCORM packages of the demo lessons under
// "/iframe_page/proxy/<package id>/", and the document host through which a browser build of
// the app shows a package page on this origin. The packages are real SCORM 1.2 and 2004
// courses; the 1.2 course drives the run-time through a third-party SCORM client library,
// served from the installed npm package.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const PROXY_PATH = '/iframe_page/proxy/';
export const DOCUMENT_HOST_PATH = '/iframe_page/document-host.html';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);

/** The files of each package, by package id and path inside the package. */
const PACKAGE_FILES: Readonly<Record<string, Readonly<Record<string, () => string>>>> = {
  '77': {
    'index.html': () => readFileSync(join(here, 'packages/77/index.html'), 'utf8'),
    'course.css': () => readFileSync(join(here, 'course.css'), 'utf8'),
    'lib/scorm.js': () => readFileSync(require.resolve('@gamestdio/scorm'), 'utf8'),
  },
  '78': {
    'index.html': () => readFileSync(join(here, 'packages/78/index.html'), 'utf8'),
    'course.css': () => readFileSync(join(here, 'course.css'), 'utf8'),
  },
};

const TYPES: Readonly<Record<string, string>> = {
  html: 'text/html; charset=utf-8',
  css: 'text/css; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
};

export interface ProxyFile {
  readonly contentType: string;
  readonly body: string;
  /** Extra headers of the answer. */
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * The page that shows the page text its parent hands it as its own document, once. It takes
 * the text only from the window that framed it, and only when that window is a local app server
 * (the same origins the stand-in answers); it may be framed by those alone.
 */
function documentHost(): ProxyFile {
  const body = `<!doctype html><html><head><meta charset="utf-8"><title></title></head><body><script>
(function () {
  var appOrigin = /^http:\\/\\/(127\\.0\\.0\\.1|localhost|\\[::1\\])(:\\d{1,5})?$/;
  var shown = false;
  window.addEventListener('message', function (event) {
    if (shown || event.source !== window.parent || !appOrigin.test(event.origin)) return;
    var data = event.data;
    if (!data || data.channel !== 'pellu-web-view' || data.type !== 'document' || typeof data.html !== 'string') return;
    shown = true;
    document.open();
    document.write(data.html);
    document.close();
  });
})();
</script></body></html>`;
  return {
    contentType: TYPES.html ?? 'text/html',
    body,
    headers: {
      'Cache-Control': 'no-store',
      'Content-Security-Policy': 'frame-ancestors http://127.0.0.1:* http://localhost:*',
    },
  };
}

/** The proxy's file at `path`, or null when there is none. */
export function proxyFile(path: string): ProxyFile | null {
  if (path === DOCUMENT_HOST_PATH) return documentHost();
  if (!path.startsWith(PROXY_PATH)) return null;
  const rest = path.slice(PROXY_PATH.length);
  const slash = rest.indexOf('/');
  if (slash < 0) return null;
  const id = rest.slice(0, slash);
  // Own names only: "constructor/name" must not reach the object's built-ins.
  const files = Object.hasOwn(PACKAGE_FILES, id) ? PACKAGE_FILES[id] : undefined;
  const name = rest.slice(slash + 1);
  if (!files || !Object.hasOwn(files, name)) return null;
  const read = files[name];
  if (!read) return null;
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return {
    contentType: TYPES[extension] ?? 'application/octet-stream',
    body: read(),
    headers: { 'Cache-Control': 'no-store' },
  };
}

/** The page that hosts a package: the page script first, then the package in a frame. */
export const PACKAGE_TEMPLATE = [
  '<!doctype html><html><head><meta charset="utf-8">',
  '<meta name="viewport" content="width=device-width, initial-scale=1">',
  '<script>%injectedJavaScript%</script>',
  '<style>html,body{margin:0;height:100%}iframe{border:0;width:100%;height:100%;display:block}</style>',
  '</head><body><iframe title="package" src="%uri%"></iframe></body></html>',
].join('');
