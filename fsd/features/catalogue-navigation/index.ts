// Moving between the learning catalogue's screens: the models of the Channel, Plan and PlanBadge
// screens (which card press and which app link opens which screen, the way back from each, and
// what each clears when it closes) and the chosen plan badge. Nothing here loads a view kit, so
// the start-up models load it also under node.
export { badgeSizeFor } from './lib/badgeSize';
export { type PlanLink, planLinkPath } from './lib/planLink';
export { requiredPlanCardsOf } from './lib/requiredPlanCards';
export { channelScreen } from './model/channelScreen';
export { planBadge } from './model/planBadge';
export { planBadgeScreen } from './model/planBadgeScreen';
export { planScreen } from './model/planScreen';
