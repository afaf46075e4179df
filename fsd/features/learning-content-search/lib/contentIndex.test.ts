/*
 * Holds the content index to a plain Fuse search over all lesson cards with the same matcher
 * options: both must find the same cards in the same order. Channels and plans stay empty, so only
 * the lesson results count. The index is built while tests are collected, but searches run after
 * the matcher library has loaded.
 */
import type { ChannelCardRecord } from 'fsd/entities/channel';
import type { LessonCardRecord } from 'fsd/entities/lesson';
import type { PlanCardRecord } from 'fsd/entities/plan';
import Fuse from 'fuse.js';
import { beforeAll, describe, expect, it } from 'vitest';

import { generatedNames } from '../testing/generatedNames';
import { contentIndexOf, MATCHER_OPTIONS } from './contentIndex';
import { loadMatcherLibrary } from './matcherLibrary';

beforeAll(async () => {
  await loadMatcherLibrary();
});

/** Lesson cards named by a fixed pseudo-random run of words. */
function lessonCards(count: number): Map<string, LessonCardRecord> {
  const words = generatedNames(11);
  const cards = new Map<string, LessonCardRecord>();
  for (let at = 1; at <= count; at += 1) {
    const lessonPath = `1-1-${at}`;
    cards.set(lessonPath, {
      lessonPath,
      name: words(4),
      completed: false,
      contentType: null,
      isNew: false,
      lessonDisabled: false,
    });
  }
  return cards;
}

describe('the text search', () => {
  const lessons = lessonCards(600);
  const index = contentIndexOf({
    channels: new Map(),
    channelCards: new Map<string, ChannelCardRecord>(),
    planCards: new Map<string, PlanCardRecord>(),
    lessonCards: lessons,
  });
  // Built from the same cards in the same order, so that ties between equal scores can be compared
  // too.
  const bare = new Fuse([...lessons.values()], { ...MATCHER_OPTIONS, keys: ['name'] });

  it.each([
    'w',
    'ca',
    'run',
    'RUNNING',
    'water',
    'watreproof',
    'custmer servce',
    'trail winter',
    'cleaning display fitting',
    'boots lacing comfort fitting store opening',
    'zzz',
  ])('finds for "%s" what the bare matcher over every card finds, in its order', (query) => {
    // Lessons are the third list of the result.
    const [, , found] = index.search(query, new Set());
    expect(found.map((card) => card.lessonPath)).toEqual(
      bare.search(query).map(({ item }) => item.lessonPath),
    );
  });

  it('finds texts with typing errors, and not every card for a longer text', () => {
    const [, , typo] = index.search('custmer servce', new Set());
    expect(typo.length).toBeGreaterThan(0);
    // The upper bound rules out a match on all 600 cards; the lower one keeps the check below from
    // passing on an empty list.
    expect(typo.length).toBeLessThan(lessons.size);
    expect(typo.every((card) => card.name.includes('customer service'))).toBe(true);
  });
});
