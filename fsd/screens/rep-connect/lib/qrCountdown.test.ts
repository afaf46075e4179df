/*
 * Pins the countdown helpers at their edges: hours beyond a day, the expired text, and texts that
 * are no date-time.
 */
import { describe, expect, it } from 'vitest';

import { formatRemainingTime, parseExpiry, remainingSeconds } from './qrCountdown';

describe('the QR countdown', () => {
  it.each([
    [86405, '24:00:05'],
    [86400 * 3 + 61, '72:01:01'],
    [3599, '00:59:59'],
    [1, '00:00:01'],
    [0, '00:00'],
    [-5, '00:00'],
  ])('shows %i seconds as %s', (seconds, shown) => {
    expect(formatRemainingTime(seconds)).toBe(shown);
  });

  it('counts whole seconds toward zero and reads only date-times', () => {
    // 2999 ms gives 2 and -1999 ms gives -1, where Math.floor would give -2.
    expect([remainingSeconds(2999, 0), remainingSeconds(-1999, 0)]).toEqual([2, -1]);
    expect(parseExpiry('2026-03-02T10:00:00.000Z')).toBe(Date.UTC(2026, 2, 2, 10));
    // The last text fits the digit pattern but fails in Date.parse.
    expect([parseExpiry(''), parseExpiry('tomorrow'), parseExpiry('2026-13-45T99:99')]).toEqual([
      null,
      null,
      null,
    ]);
  });
});
