import { findPlanPathByPlanId, planPathOf } from 'fsd/entities/plan';

/** What a plan app link names: digits as text; `channelId` is empty when the link names none. */
export interface PlanLink {
  readonly channelId: string;
  readonly planId: string;
}

/**
 * The plan path a plan link opens, or "" when it opens none. A link that names its channel opens
 * the plan only in that channel; one that does not opens the first plan of that id in record
 * order. Only plans with lessons are keys, so a link to an empty plan opens nothing.
 */
export function planLinkPath(planPaths: ReadonlySet<string>, { channelId, planId }: PlanLink) {
  if (planId === '') return '';
  if (channelId === '') return findPlanPathByPlanId(planPaths, planId);
  const path = planPathOf(channelId, planId);
  return planPaths.has(path) ? path : '';
}
