// A real HTTP server on 127.0.0.1 for the tests of this layer: it records every request and
// answers with what the test asks for.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface CannedAnswer {
  status?: number;
  /** A record is sent as JSON; a text is sent as it is. */
  body: unknown;
  contentType?: string;
}

export type AnswerHandler = (request: RecordedRequest) => CannedAnswer;

export interface LocalServer {
  readonly url: string;
  readonly requests: RecordedRequest[];
  answer(handler: AnswerHandler): void;
  close(): Promise<void>;
}

const emptyData: AnswerHandler = () => ({ body: { data: {} } });

export async function startLocalServer(): Promise<LocalServer> {
  const requests: RecordedRequest[] = [];
  let handler = emptyData;
  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(request);
      const { status = 200, body, contentType } = handler(request);
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      outgoing.writeHead(status, {
        'content-type':
          contentType ?? (typeof body === 'string' ? 'text/plain' : 'application/json'),
      });
      outgoing.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/graphql`,
    requests,
    answer(next) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** The JSON body of a recorded GraphQL request. */
export function requestJson(request: RecordedRequest): Record<string, unknown> {
  return JSON.parse(request.body.toString('utf8')) as Record<string, unknown>;
}

/** An address on this machine where nothing listens. */
export async function closedAddress(): Promise<string> {
  const server = await startLocalServer();
  await server.close();
  return server.url;
}

/** The parts of a recorded multipart request, parsed by the platform's own form reader. */
export async function multipartForm(request: RecordedRequest): Promise<FormData> {
  const answer = new Response(new Uint8Array(request.body), {
    headers: { 'content-type': request.headers['content-type'] ?? '' },
  });
  return (await answer.formData()) as unknown as FormData;
}
