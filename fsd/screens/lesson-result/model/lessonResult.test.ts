/*
 * Runs the pass and fail models in forked effector scopes, with no screen rendered. `setUp`
 * replaces the handlers of `startLessonFx` and `traceErrorFx` with recorders and installs a fake
 * navigator; `failedLesson12` builds on it and plays a lesson through to its failed state. A test
 * then fires the model's events with `allSettled`, which waits for everything they trigger, and
 * compares the recordings and the scope's stores with what is expected. `navigationRef` belongs to
 * the module and not to a scope, so it is installed anew for a test and set back to null after it.
 */
import { allSettled, createWatch, fork, type Scope } from 'effector';
import { lesson as catalogue } from 'fsd/entities/lesson';
import {
  $lessonIds,
  $lessonPosition,
  lessonFailFx,
  LessonGate,
  startLessonFx,
} from 'fsd/entities/lesson-attempt';
import { plan as planCatalogue } from 'fsd/entities/plan';
import {
  $allAnswersCounter,
  $questionAttempts,
  $rightAnswersCounter,
  $rightAnswersPercentage,
  attemptWillBeStored,
} from 'fsd/entities/question-score';
import { $user, gainLessonExperience } from 'fsd/entities/user';
import type { ChannelRecord, ContentType, LessonRecord } from 'fsd/shared/api';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { navigationRef } from 'fsd/shared/navigation';
import { currentUserRecord } from 'fsd/shared/testing';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

import { lessonFailModel, lessonPassModel } from './lessonResult';

/**
 * The content id is ten times the lesson id, so lesson 12 holds question 120, the `contentId` the
 * gate is opened with below. Plan 17 and channel 3 match the user's tree, which gives lesson 12
 * the path 3-17-12.
 */
function lessonRecord(id: number, completed = false): LessonRecord {
  return {
    id,
    name: `Lesson ${id}`,
    description: null,
    coverImageUrl: null,
    completed,
    passPercentage: 80,
    isNew: false,
    content: [{ id: id * 10, type: 'QUESTION' as ContentType, data: '{}' }],
    plan: { id: 17, channel: { id: 3, name: 'Window Displays' } },
  };
}

/**
 * Lesson 12 stands in the middle on purpose: its zero-based position is 1, which differs from a
 * counter's starting 0.
 */
const lessons = [lessonRecord(11), lessonRecord(12), lessonRecord(13)];

/** Channel 3 with plan 17 holding lessons 11, 12 and 13. */
const user = currentUserRecord({
  channels: [
    {
      id: 3,
      name: 'Window Displays',
      plans: [{ id: 17, name: 'Plan 17', channel: { id: 3, name: 'Window Displays' }, lessons }],
    },
  ] as unknown as ChannelRecord[],
});

interface Dispatched {
  readonly type: string;
  readonly name?: string;
  readonly params?: unknown;
}

/** A fake navigator; each dispatch also notes what the scope held at that moment. */
function fakeNavigator(scope: Scope) {
  // Path and percentage are read inside `dispatch`, because after `allSettled` only the final
  // state is left and the order of selecting, clearing and navigating could no longer be told.
  const dispatched: (Dispatched & { path: string; percentage: number })[] = [];
  navigationRef.current = {
    isReady: () => true,
    canGoBack: () => true,
    dispatch: (action: { type: string; payload?: { name?: string; params?: unknown } }) =>
      void dispatched.push({
        type: action.type,
        name: action.payload?.name,
        params: action.payload?.params,
        path: scope.getState(catalogue.$activeLessonPath),
        percentage: scope.getState($rightAnswersPercentage),
      }),
  } as unknown as typeof navigationRef.current;
  return dispatched;
}

function setUp() {
  const starts: unknown[] = [];
  const traced: TracedFailure[] = [];
  const scope = fork({
    handlers: [
      [
        startLessonFx,
        // An attached effect's handler is given its source first and the params last.
        (...args: unknown[]) => {
          starts.push(args.at(-1));
          // The start is recorded before the id is built, so the first attempt gets 91 and the
          // second 92.
          return { startLesson: { lessonAttemptId: 90 + starts.length } };
        },
      ],
      [traceErrorFx, (failure: TracedFailure) => void traced.push(failure)],
    ],
  });
  // The navigator reads stores from the scope, so the fork has to come first.
  const dispatched = fakeNavigator(scope);
  return { scope, dispatched, starts, traced };
}

