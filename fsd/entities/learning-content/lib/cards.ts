// What the content cards show, derived from the content maps: one record per channel, plan and
// lesson, the new markers, and the locks that sequential completion puts on plans and lessons.
import type { ChannelRecord, ContentType, LessonRecord, PlanRecord } from 'fsd/shared/api';
import { fieldOf, textFieldOf, textOf } from 'fsd/shared/lib';

import { entriesOf, noPaths } from './content';
import { idText, planPathOf, planPathOfLessonPath } from './paths';

export interface ChannelCardRecord {
  channelId: string;
  companyName: string;
  coverImageUrl: string;
  /** Unix seconds; 0 for none. */
  dueDate: number;
  hasBadges: boolean;
  isNew: boolean;
  logoUrl: string | null;
  name: string;
  /** Completion, 0 to 1. */
  progress: number;
}

export interface PlanCardRecord {
  channelCompanyName: string;
  coverImageUrl: string;
  /** Unix seconds; 0 for none. */
  dueDate: number;
  hasBadges: boolean;
  isNew: boolean;
  lessonsCount: number;
  name: string;
  planDisabled: boolean;
  planPath: string;
  /** Completion, 0 to 1. */
  progress: number;
}

export interface LessonCardRecord {
  completed: boolean;
  contentType: ContentType | null;
  isNew: boolean;
  lessonDisabled: boolean;
  lessonPath: string;
  name: string;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A due date as Unix seconds: a number as it is, a text holding a decimal number as that number, else 0. */
export function dueDateOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) {
    const seconds = Number(value.trim());
    return Number.isFinite(seconds) ? seconds : 0;
  }
  return 0;
}

const fractionOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const isFilledList = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

// ---------------------------------------------------------------------------------------------
// Markers and locks

const lessonsOf = (plan: PlanRecord): LessonRecord[] => entriesOf<LessonRecord>(plan.lessons);
const allNew = (lessons: LessonRecord[]): boolean =>
  lessons.every((lesson) => lesson.isNew === true);

/** Channels whose every lesson, in every plan, is new; one without any lesson counts as new. */
export function newChannelIdsOf(channels: ReadonlyMap<string, ChannelRecord>): ReadonlySet<string> {
  const found = new Set<string>();
  for (const [channelId, channel] of channels) {
    if (entriesOf<PlanRecord>(channel.plans).every((plan) => allNew(lessonsOf(plan)))) {
      found.add(channelId);
    }
  }
  return found;
}

/** Plans whose every lesson is new (the map holds only plans with lessons). */
export function newPlanPathsOf(plans: ReadonlyMap<string, PlanRecord>): ReadonlySet<string> {
  const found = new Set<string>();
  for (const [planPath, plan] of plans) if (allNew(lessonsOf(plan))) found.add(planPath);
  return found;
}

const isComplete = (plan: PlanRecord): boolean =>
  typeof plan.progressNormalized === 'number' && plan.progressNormalized >= 1;

/**
 * Plans that sequential completion locks: in a sequential channel, every plan with lessons that
 * comes after a plan (with lessons or without) that is not complete.
 */
export function lockedPlanPathsOf(
  channels: ReadonlyMap<string, ChannelRecord>,
): ReadonlySet<string> {
  const locked = new Set<string>();
  for (const [channelId, channel] of channels) {
    if (channel.sequentialCompletion !== true) continue;
    const plans = entriesOf<PlanRecord>(channel.plans);
    const ids = plans.map((plan) => idText(plan.id));
    for (const plan of plans) {
      if (lessonsOf(plan).length === 0) continue;
      // A plan listed twice takes the place of its first listing.
      const position = ids.indexOf(idText(plan.id));
      if (plans.slice(0, position).some((before) => !isComplete(before))) {
        locked.add(planPathOf(channelId, plan.id));
      }
    }
  }
  return locked;
}

/** Lesson paths that lie under a locked plan. */
export function lockedLessonPathsOf(
  lockedPlanPaths: ReadonlySet<string>,
  lessonPaths: ReadonlySet<string>,
): ReadonlySet<string> {
  if (lockedPlanPaths.size === 0) return noPaths;
  const locked = new Set<string>();
  for (const path of lessonPaths) {
    if (lockedPlanPaths.has(planPathOfLessonPath(path))) locked.add(path);
  }
  return locked;
}

// ---------------------------------------------------------------------------------------------
// Card records

export function channelCardOf(
  channelId: string,
  channel: ChannelRecord,
  newChannelIds: ReadonlySet<string>,
): ChannelCardRecord {
  const ownLogo = textOf(channel.logoUrl);
  const companyLogo = fieldOf(channel.company, 'logoUrl');
  return {
    channelId,
    companyName: textFieldOf(channel.company, 'name'),
    coverImageUrl: textOf(channel.coverImageUrl),
    dueDate: dueDateOf(channel.earliestDueDate),
    hasBadges: isFilledList(channel.badges),
    isNew: newChannelIds.has(channelId),
    logoUrl: ownLogo !== '' ? ownLogo : typeof companyLogo === 'string' ? companyLogo : null,
    name: textOf(channel.name),
    progress: fractionOf(channel.progress),
  };
}

export function planCardOf(
  planPath: string,
  plan: PlanRecord,
  newPlanPaths: ReadonlySet<string>,
  lockedPlanPaths: ReadonlySet<string>,
): PlanCardRecord {
  return {
    channelCompanyName: textFieldOf(fieldOf(plan.channel, 'company'), 'name'),
    coverImageUrl: textOf(plan.coverImageUrl),
    dueDate: dueDateOf(plan.dueDate),
    hasBadges: isFilledList(plan.badges),
    isNew: newPlanPaths.has(planPath),
    lessonsCount: lessonsOf(plan).length,
    name: textOf(plan.name),
    planDisabled: lockedPlanPaths.has(planPath),
    planPath,
    progress: fractionOf(plan.progressNormalized),
  };
}

export function lessonCardOf(
  lessonPath: string,
  lesson: LessonRecord,
  lockedLessonPaths: ReadonlySet<string>,
): LessonCardRecord {
  const [first] = Array.isArray(lesson.content) ? lesson.content : [];
  return {
    completed: lesson.completed === true,
    contentType: typeof first?.type === 'string' ? first.type : null,
    isNew: lesson.isNew === true,
    lessonDisabled: lockedLessonPaths.has(lessonPath),
    lessonPath,
    name: textOf(lesson.name),
  };
}

/** Builds one card per entry of a map, in its order. */
export function cardsOf<T, C>(
  records: ReadonlyMap<string, T>,
  card: (key: string, record: T) => C,
): ReadonlyMap<string, C> {
  const cards = new Map<string, C>();
  for (const [key, record] of records) cards.set(key, card(key, record));
  return cards;
}

/** The cards under the given paths, in their order; a path without a card is skipped. */
export function activeCardsOf<C>(
  paths: ReadonlySet<string>,
  cards: ReadonlyMap<string, C>,
): ReadonlyMap<string, C> {
  const active = new Map<string, C>();
  for (const path of paths) {
    const found = cards.get(path);
    if (found !== undefined) active.set(path, found);
  }
  return active;
}
