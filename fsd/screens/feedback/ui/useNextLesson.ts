import { useUnit } from 'effector-react';
import type { LessonPathFields } from 'fsd/entities/lesson';
import { $user } from 'fsd/entities/user';
import { nextLessonOf, planByLesson } from 'fsd/features/lesson-feedback';
import type { LessonRecord, PlanRecord } from 'fsd/shared/api';

/** The lesson's plan as the current user record holds it; follows every new record. */
export function usePlanByLesson(lesson: LessonPathFields | null | undefined): PlanRecord | null {
  return planByLesson(useUnit($user), lesson);
}

/** The lesson after this one in its plan, or null; follows every new user record. */
export function useNextLesson(lesson: LessonPathFields | null | undefined): LessonRecord | null {
  return nextLessonOf(usePlanByLesson(lesson), lesson);
}
