import { lessonPathOfRecord } from 'fsd/entities/lesson';
import type { LessonRecord } from 'fsd/shared/api';
import { consts } from 'fsd/shared/utils';

export { lessonPathOfRecord };

/** What passing earns: nothing for a lesson completed before it was opened. */
export function lessonExperienceOf(lesson: LessonRecord | null | undefined): number {
  return lesson?.completed === true ? 0 : consts.EXPERIENCE.LESSON;
}

/** A percentage as the result screens write it; anything but a finite number counts as 0. */
export function percentText(value: unknown): string {
  return `${typeof value === 'number' && Number.isFinite(value) ? value : 0}%`;
}
