/*
 * Tests the request deadline and the parsing of its setting on a fake clock, so no test waits for
 * real time. The platform's `fetch` is replaced through the getter that `createTimedFetch` calls
 * for each request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  createTimedFetch,
  DEFAULT_REQUEST_TIMEOUT_MS,
  parseRequestTimeout,
  RequestTimeoutError,
} from './requestTimeout';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A `fetch` that never answers, and ends only when its signal aborts (or never, when deaf). */
function silentFetch(deaf = false) {
  const signals: AbortSignal[] = [];
  const fetch = ((_input: unknown, init?: RequestInit) => {
    if (init?.signal) signals.push(init.signal);
    return new Promise<Response>((_, reject) => {
      // When deaf, the promise never settles, so only the deadline's side of the race can end the
      // request.
      if (!deaf) init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
    });
  }) as typeof globalThis.fetch;
  return { fetch, signals };
}

describe('the timed fetch', () => {
  it.each([false, true])(
    'fails an unanswered request as a network failure after the timeout (fetch ignores its signal: %s)',
    async (deaf) => {
      const platform = silentFetch(deaf);
      const timed = createTimedFetch(1_000, () => platform.fetch);
      // The catch is attached at once because the rejection comes while the clock advances, before
      // `outcome` is awaited; it would otherwise count as unhandled.
      const outcome = timed('https://backend.example/graphql').catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(999);
      expect(platform.signals[0]?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(RequestTimeoutError);
      // `fetch` reports a network failure as a `TypeError`, so callers that handle one handle the
      // timeout too.
      expect(error).toBeInstanceOf(TypeError);
      expect(platform.signals[0]?.aborted).toBe(true);
    },
  );

  it('passes an answer through and leaves no timer behind', async () => {
    const answer = new Response('ok');
    const timed = createTimedFetch(1_000, () => async () => answer);
    await expect(timed('https://backend.example/x', { method: 'POST' })).resolves.toBe(answer);
    // The answer came long before the 1,000 ms, so the timer is gone only because the `finally`
    // block clears it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps the caller's own abort working", async () => {
    const platform = silentFetch();
    const timed = createTimedFetch(1_000, () => platform.fetch);
    const caller = new AbortController();
    const outcome = timed('https://backend.example/x', { signal: caller.signal }).catch(
      (error: unknown) => error,
    );
    // The clock stands still here, so the failure can come only from the caller's signal, whose
    // reason is handed on unchanged.
    caller.abort(new Error('left the screen'));
    expect(await outcome).toEqual(new Error('left the screen'));
  });
});

describe('the timeout setting', () => {
  // Only digits are accepted after trimming, so "1e3" gives the default although `Number` would
  // read 1000. The row of twenty digits passes that check but is beyond the safe integers.
  it.each([
    [undefined, DEFAULT_REQUEST_TIMEOUT_MS],
    ['15000', 15_000],
    [' 500 ', 500],
    ['0', DEFAULT_REQUEST_TIMEOUT_MS],
    ['-5', DEFAULT_REQUEST_TIMEOUT_MS],
    ['1e3', DEFAULT_REQUEST_TIMEOUT_MS],
    ['soon', DEFAULT_REQUEST_TIMEOUT_MS],
    ['99999999999999999999', DEFAULT_REQUEST_TIMEOUT_MS],
  ])('%j gives %d ms', (text, ms) => {
    expect(parseRequestTimeout(text)).toBe(ms);
  });
});
