// The badges answer as the model holds it: the badges still to earn, the awards held, and the
// backend's word on whether any are left; and the reading of a raw answer into those records.
import { BadgeType, type ID } from 'fsd/shared/api';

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

const BADGE_TYPES: ReadonlySet<unknown> = new Set(Object.values(BadgeType));

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is ID =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The entries of a list field that read as records; an absent field is an empty list. */
function listOf<T>(
  record: Record<string, unknown>,
  field: string,
  read: (entry: unknown) => T | null,
): T[] {
  const list = record[field];
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw new TypeError(`The badges answer's ${field} is not a list`);
  return list.map(read).filter((entry) => entry !== null);
}

/** Required entries and badges need their ids: without them nothing can be keyed or matched. */
function readRequiredPlan(value: unknown): RequiredPlan | null {
  if (!isObject(value) || !isId(value.channelId) || !isId(value.planId)) return null;
  return { channelId: value.channelId, planId: value.planId };
}

function readRequiredLesson(value: unknown): RequiredLesson | null {
  if (!isObject(value) || !isId(value.lessonId)) return null;
  const plan = readRequiredPlan(value);
  return plan === null ? null : { ...plan, lessonId: value.lessonId };
}

function readBadge(value: unknown): Badge | null {
  if (!isObject(value) || !isId(value.id)) return null;
  return {
    id: value.id,
    name: typeof value.name === 'string' ? value.name : '',
    description: textOrNull(value.description),
    imageUrl: textOrNull(value.imageUrl),
    badgeType: BADGE_TYPES.has(value.badgeType) ? (value.badgeType as BadgeType) : null,
    hasCertificate: value.hasCertificate === true,
  };
}

function readAvailableBadge(value: unknown): AvailableBadge | null {
  const badge = readBadge(value);
  if (badge === null || !isObject(value)) return null;
  return {
    ...badge,
    requiredPlans: listOf(value, 'requiredPlans', readRequiredPlan),
    requiredLessons: listOf(value, 'requiredLessons', readRequiredLesson),
  };
}

function readBadgeAward(value: unknown): BadgeAward | null {
  if (!isObject(value) || !isId(value.id)) return null;
  const badge = readBadge(value.badge);
  if (badge === null) return null;
  return {
    id: value.id,
    badge,
    discountUrl: textOrNull(value.discountUrl),
    discountCode: textOrNull(value.discountCode),
    certificatePdfUrl: textOrNull(value.certificatePdfUrl),
  };
}

/**
 * Reads the answer's `userBadges` field: null when the answer holds none, an absent list as an
 * empty one, entries without a usable id left out. Throws when the field, one of its members or
 * a badge's list of requirements has the wrong form, so that a malformed answer replaces nothing.
 */
export function readUserBadges(value: unknown): UserBadgesRecord | null {
  if (value === null || value === undefined) return null;
  if (!isObject(value)) throw new TypeError('The badges answer is not a record');
  const { hasAvailableBadges } = value;
  if (
    hasAvailableBadges !== null &&
    hasAvailableBadges !== undefined &&
    typeof hasAvailableBadges !== 'boolean'
  ) {
    throw new TypeError("The badges answer's hasAvailableBadges is not a yes or no");
  }
  return {
    availableBadges: listOf(value, 'availableBadges', readAvailableBadge),
    earnedBadgeAwards: listOf(value, 'earnedBadgeAwards', readBadgeAward),
    hasAvailableBadges: hasAvailableBadges === true,
  };
}
