/*
 * Renders `useFF` under a `Provider` with a forked effector scope, then replaces the flags twice
 * through the model's event. Each replacement runs inside `act`, so React has drawn again before
 * the result is read.
 */
import { act, renderHook } from '@testing-library/react';
import { allSettled, fork } from 'effector';
import { Provider } from 'effector-react';
import { FeatureFlag } from 'fsd/shared/api';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { $featureFlags, featureFlagsWillBeReplaced } from './model';
import { useFF } from './useFF';

describe('useFF', () => {
  it('turns false once the next answer lacks the flag, and is drawn again for every answer', async () => {
    const scope = fork({ values: [[$featureFlags, [FeatureFlag.FeedComments]]] });
    let draws = 0;
    const { result } = renderHook(
      () => {
        draws += 1;
        return useFF(FeatureFlag.FeedComments);
      },
      {
        wrapper: ({ children }: { children: ReactNode }) => (
          <Provider value={scope}>{children}</Provider>
        ),
      },
    );
    expect(result.current).toBe(true);
    const drawsBefore = draws;
    // The new list holds the same flag, so the result stays true and only the draw count can show
    // that the hook followed this answer. The count relies on a replacement with equal contents
    // still updating the derived set.
    await act(() =>
      allSettled(featureFlagsWillBeReplaced, { scope, params: [FeatureFlag.FeedComments] }),
    );
    expect(result.current).toBe(true);
    expect(draws).toBeGreaterThan(drawsBefore);
    await act(() => allSettled(featureFlagsWillBeReplaced, { scope, params: [FeatureFlag.Feed] }));
    expect(result.current).toBe(false);
  });
});
