/*
 * Checks the links between the video stores and the resume record in both directions: a resume
 * sets the start second, the unwatched seconds and the watched mark, and a played second goes back
 * into the record. Both wirings are loaded after the storage driver is in place.
 */
import { allSettled, fork } from 'effector';
import {
  $resumedProgress,
  $resumeStartSecond,
  $startedLesson,
  initialContentProgress,
  type StartedLesson,
} from 'fsd/entities/lesson';
import {
  $startSecond,
  $unwatchedChunks,
  $videoWatched,
  durationWillBeChanged,
  playedSecondWillBeChanged,
} from 'fsd/features/video-content';
import { afterAll, describe, expect, it, vi } from 'vitest';

// The lesson model loads the user model, whose persisted stores read the device storage.
const restoreStorage = await vi.hoisted(async () => {
  const storage = await import('fsd/shared/platform/storage');
  return storage.installStorageDriver(storage.createStorageDriver());
});
afterAll(restoreStorage);

// In the order of the wiring list: the watch rule before the resume records.
await import('./mandatoryVideo');
await import('./startedLessons');

const videoRecord: StartedLesson = {
  pathId: '3-17-11',
  contentIndex: 1,
  contentType: 'VIDEO',
  contentProgress: initialContentProgress,
};

describe('the video and the resume record', () => {
  it('starts a reopened video at its recorded second', async () => {
    const scope = fork();
    await allSettled($resumeStartSecond, { scope, params: 42 });
    expect(scope.getState($startSecond)).toBe(42);
  });

  // A stored [5, 6] replaces the player's set, while an empty list is filtered out and leaves 1, 2
  // and 3. The watched mark has a rule of its own and is taken in both cases.
  it.each([
    ['hands the stored unwatched seconds back', [5, 6], [5, 6]],
    ['keeps the set the player made when none were stored', [], [1, 2, 3]],
  ])('on resume %s, with the watched mark', async (_, stored, expected) => {
    const scope = fork({ values: [[$unwatchedChunks, new Set([1, 2, 3])]] });
    const video = { ...initialContentProgress.video, unwatchedChunks: stored, videoWatched: true };
    await allSettled($resumedProgress, {
      scope,
      params: { ...initialContentProgress, video },
    });
    expect([...scope.getState($unwatchedChunks)]).toEqual(expected);
    expect(scope.getState($videoWatched)).toBe(true);
  });

  it('records each accepted second with the watch state that second left', async () => {
    const scope = fork({ values: [[$startedLesson, videoRecord]] });
    await allSettled(durationWillBeChanged, { scope, params: 10 });
    await allSettled(playedSecondWillBeChanged, { scope, params: 1 });
    // With a duration of 10, playing second 1 leaves 3 to 10 unwatched. The record already shows
    // this, because it is taken after the watch rule has updated the video stores for that second.
    expect(scope.getState($startedLesson)?.contentProgress).toEqual({
      ...initialContentProgress,
      video: {
        currentSecond: 0,
        unwatchedChunks: [3, 4, 5, 6, 7, 8, 9, 10],
        startedWatching: true,
        videoWatched: false,
      },
    });
  });
});
