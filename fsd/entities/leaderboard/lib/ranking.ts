// Order and dense ranks of a leaderboard list. The helpers take lists as they come, so that the
// stats card can rank the same answer as the Leaderboard tab.
import { deviceInfo } from 'fsd/shared/platform/device-info';

/** What the ranking reads of an entry. */
export interface RankedEntry {
  readonly id?: string | number | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly score?: number | null;
}

/** An absent or unusable score counts as none. */
const scoreOf = (entry: RankedEntry): number =>
  typeof entry.score === 'number' && Number.isFinite(entry.score) ? entry.score : 0;

const hasName = (entry: RankedEntry): boolean =>
  (entry.firstName ?? '') !== '' || (entry.lastName ?? '') !== '';

/** Compares texts in the device's language; the platform's default when it names none we know. */
function deviceCollator(): Intl.Collator {
  // The device names its locale with "_" before the region ("en_US"); the collator wants "-".
  const locale = deviceInfo.systemLocale().replace(/_/g, '-');
  try {
    return new Intl.Collator(locale === '' ? undefined : locale);
  } catch {
    return new Intl.Collator();
  }
}

/**
 * A new list without the entries that carry no name at all, highest score first, equal scores by
 * first name; entries equal in both keep the server's order.
 */
export function sortLeaderboardUsers<T extends RankedEntry>(
  list: readonly (T | null | undefined)[] | null | undefined,
): T[] {
  const collator = deviceCollator();
  return (list ?? [])
    .filter((entry): entry is T => entry !== null && entry !== undefined && hasName(entry))
    .sort(
      (a, b) => scoreOf(b) - scoreOf(a) || collator.compare(a.firstName ?? '', b.firstName ?? ''),
    );
}

/** The distinct scores of the list, highest first. */
export function distinctScores(list: readonly RankedEntry[]): number[] {
  return [...new Set(list.map(scoreOf))].sort((a, b) => b - a);
}

/**
 * The dense rank of a score among the list's: 1 plus the number of distinct higher scores, so
 * equal scores share a rank and the next lower one takes the next number. A score nobody has
 * gets the rank it would have; the empty list gives 1.
 */
export function calculateUserRank(list: readonly RankedEntry[], score: number): number {
  return 1 + distinctScores(list).filter((other) => other > score).length;
}

/** The score of the first entry with this id (ids compared as text); 0 when there is none. */
export function findUserScoreByUserId(list: readonly RankedEntry[], id: string): number {
  const entry = list.find((candidate) => String(candidate.id ?? '') === id);
  return entry === undefined ? 0 : scoreOf(entry);
}
