// One keystroke's content search over a generated catalogue of 10 000 lessons in 500 plans and
// 50 channels: the app's search (matching, filters, the result and count stores) beside fuse.js
// alone over the same matchers in the same run, and the time to build those matchers.
import { fileURLToPath } from 'node:url';

import type * as EffectorModule from 'effector';

import type * as ChannelModule from '../../fsd/entities/channel/index.ts';
import type * as LessonModule from '../../fsd/entities/lesson/index.ts';
import type * as PlanModule from '../../fsd/entities/plan/index.ts';
import type * as UserModule from '../../fsd/entities/user/index.ts';
import type * as SearchModule from '../../fsd/features/learning-content-search/index.ts';
import { generatedNames } from '../../fsd/features/learning-content-search/testing/generatedNames.ts';
import type { ChannelRecord, LessonRecord, PlanRecord } from '../../fsd/shared/api/index.ts';
import type * as CurrentUserModule from '../../fsd/shared/testing/currentUser.ts';
import { loadAppModules } from '../support/appModules.ts';

/**
 * The three sizes multiply to 50 × 10 × 20 = 10 000 lessons.
 */
const CHANNELS = 50;
const PLANS_PER_CHANNEL = 10;
const LESSONS_PER_PLAN = 20;
const ROUNDS = 40;
const BUILDS = 10;

// What a user types, key by key; every prefix is one keystroke's search.
const TYPED = ['waterproof boots', 'store opening', 'customer'];

function catalogue(): ChannelRecord[] {
  const words = generatedNames(7);
  const channels: ChannelRecord[] = [];
  for (let c = 1; c <= CHANNELS; c += 1) {
    const company = {
      __typename: 'Company' as const,
      id: c,
      name: `${words(1)} outfitters`,
      logoUrl: null,
    };
    const plans: PlanRecord[] = [];
    for (let p = 1; p <= PLANS_PER_CHANNEL; p += 1) {
      // Ids are built from positions: plan 4 of channel 3 is 304, and its lesson 5 is 30405. They
      // stay unique only while a channel has fewer than 100 plans and a plan fewer than 100
      // lessons.
      const planId = c * 100 + p;
      const lessons: LessonRecord[] = [];
      for (let l = 1; l <= LESSONS_PER_PLAN; l += 1) {
        const id = planId * 100 + l;
        // In each plan of 20, every third lesson is completed (6 of them) and every fourth is new
        // (5).
        lessons.push({
          id,
          name: `${words(3)} ${l}`,
          description: null,
          coverImageUrl: null,
          completed: l % 3 === 0,
          passPercentage: 80,
          isNew: l % 4 === 0,
          content: [{ id: `${id}-1`, type: 'QUESTION', data: '{}' }],
          plan: { id: planId, channel: { id: c, name: '' } },
        } as LessonRecord);
      }
      // Plans 5 and 10 of each channel get a due date, 100 of the 500 in all.
      plans.push({
        id: planId,
        name: `${words(2)} basics ${p}`,
        published: true,
        progressNormalized: 0,
        coverImageUrl: null,
        listPreviewImageUrl: null,
        description: null,
        dueDate: p % 5 === 0 ? 1_700_000_000 : null,
        completedDate: null,
        badges: [],
        channel: { id: c, name: '', company: { id: c, name: company.name } },
        lessons,
      } as unknown as PlanRecord);
    }
    channels.push({
      __typename: 'Channel',
      id: c,
      name: `${words(2)} academy`,
      description: `Everything about ${words(6)}.`,
      coverImageUrl: null,
      listPreviewImageUrl: null,
      progress: 0,
      sequentialCompletion: false,
      earliestDueDate: null,
      tags: [],
      logoUrl: null,
      badges: [],
      company,
      plans,
    });
  }
  return channels;
}

/**
 * Takes the value at the floored position of a sorted copy, held within the list: with 10 values
 * the median is the sixth and p95 is the slowest. An empty list gives 0.
 */
function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? 0;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

/**
 * Fills one scope with the catalogue, times the building of matchers, then times every keystroke
 * on both sides, and last compares what the two sides find. That comparison is outside the timed
 * loop and only prints its verdict.
 */
