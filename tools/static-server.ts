// A small static file server for a built app: used by `npm start`, the end-to-end tests and the
// benchmarks. Unknown paths fall back to index.html so that app addresses load the app.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import {
  createServer,
  type IncomingMessage,
  request as httpRequest,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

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
      response.writeHead(200, {
        'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      createReadStream(file).pipe(response);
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
