// The watch rule of the shown video: the page's reports become the length, the position and the
// played seconds; the slide protector keeps a drag of the position from counting as watching;
// and the unwatched seconds decide whether the video counts as watched. Continue past a video
// sends its watch record.
import { createEffect, createEvent, createStore, sample, type Store } from 'effector';
import { createGate } from 'effector-react';
import { $videoPlayer, WistiaGate } from 'fsd/entities/lesson';
import {
  $contentId,
  $contentIndex,
  $contentType,
  nextLessonWillBePressed,
} from 'fsd/entities/lesson-attempt';
import { collectVideoLessonDataFx, type VideoLessonDataInput } from 'fsd/shared/api';
import { $featureFlagsSet } from 'fsd/shared/feature-flags';
import { sleep, traceFailures } from 'fsd/shared/lib';

import {
  allChunks,
  coverageOf,
  reportedNumber,
  slideProtectorWait,
  wholeSecond,
  withinSlideProtection,
  withoutPlayed,
} from '../lib/watch';

/** The providers a video item can be shown by; "unknown" when its address matches none. */
export type VideoPlayerName = 'vimeo' | 'youtube' | 'wistia' | 'unknown';

/** Open while the video player is mounted. */
export const VideoLessonGate = createGate<void>({ name: 'VideoLessonGate' });
export { WistiaGate };

// ---------------------------------------------------------------------------------------------
// Reports of the provider pages

export const durationWillBeChanged = createEvent<unknown>({ name: 'durationWillBeChanged' });
export const playbackRateWillBeChanged = createEvent<unknown>({
  name: 'playbackRateWillBeChanged',
});
export const currentSecondWillBeChanged = createEvent<unknown>({
  name: 'currentSecondWillBeChanged',
});
export const playedSecondWillBeChanged = createEvent<unknown>({
  name: 'playedSecondWillBeChanged',
});
export const videoPlayerWillBeChanged = createEvent<VideoPlayerName>({
  name: 'videoPlayerWillBeChanged',
});

// ---------------------------------------------------------------------------------------------
// Stores

/** The video's length in whole seconds; 0 until reported. */
export const $duration = createStore(0, { name: '$duration' });
/** The speed the page reports, as reported. */
export const $playbackRate = createStore<unknown>(1, { name: '$playbackRate' });
/** The player's position, rounded up to a whole second. */
export const $currentSecond = createStore(0, { name: '$currentSecond' });
/** The last accepted position of actual playback, rounded up. */
export const $playedSecond = createStore(0, { name: '$playedSecond' });
export const $startedWatching: Store<boolean> = $playedSecond.map((second) => second !== 0);
/** The seconds 1 to `$duration` not yet watched. */
export const $unwatchedChunks = createStore<ReadonlySet<number>>(new Set(), {
  name: '$unwatchedChunks',
});
export const $unwatchedChunkCount = createStore(0, { name: '$unwatchedChunkCount' });
export const $mustWatchChunkCount = createStore(0, { name: '$mustWatchChunkCount' });
/** The watched seconds, in rising order. */
export const $coverage = createStore<ReadonlySet<number>>(new Set(), { name: '$coverage' });
export const $watchedTime = createStore(0, { name: '$watchedTime' });
export const $videoWatched = createStore(false, { name: '$videoWatched' });
/** 2 while the weak rule for mandatory videos is on: twice the unwatched allowance, and a faster protector. */
export const $ruleWeaknessIndex: Store<number> = $featureFlagsSet.map((flags) =>
  flags.has('WEAK_RULE_FOR_MANDATORY_VIDEOS') ? 2 : 1,
);
/** Where the player stood one resampling period ago. */
export const $slideProtector = createStore(0, { name: '$slideProtector' });
export const $isVideoLessonGateOpen = createStore(false, { name: '$isVideoLessonGateOpen' });
/** Where the provider page starts the video, in seconds; the resume records set it. */
export const $startSecond = createStore(0, { name: '$startSecond' });
export { $videoPlayer };

/** What one resampling run read when it started. */
export interface SlideProtectorSample {
  readonly second: number;
  readonly rate: unknown;
  readonly open: boolean;
  readonly weakness: number;
}

/** One resampling step: waits one period and gives the position read at its start. */
export const syncSlideProtectorFx = createEffect({
  name: 'syncSlideProtectorFx',
  handler: async ({ second, rate, weakness }: SlideProtectorSample): Promise<number> => {
    await sleep(slideProtectorWait(reportedNumber(rate), weakness));
    return second;
  },
});

const slideProtectorRunWillStart = createEvent({ name: 'slideProtectorRunWillStart' });

/** The stores that go back to their initial values when the shown item changes. */
const itemStores = [
  $duration,
  $playbackRate,
  $currentSecond,
  $playedSecond,
  $unwatchedChunks,
  $unwatchedChunkCount,
  $mustWatchChunkCount,
  $videoWatched,
  $coverage,
  $watchedTime,
  $videoPlayer,
] as const;

/**
 * The watch rule, created once by the application-wide wiring in its place in the load order:
 * after the attempt's rules, so that a continue press has been counted when the record goes.
 */
