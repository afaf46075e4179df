/*
 * Checks with counted fakes that calls share one successful fetch and that a failure is not kept.
 */
import { describe, expect, it, vi } from 'vitest';

import { fetchedOnce } from './fetchedOnce';

describe('fetchedOnce', () => {
  it('fetches at the first call only and answers every later call with that answer', async () => {
    const fetch = vi.fn(() => Promise.resolve({ module: 'in' }));
    const load = fetchedOnce(fetch);
    // Both calls are made before the fetch settles, so they must share the pending promise;
    // keeping only a settled answer would fetch twice.
    const [first, second] = await Promise.all([load(), load()]);
    expect(await load()).toBe(first);
    expect(second).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next call fetches again', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce('in');
    const load = fetchedOnce(fetch);
    await expect(load()).rejects.toThrow('Failed to fetch');
    expect(await load()).toBe('in');
    expect(await load()).toBe('in');
    // One failed run and one good one; the third call is answered from the second.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
