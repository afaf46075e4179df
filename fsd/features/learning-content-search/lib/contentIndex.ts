// The searchable form of one catalogue: its card lists in catalogue order and a fuzzy matcher per
// kind. The matchers are built on the first text search of a catalogue, so a user refresh that
// nobody searches costs no index, and every later keystroke reuses them.
import type { ChannelCardRecord } from 'fsd/entities/channel';
import type { LessonCardRecord } from 'fsd/entities/lesson';
import type { PlanCardRecord } from 'fsd/entities/plan';
import type { ChannelRecord } from 'fsd/shared/api';
import Fuse, { type IFuseOptions } from 'fuse.js';

import { channelPasses, type FilterKey, lessonPasses, planPasses } from './filters';

/** Channel, plan and lesson results, in this order. */
export type SearchResult = readonly [
  readonly ChannelCardRecord[],
  readonly PlanCardRecord[],
  readonly LessonCardRecord[],
];

export const EMPTY_SEARCH_RESULT: SearchResult = [[], [], []];

export interface Catalogue {
  readonly channels: ReadonlyMap<string, ChannelRecord>;
  readonly channelCards: ReadonlyMap<string, ChannelCardRecord>;
  readonly planCards: ReadonlyMap<string, PlanCardRecord>;
  readonly lessonCards: ReadonlyMap<string, LessonCardRecord>;
}

export interface ContentMatchers {
  readonly channels: Fuse<ChannelCardRecord>;
  readonly plans: Fuse<PlanCardRecord>;
  readonly lessons: Fuse<LessonCardRecord>;
}

export interface ContentIndex {
  /** The matchers of this catalogue, built on the first call. */
  matchers(): ContentMatchers;
  /**
   * The cards that pass every active filter; with a text that is not blank, only those that
   * match it (trimmed), best match first, else all of them in catalogue order.
   */
  search(query: string, active: ReadonlySet<FilterKey>): SearchResult;
}

/**
 * Only close matches pass. Without `ignoreLocation` the matcher weighs how far into a field the
 * match starts, and an exact match some twenty characters in already scores out of reach.
 */
export const MATCHER_OPTIONS = {
  threshold: 0.2,
  minMatchCharLength: 1,
  ignoreLocation: true,
} as const satisfies IFuseOptions<unknown>;

export const isBlank = (text: string): boolean => text.trim() === '';

function buildMatchers({ channels, channelCards, planCards, lessonCards }: Catalogue) {
  const description = (card: ChannelCardRecord) => channels.get(card.channelId)?.description ?? '';
  return {
    channels: new Fuse([...channelCards.values()], {
      ...MATCHER_OPTIONS,
      keys: ['companyName', 'name', { name: 'description', getFn: description }],
    }),
    plans: new Fuse([...planCards.values()], { ...MATCHER_OPTIONS, keys: ['name'] }),
    lessons: new Fuse([...lessonCards.values()], { ...MATCHER_OPTIONS, keys: ['name'] }),
  };
}

const items = <T>(results: readonly { item: T }[]): T[] => results.map((result) => result.item);

export function contentIndexOf(catalogue: Catalogue): ContentIndex {
  let built: ContentMatchers | null = null;
  const matchers = (): ContentMatchers => (built ??= buildMatchers(catalogue));
  const { planCards } = catalogue;
  return {
    matchers,
    search(query, active) {
      let channels: ChannelCardRecord[];
      let plans: PlanCardRecord[];
      let lessons: LessonCardRecord[];
      if (isBlank(query)) {
        channels = [...catalogue.channelCards.values()];
        plans = [...planCards.values()];
        lessons = [...catalogue.lessonCards.values()];
      } else {
        const pattern = query.trim();
        const matcher = matchers();
        channels = items(matcher.channels.search(pattern));
        plans = items(matcher.plans.search(pattern));
        lessons = items(matcher.lessons.search(pattern));
      }
      if (active.size === 0) return [channels, plans, lessons];
      return [
        channels.filter((card) => channelPasses(card, active)),
        plans.filter((card) => planPasses(card, active)),
        lessons.filter((card) => lessonPasses(card, planCards, active)),
      ];
    },
  };
}
