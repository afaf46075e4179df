/*
 * Runs the room sum over measured heights, both edges included: 500 - 40 - 300 leaves 160, and a
 * text of exactly 160 already scrolls. In the last row 300 - 40 - 300 is -40, which must come out
 * as 0.
 */
import { describe, expect, it } from 'vitest';

import { questionRoom } from './questionRoom';

describe("the question's room", () => {
  it.each([
    ['nothing measured yet', { content: 0, number: 0, text: 0, bottom: 0 }, 0, false],
    [
      'a text shorter than its room',
      { content: 500, number: 40, text: 100, bottom: 300 },
      160,
      false,
    ],
    ['a text as tall as its room', { content: 500, number: 40, text: 160, bottom: 300 }, 160, true],
    [
      'a text taller than its room',
      { content: 500, number: 40, text: 400, bottom: 300 },
      160,
      true,
    ],
    ['no room left at all', { content: 300, number: 40, text: 20, bottom: 300 }, 0, true],
  ])('with %s gives %d and scrolling %s', (_, heights, maxHeight, scrollEnabled) => {
    expect(questionRoom(heights)).toEqual({ maxHeight, scrollEnabled });
  });
});
