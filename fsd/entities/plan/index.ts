// The plan model: the user's plans with their cards and locks, the active plan, and the lookup of
// a plan path by plan id. The Plan screen's model answers the card presses and the plan app link.
import { plan } from 'fsd/entities/learning-content';

export { linkEventNavigateToPlan } from './model/link';
export {
  findPlanPathByPlanId,
  plan,
  type PlanCardRecord,
  planPathOf,
} from 'fsd/entities/learning-content';

/** The user's plans that have lessons, by plan path. */
export const { $allPlans } = plan;
