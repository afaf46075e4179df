/*
 * Checks where the fill of a progress bar rests and how it gets there over time, along with the
 * bar's accessibility values and its look. The resting place is tested directly through
 * `fillOffset`; the slide is tested on a rendered bar by reading the fill's transform between
 * steps of a fake clock. Each test gets a freshly loaded bar, and a slide begins only after the
 * test reports a track width by hand through `layOut`.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fillOffset } from '../lib/fillOffset';
import type { AnimatedProgressBarProps } from './AnimatedProgressBar';

type Bar = ComponentType<AnimatedProgressBarProps>;

let AnimatedProgressBar: Bar;

// The renderer swaps its animations for ones that finish at once under test; these tests watch
// the slide itself, so they load the bar with the real ones.
beforeEach(async () => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'Date',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  // The order matters: the environment is set and the module cache emptied before the import, so
  // the bar and what it loads are evaluated again under the stubbed value. The import of the bar's
  // props at the top is type-only and loads nothing.
  vi.stubEnv('NODE_ENV', 'production');
  vi.resetModules();
  ({ AnimatedProgressBar } = await import('./AnimatedProgressBar'));
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

/** What the renderer tells the track's layout handler once the page has laid it out. */
function layOut(element: HTMLElement, width: number) {
  const handler = (element as unknown as Record<string, unknown>)['__reactLayoutHandler'];
  if (typeof handler !== 'function') throw new Error('the element has no layout handler');
  act(() => {
    handler({ nativeEvent: { layout: { x: 0, y: 0, width, height: 7 } } });
  });
}

const offsetOf = (element: HTMLElement): number => {
  // Throws when there is no pixel offset to read, so a changed transform format fails with a clear
  // message instead of a comparison with NaN.
  const found = /translateX\((-?[\d.e-]+)px\)/.exec(element.style.transform);
  if (!found) throw new Error(`no sideways move in "${element.style.transform}"`);
  return Number(found[1]);
};

function showBar(props: Partial<AnimatedProgressBarProps> = {}) {
  const all: AnimatedProgressBarProps = {
    label: 'Lesson progress',
    barHeight: 7,
    progress: 0.5,
    initialBarWidth: -156,
    duration: 1000,
    testID: 'bar',
    ...props,
  };
  const view = render(<AnimatedProgressBar {...all} />);
  return {
    track: screen.getByTestId('bar-track'),
    fill: screen.getByTestId('bar-fill'),
    // Lays the new props over the first full set, so a redraw with only `progress` keeps the
    // label, sizes and duration.
    redraw: (next: Partial<AnimatedProgressBarProps>) =>
      view.rerender(<AnimatedProgressBar {...all} {...next} />),
  };
}

