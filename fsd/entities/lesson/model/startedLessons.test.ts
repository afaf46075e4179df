/*
 * Runs whole lesson sessions against the resume-record rules, each in its own forked effector
 * scope with the start, completion, logging, tracing, sign-out and storage-loading effects
 * replaced by handlers. `app` wires the rules, forks the scope and returns helpers that open a
 * lesson, press continue and read stores. The stores and events are module-level and shared, so
 * the values are kept apart by scope and the rules by region. Within a session the order counts:
 * stored records go in before the lesson opens, because the lookup happens once, at the change of
 * the path. The offer and parsing tables call the pure functions directly.
 */
import {
  allSettled,
  clearNode,
  createNode,
  type EventCallable,
  fork,
  type Scope,
  withRegion,
} from 'effector';
import {
  $contentIndex,
  $contentProgress,
  completeLessonFx,
  LessonGate,
  type LessonGateState,
  nextLessonWillBePressed,
  startLessonFx,
} from 'fsd/entities/lesson-attempt';
import { $allAnswersCounter, $rightAnswersCounter } from 'fsd/entities/question-score';
import { logOut } from 'fsd/entities/user';
import {
  $jwt,
  type ContentType,
  type EventInput,
  FeatureFlag,
  type LessonRecord,
  logEventFx,
} from 'fsd/shared/api';
import { $featureFlags, featureFlagsWillBeReplaced } from 'fsd/shared/feature-flags';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { createModalResetRule, modalManager } from 'fsd/shared/modal-manager';
import { navigateOnLogoutFx } from 'fsd/shared/navigation';
import { asyncStorageLoadingFx } from 'fsd/shared/persistence';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

import {
  initialContentProgress,
  offersResume,
  type StartedLesson,
  startedLessonOf,
  validStartedLessons,
} from '../lib/startedLesson';
import { createStartedLessonRules, startedLessons as model } from './startedLessons';

// The lesson attempt loads the user model, whose persisted stores read the device storage.
const restoreStorage = await vi.hoisted(async () => {
  // A hoisted callback runs before the static imports are evaluated, so it cannot use them and has
  // to import the storage module itself.
  const storage = await import('fsd/shared/platform/storage');
  return storage.installStorageDriver(storage.createStorageDriver());
});
afterAll(restoreStorage);

/**
 * The rules attach to shared module-level stores, so each session's region is remembered here for
 * removal after its test.
 */
const regions: ReturnType<typeof createNode>[] = [];
// Without this, the rules of earlier tests would stay attached and fire again in later scopes, for
// example reporting one malformed list twice. `splice(0)` hands over the regions and empties the
// array in one step.
afterEach(() => regions.splice(0).forEach((region) => clearNode(region)));

// The view sets a mounted gate's state through this event, which the gate's type leaves out.
const gateSet = (LessonGate as unknown as { set: EventCallable<LessonGateState> }).set;

/**
 * The order fixes what each index means below: 0 is HTML, 1 QUESTION, 2 PDF and 3 VIDEO, so an
 * index of 4 is the first one past the end.
 */
const kinds: ContentType[] = ['HTML', 'QUESTION', 'PDF', 'VIDEO'];
/**
 * Channel 3, plan 17 and lesson 11 give the path "3-17-11" that `record` uses by default; the
 * items get the ids 110 to 113.
 */
const lesson = {
  id: 11,
  name: 'Lesson 11',
  content: kinds.map((type, index) => ({ id: 110 + index, type, data: '{}' })),
  plan: { id: 17, channel: { id: 3, name: 'Channel' } },
} as unknown as LessonRecord;

/**
 * The defaults equal the record the rules make when this lesson is opened for the first time, so
 * `record()` also serves as an expected value. Overrides are shallow: a given `contentProgress`
 * replaces the whole progress, which is why callers spread `initialContentProgress`.
 */
const record = (fields: Partial<StartedLesson> = {}): StartedLesson => ({
  pathId: '3-17-11',
  contentIndex: 0,
  contentType: 'HTML',
  contentProgress: initialContentProgress,
  ...fields,
});

