/*
 * Checks the rule for holding continue back as a plain function, with no rendering or store:
 * "required" counts by truthiness, and matters only for an unwatched video.
 */
import { describe, expect, it } from 'vitest';

import { isNextLessonDisabled } from './useDisableNextLesson';

describe('continue under a video', () => {
  it.each([
    [true, true],
    [1, true],
    ['yes', true],
    [{}, true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('with "required" %j is held back before watching: %s', (required, held) => {
    // The only combination in which the value of "required" decides the result.
    expect(isNextLessonDisabled({ required, isVideoLesson: true }, false)).toBe(held);
    // Once watched, or under another kind, it never is.
    expect(isNextLessonDisabled({ required, isVideoLesson: true }, true)).toBe(false);
    expect(isNextLessonDisabled({ required, isVideoLesson: false }, false)).toBe(false);
  });
});
