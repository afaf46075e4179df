/*
 * Checks that a successful translations query changes `$strings` while a failed one leaves it
 * alone. The wiring is imported for its side effect of creating the rule, and each test replaces
 * the query's handler in its own scope.
 */
import './serverTexts';

import { allSettled, fork } from 'effector';
import { fetchStringsFx } from 'fsd/shared/fetchers';
import { $strings } from 'fsd/shared/i18n';
import { describe, expect, it } from 'vitest';

describe('the server text merge', () => {
  it('lays each answer of the translations query over the built-in table', async () => {
    let answer: string | null = JSON.stringify({ cancel: { en: 'Stop' } });
    const scope = fork({ handlers: [[fetchStringsFx, () => answer]] });
    await allSettled(fetchStringsFx, { scope });
    expect(scope.getState($strings)).toEqual({ cancel: { en: 'Stop' } });

    // The handler reads `answer` when it is called, so the second fetch returns null and the
    // earlier "Stop" disappears.
    answer = null;
    await allSettled(fetchStringsFx, { scope });
    expect(scope.getState($strings)).toEqual({});
  });

  it('a failed fetch leaves the texts as they are', async () => {
    const merged = { cancel: { en: 'Stop' } };
    const scope = fork({
      values: [[$strings, merged]],
      handlers: [[fetchStringsFx, () => Promise.reject(new Error('offline'))]],
    });
    await allSettled(fetchStringsFx, { scope });
    // Compares identity: a rebuilt but equal table would fail here.
    expect(scope.getState($strings)).toBe(merged);
  });
});
