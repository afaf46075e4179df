import { type PlanCardRecord, planPathOf } from 'fsd/entities/plan';
import type { PlanBadgeRecord } from 'fsd/shared/api';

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
    if (typeof entry !== 'object' || entry === null) continue;
    const card = cards.get(planPathOf(entry.channel?.id, entry.id));
    if (card !== undefined) found.push(card);
  }
  return found;
}
