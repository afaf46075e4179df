/*
 * Checks that the kept comment and reaction lists replace the ones an event came with, and that
 * card records are reused while nothing about them changed. Content is compared with `toEqual` and
 * identity with `toBe`, since it is identity that spares a card a new draw.
 */
import type { FeedComment, FeedEvent, FeedReaction } from 'fsd/shared/api';
import { describe, expect, it } from 'vitest';

import { shownEvents } from './shownEvents';

const comment = (id: number): FeedComment => ({
  id,
  timestamp: 1,
  text: `comment ${id}`,
  user: { id: 1, firstName: 'Ann', lastName: 'Lee', profilePhoto: null },
  permissions: [],
});
const reaction = (emoji: string): FeedReaction => ({ emoji, count: 1, pressed: false });

/**
 * Comment 90 and the eyes reaction are in no kept list, so either one in a result would have come
 * from the event itself.
 */
const event = (id: FeedEvent['id']): FeedEvent => ({
  id,
  activity: 'POST',
  text: '',
  timestamp: 1,
  properties: null,
  companyName: null,
  actor: null,
  comments: [comment(90)],
  reactions: [reaction('eyes')],
});

describe('the shown events', () => {
  it('take their comments and reactions from the lists kept for them, by id as text', () => {
    // The id is the number 7 while the lists are kept under the text '7'.
    const [shown] = shownEvents([event(7)], { '7': [comment(1)] }, { '7': [reaction('rocket')] });
    expect(shown?.comments).toEqual([comment(1)]);
    expect(shown?.reactions).toEqual([reaction('rocket')]);
  });

  it('show none for an event without kept lists, whatever the event came with', () => {
    const [shown] = shownEvents([event('8')], { '7': [comment(1)] }, {});
    expect(shown?.comments).toEqual([]);
    expect(shown?.reactions).toEqual([]);
  });

  it('keep the order and every other field of the feed', () => {
    const events = [event('b'), event('a')];
    const shown = shownEvents(events, {}, {});
    expect(shown.map(({ id, activity }) => ({ id, activity }))).toEqual([
      { id: 'b', activity: 'POST' },
      { id: 'a', activity: 'POST' },
    ]);
  });

  it('give back the same card record while an event and its lists are unchanged', () => {
    const [first, second] = [event(1), event(2)];
    const comments = { '1': [comment(1)] };
    const reactions = { '2': [reaction('rocket')] };
    // This first call fills the cache that the later calls are compared with.
    const before = shownEvents([first, second], comments, reactions);
    // A new page or another card's new comment leaves these two as they were.
    const after = shownEvents([event(3), first, second], { ...comments, '3': [] }, reactions);
    // Event 3 goes in front, so the two earlier records move to places 1 and 2.
    expect(after[1]).toBe(before[0]);
    expect(after[2]).toBe(before[1]);
    // A new comment list, or a new record of the event, makes a new card record.
    const commented = shownEvents([first, second], { '1': [comment(2)] }, reactions);
    expect(commented[0]).not.toBe(before[0]);
    expect(commented[0]?.comments).toEqual([comment(2)]);
    expect(commented[1]).toBe(before[1]);
    // The spread copy has equal content but is another object, and the cache is keyed by the
    // object.
    expect(shownEvents([{ ...first }], comments, reactions)[0]).not.toBe(before[0]);
  });
});
