// Pure readings of what a video page reports, and the sets of watched and unwatched seconds.

/** The largest distance, in seconds, between a played position and the slide protector. */
export const SLIDE_PROTECTION_TIME_FRAME = 2;
/** The slide protector's base resampling period, in milliseconds. */
export const SLIDE_PROTECTION_SYNC_TIME = 250;

/** A reported value as a number: a numeric text gives its number, a missing value 0. */
export function reportedNumber(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return Number.NaN;
}

/** A reported position or length rounded up to a whole second; what is no number counts as 0. */
export function wholeSecond(value: unknown): number {
  const seconds = Math.ceil(reportedNumber(value));
  return Number.isFinite(seconds) ? seconds : 0;
}

/** Whether a played position lies within the protection window around the protector. */
export function withinSlideProtection(value: unknown, protector: number): boolean {
  const position = reportedNumber(value);
  return (
    position >= protector - SLIDE_PROTECTION_TIME_FRAME &&
    position <= protector + SLIDE_PROTECTION_TIME_FRAME
  );
}

/**
 * How long one resampling run waits. A rate that is no positive finite number would make the
 * wait endless or zero, so it counts as normal speed.
 */
export function slideProtectorWait(rate: number, weakness: number): number {
  const speed = typeof rate === 'number' && Number.isFinite(rate) && rate > 0 ? rate : 1;
  return SLIDE_PROTECTION_SYNC_TIME / speed / weakness;
}

/** The seconds 1 to `duration`. */
export function allChunks(duration: number): ReadonlySet<number> {
  return new Set(Array.from({ length: Math.max(0, duration) }, (_, index) => index + 1));
}

/**
 * The unwatched set once second `s` has been played: s - 1, s and s + 1 leave it. The same set is
 * given back when none of them was in it, so that nothing downstream recounts.
 */
export function withoutPlayed(unwatched: ReadonlySet<number>, second: number): ReadonlySet<number> {
  const played = [second - 1, second, second + 1];
  if (!played.some((chunk) => unwatched.has(chunk))) return unwatched;
  const next = new Set(unwatched);
  for (const chunk of played) next.delete(chunk);
  return next;
}

/** The watched seconds: 1 to `duration` less the unwatched ones, in rising order. */
export function coverageOf(duration: number, unwatched: ReadonlySet<number>): readonly number[] {
  return [...allChunks(duration)].filter((chunk) => !unwatched.has(chunk));
}

/** JavaScript truthiness of a data value, the way the item's "required" key is read. */
export const isTruthy = (value: unknown): boolean => Boolean(value);