export function createVideoWatchRules(): void {
  // 1. Gate.
  $isVideoLessonGateOpen
    .on(VideoLessonGate.open, () => true)
    .on(VideoLessonGate.close, () => false);

  // 2. Length: the first one reported for an item stays. What is no positive length is no report.
  sample({
    clock: durationWillBeChanged,
    source: $duration,
    filter: (duration, value) => duration === 0 && wholeSecond(value) > 0,
    fn: (_, value) => wholeSecond(value),
    target: $duration,
  });

  // 3.
  sample({ clock: playbackRateWillBeChanged, target: $playbackRate });

  // 4.
  sample({ clock: currentSecondWillBeChanged, fn: wholeSecond, target: $currentSecond });

  // 5. Slide protection: compared as reported, both bounds included.
  sample({
    clock: playedSecondWillBeChanged,
    source: $slideProtector,
    filter: (protector, value) => withinSlideProtection(value, protector),
    fn: (_, value) => wholeSecond(value),
    target: $playedSecond,
  });

  // 6. The resampling loop: it starts each time the gate opens and ends with the first run that
  //    started after the gate had closed.
  sample({
    clock: $isVideoLessonGateOpen.updates,
    filter: (open) => open,
    fn: () => undefined,
    target: slideProtectorRunWillStart,
  });
  sample({
    clock: slideProtectorRunWillStart,
    source: {
      second: $currentSecond,
      rate: $playbackRate,
      open: $isVideoLessonGateOpen,
      weakness: $ruleWeaknessIndex,
    },
    target: syncSlideProtectorFx,
  });
  sample({
    clock: syncSlideProtectorFx.done,
    filter: ({ params }) => params.open,
    fn: () => undefined,
    target: slideProtectorRunWillStart,
  });
  $slideProtector.on(syncSlideProtectorFx.doneData, (_, second) => second);

  // 7 and 9. A known length makes every second unwatched; both counts take its size.
  const chunksMade = sample({
    clock: $duration.updates,
    filter: (duration) => duration !== 0,
    fn: allChunks,
  });
  sample({ clock: chunksMade, target: $unwatchedChunks });
  sample({
    clock: chunksMade,
    fn: (chunks) => chunks.size,
    target: [$unwatchedChunkCount, $mustWatchChunkCount],
  });

  // 8. An accepted second and its two neighbours are watched; the count follows the set.
  const chunksReduced = sample({
    clock: $playedSecond.updates,
    source: $unwatchedChunks,
    filter: (_, second) => second !== 0,
    fn: withoutPlayed,
  });
  sample({ clock: chunksReduced, target: $unwatchedChunks });
  sample({ clock: chunksReduced, fn: (chunks) => chunks.size, target: $unwatchedChunkCount });

  // 11. Watched, once, when at most 2 × weakness seconds are left.
  sample({
    clock: [$unwatchedChunkCount.updates, $startedWatching.updates],
    source: {
      watched: $videoWatched,
      started: $startedWatching,
      duration: $duration,
      count: $unwatchedChunkCount,
      weakness: $ruleWeaknessIndex,
    },
    filter: ({ watched, started, duration }) => !watched && started && duration !== 0,
    fn: ({ count, weakness }) => count <= 2 * weakness,
    target: $videoWatched,
  });

  // 12. The watch record of the video being left, from the stores as they stood at the press.
  sample({
    clock: nextLessonWillBePressed,
    source: {
      contentType: $contentType,
      contentId: $contentId,
      coverage: $coverage,
      watchedTime: $watchedTime,
    },
    filter: ({ contentType, contentId }) => contentType === 'VIDEO' && contentId !== 0,
    fn: ({ contentId, coverage, watchedTime }): VideoLessonDataInput => ({
      contentId,
      coverage: [...coverage].sort((a, b) => a - b),
      watchedTime,
    }),
    target: collectVideoLessonDataFx,
  });
  // Nothing waits for the answer, and the lesson goes on; a failure is only reported.
  traceFailures('collectVideoLessonDataFx', collectVideoLessonDataFx.failData);

  // 13.
  sample({
    clock: $unwatchedChunkCount.updates,
    source: { duration: $duration, unwatched: $unwatchedChunks },
    fn: ({ duration, unwatched }): ReadonlySet<number> => new Set(coverageOf(duration, unwatched)),
    target: $coverage,
  });

  // 14.
  sample({
    clock: [$unwatchedChunkCount.updates, $mustWatchChunkCount.updates],
    source: { must: $mustWatchChunkCount, count: $unwatchedChunkCount },
    filter: ({ must }) => must !== 0,
    fn: ({ must, count }) => must - count,
    target: $watchedTime,
  });

  // 15. Provider, and the reset of the item's state.
  sample({ clock: videoPlayerWillBeChanged, target: $videoPlayer });
  sample({
    clock: [$contentIndex.updates, VideoLessonGate.close],
    fn: () => undefined,
    target: itemStores.map((store) => store.reinit),
  });
}

export const videoWatch = {
  VideoLessonGate,
  WistiaGate,
  $duration,
  $playbackRate,
  $currentSecond,
  $playedSecond,
  $startedWatching,
  $unwatchedChunks,
  $unwatchedChunkCount,
  $mustWatchChunkCount,
  $coverage,
  $watchedTime,
  $videoWatched,
  $ruleWeaknessIndex,
  $slideProtector,
  $isVideoLessonGateOpen,
  $videoPlayer,
  $startSecond,
  durationWillBeChanged,
  playbackRateWillBeChanged,
  currentSecondWillBeChanged,
  playedSecondWillBeChanged,
  videoPlayerWillBeChanged,
  syncSlideProtectorFx,
};
