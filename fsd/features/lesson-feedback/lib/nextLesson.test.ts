/*
 * Checks the two lookups as they are used together: planByLesson finds the plan in a user record,
 * and nextLessonOf takes the lesson after the played one from it. Expected ids are compared with
 * null where there is no next lesson.
 */
import type { CurrentUser, LessonRecord, PlanRecord } from 'fsd/shared/api';
import { describe, expect, it } from 'vitest';

import { nextLessonOf, planByLesson } from './nextLesson';

const lesson = (id: number, planId = 17, channelId = 3) =>
  ({ id, name: `Lesson ${id}`, plan: { id: planId, channel: { id: channelId } } }) as LessonRecord;
const plan = (id: number, lessonIds: number[]) =>
  ({ id, lessons: lessonIds.map((lessonId) => lesson(lessonId, id)) }) as unknown as PlanRecord;
/**
 * Plan 17 sits under both channels with different lessons. A lookup by plan id alone would stop at
 * channel 2 and find [91], so the cases also prove that the channel is matched first.
 */
const user = {
  channels: [
    { id: 2, plans: [plan(17, [91])] },
    { id: 3, plans: [plan(16, [61]), plan(17, [11, 12, 13]), plan(18, [])] },
  ],
} as unknown as CurrentUser;

describe('the next lesson', () => {
  it.each([
    ['the first lesson', lesson(11), 12],
    ['the second', lesson(12), 13],
    ['the last lesson of its plan', lesson(13), null],
    // The user record changed since the lesson was opened: never the plan's first lesson.
    ['a lesson its plan no longer lists', lesson(99), null],
    ['a lesson of a plan without lessons', lesson(81, 18), null],
    ['a lesson of a plan the record lacks', lesson(11, 19), null],
    ['a lesson of a channel the record lacks', lesson(11, 17, 4), null],
  ])('after %s is %s', (_, played, next) => {
    expect(nextLessonOf(planByLesson(user, played), played)?.id ?? null).toBe(next);
  });

  it("finds the lesson's plan under its own channel, also from ids given as text", () => {
    // Text ids match the record's numbers because both sides are compared as strings.
    const played = { id: '12', plan: { id: '17', channel: { id: '3' } } };
    expect(planByLesson(user, played)?.lessons.map(({ id }) => id)).toEqual([11, 12, 13]);
    expect(planByLesson(null, played)).toBeNull();
    expect(planByLesson({ channels: null } as unknown as CurrentUser, played)).toBeNull();
  });
});
