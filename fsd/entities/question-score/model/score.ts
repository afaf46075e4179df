// The question score of the lesson being played: answered and right counts, the right-answer
// percentage and the answers the attempt sends. It outlives the lesson screen, so that the result
// screens read the score of the lesson just finished, and is cleared when a lesson becomes active.
import { createEvent, createStore, sample } from 'effector';
import { lesson } from 'fsd/entities/learning-content';
import { logOut } from 'fsd/entities/user';
import type { QuestionAttempt } from 'fsd/shared/api';

import { rightAnswersPercentageOf } from '../lib/percentage';

/** Clears the score; a payload, if any, is ignored, so any event can be its clock. */
export const resetLessonScore = createEvent<unknown>({ name: 'resetLessonScore' });

/** One checked question's answer, appended to the attempt's list. */
export const attemptWillBeStored = createEvent<QuestionAttempt>({ name: 'attemptWillBeStored' });

/** Questions answered right in this opening; set by the question player and the resume rules. */
export const $rightAnswersCounter = createStore(0, { name: '$rightAnswersCounter' });

/** Questions answered in this opening; set by the question player and the resume rules. */
export const $allAnswersCounter = createStore(0, { name: '$allAnswersCounter' });

/** Whole percent of the answered questions that were right; 100 until one is answered. */
export const $rightAnswersPercentage = createStore(100, { name: '$rightAnswersPercentage' });

/** The answers of the running attempt, in the order the questions were answered. */
export const $questionAttempts = createStore<readonly QuestionAttempt[]>([], {
  name: '$questionAttempts',
});

// 1. Every opening of a lesson starts from a cleared score: the lesson screen clears the active
//    lesson when it goes, so opening the same lesson again counts as a new one.
sample({
  clock: lesson.$activeLesson.updates,
  filter: (active) => active !== null,
  target: resetLessonScore,
});

// 2.
$questionAttempts.on(attemptWillBeStored, (attempts, attempt) => [...attempts, attempt]);

// 3. With nothing answered the percentage keeps its value (100 after a reset) rather than 0/0.
sample({
  clock: [$rightAnswersCounter, $allAnswersCounter],
  source: { right: $rightAnswersCounter, answered: $allAnswersCounter },
  filter: ({ answered }) => answered !== 0,
  fn: ({ right, answered }) => rightAnswersPercentageOf(right, answered),
  target: $rightAnswersPercentage,
});

// 4. Sign-out clears it too: the answers are the signed-out user's.
sample({
  clock: [resetLessonScore, logOut],
  target: [
    $rightAnswersCounter.reinit,
    $allAnswersCounter.reinit,
    $rightAnswersPercentage.reinit,
    $questionAttempts.reinit,
  ],
});

export const questionScore = {
  $rightAnswersCounter,
  $allAnswersCounter,
  $rightAnswersPercentage,
  $questionAttempts,
  resetLessonScore,
  attemptWillBeStored,
};
