// Pure readings of the lesson record and the catalogue's path keys for the attempt model. The
// record comes from the stored user tree, so every field is checked before it is trusted.
import { pathParts } from 'fsd/entities/learning-content';

/** A backend id as a number: a positive whole number, or its decimal text; anything else is 0. */
export function idNumber(id: unknown): number {
  const value = typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : id;
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;
}

interface LessonFields {
  id?: unknown;
  passPercentage?: unknown;
  content?: unknown;
  plan?: { id?: unknown; channel?: { id?: unknown } | null } | null;
}

/** The ids the attempt is opened with; 0 for each that the record lacks. */
export function lessonIdsOf(lesson: LessonFields) {
  return {
    lessonId: idNumber(lesson.id),
    planId: idNumber(lesson.plan?.id),
    channelId: idNumber(lesson.plan?.channel?.id),
  };
}

export const contentSizeOf = (lesson: LessonFields): number =>
  Array.isArray(lesson.content) ? lesson.content.length : 0;

/** The pass mark in percent; a record without a usable one is judged against 0. */
export function passPercentageOf(lesson: LessonFields): number {
  const value = lesson.passPercentage;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The lesson path "channel-plan-lesson" while all three ids are known, else the empty text. */
export const pathIdOf = (channelId: number, planId: number, lessonId: number): string =>
  channelId !== 0 && planId !== 0 && lessonId !== 0 ? `${channelId}-${planId}-${lessonId}` : '';

/** The lesson id of a lesson path; 0 for the empty path. */
export const lessonIdOfPath = (path: string): number => idNumber(pathParts(path).lessonId);

export interface PlanContext {
  lessonIds: number[];
  lessonPosition: number;
}

/**
 * The ids of the lessons of the active lesson's plan, in the catalogue's order, and the lesson's
 * place among them. A path the catalogue does not list still names its own lesson, so that the
 * feedback sent after it is about that lesson and not about an index that points nowhere.
 */
export function planContextOf(lessonPaths: Iterable<string>, activePath: string): PlanContext {
  const active = pathParts(activePath);
  const lessonId = idNumber(active.lessonId);
  const lessonIds: number[] = [];
  for (const path of lessonPaths) {
    const parts = pathParts(path);
    if (parts.channelId === active.channelId && parts.planId === active.planId) {
      const id = idNumber(parts.lessonId);
      if (id !== 0) lessonIds.push(id);
    }
  }
  const position = lessonIds.indexOf(lessonId);
  return position === -1
    ? { lessonIds: [lessonId], lessonPosition: 0 }
    : { lessonIds, lessonPosition: position };
}

/**
 * Pass or fail: the right-answer percentage reaches the pass mark, or no question was answered
 * (a lesson without questions always passes).
 */
export const lessonSucceeds = (
  rightAnswersPercentage: number,
  passPercentage: number,
  allAnswersCounter: number,
): boolean => rightAnswersPercentage >= passPercentage || allAnswersCounter < 1;

/**
 * An answer that says no inside a successful response. The effect fails with it like a failed
 * request, so that it is traced and handled the same way instead of passing for a success.
 */
export class RefusedAnswerError extends Error {
  readonly operationName: string;

  constructor(operationName: string, what: string) {
    super(`${operationName} refused: ${what}`);
    this.name = 'RefusedAnswerError';
    this.operationName = operationName;
  }
}
