/*
 * Checks the video watch rules by sending page reports as events into a forked effector scope and
 * reading the stores they end in. A helper opens the player gate, which starts the resampling
 * loop, and fake timers then decide when a run ends. A played position counts only near the
 * protector, and the protector takes over the current position one run late, so the tests
 * interleave reports with elapsed time. Handlers put in place of the backend calls collect the
 * watch records and traced failures.
 */
import { createWatch, type EventCallable, fork, type Scope, scopeBind } from 'effector';
import {
  LessonGate,
  type LessonGateState,
  nextLessonWillBePressed,
  startLessonFx,
} from 'fsd/entities/lesson-attempt';
import { lessonRecord } from 'fsd/entities/testing';
import {
  collectVideoLessonDataFx,
  type ContentType,
  logEventFx,
  type VideoLessonDataInput,
} from 'fsd/shared/api';
import { $featureFlags, featureFlagsWillBeReplaced } from 'fsd/shared/feature-flags';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  $coverage,
  $currentSecond,
  $playedSecond,
  $slideProtector,
  $unwatchedChunks,
  $videoPlayer,
  $videoWatched,
  $watchedTime,
  createVideoWatchRules,
  currentSecondWillBeChanged,
  durationWillBeChanged,
  playbackRateWillBeChanged,
  playedSecondWillBeChanged,
  syncSlideProtectorFx,
  VideoLessonGate,
  videoPlayerWillBeChanged,
} from './videoWatch';

// The rules connect module-level units, so one call serves every scope forked below. A call per
// test would add the connections again and, for example, send each record twice.
createVideoWatchRules();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// What a gate of a view without properties is given.
const noProps = {} as unknown as void;

/**
 * Moves the open lesson gate to another item without closing it, which is how the tests below step
 * through a lesson.
 */
const gateSet = (LessonGate as unknown as { set: EventCallable<LessonGateState> }).set;

