// What the content cards show, rebuilt from the maps of each user record: the new markers, the
// sequential-completion locks, one card per channel, plan and lesson, and the cards of the
// active channel and plan. The press events of the cards are routed by the screens' models.
import { combine, createEvent, createStore, sample, type Store } from 'effector';
import { logOut } from 'fsd/entities/user';

import {
  activeCardsOf,
  cardsOf,
  channelCardOf,
  type ChannelCardRecord,
  lessonCardOf,
  type LessonCardRecord,
  lockedLessonPathsOf,
  lockedPlanPathsOf,
  newChannelIdsOf,
  newPlanPathsOf,
  planCardOf,
  type PlanCardRecord,
} from '../lib/cards';
import { noPaths } from '../lib/content';
import {
  $activeLessonPaths,
  $activePlanPaths,
  $allChannels,
  $allLessonPaths,
  $allLessons,
  $allPlans,
} from './content';

// ---------------------------------------------------------------------------------------------
// Markers and locks

export const $newChannelIds: Store<ReadonlySet<string>> = $allChannels.map(newChannelIdsOf);
export const $newPlanPaths: Store<ReadonlySet<string>> = $allPlans.map(newPlanPathsOf);

/** Plan paths locked by sequential completion; a record without channels leaves them as they were. */
export const $sequentialCompletionPlanPaths = createStore<ReadonlySet<string>>(noPaths, {
  name: '$sequentialCompletionPlanPaths',
})
  .on($allChannels.updates, (locked, channels) =>
    channels.size === 0 ? locked : lockedPlanPathsOf(channels),
  )
  .reset(logOut);

/** Lesson paths of the locked plans, always from the lesson paths of the same record. */
export const $sequentialCompletionLessonPaths: Store<ReadonlySet<string>> = combine(
  $sequentialCompletionPlanPaths,
  $allLessonPaths,
  lockedLessonPathsOf,
);

// ---------------------------------------------------------------------------------------------
// Card maps: each is built once per record, after the markers and locks of the same record.

export const $allChannelCards: Store<ReadonlyMap<string, ChannelCardRecord>> = combine(
  $allChannels,
  $newChannelIds,
  (channels, newChannelIds) =>
    cardsOf(channels, (channelId, record) => channelCardOf(channelId, record, newChannelIds)),
);

export const $allPlanCards: Store<ReadonlyMap<string, PlanCardRecord>> = combine(
  $allPlans,
  $sequentialCompletionPlanPaths,
  $newPlanPaths,
  (plans, locked, newPlanPaths) =>
    cardsOf(plans, (planPath, record) => planCardOf(planPath, record, newPlanPaths, locked)),
);

export const $allLessonCards: Store<ReadonlyMap<string, LessonCardRecord>> = combine(
  $allLessons,
  $sequentialCompletionLessonPaths,
  (lessons, locked) =>
    cardsOf(lessons, (lessonPath, record) => lessonCardOf(lessonPath, record, locked)),
);

// ---------------------------------------------------------------------------------------------
// Active card lists: the cards under the active paths, rebuilt on a new selection and on every
// new card map. A path whose content left the record has no card and drops out; a selection
// without paths shows no cards rather than those of the channel or plan selected before it.

const noPlanCards: ReadonlyMap<string, PlanCardRecord> = new Map();
const noLessonCards: ReadonlyMap<string, LessonCardRecord> = new Map();

export const $activePlanCards = createStore<ReadonlyMap<string, PlanCardRecord>>(noPlanCards, {
  name: '$activePlanCards',
}).reset(logOut);
export const $activeLessonCards = createStore<ReadonlyMap<string, LessonCardRecord>>(
  noLessonCards,
  { name: '$activeLessonCards' },
).reset(logOut);

sample({
  clock: [$activePlanPaths.updates, $allPlanCards.updates],
  source: { paths: $activePlanPaths, cards: $allPlanCards },
  fn: ({ paths, cards }) => activeCardsOf(paths, cards),
  target: $activePlanCards,
});
sample({
  clock: [$activeLessonPaths.updates, $allLessonCards.updates],
  source: { paths: $activeLessonPaths, cards: $allLessonCards },
  fn: ({ paths, cards }) => activeCardsOf(paths, cards),
  target: $activeLessonCards,
});

// ---------------------------------------------------------------------------------------------
// Card presses

/** A channel card was pressed: its channel key. */
export const pressChannelCard = createEvent<string>({ name: 'pressChannelCard' });

/** A plan card was pressed; a locked one opens its channel instead. */
export const pressPlanCard = createEvent<{ planPath: string; planDisabled: boolean }>({
  name: 'pressPlanCard',
});

/** A lesson card was pressed; a locked one opens its plan instead. */
export const pressLessonCard = createEvent<{ lessonPath: string; lessonDisabled: boolean }>({
  name: 'pressLessonCard',
});
