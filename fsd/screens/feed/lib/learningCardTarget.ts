import { isPlainRecord, jsonParse } from 'fsd/shared/lib';
import * as v from 'valibot';

type Id = string | number;

/** The learning content a feed event names in its properties. */
export type LearningCardTarget =
  | { readonly kind: 'lesson'; readonly planId: Id; readonly lessonId: Id }
  | { readonly kind: 'plan'; readonly planId: Id }
  | null;

const idOrNull = v.fallback(v.nullable(v.union([v.string(), v.number()])), null);
const idOf = (value: unknown): Id | null => v.parse(idOrNull, value);

/**
 * Reads `lessonId` and `planId` from an event's properties (JSON text): a lesson when both are
 * given, a plan when only the plan is, else nothing. Text that is not JSON, or JSON that is not a
 * record, names nothing.
 */
export function learningCardTarget(properties: string | null | undefined): LearningCardTarget {
  const parsed = jsonParse<unknown>(properties);
  if (!isPlainRecord(parsed)) return null;
  const lessonId = idOf(parsed['lessonId']);
  const planId = idOf(parsed['planId']);
  if (planId === null) return null;
  return lessonId === null ? { kind: 'plan', planId } : { kind: 'lesson', planId, lessonId };
}
