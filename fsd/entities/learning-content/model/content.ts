// The learning content of the signed-in user, keyed by path and rebuilt from every user record,
// and the active selection that the Channel, Plan and Lesson screens show.
import { createStore, sample, type Store, type StoreWritable } from 'effector';
import { $user, logOut } from 'fsd/entities/user';
import type { ChannelRecord, CurrentUser, LessonRecord, PlanRecord } from 'fsd/shared/api';
import { sentry, Tag } from 'fsd/shared/services';

import {
  contentMapsOf,
  keySetOf,
  noChannels,
  noLessons,
  noPaths,
  noPlans,
  pathsUnder,
} from '../lib/content';
import { findLessonPath, findPlanPathByPlanId, type IdLike } from '../lib/paths';

// ---------------------------------------------------------------------------------------------
// Maps and key sets

// A record that becomes null (sign-out) builds nothing: sign-out forgets the content by its own
// resets below, since it belongs to the user and must not reach the next one.
const contentBuilt = sample({
  clock: $user.updates,
  filter: (user: CurrentUser | null) => user !== null,
  fn: (user) => contentMapsOf(user?.channels),
});

/** The channels that have plans, by channel key, in the record's order. */
export const $allChannels = createStore<ReadonlyMap<string, ChannelRecord>>(noChannels, {
  name: '$allChannels',
})
  .on(contentBuilt, (_, maps) => maps.channels)
  .reset(logOut);

/** The plans that have lessons, by plan path, in the record's order. */
export const $allPlans = createStore<ReadonlyMap<string, PlanRecord>>(noPlans, {
  name: '$allPlans',
})
  .on(contentBuilt, (_, maps) => maps.plans)
  .reset(logOut);

/** Every lesson of those plans, by lesson path, in the record's order. */
export const $allLessons = createStore<ReadonlyMap<string, LessonRecord>>(noLessons, {
  name: '$allLessons',
})
  .on(contentBuilt, (_, maps) => maps.lessons)
  .reset(logOut);

export const $allChannelIds: Store<ReadonlySet<string>> = $allChannels.map(keySetOf);
export const $allPlanPaths: Store<ReadonlySet<string>> = $allPlans.map(keySetOf);
export const $allLessonPaths: Store<ReadonlySet<string>> = $allLessons.map(keySetOf);

// ---------------------------------------------------------------------------------------------
// Active selection. Each id or path store changes only when its value does, so selecting what is
// already selected looks nothing up and sets no tag. The records and path sets are not rebuilt
// from new user records: a screen's header keeps what it was opened with.

export const $activeChannelId = createStore<string>('', { name: '$activeChannelId' }).reset(logOut);
export const $activePlanPath = createStore<string>('', { name: '$activePlanPath' }).reset(logOut);
export const $activeLessonPath = createStore<string>('', { name: '$activeLessonPath' }).reset(
  logOut,
);

export const $activeChannel = createStore<ChannelRecord | null>(null, {
  name: '$activeChannel',
}).reset(logOut);
export const $activePlan = createStore<PlanRecord | null>(null, { name: '$activePlan' }).reset(
  logOut,
);
export const $activeLesson = createStore<LessonRecord | null>(null, {
  name: '$activeLesson',
}).reset(logOut);

/** The plan paths of the active channel, in the record's order. */
export const $activePlanPaths = createStore<ReadonlySet<string>>(noPaths, {
  name: '$activePlanPaths',
}).reset(logOut);
/** The lesson paths of the active plan, in the order of the plan's lessons. */
export const $activeLessonPaths = createStore<ReadonlySet<string>>(noPaths, {
  name: '$activeLessonPaths',
}).reset(logOut);

/** Follows a selection store: its record when the key is known, else the record stays. */
function selectRecord<T>(
  key: Store<string>,
  map: Store<ReadonlyMap<string, T>>,
  target: StoreWritable<T | null>,
) {
  sample({
    clock: key.updates,
    source: map,
    filter: (records, path) => records.has(path),
    fn: (records, path) => records.get(path) ?? null,
    target,
  });
}

/** Follows a selection store: the paths under it, unless it was cleared. */
function selectPaths(
  key: Store<string>,
  paths: Store<ReadonlySet<string>>,
  target: StoreWritable<ReadonlySet<string>>,
) {
  sample({
    clock: key.updates,
    source: paths,
    filter: (_, path) => path !== '',
    fn: (all, path) => pathsUnder(all, path),
    target,
  });
}

/** Keeps an error-report tag on the last non-empty value of a selection store. */
function tagLastVisited(key: Store<string>, tag: Tag) {
  sample({
    clock: key.updates,
    filter: (value) => value !== '',
    fn: (payload) => ({ tag, payload }),
    target: sentry.setTagFx,
  });
}

selectRecord($activeChannelId, $allChannels, $activeChannel);
selectPaths($activeChannelId, $allPlanPaths, $activePlanPaths);
tagLastVisited($activeChannelId, Tag.LAST_VISITED_CHANNEL);

selectRecord($activePlanPath, $allPlans, $activePlan);
selectPaths($activePlanPath, $allLessonPaths, $activeLessonPaths);
tagLastVisited($activePlanPath, Tag.LAST_VISITED_PLAN);

selectRecord($activeLessonPath, $allLessons, $activeLesson);
tagLastVisited($activeLessonPath, Tag.LAST_VISITED_LESSON);

// ---------------------------------------------------------------------------------------------
// Lookups by id, for views at draw time (rules use `findLessonPath` and `findPlanPathByPlanId`
// with the key set as their source).

/** The lesson path of a lesson id under a plan id, whatever its channel; "" when none. */
export const getLessonPath = (planId: IdLike, lessonId: IdLike): string =>
  // eslint-disable-next-line effector/no-getState -- a draw-time lookup; rules use findLessonPath
  findLessonPath($allLessonPaths.getState(), planId, lessonId);

/** The first plan path of a plan id, whatever its channel; "" when none. */
export const getPlanPathFirstMatchByPlanId = (planId: IdLike): string =>
  // eslint-disable-next-line effector/no-getState -- a draw-time lookup; rules use findPlanPathByPlanId
  findPlanPathByPlanId($allPlanPaths.getState(), planId);
