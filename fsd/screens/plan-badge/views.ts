// The views of the plan badge screen, fetched the first time a route of them draws
// (`lazyScreen` in the app's navigation). Only a dynamic import() reaches this file: a static
// one would put the views back in the first load.
export { PlanBadgeImage, type PlanBadgeImageProps } from './ui/PlanBadgeImage';
export { PlanBadgeListHeader, type PlanBadgeListHeaderProps } from './ui/PlanBadgeListHeader';
export { PlanBadgeScreen, type PlanBadgeScreenProps } from './ui/PlanBadgeScreen';
