// Resume records of started lessons: one per lesson opened and not yet completed, kept on the
// device while the feature is on. A lesson opened again opens at its stored item and asks whether
// to resume or restart. The video and PDF parts of a record are kept and handed back as data
// (`$resumedProgress`, `$resumeStartSecond`) for their players to read.
import { combine, createEffect, createEvent, createStore, sample, type Store } from 'effector';
import {
  $contentIndex,
  $contentProgress,
  $lessonContentSize,
  $pathId,
  completeLessonFx,
  LessonGate,
  nextLessonWillBePressed,
} from 'fsd/entities/lesson-attempt';
import { $allAnswersCounter, $rightAnswersCounter } from 'fsd/entities/question-score';
import { logOut } from 'fsd/entities/user';
import { $jwt, FeatureFlag, logEventFx, usageEventWithPayload } from 'fsd/shared/api';
import { $featureFlagsSet } from 'fsd/shared/feature-flags';
import { traceFailures } from 'fsd/shared/lib';
import { closeModalFx, modalManager } from 'fsd/shared/modal-manager';
import { asyncStorageLoadingFx } from 'fsd/shared/persistence';

import {
  allWellFormed,
  contentTypeAt,
  initialContentProgress,
  offersResume,
  type StartedLesson,
  startedLessonOf,
  type StartedLessonProgress,
  type StartedLessonVideoProgress,
  validStartedLessons,
  withoutPath,
  withStored,
} from '../lib/startedLesson';

/** The stored records, the most recent last; bound to the device key "startedLessons". */
export const $startedLessons = createStore<readonly StartedLesson[]>([], {
  name: '$startedLessons',
}).reset(logOut);
/** The record of the open lesson; null while none is open. */
export const $startedLesson = createStore<StartedLesson | null>(null, { name: '$startedLesson' });
export const $startedLessonStr: Store<string> = $startedLesson.map((record) =>
  record === null ? '' : JSON.stringify(record),
);
export const $resumingLessonProgressFeatureFlag: Store<boolean> = $featureFlagsSet.map((flags) =>
  flags.has(FeatureFlag.ResumingLessonProgress),
);
/** The progress handed back by "resume" for the players of the shown item; null otherwise. */
export const $resumedProgress = createStore<StartedLessonProgress | null>(null, {
  name: '$resumedProgress',
});
/** Where a reopened video starts, from its record; 0 otherwise. */
export const $resumeStartSecond = createStore(0, { name: '$resumeStartSecond' });

export const lessonWillBeResumed = createEvent({ name: 'lessonWillBeResumed' });
export const lessonWillBeReset = createEvent({ name: 'lessonWillBeReset' });
/** The PDF viewer reports the page it shows. */
export const pdfPageWillBeRecorded = createEvent<number>({ name: 'pdfPageWillBeRecorded' });
/** The watch rule accepted a played second; the video stores as they then stand. */
export const videoProgressWillBeRecorded = createEvent<StartedLessonVideoProgress>({
  name: 'videoProgressWillBeRecorded',
});

export const openResumeLessonModalFx = createEffect({
  name: 'openResumeLessonModalFx',
  handler: (): void => modalManager.open('ResumeLessonModal', null),
});

/** Records of the restored list that are not records of this form; reported, then dropped. */
export class MalformedStartedLessonsError extends Error {
  constructor(dropped: number) {
    super(`${dropped} stored started-lesson record(s) had an unexpected form and were dropped`);
    this.name = 'MalformedStartedLessonsError';
  }
}

traceFailures('openResumeLessonModalFx', openResumeLessonModalFx.failData);

/**
 * The rules, created once by the application-wide wiring in their place in the load order: after
 * the attempt's, so that on a continue press the index has moved before the record follows it.
 */
