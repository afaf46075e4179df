import { type PlanCardRecord, planPathOf } from 'fsd/entities/plan';
import type { PlanBadgeRecord } from 'fsd/shared/api';
import { isPlainRecord } from 'fsd/shared/lib';

/**
 * The cards of a badge's required plans, in the badge's order; a required plan outside the
 * user's catalogue (or without lessons) has no card and is left out. The list comes from the
 * stored user record, so entries are checked before they are read.
 */
export function requiredPlanCardsOf(
  badge: PlanBadgeRecord,
  cards: ReadonlyMap<string, PlanCardRecord>,
): PlanCardRecord[] {
  const required = Array.isArray(badge.requiredPlans) ? badge.requiredPlans : [];
  const found: PlanCardRecord[] = [];
  for (const entry of required) {
    if (!isPlainRecord(entry)) continue;
    const card = cards.get(planPathOf(entry.channel?.id, entry.id));
    if (card !== undefined) found.push(card);
  }
  return found;
}
