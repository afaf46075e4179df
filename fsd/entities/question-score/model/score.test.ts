/*
 * Checks the question score's stores and events in effector scopes, a fresh one for each test so
 * that no counts leak between them. A helper writes the two counters in the order the player uses,
 * another adds three stored answers, and a third reads all four stores as one object. That object
 * is compared with the cleared state after a reset, a sign-out or the opening of a lesson.
 */
import { allSettled, fork, type Scope } from 'effector';
import { lesson } from 'fsd/entities/learning-content';
import { logOut } from 'fsd/entities/user';
import type { LessonRecord } from 'fsd/shared/api';
import { navigateOnLogoutFx } from 'fsd/shared/navigation';
import { afterAll, describe, expect, it, vi } from 'vitest';

import { questionScore as score } from './score';

// Sign-out clears the device storage and the outside-service clients read theirs as they load.
const restoreStorage = await vi.hoisted(async () => {
  // `vi.hoisted` runs before the static imports above, so the storage driver is in place when
  // those modules load. The import has to be dynamic here, since no static binding is ready yet.
  const storage = await import('fsd/shared/platform/storage');
  return storage.installStorageDriver(storage.createStorageDriver());
});
afterAll(restoreStorage);

/**
 * Sign-out is launched for real in one case below; the empty handler keeps it from navigating.
 */
const newScope = () => fork({ handlers: [[navigateOnLogoutFx, () => {}]] });

/** Sets both counters the way the question player does after a check: right first. */
async function counted(scope: Scope, right: number, answered: number) {
  await allSettled(score.$rightAnswersCounter, { scope, params: right });
  await allSettled(score.$allAnswersCounter, { scope, params: answered });
}

const read = (scope: Scope) => ({
  right: scope.getState(score.$rightAnswersCounter),
  answered: scope.getState(score.$allAnswersCounter),
  percentage: scope.getState(score.$rightAnswersPercentage),
  attempts: scope.getState(score.$questionAttempts),
});

const cleared = { right: 0, answered: 0, percentage: 100, attempts: [] };

/**
 * The cast lets two fields stand for a whole record: the clearing rule only asks whether the
 * active lesson is null.
 */
const lessonRecord = (id: number) => ({ id, name: `Lesson ${id}` }) as LessonRecord;

/** A score with three answers given, one of them right. */
async function answered(scope: Scope) {
  for (const [questionId, answer] of [
    [11, 'optionA'],
    [12, 'optionC'],
    [13, 'optionB'],
  ] as const) {
    await allSettled(score.attemptWillBeStored, { scope, params: { questionId, answer } });
  }
  await counted(scope, 1, 3);
}

describe('the question score', () => {
  it('starts with nothing answered and a percentage of 100', () => {
    expect(read(newScope())).toEqual(cleared);
  });

  // Covers both ways of rounding and the exact halves: 1 of 8 is 100 / 8 = 12.5 and gives 13, 5 of
  // 8 is 62.5 and gives 63, while 1 of 3 is 33.33 and gives 33.
  it.each([
    [3, 4, 75],
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [1, 2, 50],
    [0, 5, 0],
    [7, 7, 100],
    [5, 8, 63],
  ])('gives %i right of %i as %i percent', async (right, total, percentage) => {
    const scope = newScope();
    await counted(scope, right, total);
    expect(scope.getState(score.$rightAnswersPercentage)).toBe(percentage);
  });

  it('settles on both new counts after a right answer moves the right count first', async () => {
    const scope = newScope();
    await counted(scope, 1, 2);
    // The right count alone would give 2 of 2; the answered count then brings it to 2 of 3.
    await counted(scope, 2, 3);
    expect(scope.getState(score.$rightAnswersPercentage)).toBe(67);
  });

  // 1 of 4 sets 25. With the answered count at 0 the filter stops both later updates, so the 3
  // right answers are never divided by 0.
  it('keeps the percentage while nothing is answered', async () => {
    const scope = newScope();
    await counted(scope, 1, 4);
    await allSettled(score.$allAnswersCounter, { scope, params: 0 });
    await allSettled(score.$rightAnswersCounter, { scope, params: 3 });
    expect(scope.getState(score.$rightAnswersPercentage)).toBe(25);
  });

  it('appends each stored answer in the order given', async () => {
    const scope = newScope();
    await answered(scope);
    expect(scope.getState(score.$questionAttempts)).toEqual([
      { questionId: 11, answer: 'optionA' },
      { questionId: 12, answer: 'optionC' },
      { questionId: 13, answer: 'optionB' },
    ]);
  });
});

describe('clearing the score', () => {
  it.each([
    [
      'a reset, whatever its payload',
      (scope: Scope) => allSettled(score.resetLessonScore, { scope, params: { lesson: 3 } }),
    ],
    ['sign-out', (scope: Scope) => allSettled(logOut, { scope })],
  ])('%s clears counts, answers and the percentage', async (_, clear) => {
    const scope = newScope();
    await answered(scope);
    await clear(scope);
    expect(read(scope)).toEqual(cleared);

    // The next answers count from nothing.
    await counted(scope, 0, 1);
    expect(scope.getState(score.$rightAnswersPercentage)).toBe(0);
  });

  it('happens whenever a lesson becomes active, the same lesson again included', async () => {
    const scope = newScope();
    await allSettled(lesson.$activeLesson, { scope, params: lessonRecord(5) });
    await answered(scope);

    // The lesson screen going clears the active lesson; the finished lesson's score stays.
    await allSettled(lesson.$activeLesson, { scope, params: null });
    // A null active lesson does not pass the filter, so 1 of 3 still reads 33 for the result
    // screens.
    expect(read(scope)).toMatchObject({ right: 1, answered: 3, percentage: 33 });

    await allSettled(lesson.$activeLesson, { scope, params: lessonRecord(5) });
    expect(read(scope)).toEqual(cleared);

    await answered(scope);
    // Here lesson 6 follows lesson 5 with no null between them, and the score is cleared all the
    // same.
    await allSettled(lesson.$activeLesson, { scope, params: lessonRecord(6) });
    expect(read(scope)).toEqual(cleared);
  });
});