/** Lesson 12 played from plan 17 and failed with one right answer of three; the lesson screen
 *  has been replaced by the fail screen and has unmounted. */
async function failedLesson12() {
  const session = setUp();
  const { scope } = session;
  // The user comes first, since the lesson that the path 3-17-12 selects is looked up in the
  // user's channels.
  await allSettled($user, { scope, params: user });
  await allSettled(planCatalogue.$activePlanPath, { scope, params: '3-17' });
  await allSettled(catalogue.$activeLessonPath, { scope, params: '3-17-12' });
  await allSettled(LessonGate.open, {
    scope,
    params: { lesson: lessons[1], contentId: 120, contentType: 'QUESTION' },
  });
  // Leaves an entry in the stored attempts, so that finding them empty after "Try again" proves a
  // reset.
  await allSettled(attemptWillBeStored, { scope, params: { questionId: 120, answer: 'optionB' } });
  await allSettled($rightAnswersCounter, { scope, params: 1 });
  await allSettled($allAnswersCounter, { scope, params: 3 });
  await allSettled(lessonFailFx, { scope });
  // The replaced lesson screen unmounts: its gate closes and the active lesson is cleared.
  await allSettled(LessonGate.close, { scope, params: {} });
  // A store ignores a write equal to its current value. Without this clearing, "Try again" would
  // write 3-17-12 over 3-17-12 and nothing would be selected anew.
  await allSettled(catalogue.$activeLessonPath.reinit, { scope });
  // Emptied in place, because the fake navigator keeps pushing to this same array; a new one would
  // stay empty whatever was dispatched.
  session.dispatched.length = 0;
  return session;
}

// The outside-service clients read the device storage as they load.
const restoreStorage = await vi.hoisted(async () => {
  // `vi.hoisted` runs before the file's static imports are evaluated, so the storage module has to
  // be imported dynamically in here. The awaited result is the function that `afterAll` calls.
  const storage = await import('fsd/shared/platform/storage');
  return storage.installStorageDriver(storage.createStorageDriver());
});
afterAll(restoreStorage);
afterEach(() => {
  navigationRef.current = null;
});

describe('"Try again" on the fail screen', () => {
  it('selects the lesson anew, then opens "Lesson" with the score already cleared', async () => {
    const { scope, dispatched } = await failedLesson12();
    // One right answer of three is 33.3 %, held as 33.
    expect(scope.getState($rightAnswersPercentage)).toBe(33);

    await allSettled(lessonFailModel.onTryAgain, { scope, params: { lessonPath: '3-17-12' } });

    // At the moment of navigating, the path is already set and the percentage is back at 100, its
    // value when no answers are counted. Effector runs effect handlers after the pending store
    // updates, so the reset is seen here although the model declares it after the navigation.
    expect(dispatched).toEqual([
      { type: 'NAVIGATE', name: 'Lesson', params: undefined, path: '3-17-12', percentage: 100 },
    ]);
    expect(scope.getState(catalogue.$activeLesson)?.id).toBe(12);
    // The plan context is announced again for the feedback that follows this attempt.
    expect(scope.getState($lessonIds)).toEqual([11, 12, 13]);
    expect(scope.getState($lessonPosition)).toBe(1);
    expect(scope.getState($allAnswersCounter)).toBe(0);
    expect(scope.getState($questionAttempts)).toEqual([]);
  });

  it('starts a new attempt of the same lesson when the lesson screen opens', async () => {
    const { scope, starts } = await failedLesson12();
    // The one start so far comes from `failedLesson12`, so the second entry below can only come
    // from opening the gate again.
    expect(starts).toHaveLength(1);
    await allSettled(lessonFailModel.onTryAgain, { scope, params: { lessonPath: '3-17-12' } });
    await allSettled(LessonGate.open, {
      scope,
      params: {
        lesson: scope.getState(catalogue.$activeLesson),
        contentId: 120,
        contentType: 'QUESTION',
      },
    });
    expect(starts).toEqual([
      { lessonId: 12, planId: 17, channelId: 3 },
      { lessonId: 12, planId: 17, channelId: 3 },
    ]);
  });

  it('does nothing without a whole lesson path', async () => {
    const { scope, dispatched } = await failedLesson12();
    // The model filters out an empty path before any of its three steps, so the score stays at 33
    // along with the missing navigation.
    await allSettled(lessonFailModel.onTryAgain, { scope, params: { lessonPath: '' } });
    expect(dispatched).toEqual([]);
    expect(scope.getState($rightAnswersPercentage)).toBe(33);
  });

  it('traces a navigation that fails', async () => {
    const { scope, traced } = await failedLesson12();
    // The throw happens inside the effect's handler, so it becomes a failure of
    // `navigateToLessonFx` and `allSettled` still resolves. The name in the trace is the one given
    // to `traceFailures`.
    navigationRef.current = {
      isReady: () => true,
      dispatch: () => {
        throw new Error('the navigator is gone');
      },
    } as unknown as typeof navigationRef.current;
    await allSettled(lessonFailModel.onTryAgain, { scope, params: { lessonPath: '3-17-12' } });
    expect(traced.map((failure) => failure.caller)).toEqual(['navigateToLessonFx']);
  });
});