function app({
  stored = [] as unknown[],
  flagOn = true,
  complete = (): unknown => ({ completeLesson: { success: true } }),
} = {}) {
  // Rules created inside the region belong to it, so clearing that one node takes them all down.
  const region = createNode();
  regions.push(region);
  withRegion(region, () => {
    createModalResetRule();
    createStartedLessonRules();
  });
  const events: EventInput[] = [];
  const traced: TracedFailure[] = [];
  // Values given to `fork` are set without firing updates, so starting with the flag off does not
  // by itself run the rule that empties the stored list.
  const scope: Scope = fork({
    values: [[$featureFlags, flagOn ? [FeatureFlag.ResumingLessonProgress] : []]],
    handlers: [
      [startLessonFx, () => ({ startLesson: { lessonAttemptId: 77 } })],
      [completeLessonFx, () => complete()],
      [logEventFx, (...args: unknown[]) => void events.push(args.at(-1) as EventInput)],
      [traceErrorFx, (failure: TracedFailure) => void traced.push(failure)],
      [navigateOnLogoutFx, () => {}],
      [asyncStorageLoadingFx, () => {}],
    ],
  });
  const get = <T>(unit: { getState(): T }) => scope.getState(unit as never) as T;
  // The gate state for the item at an index; past the last item the id and kind are undefined
  // while the lesson stays.
  const shown = (index: number) => ({
    lesson,
    contentId: lesson.content[index]?.id,
    contentType: lesson.content[index]?.type,
  });
  return {
    scope,
    events,
    traced,
    get,
    // Writes to the store itself, so the list passes through the same update rule that checks
    // restored records.
    restore: (list: unknown[]) =>
      allSettled(model.$startedLessons, { scope, params: list as never }),
    stored: () => get(model.$startedLessons),
    offered: () => get(modalManager.$active)?.type === 'ResumeLessonModal',
    // The stored list goes in first, since the opening rule reads it when the path changes. The
    // gate opens on item 0 and is then set to the item at the index the rules chose, which is 2
    // for a record stored at index 2.
    open: async () => {
      if (stored.length > 0)
        await allSettled(model.$startedLessons, { scope, params: stored as never });
      await allSettled(LessonGate.open, { scope, params: shown(0) });
      await allSettled(gateSet, { scope, params: shown(get($contentIndex)) });
    },
    // The index is read after the press has settled, so the gate follows to the item the lesson
    // moved to.
    press: async () => {
      await allSettled(nextLessonWillBePressed, { scope });
      await allSettled(gateSet, { scope, params: shown(get($contentIndex)) });
    },
    close: () => allSettled(LessonGate.close, { scope, params: {} }),
  };
}

describe('the offer', () => {
  // An index other than 0 is enough for an offer. At index 0 only a turned PDF or a started video
  // counts, so a question with 2 answers counted still gives none.
  it.each<[string, Partial<StartedLesson>, boolean]>([
    ['a later item', { contentIndex: 2, contentType: 'PDF' }, true],
    ['the first item of another kind', { contentType: 'QUESTION' }, false],
    ['a PDF still on its first page', { contentType: 'PDF' }, false],
    [
      'a PDF turned to page 4',
      { contentType: 'PDF', contentProgress: { ...initialContentProgress, pdf: { pdfPage: 4 } } },
      true,
    ],
    ['a video not started', { contentType: 'VIDEO' }, false],
    [
      'a started video',
      {
        contentType: 'VIDEO',
        contentProgress: {
          ...initialContentProgress,
          video: { ...initialContentProgress.video, startedWatching: true },
        },
      },
      true,
    ],
    [
      'a question with counts',
      {
        contentType: 'QUESTION',
        contentProgress: {
          ...initialContentProgress,
          question: { allAnswersCounter: 2, rightAnswersCounter: 1 },
        },
      },
      false,
    ],
  ])('for a record at %s is %s', (_, fields, offered) => {
    expect(offersResume(record(fields))).toBe(offered);
  });
});

