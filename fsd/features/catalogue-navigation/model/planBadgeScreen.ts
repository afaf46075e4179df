// The badge screen's model: the cards of the active badge's required plans, following every user
// record while the screen is open; the unmount that lets the badge go; and the screen's one
// navigation event, with the plan and the badge it was opened for.
import { createEvent, createStore, sample } from 'effector';
import { createGate } from 'effector-react';
import { pathParts } from 'fsd/entities/learning-content';
import { plan, type PlanCardRecord } from 'fsd/entities/plan';
import { logEventFx, navigateToScreenEvent } from 'fsd/shared/api';
import { $lastRouteName, $routeNameHistory } from 'fsd/shared/navigation';

import { requiredPlanCardsOf } from '../lib/requiredPlanCards';
import { planBadge } from './planBadge';

/** The badge screen's view unmounted. */
const onUnmount = createEvent({ name: 'planBadgeScreen.onUnmount' });
/** Open while the badge screen is mounted. */
const PlanBadgeScreenGate = createGate<void>({ name: 'planBadgeScreen.PlanBadgeScreenGate' });

sample({ clock: PlanBadgeScreenGate.close, target: onUnmount });

/** The cards of the active badge's required plans; kept as they were while no badge is active. */
const $requiredPlanCards = createStore<PlanCardRecord[]>([], {
  name: 'planBadgeScreen.$requiredPlanCards',
});

sample({
  clock: [planBadge.$activeBadge.updates, plan.$allPlanCards.updates],
  source: { badge: planBadge.$activeBadge, cards: plan.$allPlanCards },
  filter: ({ badge, cards }) => badge !== null && cards.size > 0,
  fn: ({ badge, cards }) => (badge === null ? [] : requiredPlanCardsOf(badge, cards)),
  target: $requiredPlanCards,
});

sample({ clock: onUnmount, target: planBadge.$activeBadge.reinit });

// The route log skips "PlanBadge": this is its one navigation event, once per arrival.
sample({
  clock: $routeNameHistory.updates,
  source: {
    route: $lastRouteName,
    planPath: plan.$activePlanPath,
    badge: planBadge.$activeBadge,
  },
  filter: ({ route, planPath, badge }) =>
    route === 'PlanBadge' && planPath !== '' && badge !== null,
  fn: ({ planPath, badge }, routeNameHistory) => {
    const { channelId, planId } = pathParts(planPath);
    return navigateToScreenEvent({
      routeNameHistory,
      channelId,
      planId,
      badgeId: badge?.badge.id ?? '',
    });
  },
  target: logEventFx,
});

/** The badge screen's model. */
export const planBadgeScreen = { PlanBadgeScreenGate, onUnmount, $requiredPlanCards };
