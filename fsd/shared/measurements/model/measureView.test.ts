/*
 * Runs `measureViewFx` through `allSettled` in forked scopes, so a rejected handler comes back as
 * a result with status `fail` rather than as a thrown error.
 */
import { allSettled, fork } from 'effector';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MEASURE_TIMEOUT_MS, measureViewFx } from './measureView';

afterEach(() => {
  vi.useRealTimers();
});

describe('measuring a view', () => {
  it('gives the six numbers the view reports', async () => {
    const view = {
      measure: (report: (...values: number[]) => void) => report(0, 12, 390, 48, 0, 600),
    };
    const scope = fork();
    const result = await allSettled(measureViewFx, { scope, params: { current: view } });
    expect(result).toEqual({
      status: 'done',
      value: { x: 0, y: 12, width: 390, height: 48, pageX: 0, pageY: 600 },
    });
  });

  it('fails for a reference that holds no view', async () => {
    const result = await allSettled(measureViewFx, { scope: fork(), params: { current: null } });
    expect(result.status).toBe('fail');
  });

  it('settles with a failure when the view never answers', async () => {
    // The handler sets its timeout as soon as the effect starts, so the clock has to be faked
    // before that call.
    vi.useFakeTimers();
    const settled = allSettled(measureViewFx, {
      scope: fork(),
      params: { current: { measure: () => {} } },
    });
    // Advancing by the full 1000 ms reaches the rejection without a real wait.
    await vi.advanceTimersByTimeAsync(MEASURE_TIMEOUT_MS);
    expect((await settled).status).toBe('fail');
  });
});
