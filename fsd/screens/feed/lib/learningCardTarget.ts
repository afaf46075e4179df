import { jsonParse } from 'fsd/shared/lib';

type Id = string | number;

/** The learning content a feed event names in its properties. */
export type LearningCardTarget =
  | { readonly kind: 'lesson'; readonly planId: Id; readonly lessonId: Id }
  | { readonly kind: 'plan'; readonly planId: Id }
  | null;

const idOf = (value: unknown): Id | null =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/**
 * Reads `lessonId` and `planId` from an event's properties (JSON text): a lesson when both are
 * given, a plan when only the plan is, else nothing. Text that is not JSON, or JSON that is not a
 * record, names nothing.
 */
export function learningCardTarget(properties: string | null | undefined): LearningCardTarget {
  const parsed = jsonParse<unknown>(properties);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  const lessonId = idOf(record['lessonId']);
  const planId = idOf(record['planId']);
  if (planId === null) return null;
  return lessonId === null ? { kind: 'plan', planId } : { kind: 'lesson', planId, lessonId };
}
