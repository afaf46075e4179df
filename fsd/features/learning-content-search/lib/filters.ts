// The three toggle filters of the content search and what each keeps of every kind of card.
import type { ChannelCardRecord } from 'fsd/entities/channel';
import { type LessonCardRecord, planPathOfLessonPath } from 'fsd/entities/lesson';
import type { PlanCardRecord } from 'fsd/entities/plan';

export type FilterKey = 'new' | 'with_badges' | 'due';

export interface FilterEntry {
  readonly key: FilterKey;
  /** Translation key of the chip's label. */
  readonly textKey: string;
  readonly pressed: boolean;
}

/** The filters in the order the chips show them, none pressed. */
export const FILTERS: readonly FilterEntry[] = [
  { key: 'new', textKey: 'feature.learning_content_search.new', pressed: false },
  { key: 'with_badges', textKey: 'feature.learning_content_search.with_badges', pressed: false },
  { key: 'due', textKey: 'feature.learning_content_search.due', pressed: false },
];

/** The entries with the one of this key toggled; the same list for any other key. */
export function toggledFilters(
  filters: readonly FilterEntry[],
  key: string,
): readonly FilterEntry[] {
  if (!filters.some((entry) => entry.key === key)) return filters;
  return filters.map((entry) =>
    entry.key === key ? { ...entry, pressed: !entry.pressed } : entry,
  );
}

export function pressedFilterKeys(filters: readonly FilterEntry[]): ReadonlySet<FilterKey> {
  return new Set(filters.filter((entry) => entry.pressed).map((entry) => entry.key));
}

/** The fields a filter judges; a lesson borrows badges and due date from its plan. */
interface Judged {
  readonly isNew: boolean;
  readonly hasBadges: boolean;
  readonly dueDate: number;
}

function passes(card: Judged, active: ReadonlySet<FilterKey>): boolean {
  if (active.has('new') && !card.isNew) return false;
  if (active.has('with_badges') && !card.hasBadges) return false;
  if (active.has('due') && card.dueDate === 0) return false;
  return true;
}

export const channelPasses = (card: ChannelCardRecord, active: ReadonlySet<FilterKey>) =>
  passes(card, active);

export const planPasses = (card: PlanCardRecord, active: ReadonlySet<FilterKey>) =>
  passes(card, active);

/** A lesson whose plan card is missing has neither badges nor a due date. */
export function lessonPasses(
  card: LessonCardRecord,
  planCards: ReadonlyMap<string, PlanCardRecord>,
  active: ReadonlySet<FilterKey>,
): boolean {
  const planCard = planCards.get(planPathOfLessonPath(card.lessonPath));
  return passes(
    {
      isNew: card.isNew,
      hasBadges: planCard?.hasBadges ?? false,
      dueDate: planCard?.dueDate ?? 0,
    },
    active,
  );
}
