import { fromNow } from 'fsd/shared/lib';

/**
 * How long ago a feedback was left, from Unix seconds sent as a number or a text of digits. A
 * time that is neither shows nothing rather than breaking the row.
 */
export function feedbackAge(created: unknown): string {
  const seconds =
    typeof created === 'string' && /^\d+$/.test(created.trim()) ? Number(created) : created;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return fromNow({ timestamp: seconds, options: { addSuffix: true } });
}