describe('restored records', () => {
  // Each object row spoils a single field of an otherwise good record, so a null result can only
  // come from that field.
  it.each([
    ['no record', null],
    ['a path of two parts', { ...record(), pathId: '3-17' }],
    ['a negative index', { ...record(), contentIndex: -1 }],
    ['a fractional index', { ...record(), contentIndex: 1.5 }],
    ['a kind that is no text', { ...record(), contentType: 4 }],
    ['no progress', { ...record(), contentProgress: null }],
    [
      'unwatched seconds that are no counts',
      {
        ...record(),
        contentProgress: {
          ...initialContentProgress,
          video: { ...initialContentProgress.video, unwatchedChunks: ['3'] },
        },
      },
    ],
  ])('are refused one by one: %s', (_, value) => {
    expect(startedLessonOf(value)).toBeNull();
    // One bad value must not cost its neighbour: two entries go in, one record comes out, and
    // dropped is 2 - 1 = 1.
    expect(validStartedLessons([record(), value])).toEqual({ records: [record()], dropped: 1 });
  });

  it('keeps the well-formed records of a restored list, drops the others and reports them', async () => {
    const session = app();
    const kept = record({ pathId: '3-17-12', contentIndex: 1 });
    await session.restore([{ pathId: 'x' }, kept, 'junk']);
    expect(session.stored()).toEqual([kept]);
    // Two entries are dropped but a single error is reported, because the report is made per list.
    // Storing the cleaned list fires the check again, and it passes, so no second report follows.
    expect(session.traced).toEqual([{ error: expect.any(Error), caller: 'startedLessons' }]);
  });

  it('are dropped when nobody is signed in once storage has been read', async () => {
    const session = app();
    await session.restore([record({ contentIndex: 2 })]);
    await allSettled($jwt, { scope: session.scope, params: '' });
    // The check for a signed-in user hangs on the end of this effect, so the list and the empty
    // token have to be in place before it runs.
    await allSettled(asyncStorageLoadingFx, { scope: session.scope });
    expect(session.stored()).toEqual([]);
  });
});

describe('opening a lesson', () => {
  it('makes a record of a lesson opened for the first time and stores it, without an offer', async () => {
    const session = app();
    await session.open();
    const made = record();
    expect(session.get(model.$startedLesson)).toEqual(made);
    // The record reaches the list through the change of its JSON text, from empty to the new
    // record, with the flag on.
    expect(session.stored()).toEqual([made]);
    expect(session.offered()).toBe(false);
    // Stored in the agreed key order.
    expect(Object.keys(made)).toEqual(['pathId', 'contentIndex', 'contentType', 'contentProgress']);
  });

  it('opens at the stored item with the offer; resume restores the stored progress', async () => {
    const progress = {
      video: {
        currentSecond: 42,
        unwatchedChunks: [43, 44],
        startedWatching: true,
        videoWatched: false,
      },
      pdf: { pdfPage: 0 },
      question: { allAnswersCounter: 1, rightAnswersCounter: 1 },
    };
    // Placed after the reopened record in the stored list, so that the move of that record to the
    // end can be seen.
    const other = record({ pathId: '3-17-12' });
    const stored = record({ contentIndex: 2, contentType: 'PDF', contentProgress: progress });
    const session = app({ stored: [stored, other] });
    await session.open();
    expect(session.get($contentIndex)).toBe(2);
    expect(session.get($contentProgress)).toBe(2);
    // The offer comes from the index 2 alone; the stored PDF page is 0.
    expect(session.offered()).toBe(true);
    // The video's start second is there before the answer, as data for its player.
    expect(session.get(model.$resumeStartSecond)).toBe(42);
    // Stored again, last.
    expect(session.stored()).toEqual([other, stored]);

    await allSettled(model.lessonWillBeResumed, { scope: session.scope });
    expect(session.offered()).toBe(false);
    expect(session.get($contentIndex)).toBe(2);
    // The question counts come back only on resume, whereas the index was already set at opening.
    expect(session.get($allAnswersCounter)).toBe(1);
    expect(session.get($rightAnswersCounter)).toBe(1);
    expect(session.get(model.$resumedProgress)).toEqual(progress);
    expect(session.events).toContainEqual({
      type: 'MOBILE_RESUME_LESSON',
      data: '{"payload":"3-17-11"}',
    });
  });

  it('restart goes back to the first item and stores it with no progress', async () => {
    const session = app({ stored: [record({ contentIndex: 2, contentType: 'PDF' })] });
    await session.open();
    await allSettled(model.lessonWillBeReset, { scope: session.scope });
    expect(session.offered()).toBe(false);
    expect(session.get($contentIndex)).toBe(0);
    expect(session.get($contentProgress)).toBe(0);
    expect(session.get(model.$resumeStartSecond)).toBe(0);
    // The reset record has the same path but a different text, so it replaces the stored one
    // instead of joining it.
    expect(session.stored()).toEqual([record()]);
    expect(session.events.map(({ type }) => type)).not.toContain('MOBILE_RESUME_LESSON');
  });

  it('treats a record at or past the end of the lesson as absent', async () => {
    // The lesson has 4 items, so index 4 fails the `contentIndex < size` check, while 3 would
    // still pass. The fresh record then takes the place of the stale one under the same path.
    const session = app({ stored: [record({ contentIndex: 4, contentType: 'VIDEO' })] });
    await session.open();
    expect(session.get($contentIndex)).toBe(0);
    expect(session.offered()).toBe(false);
    expect(session.stored()).toEqual([record()]);
  });
});

