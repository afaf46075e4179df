import type { ChannelRecord, LessonRecord, PlanRecord } from 'fsd/shared/api';
import { isPlainRecord, recordWith } from 'fsd/shared/lib';
import * as v from 'valibot';

import { type IdLike, idText, lessonPathOf, planPathOf } from './paths';

/** Learning content keyed by path, in the order of the user record. */
export interface ContentMaps {
  channels: ReadonlyMap<string, ChannelRecord>;
  plans: ReadonlyMap<string, PlanRecord>;
  lessons: ReadonlyMap<string, LessonRecord>;
}

export const noChannels: ReadonlyMap<string, ChannelRecord> = new Map();
export const noPlans: ReadonlyMap<string, PlanRecord> = new Map();
export const noLessons: ReadonlyMap<string, LessonRecord> = new Map();
export const noPaths: ReadonlySet<string> = new Set();

// A restored record was checked only for being an object, so the tree is walked as possibly
// malformed: an entry that is not a record or has no id is left out, a list that is not a list
// counts as empty. The backend's answers pass unchanged.

const identified = recordWith({ id: v.custom<IdLike>((id) => idText(id as IdLike) !== '') });

/** The records of a list field, with an id each; anything else counts as no entries. */
export function entriesOf<T>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is T => v.is(identified, entry));
}

/** The id of the channel a plan record names as its own; the containing channel's when it names none. */
function ownChannelId(plan: PlanRecord, containing: string): string {
  const own = isPlainRecord(plan.channel) ? idText(plan.channel.id as IdLike) : '';
  return own === '' ? containing : own;
}

/**
 * The maps of a user record's channel tree: the channels that have plans, the plans that have
 * lessons and every lesson of those plans.
 */
export function contentMapsOf(channelTree: unknown): ContentMaps {
  const channels = new Map<string, ChannelRecord>();
  const plans = new Map<string, PlanRecord>();
  const lessons = new Map<string, LessonRecord>();
  for (const channel of entriesOf<ChannelRecord>(channelTree)) {
    const channelPlans = entriesOf<PlanRecord>(channel.plans);
    if (channelPlans.length === 0) continue;
    const channelId = idText(channel.id);
    channels.set(channelId, channel);
    for (const plan of channelPlans) {
      const planLessons = entriesOf<LessonRecord>(plan.lessons);
      if (planLessons.length === 0) continue;
      const planChannelId = ownChannelId(plan, channelId);
      plans.set(planPathOf(planChannelId, plan.id), plan);
      for (const lesson of planLessons) {
        lessons.set(lessonPathOf(planChannelId, plan.id, lesson.id), lesson);
      }
    }
  }
  return { channels, plans, lessons };
}

/** The keys of a map, in its order. */
export const keySetOf = (map: ReadonlyMap<string, unknown>): ReadonlySet<string> =>
  map.size === 0 ? noPaths : new Set(map.keys());

/** The paths among `paths` whose leading parts are those of `prefix` (a channel key or plan path). */
export function pathsUnder(paths: ReadonlySet<string>, prefix: string): ReadonlySet<string> {
  const wanted = prefix.split('-');
  const found = new Set<string>();
  for (const path of paths) {
    const parts = path.split('-');
    if (wanted.every((part, index) => parts[index] === part)) found.add(path);
  }
  return found;
}
