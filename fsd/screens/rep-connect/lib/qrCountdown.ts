/** What the countdown shows once the code has expired. */
export const EXPIRED_REMAINING_TIME = '00:00';

/** Whole seconds from `nowMs` to `expiresAtMs`, truncated toward zero. */
export function remainingSeconds(expiresAtMs: number, nowMs: number): number {
  return Math.trunc((expiresAtMs - nowMs) / 1000);
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * The time left as "HH:mm:ss", the hours counted in full: a day and five seconds is "24:00:05",
 * so that a code of a longer lifetime never reads as nearly expired. Nothing left is "00:00".
 */
export function formatRemainingTime(seconds: number): string {
  if (seconds <= 0) return EXPIRED_REMAINING_TIME;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

/** An ISO-8601 date-time as milliseconds; null for a text that is none. */
export function parseExpiry(text: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text)) return null;
  const moment = Date.parse(text);
  return Number.isFinite(moment) ? moment : null;
}
