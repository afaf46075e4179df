import { readBuildConfig } from 'fsd/shared/platform/build-config';

/** How long a request may go unanswered when the build sets no `REQUEST_TIMEOUT_MS`. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** The build's request timeout in milliseconds; anything but a positive whole number gives the default. */
export function parseRequestTimeout(text: string | undefined): number {
  if (text === undefined || !/^\d+$/.test(text.trim())) return DEFAULT_REQUEST_TIMEOUT_MS;
  const value = Number(text.trim());
  return value > 0 && Number.isSafeInteger(value) ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}

export const REQUEST_TIMEOUT_MS = parseRequestTimeout(readBuildConfig('REQUEST_TIMEOUT_MS'));

/**
 * The failure of a request that got no answer in time. It is a `TypeError`, as a lost connection
 * is in `fetch`, so every caller's network-failure path takes it without knowing about timeouts.
 */
export class RequestTimeoutError extends TypeError {
  constructor(readonly timeoutMs: number) {
    super(`the request got no answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

type FetchFunction = typeof globalThis.fetch;

/**
 * `fetch` with a deadline for the answer's headers. The platform's `fetch` is read at each call,
 * so a replaced one (a test's) is used; a caller's own abort signal still works.
 */
export function createTimedFetch(
  timeoutMs: number = REQUEST_TIMEOUT_MS,
  platformFetch: () => FetchFunction = () => globalThis.fetch,
): FetchFunction {
  return async (input, init) => {
    const controller = new AbortController();
    const callerSignal = init?.signal ?? undefined;
    const forward = () => controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) forward();
    else callerSignal?.addEventListener('abort', forward, { once: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new RequestTimeoutError(timeoutMs);
        controller.abort(error);
        reject(error);
      }, timeoutMs);
    });
    try {
      // The race keeps the deadline even with a `fetch` that ignores its signal.
      return await Promise.race([
        platformFetch()(input, { ...init, signal: controller.signal }),
        deadline,
      ]);
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', forward);
    }
  };
}

/** The app's `fetch` for its backend: every request fails after the build's timeout. */
export const timedFetch: FetchFunction = createTimedFetch();
