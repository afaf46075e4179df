import { lessonPathOf } from 'fsd/entities/lesson';
import type { LessonRecord } from 'fsd/shared/api';
import { consts } from 'fsd/shared/utils';

/** An id that names something: a number other than 0 or a text other than empty and "0". */
function givenId(id: unknown): id is number | string {
  if (typeof id === 'number') return Number.isFinite(id) && id !== 0;
  return typeof id === 'string' && id.trim() !== '' && id.trim() !== '0';
}

/**
 * The lesson path of a played lesson, from its own ids; the empty text when one of them is
 * missing, so that no partial path selects another lesson or none.
 */
export function lessonPathOfRecord(lesson: LessonRecord | null | undefined): string {
  const lessonId: unknown = lesson?.id;
  const planId: unknown = lesson?.plan?.id;
  const channelId: unknown = lesson?.plan?.channel?.id;
  if (!givenId(lessonId) || !givenId(planId) || !givenId(channelId)) return '';
  return lessonPathOf(channelId, planId, lessonId);
}

/** What passing earns: nothing for a lesson completed before it was opened. */
export function lessonExperienceOf(lesson: LessonRecord | null | undefined): number {
  return lesson?.completed === true ? 0 : consts.EXPERIENCE.LESSON;
}

/** A percentage as the result screens write it; anything but a finite number counts as 0. */
export function percentText(value: unknown): string {
  return `${typeof value === 'number' && Number.isFinite(value) ? value : 0}%`;
}
