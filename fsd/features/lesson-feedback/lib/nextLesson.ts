// Which plan a played lesson belongs to and which lesson follows it there, read from the current
// user record. The record comes from the stored user tree, so every field is checked.
import type { LessonPathFields as LessonKeys } from 'fsd/entities/lesson';
import type { ChannelRecord, CurrentUser, LessonRecord, PlanRecord } from 'fsd/shared/api';

const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') && a !== '' && String(a) === String(b);

const listOf = <T>(value: unknown): readonly T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The lesson's plan as the user record holds it: its channel's plan of the lesson's plan id. */
export function planByLesson(
  user: CurrentUser | null | undefined,
  lesson: LessonKeys | null | undefined,
): PlanRecord | null {
  if (!user || !lesson) return null;
  const channel = listOf<ChannelRecord>(user.channels).find(
    (candidate) => candidate !== null && sameId(candidate.id, lesson.plan?.channel?.id),
  );
  const plan = listOf<PlanRecord>(channel?.plans).find(
    (candidate) => candidate !== null && sameId(candidate.id, lesson.plan?.id),
  );
  return plan ?? null;
}

/**
 * The lesson after this one in its plan, locked or completed alike; none after the plan's last
 * lesson, and none for a lesson the plan no longer lists (it would otherwise offer the plan's
 * first lesson as the next one).
 */
export function nextLessonOf(
  plan: PlanRecord | null | undefined,
  lesson: LessonKeys | null | undefined,
): LessonRecord | null {
  if (!plan || !lesson) return null;
  const lessons = listOf<LessonRecord>(plan.lessons);
  const index = lessons.findIndex(
    (candidate) => candidate !== null && sameId(candidate.id, lesson.id),
  );
  if (index === -1 || index >= lessons.length - 1) return null;
  return lessons[index + 1] ?? null;
}
