// The Plan screen: the active plan's cover block and earnable badges over its numbered lessons,
// back to its channel from its header.
export { BadgeItem, type BadgeItemProps } from './ui/BadgeItem';
export { BadgeList, type BadgeListProps } from './ui/BadgeList';
export { planCoverHeight, PlanScreen } from './ui/PlanScreen';
export { planScreen } from 'fsd/features/catalogue-navigation';
