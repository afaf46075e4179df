// The views of the Plan screen, fetched the first time a route of them draws
// (`lazyScreen` in the app's navigation). Only a dynamic import() reaches this file: a static
// one would put the views back in the first load.
export { BadgeItem, type BadgeItemProps } from './ui/BadgeItem';
export { BadgeList, type BadgeListProps } from './ui/BadgeList';
export { planCoverHeight, PlanScreen } from './ui/PlanScreen';
