import { Easing } from 'react-native';

/** Slow start, fast middle, slow end. */
export const PROGRESS_BAR_EASING = Easing.inOut(Easing.poly(4));

/**
 * How far left the fill, as wide as a track `barWidth` wide, lies for `progress` (0 to 1): the part
 * not done. A negative width means the track has not been laid out yet; the fill then lies that
 * far left, wholly outside the track. Progress outside 0 to 1 shows as empty or full.
 */
export function fillOffset(barWidth: number, progress: number): number {
  if (barWidth < 0) return barWidth;
  const done = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return -barWidth + barWidth * done;
}
