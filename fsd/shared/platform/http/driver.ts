import type { HttpRequest, HttpResponse, HttpTransport } from './types';

/** What a test answers: a status and a body (a record goes as JSON), or an error for no answer. */
export type HttpAnswer = { readonly status?: number; readonly body?: unknown } | Error;

export type HttpHandler = (request: HttpRequest) => HttpAnswer | Promise<HttpAnswer>;

export interface HttpDriver extends HttpTransport {
  /** Every request in the order it was sent; header names in lower case. */
  readonly requests: HttpRequest[];
  answer(handler: HttpHandler): void;
  /** A `fetch` over the same record and answers, for clients that call `fetch` themselves. */
  readonly fetch: typeof globalThis.fetch;
  clear(): void;
}

/** The operation name and variables of a recorded GraphQL request; empty for any other request. */
export function graphqlOperation(request: HttpRequest): {
  operationName?: string;
  variables?: Record<string, unknown>;
} {
  try {
    const parsed = JSON.parse(request.body ?? '') as {
      operationName?: string;
      variables?: Record<string, unknown>;
    };
    return { operationName: parsed.operationName, variables: parsed.variables };
  } catch {
    return {};
  }
}

function lowerCaseNames(headers: HeadersInit | undefined): Record<string, string> {
  return Object.fromEntries(new Headers(headers).entries());
}

/** An in-memory transport that records requests and answers as the test says ({data: {}} at first). */
export function createHttpDriver(): HttpDriver {
  let handler: HttpHandler = () => ({ body: { data: {} } });
  const requests: HttpRequest[] = [];

  async function respond(request: HttpRequest): Promise<HttpResponse> {
    requests.push(request);
    const answer = await handler(request);
    if (answer instanceof Error) throw answer;
    const status = answer.status ?? 200;
    const body =
      typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
    return { status, ok: status >= 200 && status < 300, body };
  }

  const fetch: typeof globalThis.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const body = typeof init?.body === 'string' ? init.body : undefined;
    const answer = await respond({
      method: init?.method ?? 'GET',
      url,
      headers: lowerCaseNames(init?.headers),
      ...(body === undefined ? {} : { body }),
    });
    return new Response(answer.body, {
      status: answer.status,
      headers: { 'content-type': 'application/json' },
    });
  };

  return {
    requests,
    answer(next) {
      handler = next;
    },
    send: ({ headers, ...request }) => respond({ ...request, headers: lowerCaseNames(headers) }),
    fetch,
    clear() {
      requests.length = 0;
    },
  };
}