describe('while the lesson plays', () => {
  it('follows each continue with the index, the kind shown there and the question counts', async () => {
    const session = app();
    await session.open();
    await session.press();
    await allSettled($allAnswersCounter, { scope: session.scope, params: 1 });
    await allSettled($rightAnswersCounter, { scope: session.scope, params: 0 });
    // The counts are read at the press, so the values set while item 1 was shown are stored with
    // index 2. Both presses write the same path, which leaves one record.
    await session.press();
    expect(session.stored()).toEqual([
      record({
        contentIndex: 2,
        contentType: 'PDF',
        contentProgress: {
          ...initialContentProgress,
          question: { allAnswersCounter: 1, rightAnswersCounter: 0 },
        },
      }),
    ]);
  });

  // The PDF viewer and the video watch rule report through these events.
  it('keeps the last PDF page above 1 and the video part as they are reported', async () => {
    const session = app();
    await session.open();
    // Page 1 fails the `page > 1` filter, so the report of 5 stands.
    for (const page of [5, 1]) {
      await allSettled(model.pdfPageWillBeRecorded, { scope: session.scope, params: page });
    }
    expect(session.stored()[0]?.contentProgress.pdf.pdfPage).toBe(5);
    const video = {
      currentSecond: 9,
      unwatchedChunks: [10],
      startedWatching: true,
      videoWatched: false,
    };
    await allSettled(model.videoProgressWillBeRecorded, { scope: session.scope, params: video });
    // A report rebuilds the progress from the initial one and fills in only its own part, so the
    // PDF page 5 recorded before is back to 0.
    expect(session.stored()[0]?.contentProgress).toEqual({ ...initialContentProgress, video });
  });

  it('is removed once its completion is taken, and kept when it fails', async () => {
    let calls = 0;
    const session = app({
      stored: [record({ pathId: '3-17-12' })],
      // The first call fails and the second succeeds, so one session covers both outcomes.
      complete: () => {
        calls += 1;
        return calls === 1
          ? Promise.reject(new Error('offline'))
          : { completeLesson: { success: true } };
      },
    });
    await session.open();
    const attempt = { lessonAttemptId: 77, questionAttempts: [], durations: [] };
    // `allSettled` resolves even when the effect fails, so the rejection needs no catch here.
    // Removal listens to `done` alone, and the record stays.
    await allSettled(completeLessonFx, { scope: session.scope, params: attempt });
    expect(session.stored().map(({ pathId }) => pathId)).toEqual(['3-17-12', '3-17-11']);
    await allSettled(completeLessonFx, { scope: session.scope, params: attempt });
    // Only the record of the open path goes; the one for lesson 12 is untouched.
    expect(session.stored().map(({ pathId }) => pathId)).toEqual(['3-17-12']);
  });
});

describe('the feature flag', () => {
  it('off, the record is made in memory only and the stored list is emptied at the next flags', async () => {
    const session = app({ flagOn: false });
    await session.restore([record({ pathId: '3-17-12' })]);
    await session.open();
    expect(session.get(model.$startedLesson)).toEqual(record());
    // The storing rule requires the flag, so opening adds nothing, and the list already there
    // stays until the flag set updates.
    expect(session.stored()).toEqual([record({ pathId: '3-17-12' })]);
    await allSettled(featureFlagsWillBeReplaced, { scope: session.scope, params: [] });
    expect(session.stored()).toEqual([]);
  });

  it('is forgotten at sign-out', async () => {
    const session = app({ stored: [record({ contentIndex: 2 })] });
    await session.open();
    await allSettled(logOut, { scope: session.scope });
    expect(session.stored()).toEqual([]);
    // Clearing the open record turns its text into an empty string, which the storing rule
    // refuses, so nothing is written back to the emptied list.
    expect(session.get(model.$startedLesson)).toBeNull();
  });
});
