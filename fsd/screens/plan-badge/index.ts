// The PlanBadge screen: a plan badge's picture and name over the cards of the plans it requires.
export { PlanBadgeImage, type PlanBadgeImageProps } from './ui/PlanBadgeImage';
export { PlanBadgeListHeader, type PlanBadgeListHeaderProps } from './ui/PlanBadgeListHeader';
export { PlanBadgeScreen, type PlanBadgeScreenProps } from './ui/PlanBadgeScreen';
export { planBadge, planBadgeScreen } from 'fsd/features/catalogue-navigation';