describe('on to the feedback', () => {
  it.each([
    ['a lesson passed for the first time', false],
    ['a lesson completed before', true],
  ])('"Continue" after %s credits it as such, then pushes "Feedback"', async (_, completed) => {
    const { scope, dispatched } = setUp();
    // Credits and navigation go into one list, since two separate lists could not show that the
    // credit comes first.
    const steps: unknown[] = [];
    const unwatch = createWatch({
      unit: gainLessonExperience,
      scope,
      fn: (payload) => steps.push(payload),
    });
    const lesson = lessonRecord(12, completed);
    // Takes the place of the navigator from `setUp`, which is why `dispatched` stays empty at the
    // end.
    navigationRef.current = {
      isReady: () => true,
      dispatch: (action: { type: string; payload: { name: string; params: unknown } }) =>
        void steps.push({ type: action.type, ...action.payload }),
    } as unknown as typeof navigationRef.current;

    await allSettled(lessonPassModel.onContinue, { scope, params: lesson });

    unwatch();
    expect(steps).toEqual([{ completed }, { type: 'PUSH', name: 'Feedback', params: { lesson } }]);
    expect(dispatched).toEqual([]);
  });

  it('credits the lesson once per pass screen, however often "Continue" is pressed', async () => {
    const { scope } = setUp();
    const credits: unknown[] = [];
    const unwatch = createWatch({
      unit: gainLessonExperience,
      scope,
      fn: (payload) => credits.push(payload),
    });
    const lesson = lessonRecord(12);
    // Opening the gate resets the credited flag. The first "Continue" sees false, credits and sets
    // it to true; the second is filtered out, though it still opens the feedback.
    await allSettled(lessonPassModel.LessonPassGate.open, { scope, params: { lesson } });
    await allSettled(lessonPassModel.onContinue, { scope, params: lesson });
    // Back from "Feedback" to the same pass screen, and on again.
    await allSettled(lessonPassModel.onContinue, { scope, params: lesson });
    expect(credits).toEqual([{ completed: false }]);

    // The next lesson passed shows a pass screen of its own.
    await allSettled(lessonPassModel.LessonPassGate.close, { scope, params: { lesson } });
    // The same lesson record is credited again here: the flag follows the mounted pass screen and
    // not the lesson's id.
    await allSettled(lessonPassModel.LessonPassGate.open, { scope, params: { lesson } });
    await allSettled(lessonPassModel.onContinue, { scope, params: lesson });
    unwatch();
    expect(credits).toEqual([{ completed: false }, { completed: false }]);
  });

  it('"Continue later" pushes "Feedback" for the failed lesson and credits nothing', async () => {
    const { scope, dispatched } = setUp();
    const credits: unknown[] = [];
    const unwatch = createWatch({
      unit: gainLessonExperience,
      scope,
      fn: (payload) => credits.push(payload),
    });
    const lesson = lessonRecord(12);
    await allSettled(lessonFailModel.onContinueLater, { scope, params: lesson });
    unwatch();
    expect(credits).toEqual([]);
    // Only the action itself is compared; the path and percentage noted with it are dropped.
    expect(dispatched.map(({ type, name, params }) => ({ type, name, params }))).toEqual([
      { type: 'PUSH', name: 'Feedback', params: { lesson } },
    ]);
  });
});