/**
 * The async form lets pending promises settle between timers, and `act` applies the resulting
 * React updates before the next reading.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the fill', () => {
  // Progress is clamped first: 1.4 counts as 1 and gives -124 + 124 = 0, while -0.3 counts as 0
  // and gives -124. The last row has a negative width, which comes back unchanged whatever the
  // progress.
  it.each([
    [124, 0.5, -62],
    [124, 0, -124],
    [124, 1, 0],
    [200, 0.25, -150],
    [124, 1.4, 0],
    [124, -0.3, -124],
    [-156, 0.5, -156],
  ])('of a track %i wide at progress %d rests at %d', (width, progress, offset) => {
    expect(fillOffset(width, progress)).toBe(offset);
  });

  it('waits wholly left of the track until the track is laid out, then slides to the progress', async () => {
    const { track, fill } = showBar();
    expect(offsetOf(fill)).toBe(-156);
    // Twice the slide's duration passes without a layout, so a slide that started too early would
    // show here.
    await elapse(2000);
    expect(offsetOf(fill)).toBe(-156);

    layOut(track, 124);
    await elapse(500);
    const midway = offsetOf(fill);
    expect(midway).toBeGreaterThan(-156);
    expect(midway).toBeLessThan(-62);
    // One frame past the end of the slide.
    await elapse(520);
    expect(offsetOf(fill)).toBe(-62);
  });

  it('turns where it is when the progress changes during a slide, and ends a full slide later', async () => {
    const { track, fill, redraw } = showBar({ progress: 0.2 });
    layOut(track, 124);
    await elapse(600);
    const reached = offsetOf(fill);
    // On its way to 124 × 0.2 done.
    expect(reached).toBeGreaterThan(-156);
    // The target is -124 + 124 × 0.2 = -99.2, and 600 of 1000 ms have passed, so the fill is still
    // short of it.
    expect(reached).toBeLessThan(-99.2);

    redraw({ progress: 0.6 });
    await elapse(16);
    // One frame after the change the fill may have moved only slightly; a restart from -156 or a
    // jump to the new target would exceed 2.
    expect(Math.abs(offsetOf(fill) - reached)).toBeLessThan(2);
    await elapse(700);
    // The first slide would have ended by now; the fresh one is still under way.
    expect(offsetOf(fill)).toBeLessThan(-49.6);
    expect(offsetOf(fill)).toBeGreaterThan(reached);
    // This brings the second slide to 16 + 700 + 320 = 1036 ms, past its full 1000.
    await elapse(320);
    expect(offsetOf(fill)).toBeCloseTo(-49.6, 5);
  });

  it('slides to the new width when the track is laid out again, as on rotation', async () => {
    const { track, fill } = showBar({ progress: 0.5 });
    layOut(track, 124);
    await elapse(1020);
    layOut(track, 200);
    await elapse(1020);
    // Half of the new width remains undone: -200 + 200 × 0.5 = -100, where the first layout had
    // settled at -62.
    expect(offsetOf(fill)).toBe(-100);
  });

  it('tells assistive technology what it measures and how far it is', () => {
    showBar({ progress: 0.456 });
    const bar = screen.getByRole('progressbar', { name: 'Lesson progress' });
    // 45.6 percent is announced as the rounded 46, not cut to 45.
    expect(bar.getAttribute('aria-valuenow')).toBe('46');
    expect(bar.getAttribute('aria-valuemax')).toBe('100');
  });
});

describe('the look', () => {
  it.each([
    ['the learning content defaults', {}, ['4px', '2px', true]],
    [
      'the given colours, radius and no shadow',
      { fillColor: 'rgb(1, 2, 3)', trackColor: 'rgb(4, 5, 6)', barRadius: 1, trackShadow: false },
      ['4px', '1px', false],
    ],
  ] as const)('follows %s', (_, look, [height, radius, shadowed]) => {
    const { track, fill } = showBar({ barHeight: 4, ...look });
    expect([track.style.height, track.style.borderTopLeftRadius]).toEqual([height, radius]);
    expect(fill.style.borderTopLeftRadius).toBe(radius);
    expect(getComputedStyle(track).boxShadow !== '').toBe(shadowed);
    // The default colours are not pinned to exact values: the fill must have one and the track
    // must differ from it.
    if ('fillColor' in look) {
      expect(fill.style.backgroundColor).toBe(look.fillColor);
      expect(track.style.backgroundColor).toBe(look.trackColor);
    } else {
      expect(fill.style.backgroundColor).not.toBe('');
      expect(track.style.backgroundColor).not.toBe(fill.style.backgroundColor);
    }
  });

  it('slides at the pace it is given', async () => {
    const { track, fill } = showBar({ easing: (t) => t, progress: 1 });
    layOut(track, 100);
    await elapse(500);
    // Halfway through the time, halfway along: -156 to 0.
    expect(offsetOf(fill)).toBeGreaterThan(-85);
    // The exact midpoint is -78; the bounds leave room for a few frames, each about 2.5 wide at
    // this pace.
    expect(offsetOf(fill)).toBeLessThan(-70);
  });
});
