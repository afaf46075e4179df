// The searchable form of one catalogue: its card lists in catalogue order and a fuzzy matcher per
// kind. The matchers are built on the first text search of a catalogue, so a user refresh that
// nobody searches costs no index, and every later keystroke reuses them. The matcher's library is
// fetched before the first text search (`loadMatcherLibrary`).
import type { ChannelCardRecord } from 'fsd/entities/channel';
import type { LessonCardRecord } from 'fsd/entities/lesson';
import type { PlanCardRecord } from 'fsd/entities/plan';
import type { ChannelRecord } from 'fsd/shared/api';
import type { default as Fuse, IFuseOptions } from 'fuse.js';

import { channelPasses, type FilterKey, lessonPasses, planPasses } from './filters';
import { matcherLibrary } from './matcherLibrary';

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

/** The matchers of one catalogue; `fuse` of each is the bare matcher over all its cards. */
export interface ContentMatchers {
  readonly channels: KindMatcher<ChannelCardRecord>;
  readonly plans: KindMatcher<PlanCardRecord>;
  readonly lessons: KindMatcher<LessonCardRecord>;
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

const items = <T>(results: readonly { item: T }[]): T[] => results.map((result) => result.item);

// The matcher reads a pattern of up to 32 characters at once; longer ones go through it whole.
const LONGEST_NARROWED_PATTERN = 32;

/** The most typing errors a match may hold: the score of a match is its errors per character. */
function allowedErrors(patternLength: number): number {
  let errors = 0;
  while ((errors + 1) / patternLength <= MATCHER_OPTIONS.threshold) errors += 1;
  return errors;
}

/** The pattern cut into `count` runs of near-equal length, in order. */
function piecesOf(pattern: string, count: number): string[] {
  const pieces: string[] = [];
  for (let piece = 0; piece < count; piece += 1) {
    const start = Math.floor((piece * pattern.length) / count);
    const end = Math.floor(((piece + 1) * pattern.length) / count);
    pieces.push(pattern.slice(start, end));
  }
  return pieces;
}

type IndexRecord = ReturnType<Fuse<unknown>['getIndex']>['records'][number];

/** The field texts of one indexed card, lower-cased as the matcher compares them. */
function fieldTexts(record: IndexRecord): string[] {
  return Object.values(record.$ ?? {}).flatMap((field) =>
    (Array.isArray(field) ? field : [field]).map((entry: { v: string }) => entry.v.toLowerCase()),
  );
}

/**
 * One kind's matcher, with a narrowing before it: a text within k typing errors of the pattern
 * holds one of k + 1 runs of the pattern unchanged, so only the cards holding a run are matched,
 * over the index records built once. The results, their scores and their order are the
 * matcher's own over all cards.
 */
export class KindMatcher<Card> {
  private readonly records: readonly IndexRecord[];
  private readonly texts: readonly string[][];

  constructor(
    private readonly cards: readonly Card[],
    private readonly options: IFuseOptions<Card>,
    readonly fuse: Fuse<Card> = new (matcherLibrary())(cards, options),
  ) {
    this.records = fuse.getIndex().records;
    this.texts = this.records.map(fieldTexts);
  }

  search(pattern: string): Card[] {
    if (pattern.length > LONGEST_NARROWED_PATTERN) return items(this.fuse.search(pattern));
    const pieces = piecesOf(pattern.toLowerCase(), allowedErrors(pattern.length) + 1);
    const kept: number[] = [];
    this.texts.forEach((texts, at) => {
      if (texts.some((text) => pieces.some((piece) => text.includes(piece)))) kept.push(at);
    });
    if (kept.length === this.records.length) return items(this.fuse.search(pattern));
    const full = this.fuse.getIndex();
    const Matcher = matcherLibrary();
    const index = Matcher.parseIndex<Card>({
      keys: full.keys,
      records: kept.map((at, i) => ({ ...this.records[at]!, i })),
    });
    const cards = kept.map((at) => this.cards[this.records[at]!.i]!);
    return items(new Matcher(cards, this.options, index).search(pattern));
  }
}

function buildMatchers({ channels, channelCards, planCards, lessonCards }: Catalogue) {
  const description = (card: ChannelCardRecord) => channels.get(card.channelId)?.description ?? '';
  return {
    channels: new KindMatcher([...channelCards.values()], {
      ...MATCHER_OPTIONS,
      keys: ['companyName', 'name', { name: 'description', getFn: description }],
    }),
    plans: new KindMatcher([...planCards.values()], { ...MATCHER_OPTIONS, keys: ['name'] }),
    lessons: new KindMatcher([...lessonCards.values()], { ...MATCHER_OPTIONS, keys: ['name'] }),
  };
}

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
        channels = matcher.channels.search(pattern);
        plans = matcher.plans.search(pattern);
        lessons = matcher.lessons.search(pattern);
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
