/*
 * Checks how a feed page replaces a span of the held list: which listed events are cut, which copy
 * of an event survives and how the result is ordered. The function gets its time as an argument,
 * so a fixed second makes the end of the span predictable.
 */
import type { FeedEvent } from 'fsd/shared/api';
import type { FeedPage } from 'fsd/shared/fetchers';
import { describe, expect, it } from 'vitest';

import { feedEvent as ev, ids } from '../testing/feedEvents';
import { mergePage } from './mergePage';

const NOW = 1_000;
/**
 * With `latest` the span ends at NOW or at the page's newest event, whichever is later.
 */
const poll = (events: FeedEvent[]): FeedPage => ({ events, latest: true, timestamp: NOW });
/**
 * Without `latest` the span ends at the page's newest event, whatever the device's time.
 */
const older = (events: FeedEvent[]): FeedPage => ({ events, timestamp: NOW });

describe('merging a page into the list', () => {
  // In the first case the span is 900 to 1000: 950 and 990 fall inside and are missing from the
  // page, so they go, while 899 stays. In the moved case the span is 450 to 500, so the listed
  // copy at 800 is kept first and the page's copy is skipped as already seen. As texts "9" sorts
  // above "10", so it comes first in descending order.
  it.each<[string, FeedEvent[], FeedPage, (string | number)[]]>([
    [
      'a poll drops listed events from its oldest event up to now that it lacks, keeps older ones',
      [ev('gone-new', 990), ev('gone', 950), ev('kept', 899)],
      poll([ev('b', 960), ev('a', 900)]),
      ['b', 'a', 'kept'],
    ],
    [
      'the window bounds are inclusive',
      [ev('at-oldest', 900), ev('at-now', NOW), ev('before', 899)],
      poll([ev('a', 900), ev('b', 910)]),
      ['b', 'a', 'before'],
    ],
    [
      'an older page replaces only the span between its oldest and newest event',
      [ev('newer', 700), ev('gone', 650), ev('older', 500)],
      older([ev('y', 680), ev('x', 600)]),
      ['newer', 'y', 'x', 'older'],
    ],
    [
      'an event whose time moved, with its old copy outside the window, is listed once as the old copy',
      [ev('moved', 800, 'Old copy'), ev('z', 400)],
      older([ev('moved', 500, 'New copy'), ev('p', 450)]),
      ['moved', 'p', 'z'],
    ],
    [
      'within a page the first copy of an id wins',
      [],
      older([ev('d', 300, 'First'), ev('d', 300, 'Second'), ev('e', 200)]),
      ['d', 'e'],
    ],
    [
      'equal times order by first name, then by id, both descending',
      [],
      older([
        ev('3', 50, 'Cy'),
        ev('1', 100, 'Bea'),
        ev('2', 100, 'Al'),
        ev('4', 100, 'Bea'),
        ev('0', 100, 'Cy'),
      ]),
      ['0', '4', '1', '2', '3'],
    ],
    [
      'ids compare by character codes when they are texts',
      [],
      older([ev('9', 100), ev('10', 100)]),
      ['9', '10'],
    ],
    ['number ids compare as numbers', [], older([ev(9, 100), ev(10, 100)]), [10, 9]],
  ])('%s', (_, list, page, expected) => {
    expect(ids(mergePage(list, page, NOW))).toEqual(expected);
  });

  // The span is 460 to 500. The listed copy at 800 lies outside it and wins; the one at 460 lies
  // on the inclusive lower bound and gives way.
  it('keeps the copy from the list when it lies outside the window, else takes the page copy', () => {
    const merged = mergePage(
      [ev('moved', 800, 'Old copy'), ev('inside', 460, 'Listed')],
      older([ev('moved', 500, 'New copy'), ev('inside', 460, 'Paged')]),
      NOW,
    );
    expect(merged.map((event) => event.actor?.firstName)).toEqual(['Old copy', 'Paged']);
  });

  // Object identity is the point here: unchanged events must come back as the same object so their
  // cards need not draw again.
  it('gives a page event equal to its listed copy as that copy, and a changed one as the page’s', () => {
    const same = ev('same', 460, 'Ann');
    const changed = ev('changed', 470, 'Old name');
    const merged = mergePage(
      [changed, same],
      older([ev('changed', 470, 'New name'), ev('same', 460, 'Ann')]),
      NOW,
    );
    expect(merged[1]).toBe(same);
    expect(merged[0]).not.toBe(changed);
    expect(merged[0]?.actor?.firstName).toBe('New name');
  });

  // Even a poll covers no time when it is empty, so nothing may be cut as deleted.
  it('a page without events gives back the list itself', () => {
    const list = [ev('a', 10)];
    expect(mergePage(list, poll([]), NOW)).toBe(list);
  });

  // By id alone "n" would come before "m"; the empty name puts it last, which shows that names are
  // compared before ids.
  it('an event without an actor sorts as an empty first name', () => {
    const anonymous: FeedEvent = { ...ev('n', 100), actor: null };
    expect(ids(mergePage([], older([anonymous, ev('m', 100, 'Ann')]), NOW))).toEqual(['m', 'n']);
  });

  // The span reaches 1060, the page's newest event, instead of stopping at 1000. That lets the
  // fresh copy replace the listed one and also cuts the event at 1030, which the page lacks.
  it('a poll whose newest events lie ahead of the device clock replaces their listed copies', () => {
    // The device clock is 60 s behind the server's: the page's copy is the fresh one.
    const merged = mergePage(
      [ev('ahead', NOW + 60, 'Listed'), ev('gone', NOW + 30)],
      poll([ev('ahead', NOW + 60, 'Fresh'), ev('a', 900)]),
      NOW,
    );
    expect(merged.map((event) => [event.id, event.actor?.firstName])).toEqual([
      ['ahead', 'Fresh'],
      ['a', 'Ann'],
    ]);
  });
});