export function createStartedLessonRules(): void {
  // Restored records are checked one by one: a malformed one is dropped and reported, the others
  // stay. The cleaned list is stored again.
  const malformed = sample({
    clock: $startedLessons.updates,
    filter: (list) => !Array.isArray(list) || !allWellFormed(list),
    fn: (list) => validStartedLessons(Array.isArray(list) ? list : []),
  });
  sample({ clock: malformed, fn: ({ records }) => records, target: $startedLessons });
  traceFailures(
    'startedLessons',
    malformed.map(({ dropped }) => new MalformedStartedLessonsError(dropped)),
  );

  // Records carry no user: a list found on the device while nobody is signed in belongs to
  // someone who has gone, and offers nothing to whoever signs in next.
  sample({
    clock: asyncStorageLoadingFx.finally,
    source: { jwt: $jwt, list: $startedLessons },
    filter: ({ jwt, list }) => jwt === '' && list.length > 0,
    fn: (): readonly StartedLesson[] => [],
    target: $startedLessons,
  });

  // Opening: lookup, position, offer, start second, new record. A record whose item lies at or
  // past the lesson's end no longer fits the lesson and counts as absent.
  const opened = sample({
    clock: $pathId.updates,
    source: { list: $startedLessons, size: $lessonContentSize, gate: LessonGate.state },
    filter: (_, path) => path !== '',
    fn: ({ list, size, gate }, pathId) => {
      const stored = list.find((record) => record.pathId === pathId);
      const found = stored && startedLessonOf(stored) && stored.contentIndex < size ? stored : null;
      return { pathId, found, content: gate.lesson?.content };
    },
  });
  const found = sample({
    clock: opened,
    filter: ({ found: record }) => record !== null,
    fn: ({ found: record }) => record as StartedLesson,
  });
  sample({ clock: found, target: $startedLesson });
  sample({ clock: found, fn: ({ contentIndex }) => contentIndex, target: $contentIndex });
  sample({ clock: found, fn: ({ contentIndex }) => contentIndex, target: $contentProgress });
  sample({
    clock: found,
    filter: offersResume,
    fn: (): void => undefined,
    target: openResumeLessonModalFx,
  });
  sample({
    clock: found,
    fn: ({ contentProgress }) => contentProgress.video.currentSecond,
    target: $resumeStartSecond,
  });
  sample({
    clock: opened,
    filter: ({ found: record }) => record === null,
    fn: ({ pathId, content }): StartedLesson => ({
      pathId,
      contentIndex: 0,
      contentType: contentTypeAt(content, 0),
      contentProgress: initialContentProgress,
    }),
    target: $startedLesson,
  });

  // Resume: the stored progress goes back to the players; the record stays as it is.
  const resumed = sample({
    clock: lessonWillBeResumed,
    source: $startedLesson,
    filter: (record): record is StartedLesson => record !== null,
  });
  sample({ clock: lessonWillBeResumed, fn: (): void => undefined, target: closeModalFx });
  sample({
    clock: resumed,
    fn: ({ contentProgress }) => contentProgress,
    target: $resumedProgress,
  });
  sample({
    clock: resumed,
    fn: ({ contentProgress }) => contentProgress.question.allAnswersCounter,
    target: $allAnswersCounter,
  });
  sample({
    clock: resumed,
    fn: ({ contentProgress }) => contentProgress.question.rightAnswersCounter,
    target: $rightAnswersCounter,
  });
  sample({
    clock: resumed,
    fn: ({ pathId }) => usageEventWithPayload('MOBILE_RESUME_LESSON', pathId),
    target: logEventFx,
  });

  // Restart: back to the first item, nothing of the stored progress restored.
  sample({ clock: lessonWillBeReset, fn: (): void => undefined, target: closeModalFx });
  sample({
    clock: lessonWillBeReset,
    target: [
      $contentIndex.reinit,
      $contentProgress.reinit,
      $resumeStartSecond.reinit,
      $resumedProgress.reinit,
    ],
  });
  sample({
    clock: lessonWillBeReset,
    source: { record: $startedLesson, gate: LessonGate.state },
    filter: ({ record }) => record !== null,
    fn: ({ record, gate }): StartedLesson => ({
      pathId: (record as StartedLesson).pathId,
      contentIndex: 0,
      contentType: contentTypeAt(gate.lesson?.content, 0),
      contentProgress: initialContentProgress,
    }),
    target: $startedLesson,
  });

  // Updates while the lesson plays; the kind stored is that of the item at the stored index.
  const $held = combine({ record: $startedLesson, gate: LessonGate.state });
  sample({
    clock: nextLessonWillBePressed,
    source: {
      held: $held,
      index: $contentIndex,
      all: $allAnswersCounter,
      right: $rightAnswersCounter,
    },
    filter: ({ held: { record } }) => record !== null,
    fn: ({ held: { record, gate }, index, all, right }): StartedLesson => ({
      pathId: (record as StartedLesson).pathId,
      contentIndex: index,
      contentType: contentTypeAt(gate.lesson?.content, index),
      contentProgress: {
        ...initialContentProgress,
        question: { allAnswersCounter: all, rightAnswersCounter: right },
      },
    }),
    target: $startedLesson,
  });
  // The start of a resumed item is over once the lesson moves on.
  sample({
    clock: nextLessonWillBePressed,
    target: [$resumeStartSecond.reinit, $resumedProgress.reinit],
  });
  sample({
    clock: pdfPageWillBeRecorded,
    source: $startedLesson,
    filter: (record, page) => record !== null && Number.isSafeInteger(page) && page > 1,
    fn: (record, page): StartedLesson => ({
      ...(record as StartedLesson),
      contentProgress: { ...initialContentProgress, pdf: { pdfPage: page } },
    }),
    target: $startedLesson,
  });
  sample({
    clock: videoProgressWillBeRecorded,
    source: $startedLesson,
    filter: (record) => record !== null,
    fn: (record, video): StartedLesson => ({
      ...(record as StartedLesson),
      contentProgress: {
        ...initialContentProgress,
        video: { ...video, unwatchedChunks: [...video.unwatchedChunks] },
      },
    }),
    target: $startedLesson,
  });

  // Storing: a record is written only when its text changes, and only while the feature is on.
  sample({
    clock: $startedLessonStr.updates,
    source: {
      record: $startedLesson,
      on: $resumingLessonProgressFeatureFlag,
      list: $startedLessons,
    },
    filter: ({ record, on }, text) => text !== '' && record !== null && on,
    fn: ({ record, list }) => withStored(list, record as StartedLesson),
    target: $startedLessons,
  });

  // Removal, once the backend has taken the completion; a failed one keeps the record, since the
  // lesson is still unfinished.
  sample({
    clock: completeLessonFx.done,
    source: { list: $startedLessons, pathId: $pathId },
    filter: ({ list, pathId }) => pathId !== '' && list.some((record) => record.pathId === pathId),
    fn: ({ list, pathId }) => withoutPath(list, pathId),
    target: $startedLessons,
  });

  // Clearing: with the feature off nothing is kept on the device.
  sample({
    clock: $featureFlagsSet.updates,
    source: { on: $resumingLessonProgressFeatureFlag, list: $startedLessons },
    filter: ({ on, list }) => !on && list.length > 0,
    fn: (): readonly StartedLesson[] => [],
    target: $startedLessons,
  });

  sample({
    clock: LessonGate.close,
    target: [$startedLesson.reinit, $resumeStartSecond.reinit, $resumedProgress.reinit],
  });
  sample({
    clock: logOut,
    target: [$startedLesson.reinit, $resumeStartSecond.reinit, $resumedProgress.reinit],
  });
}

/** The resume records and their offer. */
export const startedLessons = {
  $startedLessons,
  $startedLesson,
  $startedLessonStr,
  $resumingLessonProgressFeatureFlag,
  $resumedProgress,
  $resumeStartSecond,
  lessonWillBeResumed,
  lessonWillBeReset,
  pdfPageWillBeRecorded,
  videoProgressWillBeRecorded,
  openResumeLessonModalFx,
};
