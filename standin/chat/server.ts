// The chat-service stand-in on a port of its own, for tests that need only the chat protocol.
// The full stand-in (`startStandin`) serves the same protocol on its own origin.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { corsHeaders, preflightHeaders } from '../http.ts';
import { type ChatGrants, ChatProtocol, isChatPath } from './protocol.ts';
import { ChatService } from './service.ts';

/** The keys of the stand-in's chat service; they name the key set, they guard nothing. */
export const CHAT_PUBLISH_KEY = 'pub-c-standin';
export const CHAT_SUBSCRIBE_KEY = 'sub-c-standin';

/** The build configuration keys that point an app build's chat client at `origin`. */
export function chatBuildEnvFor(origin: string): {
  readonly PUBNUB_ORIGIN: string;
  readonly PUBNUB_PUBLISH_KEY: string;
  readonly PUBNUB_SUBSCRIBE_KEY: string;
} {
  return {
    PUBNUB_ORIGIN: origin,
    PUBNUB_PUBLISH_KEY: CHAT_PUBLISH_KEY,
    PUBNUB_SUBSCRIBE_KEY: CHAT_SUBSCRIBE_KEY,
  };
}

export interface ChatStandinOptions {
  /** 0 or absent: a free port. */
  readonly port?: number;
  /** Who may use which room; every key may use every room when absent. */
  readonly grants?: ChatGrants;
  /** How long a subscribe request waits for an event before an empty answer. */
  readonly holdMs?: number;
  /** Origins allowed beside the loopback ones. */
  readonly allowedOrigins?: readonly string[];
}

export interface ChatStandin {
  /** http://127.0.0.1:PORT */
  readonly origin: string;
  readonly publishKey: string;
  readonly subscribeKey: string;
  readonly buildEnv: ReturnType<typeof chatBuildEnvFor>;
  /** The live state, for assertions: push registrations and deliveries, presence. */
  readonly service: ChatService;
  reset(): void;
  close(): Promise<void>;
}

export async function startChatStandin(options: ChatStandinOptions = {}): Promise<ChatStandin> {
  const service = new ChatService(CHAT_SUBSCRIBE_KEY, CHAT_PUBLISH_KEY);
  const protocol = new ChatProtocol(service, {
    ...(options.grants ? { grants: options.grants } : {}),
    ...(options.holdMs !== undefined ? { holdMs: options.holdMs } : {}),
  });
  const allowed = options.allowedOrigins ?? [];
  const server: Server = createServer((request, response) => {
    const cors = corsHeaders(request.headers.origin, allowed);
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    if (cors === null) {
      response.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('origin not allowed');
      return;
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(
        204,
        preflightHeaders(cors, request.headers['access-control-request-headers']),
      );
      response.end();
      return;
    }
    if (!isChatPath(path)) {
      response.writeHead(404, { ...cors, 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('not found');
      return;
    }
    protocol.handle(request, response, cors).catch((error: unknown) => {
      console.error('[standin chat]', error);
      if (!response.headersSent) {
        response.writeHead(500, { ...cors, 'Content-Type': 'application/json' });
        response.end('{"status":500,"error":true,"message":"Internal stand-in error"}');
      } else response.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    publishKey: CHAT_PUBLISH_KEY,
    subscribeKey: CHAT_SUBSCRIBE_KEY,
    buildEnv: chatBuildEnvFor(origin),
    service,
    reset: () => service.reset(),
    close: () =>
      new Promise<void>((resolve) => {
        service.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
