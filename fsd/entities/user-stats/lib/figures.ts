import type { CurrentUser } from 'fsd/shared/api';

// The record may come from storage, where only its being an object was checked: a figure that
// is not a finite number (or a decimal text of one) counts as absent.
function figure(user: CurrentUser | null, name: keyof CurrentUser): number {
  const value: unknown = user?.[name];
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/**
 * A fraction as a percentage of at most two decimals, trailing zeros and a bare point dropped,
 * with a full stop in every language: 0.856 gives "85.6%", 1 gives "100%".
 */
export function formatPercentage(fraction: number): string {
  if (!Number.isFinite(fraction)) return '0%';
  // Shifting by the exponent rather than multiplying keeps 0.01005 at 1.01% instead of 1%.
  const shifted = Number(`${fraction}e4`);
  const hundredths = Math.round(Number.isFinite(shifted) ? shifted : fraction * 10000);
  // `|| 0` turns a negative zero into "0%".
  return `${hundredths / 100 || 0}%`;
}

export const progressOf = (user: CurrentUser | null): string =>
  formatPercentage(figure(user, 'progress'));

export const averagePercentageScoreOf = (user: CurrentUser | null): string =>
  formatPercentage(figure(user, 'averagePercentageScore'));

export const numLessonsCompletedOf = (user: CurrentUser | null): number =>
  figure(user, 'numLessonsCompleted');

export const numPlansCompletedOf = (user: CurrentUser | null): number =>
  figure(user, 'numPlansCompleted');
