// The Plan screen's model: an open plan card press, a locked lesson card press and a plan app
// link select a plan and open "Plan"; its back control leads to the selected channel, or puts its
// plan's own channel in its place; its unmount clears the plan part of the selection.
import { createEffect, createEvent, type Event, sample } from 'effector';
import { createGate } from 'effector-react';
import { channel } from 'fsd/entities/channel';
import { pathParts } from 'fsd/entities/learning-content';
import { lesson, planPathOfLessonPath } from 'fsd/entities/lesson';
import { linkEventNavigateToPlan, plan } from 'fsd/entities/plan';
import { traceFailures } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';

import { planLinkPath } from '../lib/planLink';

/** The back control was pressed. */
const pressBack = createEvent({ name: 'planScreen.nav.pressBack' });
/** The Plan screen's view unmounted. */
const onUnmount = createEvent({ name: 'planScreen.nav.onUnmount' });
/** Open while the Plan screen is mounted. */
const PlanScreenGate = createGate<void>({ name: 'planScreen.PlanScreenGate' });

sample({ clock: PlanScreenGate.close, target: onUnmount });

const navigateToPlanFx = createEffect({
  name: 'planScreen.nav.navigateToPlanFx',
  handler: (): void => navigation.navigate('Plan'),
});
/** Back to the Channel screen of the selected channel, which lies below. */
const navigateToChannelFx = createEffect({
  name: 'planScreen.nav.navigateToChannelFx',
  handler: (): void => navigation.navigate('Channel'),
});
/** The plan gives way to its own channel's screen, which was not open below it. */
const replaceWithChannelFx = createEffect({
  name: 'planScreen.nav.replaceWithChannelFx',
  handler: (): void => navigation.replace('Channel'),
});

traceFailures('navigateToPlanFx', navigateToPlanFx.failData);
traceFailures('planScreen.navigateToChannelFx', navigateToChannelFx.failData);
traceFailures('replaceWithChannelFx', replaceWithChannelFx.failData);

/** Each rule writes the selection, then opens the screen that shows it. */
function openPlan(selected: Event<string>): void {
  sample({ clock: selected, target: plan.$activePlanPath });
  sample({ clock: selected, fn: (): void => undefined, target: navigateToPlanFx });
}

// 1. A locked plan card is the channel screen's.
openPlan(
  sample({
    clock: plan.pressPlanCard,
    filter: ({ planPath, planDisabled }) => !planDisabled && planPath !== '',
    fn: ({ planPath }) => planPath,
  }),
);

// 2. An open lesson card is the lesson screen's.
openPlan(
  sample({
    clock: lesson.pressLessonCard,
    filter: ({ lessonPath, lessonDisabled }) => lessonDisabled && lessonPath !== '',
    fn: ({ lessonPath }) => planPathOfLessonPath(lessonPath),
  }),
);

// 3. and 4.
const back = sample({
  clock: pressBack,
  source: { channelId: channel.$activeChannelId, planPath: plan.$activePlanPath },
});
sample({
  clock: back,
  filter: ({ channelId }) => channelId !== '',
  fn: (): void => undefined,
  target: navigateToChannelFx,
});
const toOwnChannel = sample({
  clock: back,
  filter: ({ channelId, planPath }) => channelId === '' && planPath !== '',
  fn: ({ planPath }) => pathParts(planPath).channelId,
});
sample({ clock: toOwnChannel, target: channel.$activeChannelId });
sample({ clock: toOwnChannel, fn: (): void => undefined, target: replaceWithChannelFx });

// 5. Any link that opens no plan of the user's is ignored.
const linkedPlanPath = sample({
  clock: linkEventNavigateToPlan,
  source: plan.$allPlanPaths,
  fn: (planPaths, link) => planLinkPath(planPaths, link),
});
openPlan(sample({ clock: linkedPlanPath, filter: (path) => path !== '' }));

// 6.
sample({
  clock: onUnmount,
  target: [
    plan.$activePlanPath.reinit,
    plan.$activePlan.reinit,
    lesson.$activeLessonPaths.reinit,
    lesson.$activeLessonCards.reinit,
  ],
});

/** The Plan screen's model. */
export const planScreen = {
  PlanScreenGate,
  nav: { pressBack, onUnmount, navigateToPlanFx, navigateToChannelFx, replaceWithChannelFx },
};