export async function run(): Promise<void> {
  const { effector, user, search, currentUser, channel, plan, lesson } = await loadAppModules<{
    effector: typeof EffectorModule;
    user: typeof UserModule;
    search: typeof SearchModule;
    currentUser: typeof CurrentUserModule;
    channel: typeof ChannelModule;
    plan: typeof PlanModule;
    lesson: typeof LessonModule;
  }>({
    effector: 'effector',
    user: '/fsd/entities/user/index.ts',
    search: '/fsd/features/learning-content-search/index.ts',
    currentUser: '/fsd/shared/testing/currentUser.ts',
    channel: '/fsd/entities/channel/index.ts',
    plan: '/fsd/entities/plan/index.ts',
    lesson: '/fsd/entities/lesson/index.ts',
  });
  const { allSettled, fork } = effector;
  const { searchService } = search.learningContentSearch;
  // All state lives in this scope. A read or an event without it would reach the default stores,
  // which hold no catalogue.
  const scope = fork();
  // Awaited before anything is timed, so loading the matcher falls into none of the figures.
  await allSettled(searchService.loadMatcherFx, { scope });
  await allSettled(user.$user, {
    scope,
    params: currentUser.currentUserRecord({ channels: catalogue() }),
  });
  // Read only after the user record has settled, so it covers the whole catalogue. Both sides
  // search through this one index.
  const index = scope.getState(searchService.$contentIndex);

  // A new catalogue builds its matchers afresh on its first text search.
  const builds: number[] = [];
  for (let round = 0; round < BUILDS; round += 1) {
    // Made outside the timed stretch, so the figure holds the matchers alone and not the reading
    // of the cards.
    const fresh = search.contentIndexOf({
      channels: scope.getState(channel.$allChannels),
      channelCards: scope.getState(channel.channel.$allChannelCards),
      planCards: scope.getState(plan.plan.$allPlanCards),
      lessonCards: scope.getState(lesson.lesson.$allLessonCards),
    });
    const started = performance.now();
    fresh.matchers();
    builds.push(performance.now() - started);
  }

  // The three texts have 16, 13 and 8 characters, so there are 37 prefixes before blank ones are
  // dropped: "w", "wa", "wat" and so on.
  const keystrokes = TYPED.flatMap((text) =>
    Array.from({ length: text.length }, (_, end) => text.slice(0, end + 1)).filter(
      (query) => !search.isBlank(query),
    ),
  );
  // Asked for before the loop, so that building the matchers is not charged to the first
  // keystroke.
  const matchers = index.matchers();
  // With no filter active, the app's search has to answer the same question as fuse.js alone.
  const none = new Set<SearchModule.FilterKey>();
  const app: number[] = [];
  const bare: number[] = [];
  const bareByLength = new Map<number, number[]>();
  let found = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const query of keystrokes) {
      // Alternate which goes first, so that neither always runs on a warmer cache.
      const order = round % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const side of order) {
        if (side === 'app') {
          const started = performance.now();
          // allSettled resolves once everything the event set off in the scope has finished, so
          // the time includes the store updates as well as the matching.
          await allSettled(searchService.searchRequested, {
            scope,
            params: { index, query, active: none },
          });
          app.push(performance.now() - started);
        } else {
          // The app gets the query as typed, while fuse.js gets it trimmed, with the trimming left
          // out of its time.
          const pattern = query.trim();
          const started = performance.now();
          // Overwritten at each search, so the report shows the matches of the last full text,
          // "customer".
          found =
            matchers.channels.fuse.search(pattern).length +
            matchers.plans.fuse.search(pattern).length +
            matchers.lessons.fuse.search(pattern).length;
          const elapsed = performance.now() - started;
          bare.push(elapsed);
          // Grouped by trimmed length: "waterproof " with its trailing space counts under 10,
          // together with "waterproof".
          const byLength = bareByLength.get(pattern.length) ?? [];
          byLength.push(elapsed);
          bareByLength.set(pattern.length, byLength);
        }
      }
    }
  }
  // Read back from the store instead of multiplied out, so a figure other than 10 000 shows that
  // the catalogue did not arrive whole.
  const lessons = scope.getState(lesson.lesson.$allLessonCards).size;
  console.log(
    `search: catalogue of ${CHANNELS} channels, ${CHANNELS * PLANS_PER_CHANNEL} plans, ${lessons} lessons; ${keystrokes.length} keystrokes × ${ROUNDS} rounds (last: ${found} matches)`,
  );
  console.log(
    `search: one keystroke, app search: median ${ms(percentile(app, 0.5))}, p95 ${ms(percentile(app, 0.95))}`,
  );
  console.log(
    `search: one keystroke, fuse.js alone: median ${ms(percentile(bare, 0.5))}, p95 ${ms(percentile(bare, 0.95))}`,
  );
  // A ratio of the two medians, not a median of ratios; below 1 the app's search is quicker than
  // fuse.js alone.
  console.log(
    `search: app / fuse.js alone: median ${(percentile(app, 0.5) / percentile(bare, 0.5)).toFixed(3)}, p95 ${(percentile(app, 0.95) / percentile(bare, 0.95)).toFixed(3)}`,
  );
  // The narrowing before the matcher must not change what is found, nor its order.
  const same = keystrokes.every((query) => {
    const [channels, plans, lessons] = index.search(query, none);
    const pattern = query.trim();
    // Joining the cards' JSON makes the comparison cover both content and order: the same cards in
    // another order count as different.
    const keys = (cards: readonly object[]) => cards.map((card) => JSON.stringify(card)).join();
    return (
      keys(channels) === keys(matchers.channels.fuse.search(pattern).map((r) => r.item)) &&
      keys(plans) === keys(matchers.plans.fuse.search(pattern).map((r) => r.item)) &&
      keys(lessons) === keys(matchers.lessons.fuse.search(pattern).map((r) => r.item))
    );
  });
  console.log(
    `search: app results equal fuse.js alone's for every keystroke: ${same ? 'yes' : 'NO'}`,
  );
  // Sorted as numbers; as text, 10 would come before 2.
  const lengths = [...bareByLength.entries()].sort(([a], [b]) => a - b);
  console.log(
    `search: fuse.js alone, median by text length: ${lengths.map(([length, times]) => `${length}: ${ms(percentile(times, 0.5))}`).join(', ')}`,
  );
  console.log(
    `search: index build (three matchers): median ${ms(percentile(builds, 0.5))}, p95 ${ms(percentile(builds, 0.95))} over ${BUILDS} builds`,
  );
}

// Holds only when this file is started directly; under bench/run.ts the runner makes the call.
if (process.argv[1] === fileURLToPath(import.meta.url)) await run();
