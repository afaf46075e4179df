// The badges answer as the model holds it: the badges still to earn, the awards held, and the
// backend's word on whether any are left; and the reading of a raw answer into those records.
import { BadgeType, type ID } from 'fsd/shared/api';
import { finiteNumber, isPlainRecord, parsedOrNull, recordOf, textOrNull } from 'fsd/shared/lib';
import * as v from 'valibot';

/** The two groups in which badges are shown; the badges screen has one tab for each. */
export const BadgeGroup = { Available: 0, Earned: 1 } as const;
export type BadgeGroup = (typeof BadgeGroup)[keyof typeof BadgeGroup];

/** A badge as both lists carry it. */
export interface Badge {
  readonly id: ID;
  readonly name: string;
  /** Shown only when not empty. */
  readonly description: string | null;
  /** A full address, or a path under the hosted-media prefix: resolve it with `smartImageUri`. */
  readonly imageUrl: string | null;
  /** Null when the backend names a kind this client does not know. */
  readonly badgeType: BadgeType | null;
  readonly hasCertificate: boolean;
}

/** A plan a badge requires; its path key is the two ids joined by "-". */
export interface RequiredPlan {
  readonly channelId: ID;
  readonly planId: ID;
}

/** A lesson a badge requires; its path key is the three ids joined by "-". */
export interface RequiredLesson {
  readonly channelId: ID;
  readonly planId: ID;
  readonly lessonId: ID;
}

/** A badge the user can still earn, with what it takes, in the backend's order. */
export interface AvailableBadge extends Badge {
  readonly requiredPlans: readonly RequiredPlan[];
  readonly requiredLessons: readonly RequiredLesson[];
}

/** A badge the user holds. Each optional text counts as absent when null or empty. */
export interface BadgeAward {
  readonly id: ID;
  readonly badge: Badge;
  /** The reward link. */
  readonly discountUrl: string | null;
  /** The reward code. */
  readonly discountCode: string | null;
  /** The certificate PDF's path under the hosted-media prefix. */
  readonly certificatePdfUrl: string | null;
}

/** One answer, its lists in the backend's order. */
export interface UserBadgesRecord {
  readonly availableBadges: readonly AvailableBadge[];
  readonly earnedBadgeAwards: readonly BadgeAward[];
  readonly hasAvailableBadges: boolean;
}

/** Required entries and badges need their ids: without them nothing can be keyed or matched. */
const id = v.union([v.pipe(v.string(), v.nonEmpty()), finiteNumber]);

const requiredPlan = recordOf({ channelId: id, planId: id }) satisfies v.GenericSchema<
  unknown,
  RequiredPlan
>;

const requiredLesson = recordOf({
  channelId: id,
  planId: id,
  lessonId: id,
}) satisfies v.GenericSchema<unknown, RequiredLesson>;

const badge = recordOf({
  id,
  name: v.fallback(v.string(), ''),
  description: textOrNull,
  imageUrl: textOrNull,
  badgeType: v.fallback(v.nullable(v.enum(BadgeType)), null),
  hasCertificate: v.fallback(v.boolean(), false),
}) satisfies v.GenericSchema<unknown, Badge>;

const badgeAward = recordOf({
  id,
  badge,
  discountUrl: textOrNull,
  discountCode: textOrNull,
  certificatePdfUrl: textOrNull,
}) satisfies v.GenericSchema<unknown, BadgeAward>;

/** The entries of a list field that read as records; an absent field is an empty list. */
function listOf<T>(
  record: Readonly<Record<string, unknown>>,
  field: string,
  read: (entry: unknown) => T | null,
): T[] {
  const list = record[field];
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new TypeError(`The badges answer's ${field} is not a list`);
  return list.map(read).filter((entry) => entry !== null);
}

function readAvailableBadge(value: unknown): AvailableBadge | null {
  const read = parsedOrNull(badge, value);
  if (read === null || !isPlainRecord(value)) return null;
  return {
    ...read,
    requiredPlans: listOf(value, 'requiredPlans', (entry) => parsedOrNull(requiredPlan, entry)),
    requiredLessons: listOf(value, 'requiredLessons', (entry) =>
      parsedOrNull(requiredLesson, entry),
    ),
  };
}

/**
 * Reads the answer's `userBadges` field: null when the answer holds none, an absent list as an
 * empty one, entries without a usable id left out. Throws when the field, one of its members or
 * a badge's list of requirements has the wrong form, so that a malformed answer replaces nothing.
 */
export function readUserBadges(value: unknown): UserBadgesRecord | null {
  if (value === null || value === undefined) return null;
  if (!isPlainRecord(value)) throw new TypeError('The badges answer is not a record');
  const { hasAvailableBadges } = value;
  if (!v.is(v.nullish(v.boolean()), hasAvailableBadges)) {
    throw new TypeError("The badges answer's hasAvailableBadges is not a yes or no");
  }
  return {
    availableBadges: listOf(value, 'availableBadges', readAvailableBadge),
    earnedBadgeAwards: listOf(value, 'earnedBadgeAwards', (entry) =>
      parsedOrNull(badgeAward, entry),
    ),
    hasAvailableBadges: hasAvailableBadges === true,
  };
}
