/*
 * Checks the page tops and the choice of the page in view on a small three-page layout.
 */
import { describe, expect, it } from 'vitest';

import { PAGE_GAP, pageAt, pageTops } from './pageLayout';

describe('the page in view', () => {
  // Three pages 100 wide: 150, 150 and 50 high, each followed by the gap.
  const tops = pageTops([1.5, 1.5, 0.5], 100);

  it('lays the pages out one under another', () => {
    expect(tops).toEqual([0, 150 + PAGE_GAP, 300 + 2 * PAGE_GAP, 350 + 3 * PAGE_GAP]);
  });

  // Tops are 0, 158, 316 and 374. Scrolled to 120, the middle 170 lies on page 2; at 266 the
  // view's end, 366, passes the 365 threshold.
  it.each([
    ['at the top', 0, 1],
    ['with the first page in the middle of the view', 40, 1],
    ['with the second page in the middle of the view', 120, 2],
    ['scrolled to the end, however short the last page', 266, 3],
  ])('is the right one %s', (_case, scrollTop, page) => {
    expect(pageAt(tops, scrollTop, 100)).toBe(page);
  });

  it('is none without pages', () => {
    expect(pageAt(pageTops([], 100), 0, 100)).toBe(0);
  });
});
