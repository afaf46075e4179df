// Wiring of started-lesson progress and resume: the rules of the resume records, created after
// the attempt's, the question player's and the video watch rule's, so that on a continue press the
// index has moved and the counts stand before the record follows them, and a played second has
// reached the video stores before the record takes them.
import { createEffect, sample } from 'effector';
import {
  $resumedProgress,
  $resumeStartSecond,
  createStartedLessonRules,
  videoProgressWillBeRecorded,
} from 'fsd/entities/lesson';
import {
  $currentSecond,
  $playedSecond,
  $startedWatching,
  $startSecond,
  $unwatchedChunks,
  $videoWatched,
} from 'fsd/features/video-content';

createStartedLessonRules();

// A reopened video starts where its record left it, from the moment the lesson opens.
sample({ clock: $resumeStartSecond, target: $startSecond });

// A resume hands the stored watch state back; an empty list leaves the player's own set.
const resumedVideo = sample({
  clock: $resumedProgress.updates,
  filter: (progress) => progress !== null,
  fn: (progress) => (progress as NonNullable<typeof progress>).video,
});
sample({
  clock: resumedVideo,
  filter: ({ unwatchedChunks }) => unwatchedChunks.length > 0,
  fn: ({ unwatchedChunks }): ReadonlySet<number> => new Set(unwatchedChunks),
  target: $unwatchedChunks,
});
sample({ clock: resumedVideo, fn: ({ videoWatched }) => videoWatched, target: $videoWatched });

// Every second the watch rule accepts is kept in the record, with the video stores as that second
// left them: the effect runs once the rule's own updates of the same second have all been made.
const playedSecondAppliedFx = createEffect({
  name: 'playedSecondAppliedFx',
  handler: (second: number): number => second,
});
sample({
  clock: $playedSecond.updates,
  filter: (second) => second !== 0,
  target: playedSecondAppliedFx,
});
sample({
  clock: playedSecondAppliedFx.done,
  source: {
    currentSecond: $currentSecond,
    unwatched: $unwatchedChunks,
    startedWatching: $startedWatching,
    videoWatched: $videoWatched,
  },
  fn: ({ currentSecond, unwatched, startedWatching, videoWatched }) => ({
    currentSecond,
    unwatchedChunks: [...unwatched],
    startedWatching,
    videoWatched,
  }),
  target: videoProgressWillBeRecorded,
});
