/** How a row of rating stars is laid out and what it accepts. */
export interface StarRow {
  readonly starSize: number;
  /** The space after each star. */
  readonly gap: number;
  readonly maxStars: number;
  readonly minRating: number;
  readonly halfStars: boolean;
}

/**
 * The rating under a touch `x` points right of the first star's left edge. A touch anywhere over
 * a star or the gap after it counts for that star; with half stars, the star's left half counts
 * half. Left of the row gives the minimum, right of it the maximum.
 */
export function ratingAt(x: number, { starSize, gap, maxStars, minRating, halfStars }: StarRow) {
  if (!Number.isFinite(x) || x < 0) return minRating;
  const slot = starSize + gap;
  const index = Math.floor(x / slot);
  if (index >= maxStars) return maxStars;
  const rating = halfStars && x - index * slot < starSize / 2 ? index + 0.5 : index + 1;
  return Math.min(Math.max(rating, minRating), maxStars);
}

/** How much of star `index` (from 0) a rating fills: 0, a half or 1. */
export function starFill(rating: number, index: number): 0 | 0.5 | 1 {
  if (rating >= index + 1) return 1;
  if (rating >= index + 0.5) return 0.5;
  return 0;
}

/** One step of the keyboard's arrows: a half star while halves are allowed, else a whole one. */
export function steppedRating(
  rating: number,
  direction: 1 | -1,
  { maxStars, minRating, halfStars }: StarRow,
): number {
  const step = halfStars ? 0.5 : 1;
  // A half rating left over from a time when halves were allowed snaps to the whole stars first.
  const from = halfStars ? rating : direction > 0 ? Math.floor(rating) : Math.ceil(rating);
  return Math.min(Math.max(from + direction * step, minRating), maxStars);
}
