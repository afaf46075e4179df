// The PlanBadge screen: a plan badge's picture and name over the cards of the plans it requires.
// Its views are in views.ts, fetched on first use; this index loads the model at start.
export { planBadge, planBadgeScreen } from 'fsd/features/catalogue-navigation';