/** A scope with the video player mounted; the loop runs, so events are sent, not settled. */
function player({ flags = [] as string[], failCollect = false } = {}) {
  const records: VideoLessonDataInput[] = [];
  const traced: TracedFailure[] = [];
  // Each call gets its own store values. The flags are in place before the gate opens, so the very
  // first run already waits by the right weakness: 250 ms normally, 125 ms under the weak rule.
  const scope: Scope = fork({
    values: [[$featureFlags, flags]],
    handlers: [
      [
        collectVideoLessonDataFx,
        (...args: unknown[]) => {
          // Recorded before the possible throw, so a failing send still shows what it was given.
          records.push(args.at(-1) as VideoLessonDataInput);
          if (failCollect) throw new Error('backend down');
          return { res: { collectVideoLessonData: null }, contentId: 0 };
        },
      ],
      [startLessonFx, () => ({ startLesson: { lessonAttemptId: 5 } })],
      [logEventFx, () => {}],
      [traceErrorFx, (failure: TracedFailure) => void traced.push(failure)],
    ],
  });
  // Binding to the scope makes the event act on this test's stores; a bare call would change the
  // values outside it.
  const send = <T>(unit: EventCallable<T>, params: T) => scopeBind(unit, { scope })(params);
  const get = <T>(unit: { getState(): T }) => scope.getState(unit as never) as T;
  send(VideoLessonGate.open, noProps);
  return {
    scope,
    records,
    traced,
    send,
    get,
    /** One page tick at `position`: the current and the played position, then 250 ms pass. */
    async tick(position: number, { playing = true } = {}) {
      // The played position is judged by the protector, not by the current second sent here. That
      // second reaches the protector only after a run that starts later has read it and waited its
      // period.
      send(currentSecondWillBeChanged, position);
      if (playing) send(playedSecondWillBeChanged, position);
      await vi.advanceTimersByTimeAsync(250);
    },
    /** Plays from `from` to `to` in half-second steps (a player at double the tick speed). */
    async play(from: number, to: number) {
      // Each step is awaited so that the loop can follow. With half-second steps the protector
      // trails by about a second, inside its window of 2, so continuous playback is accepted
      // throughout.
      for (let position = from; position <= to; position += 0.5) await this.tick(position);
    },
    unwatched: () => [...get($unwatchedChunks)],
    coverage: () => [...get($coverage)],
  };
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe('watching a video', () => {
  it('counts a 10-second video as watched at played second 7, and at 5 under the weak rule', async () => {
    for (const [flags, watchedAt, left] of [
      [[], 7, [9, 10]],
      [['WEAK_RULE_FOR_MANDATORY_VIDEOS'], 5, [7, 8, 9, 10]],
    ] as const) {
      const video = player({ flags: [...flags] });
      video.send(durationWillBeChanged, 10);
      expect(video.unwatched()).toEqual(range(1, 10));
      await video.tick(0, { playing: false });
      // Up to just before the second that makes it watched.
      await video.play(0.5, watchedAt - 1);
      // At second 6 the seconds 8, 9 and 10 are left, one more than the 2 allowed. Under the weak
      // rule second 4 leaves five, one more than the 4 allowed.
      expect(video.get($videoWatched)).toBe(false);
      video.send(currentSecondWillBeChanged, watchedAt - 0.5);
      video.send(playedSecondWillBeChanged, watchedAt - 0.5);
      expect(video.get($playedSecond)).toBe(watchedAt);
      expect(video.get($videoWatched)).toBe(true);
      expect(video.unwatched()).toEqual(left);
      // Coverage runs one second past the played one, because the following neighbour leaves the
      // unwatched set too: second 7 removes 6, 7 and 8, and 10 - 2 gives a watched time of 8.
      expect(video.coverage()).toEqual(range(1, watchedAt + 1));
      expect(video.get($watchedTime)).toBe(watchedAt + 1);
    }
  });

  it('takes out the played second and its neighbours, so second 1 leaves 8 of 10', async () => {
    const video = player();
    video.send(durationWillBeChanged, '10');
    // 0.4 rounds up to 1, whose neighbours are 0 and 2. Second 0 was never in the set, so only two
    // seconds leave it.
    video.send(playedSecondWillBeChanged, 0.4);
    expect(video.unwatched()).toEqual(range(3, 10));
    expect(video.get($watchedTime)).toBe(2);
    expect(video.get($videoWatched)).toBe(false);
  });

  it('counts a 2-second video as watched with its first accepted second, not before', async () => {
    const video = player();
    video.send(durationWillBeChanged, 1.2);
    expect(video.unwatched()).toEqual([1, 2]);
    // Two unwatched seconds are within the allowance, but nothing was played yet.
    expect(video.get($videoWatched)).toBe(false);
    video.send(playedSecondWillBeChanged, 1);
    expect(video.get($videoWatched)).toBe(true);
    expect(video.coverage()).toEqual([1, 2]);
  });

  it('keeps a video unwatched while its length never arrives, or arrives as no length', async () => {
    const video = player();
    // 'soon' and null read as 0, and -4 stays negative. A length must be above 0 to be taken, so
    // the store keeps 0 and can still accept a real one.
    for (const bad of [0, -4, 'soon', null]) video.send(durationWillBeChanged, bad);
    await video.play(0.5, 3);
    expect(video.get($playedSecond)).toBe(3);
    // The empty set has a count of 0, which is within the allowance; only the check for a known
    // length holds the rule back.
    expect(video.get($videoWatched)).toBe(false);
    // The first real length stays for the whole item.
    video.send(durationWillBeChanged, 30);
    video.send(durationWillBeChanged, 12);
    // The 12 is dropped because a length is already set. Seconds 1 to 3, played before the length
    // was known, are not taken out afterwards, so all 30 remain.
    expect(video.unwatched()).toHaveLength(30);
  });

  it('turning the weak rule on takes effect at the next change of the count', async () => {
    const video = player();
    video.send(durationWillBeChanged, 10);
    await video.play(0.5, 5);
    expect(video.unwatched()).toEqual([7, 8, 9, 10]);
    video.send(featureFlagsWillBeReplaced, ['WEAK_RULE_FOR_MANDATORY_VIDEOS']);
    // Four seconds are left and four are now allowed, but a change of the weakness does not itself
    // trigger the rule.
    expect(video.get($videoWatched)).toBe(false);
    // Second 6 takes out 7 and changes the count to 3, which passes the new allowance of 4 but
    // would fail the normal one of 2.
    await video.play(5.5, 6);
    expect(video.get($videoWatched)).toBe(true);
  });
});

describe('slide protection', () => {
  it('drops the positions after a drag until the protector has caught up', async () => {
    const video = player();
    video.send(durationWillBeChanged, 100);
    await video.play(0.5, 3);
    expect(video.get($playedSecond)).toBe(3);

    // Dragged to second 60: the protector still holds about 3.
    await video.tick(60);
    expect(video.get($playedSecond)).toBe(3);
    // It catches up within two periods; from then on the new positions count.
    await video.tick(60.25);
    // The run that ended during the previous tick had read 60, so 60.5 now falls inside the
    // window. It counts as second 61 and removes 60, 61 and 62.
    await video.tick(60.5);
    expect(video.get($slideProtector)).toBe(61);
    await video.play(61, 63);
    expect(video.get($playedSecond)).toBe(63);
    // The skipped seconds stay unwatched. Playing to 3 had removed up to 4, and playing to 63
    // removed up to 64.
    expect(video.unwatched()).toEqual([...range(5, 59), ...range(65, 100)]);
    expect(video.get($videoWatched)).toBe(false);
  });

  // The window around 3 is 1 to 5. The value is compared before rounding: 0.99 would round up to 1
  // and pass. 'later' becomes NaN, which fails both comparisons.
  it.each([
    ['two below', 1, true],
    ['two above', 5, true],
    ['just beyond two above', 5.01, false],
    ['just beyond two below', 0.99, false],
    ['a numeric text', '4.5', true],
    ['no number', 'later', false],
  ])('around a protector of 3 accepts a position %s: %s', async (_case, value, accepted) => {
    const video = player();
    video.send(currentSecondWillBeChanged, 3);
    // Two periods are needed: the run started by the opening gate read 0, and the next one,
    // started at 250 ms, reads 3 and delivers it at 500 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(video.get($slideProtector)).toBe(3);
    video.send(playedSecondWillBeChanged, value);
    expect(video.get($playedSecond) !== 0).toBe(accepted);
  });

  // A run waits 250 ms divided by the rate and the weakness, which gives 4 × rate × weakness runs
  // a second. Rate 2 under the weak rule waits 62.5 ms, hence 16.
  it.each([
    [1, [], 4],
    [2, [], 8],
    [1, ['WEAK_RULE_FOR_MANDATORY_VIDEOS'], 8],
    [2, ['WEAK_RULE_FOR_MANDATORY_VIDEOS'], 16],
    [0.5, [], 2],
    // Rates no player reports count as normal speed.
    [0, [], 4],
    [-2, [], 4],
    ['fast', [], 4],
  ])('at rate %j with the flags %j resamples %i times a second', async (rate, flags, runs) => {
    const video = player({ flags });
    video.send(playbackRateWillBeChanged, rate);
    // The run under way was started at the old rate.
    await vi.advanceTimersByTimeAsync(250);
    let count = 0;
    createWatch({ unit: syncSlideProtectorFx.done, scope: video.scope, fn: () => (count += 1) });
    await vi.advanceTimersByTimeAsync(1000);
    expect(count).toBe(runs);
  });

  it('stops one run after the player unmounts, and starts again when it mounts', async () => {
    const video = player();
    await vi.advanceTimersByTimeAsync(100);
    let count = 0;
    createWatch({ unit: syncSlideProtectorFx.done, scope: video.scope, fn: () => (count += 1) });
    // The run under way read the gate as open when it started, so its end still starts another.
    // That one reads it as closed, and its end starts nothing.
    video.send(VideoLessonGate.close, noProps);
    await vi.advanceTimersByTimeAsync(2000);
    // The run under way and the one it started.
    expect(count).toBe(2);
    video.send(VideoLessonGate.open, noProps);
    await vi.advanceTimersByTimeAsync(1000);
    // Four runs of 250 ms join the two counted before, so the reopened gate drives a single loop.
    expect(count).toBe(6);
  });
});

describe('the item reset and the provider', () => {
  it('forgets the item when the player unmounts, keeping the protector', async () => {
    const video = player();
    video.send(videoPlayerWillBeChanged, 'wistia');
    video.send(durationWillBeChanged, 2);
    await video.play(0.5, 2);
    expect(video.get($videoWatched)).toBe(true);
    expect(video.get($videoPlayer)).toBe('wistia');
    video.send(VideoLessonGate.close, noProps);
    // The reset also returns the length and the played second to 0. Either one keeps the rule from
    // taking the now empty set for a watched video.
    expect(video.get($videoWatched)).toBe(false);
    expect(video.unwatched()).toEqual([]);
    expect(video.get($currentSecond)).toBe(0);
    expect(video.get($videoPlayer)).toBeNull();
    // The protector is not among the reset stores. It still holds 2 here, until the next run to
    // finish replaces it.
    expect(video.get($slideProtector)).not.toBe(0);
  });
});

describe('the watch record on continue', () => {
  const video = (id: number) => ({ id, type: 'VIDEO' as ContentType, data: '{}' });
  const lesson = lessonRecord(8, {
    content: [video(81), { id: 82, type: 'HTML' as ContentType, data: '{}' }, video(83)],
    plan: { id: 2, channel: { id: 1, name: 'C' } },
  });

  async function inLesson(options: { failCollect?: boolean } = {}) {
    const session = player(options);
    session.send(LessonGate.open, { lesson, contentId: 81, contentType: 'VIDEO' });
    // Advancing by 0 ms lets pending promise callbacks run without ending a resampling wait.
    await vi.advanceTimersByTimeAsync(0);
    return session;
  }

  it('sends the seconds watched before the press, and the next item starts afresh', async () => {
    const session = await inLesson();
    session.send(durationWillBeChanged, 10);
    await session.play(0.5, 4);
    session.send(nextLessonWillBePressed, undefined);
    // Playing to 4 also takes out 5, so five seconds are recorded. The record must be read before
    // the reset that the same press causes, or it would be empty.
    expect(session.records).toEqual([{ contentId: 81, coverage: range(1, 5), watchedTime: 5 }]);
    // The press advanced the index, which reset the video stores.
    expect(session.unwatched()).toEqual([]);
    expect(session.get($watchedTime)).toBe(0);
    expect(session.coverage()).toEqual([]);

    // Not a video: nothing is sent.
    session.send(gateSet, { lesson, contentId: 82, contentType: 'HTML' });
    session.send(nextLessonWillBePressed, undefined);
    expect(session.records).toHaveLength(1);
  });

  it('sends an empty record for a video whose length never arrived, and traces a failure', async () => {
    const session = await inLesson({ failCollect: true });
    session.send(nextLessonWillBePressed, undefined);
    await vi.advanceTimersByTimeAsync(0);
    // Sending depends on the item's type and id, not on a known length, so an unplayed video still
    // gives a record.
    expect(session.records).toEqual([{ contentId: 81, coverage: [], watchedTime: 0 }]);
    expect(session.traced).toEqual([
      { error: expect.any(Error), caller: 'collectVideoLessonDataFx' },
    ]);
  });

  it('sends the record of the last item, where the index does not move', async () => {
    const session = await inLesson();
    session.send(nextLessonWillBePressed, undefined);
    session.send(gateSet, { lesson, contentId: 82, contentType: 'HTML' });
    session.send(nextLessonWillBePressed, undefined);
    session.send(gateSet, { lesson, contentId: 83, contentType: 'VIDEO' });
    // The length is sent after the last move of the index, since such a move would reset it to 0.
    session.send(durationWillBeChanged, 2);
    await session.play(0.5, 1);
    session.send(nextLessonWillBePressed, undefined);
    expect(session.records.at(-1)).toEqual({ contentId: 83, coverage: [1, 2], watchedTime: 2 });
    // Without a change of the index there is no reset, so the last video stays watched after the
    // press.
    expect(session.get($videoWatched)).toBe(true);
  });
});
