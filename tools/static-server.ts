// A small static file server for a built app: used by `npm start`, the end-to-end tests and the
// benchmarks. Unknown paths fall back to index.html so that app addresses load the app. Text is
// sent compressed (brotli or gzip, as the browser accepts); the build's hashed assets are cached
// for good and the page itself is checked again on every load.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import {
  createServer,
  type IncomingMessage,
  request as httpRequest,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm', '.ttf']);

export type ContentEncoding = 'br' | 'gzip' | null;

/** The encoding to send for an `Accept-Encoding` value: brotli first, then gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const quality = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    accepted.set(name, quality === undefined ? 1 : Number(quality));
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

/** Build output named with a content hash (`index-BsZlxdk3.js`) never changes under its name. */
export function cacheControlFor(file: string): string {
  const name = basename(file);
  if (name === 'index.html') return 'no-cache';
  return /-[\w-]{8,}\.[a-z0-9]+$/i.test(name) && file.includes(`${sep}assets${sep}`)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** Compressed copies by path, encoding and modification time: each file is compressed once. */
const compressedCopies = new Map<string, Promise<Buffer>>();

function compressedCopy(file: string, encoding: 'br' | 'gzip', mtimeMs: number): Promise<Buffer> {
  const key = `${encoding}:${mtimeMs}:${file}`;
  let copy = compressedCopies.get(key);
  if (!copy) {
    copy = readFile(file).then((body) =>
      encoding === 'br'
        ? brotliAsync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
        : gzipAsync(body, { level: 6 }),
    );
    copy.catch(() => compressedCopies.delete(key));
    compressedCopies.set(key, copy);
  }
  return copy;
}

export interface StaticServer {
  readonly server: Server;
  readonly origin: string;
  close(): Promise<void>;
}

/** Maps a request path inside `root`, or null when it would leave it. */
export function resolveInside(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  const target = resolve(join(base, normalize(decoded)));
  return target === base || target.startsWith(base + sep) ? target : null;
}

async function fileAt(path: string): Promise<string | null> {
  try {
    const info = await stat(path);
    if (info.isFile()) return path;
    if (info.isDirectory()) return fileAt(join(path, 'index.html'));
  } catch {
    // not there
  }
  return null;
}

/**
 * Paths that another server answers through this one: a browser then sees that server's pages
 * and cookies as the app's own origin's.
 */
export interface ProxiedPaths {
  /** The origin that answers them. */
  readonly target: string;
  /** Each an exact path, or a prefix ending in "/". */
  readonly paths: readonly string[];
}

export function isProxiedPath(requestPath: string, paths: readonly string[]): boolean {
  const path = requestPath.split('?')[0] ?? '/';
  return paths.some((entry) => (entry.endsWith('/') ? path.startsWith(entry) : path === entry));
}

function forward(target: string, request: IncomingMessage, response: ServerResponse): void {
  const url = new URL(request.url ?? '/', target);
  const outgoing = httpRequest(
    url,
    { method: request.method, headers: { ...request.headers, host: url.host } },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  outgoing.on('error', () => {
    if (!response.headersSent) response.writeHead(502).end('bad gateway');
    else response.destroy();
  });
  request.pipe(outgoing);
}

export async function startStaticServer(
  root: string,
  port = 0,
  host = '127.0.0.1',
  { proxy }: { readonly proxy?: ProxiedPaths } = {},
): Promise<StaticServer> {
  const server = createServer((request, response) => {
    if (proxy && isProxiedPath(request.url ?? '/', proxy.paths)) {
      forward(proxy.target, request, response);
      return;
    }
    void (async () => {
      const target = resolveInside(root, request.url ?? '/');
      if (target === null) {
        response.writeHead(400).end('bad path');
        return;
      }
      const file =
        (await fileAt(target)) ??
        (extname(target) === '' ? await fileAt(join(root, 'index.html')) : null);
      if (file === null) {
        response.writeHead(404).end('not found');
        return;
      }
      const headers: Record<string, string> = {
        'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': cacheControlFor(file),
      };
      const encoding = compressible.has(extname(file))
        ? chooseEncoding(request.headers['accept-encoding'])
        : null;
      if (encoding === null) {
        response.writeHead(200, headers);
        createReadStream(file).pipe(response);
        return;
      }
      try {
        const body = await compressedCopy(file, encoding, (await stat(file)).mtimeMs);
        response.writeHead(200, {
          ...headers,
          'Content-Encoding': encoding,
          'Content-Length': String(body.length),
          Vary: 'Accept-Encoding',
        });
        response.end(body);
      } catch {
        response.writeHead(500).end('could not read');
      }
    })();
  });
  await new Promise<void>((done) => server.listen(port, host, done));
  const { port: boundPort } = server.address() as AddressInfo;
  return {
    server,
    origin: `http://${host}:${boundPort}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
