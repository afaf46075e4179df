/*
 * Tests how far the header bar's fill is shifted, before and after its track has a size. The width
 * is handed to the track's layout handler directly, and the shift is read from the fill's
 * transform.
 */
import { act, screen } from '@testing-library/react';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { LessonContentProgressBar } from './LessonContentProgressBar';

afterEach(restoreDevice);

/** What the renderer tells the track's layout handler once the page has laid it out. */
function layOut(width: number) {
  const track = screen.getByTestId('lesson-progress-bar-track');
  const handler = (track as unknown as Record<string, unknown>)['__reactLayoutHandler'];
  // Fails at once if the renderer attached no handler, instead of leaving the offset unchanged.
  if (typeof handler !== 'function') throw new Error('the track has no layout handler');
  act(() => {
    handler({ nativeEvent: { layout: { x: 0, y: 0, width, height: 4 } } });
  });
}

const fillOffset = () => {
  const fill = screen.getByTestId('lesson-progress-bar-fill');
  const found = /translateX\((-?[\d.e-]+)px\)/.exec(fill.style.transform);
  if (!found) throw new Error(`no sideways move in "${fill.style.transform}"`);
  return Number(found[1]);
};

describe("the lesson header's bar", () => {
  it('waits a window width left of the track, then fills to the progress of the laid-out track', () => {
    const { rerender } = renderOnDevice(<LessonContentProgressBar progress={0.25} />, {
      width: 390,
    });
    expect(fillOffset()).toBe(-390);
    // Under test the renderer's slides end at once.
    layOut(360);
    // A quarter of 360 is 90, so the fill sits at -360 + 90.
    expect(fillOffset()).toBe(-270);
    rerender(<LessonContentProgressBar progress={1} />);
    // Full progress leaves no shift, and the new value needs no second layout.
    expect(fillOffset()).toBe(0);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
  });
});
