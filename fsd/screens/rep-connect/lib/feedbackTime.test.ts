/*
 * Checks the age text against a frozen clock, so that "2 days ago" holds on any day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { feedbackAge } from './feedbackTime';

const NOW = Date.UTC(2026, 0, 15, 12);
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the age of a feedback', () => {
  const twoDaysAgo = NOW / 1000 - 2 * 24 * 3600;

  it('reads the same from a number and from a text of digits', () => {
    expect(feedbackAge(twoDaysAgo)).toBe('2 days ago');
    expect(feedbackAge(String(twoDaysAgo))).toBe('2 days ago');
  });

  // `Number('12e3')` would give 12000, but the digits-only check leaves it a text, and so without
  // an age.
  it.each([['yesterday'], [''], [null], [Number.NaN], ['12e3']])('is empty for %j', (created) => {
    expect(feedbackAge(created)).toBe('');
  });
});
