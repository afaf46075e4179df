/*
 * Drives the comment model through its events in a forked effector scope, with the feed query and
 * both comment requests replaced by handlers. Each test gets a new scope, and the handlers record
 * what was sent in module variables that `start` empties. Pages are delivered with a chosen server
 * second, because whether a page may overwrite a local change depends on comparing that second
 * with the device's, frozen here at NOW. Removal requests stay open until a test releases them, so
 * the states in between can be inspected.
 */
import { allSettled, type EventCallable, fork, type Scope } from 'effector';
import { $user, logOut } from 'fsd/entities/user';
import {
  $jwt,
  addFeedCommentFx,
  type FeedComment,
  type FeedEvent,
  removeFeedCommentFx,
} from 'fsd/shared/api';
import { type FeedPage, fetchFeedFx } from 'fsd/shared/fetchers';
import { createStorageDriver, installStorageDriver } from 'fsd/shared/platform/storage';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { feedEvent } from '../testing/feedEvents';
import {
  $allComments,
  $commentToRemove,
  $isModalVisible,
  acceptRemoval,
  add,
  cancelRemoval,
  remove,
} from './comment';

// The install runs at once, while the file loads; only the function it returns waits until the
// tests are over.
afterAll(installStorageDriver(createStorageDriver()));

const NOW = 2_000_000; // the device's second of the local changes

/**
 * Written by user 7, while the signed-in user is 42, so server comments and local ones can be told
 * apart.
 */
const serverComment = (id: number, text: string): FeedComment => ({
  id,
  text,
  timestamp: NOW - 100,
  user: { id: 7, firstName: 'Tom', lastName: 'Okafor', profilePhoto: null },
  permissions: ['DELETE'],
});

/**
 * `timestamp` is the time of the event itself. The shield looks only at the page's time, which
 * `answer` sets separately.
 */
const post = (id: string, comments: FeedComment[], timestamp = NOW - 500): FeedEvent => ({
  ...feedEvent(id, timestamp),
  comments,
});

let nextPage: FeedPage = { events: [], timestamp: 0 };
let sentComments: unknown[] = [];
let sentRemovals: unknown[] = [];
/**
 * The resolvers of the open removal requests, in the order the requests were sent: calling entry 0
 * settles the first one.
 */
let releaseRemoval: (() => void)[] = [];

function start(): Scope {
  sentComments = [];
  sentRemovals = [];
  releaseRemoval = [];
  return fork({
    values: [
      [$jwt, 'tok'],
      [$user, { id: 42, firstName: 'Dana', lastName: 'Demo' }],
    ],
    handlers: [
      [fetchFeedFx, () => nextPage],
      // The handler of an attached effect gets its source first and the call's input last.
      [addFeedCommentFx, (...args: unknown[]) => void sentComments.push(args.at(-1))],
      [
        removeFeedCommentFx,
        (...args: unknown[]) => {
          sentRemovals.push(args.at(-1));
          // Stays pending until the test calls the stored resolver, which keeps the removal under
          // way.
          return new Promise<void>((resolve) => releaseRemoval.push(resolve));
        },
      ],
    ],
  });
}

/**
 * A page of the poll, stamped with the server's second `timestamp`. Not awaited through
 * `allSettled`, which would also wait for a removal the test holds under way.
 */
async function answer(scope: Scope, timestamp: number, ...events: FeedEvent[]) {
  // Must be set before the effect starts, since the handler reads this variable when it is called.
  nextPage = { events, latest: true, timestamp };
  void allSettled(fetchFeedFx, { scope, params: { latest: true } });
  // Advancing by zero runs the pending promise callbacks without moving the clock, so local
  // changes are still stamped with NOW.
  await vi.advanceTimersByTimeAsync(0);
}

/** Fires a unit and lets its rules run, without waiting for a removal held under way. */
async function fire<T>(scope: Scope, unit: EventCallable<T>, params: T) {
  void allSettled(unit, { scope, params });
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Undefined means that the event has no entry at all, which differs from an entry with an empty
 * list.
 */
const listOf = (scope: Scope, eventId: string) => scope.getState($allComments)[eventId];
const textsOf = (scope: Scope, eventId: string) => listOf(scope, eventId)?.map((c) => c.text);

beforeEach(() => {
  vi.useFakeTimers();
  // The extra 400 ms check the rounding: 2,000,000,400 ms must be stamped as second 2,000,000.
  vi.setSystemTime(NOW * 1000 + 400);
});
afterEach(() => vi.useRealTimers());

describe('adding a comment', () => {
  it('shows it first at once, as typed, by the signed-in user, and sends it as typed', async () => {
    const scope = start();
    await answer(scope, NOW - 10, post('a', [serverComment(1, 'First')]));
    await allSettled(add, { scope, params: { message: '  Nice!  ', feedEventId: 'a' } });

    // The id 0 marks a comment that only this device has so far; the timestamp is the device's
    // second, not the page's.
    expect(listOf(scope, 'a')?.[0]).toEqual({
      id: 0,
      text: '  Nice!  ',
      timestamp: NOW,
      user: { id: 42, firstName: 'Dana', lastName: 'Demo', profilePhoto: '' },
      permissions: ['DELETE'],
    });
    expect(textsOf(scope, 'a')).toEqual(['  Nice!  ', 'First']);
    // The stamp used for the local copy is not part of the request.
    expect(sentComments).toEqual([{ message: '  Nice!  ', feedEventId: 'a' }]);
  });

  // Both halves of the filter are covered: text that is empty once trimmed, and an event id that
  // is empty as text. Since nothing passes the filter, no list entry is created either.
  it.each([
    ['blanks only', '   ', 'a'],
    ['no event', 'Hello', ''],
  ])('sends and shows nothing for %s', async (_, message, feedEventId) => {
    const scope = start();
    await allSettled(add, { scope, params: { message, feedEventId } });
    expect(scope.getState($allComments)).toEqual({});
    expect(sentComments).toEqual([]);
  });

  // With no held list the local comment is put in front of an empty one, so the add does not
  // depend on a page having come first.
  it('on an event no page has held yet, is that event’s only comment', async () => {
    const scope = start();
    await allSettled(add, { scope, params: { message: 'Hi', feedEventId: 'restored' } });
    expect(textsOf(scope, 'restored')).toEqual(['Hi']);
  });

  it('is forgotten at sign-out, with any confirmation: the next user sees the server’s list', async () => {
    const scope = start();
    await answer(scope, NOW - 10, post('a', [serverComment(1, 'First')]));
    await allSettled(add, { scope, params: { message: 'Mine', feedEventId: 'a' } });
    // Opens a confirmation, so that sign-out has a pending comment and a visible modal to clear
    // besides the list.
    await fire(scope, remove, { ...serverComment(1, 'First'), feedEventId: 'a' });
    await allSettled(logOut, { scope });
    expect(scope.getState($allComments)).toEqual({});
    expect(scope.getState($commentToRemove)).toBeNull();
    expect(scope.getState($isModalVisible)).toBe(false);

    // Made in the same second as the last user's comment, which no longer shields the event.
    await answer(scope, NOW, post('a', [serverComment(1, 'First')]));
    // Had the last change survived sign-out, its second would equal the page's and this event
    // would have been skipped, leaving it without a list.
    expect(textsOf(scope, 'a')).toEqual(['First']);
  });

  it('is shielded from pages stamped up to its second; a later page brings the server’s list', async () => {
    const scope = start();
    await answer(scope, NOW - 10, post('a', [serverComment(1, 'First')]));
    await allSettled(add, { scope, params: { message: 'Mine', feedEventId: 'a' } });

    // Made in the same second as the add: the server may not have the comment yet.
    await answer(scope, NOW, post('a', [serverComment(1, 'First')]), post('b', []));
    // The shield holds while the change's second is at or past the page's: 2,000,000 against
    // 2,000,000 still skips event a.
    expect(textsOf(scope, 'a')).toEqual(['Mine', 'First']);

    await answer(scope, NOW + 1, post('a', [serverComment(9, 'Mine'), serverComment(1, 'First')]));
    // One second later the page's list replaces the held one whole, so the local copy with id 0
    // gives way to the server's id 9 and the comment is not listed twice.
    expect(listOf(scope, 'a')?.map((c) => c.id)).toEqual([9, 1]);
  });

  // Only the last change is remembered. The add on b overwrites the one on a, so a page from the
  // same second empties a's list while b keeps its own.
  it('on another event moves the shield there', async () => {
    const scope = start();
    await allSettled(add, { scope, params: { message: 'On A', feedEventId: 'a' } });
    await allSettled(add, { scope, params: { message: 'On B', feedEventId: 'b' } });

    await answer(scope, NOW, post('a', []), post('b', []));
    expect(textsOf(scope, 'a')).toEqual([]);
    expect(textsOf(scope, 'b')).toEqual(['On B']);
  });

  it('a page leaves the events it does not hold as they were', async () => {
    const scope = start();
    await answer(scope, NOW - 20, post('a', [serverComment(1, 'Kept')]));
    await answer(scope, NOW - 10, post('b', [serverComment(2, 'New')]));
    expect(textsOf(scope, 'a')).toEqual(['Kept']);
    expect(textsOf(scope, 'b')).toEqual(['New']);
  });

  it('a page bringing the lists already held leaves the lists and the map as they were', async () => {
    const scope = start();
    await answer(scope, NOW - 20, post('a', [serverComment(1, 'Kept')]), post('b', []));
    const before = scope.getState($allComments);
    // The event time of b moves by 100 seconds while its comments stay the same, so the events
    // differ from the previous page but no comment list does.
    await answer(scope, NOW - 10, post('a', [serverComment(1, 'Kept')]), post('b', [], NOW - 400));
    // Compared by identity: when no list changed, the rule hands back the held map itself.
    expect(scope.getState($allComments)).toBe(before);
    await answer(scope, NOW - 5, post('a', [serverComment(1, 'Edited')]), post('b', []));
    expect(textsOf(scope, 'a')).toEqual(['Edited']);
    // A change on one event copies the map but must leave the list objects of the others in place.
    expect(listOf(scope, 'b')).toBe(before.b);
  });
});

describe('removing a comment', () => {
  // The comment as the delete button hands it over: the event id is needed to find the list, while
  // the request carries only the comment's id.
  const first = { ...serverComment(1, 'First'), feedEventId: 'a' };
  const second = { ...serverComment(2, 'Second'), feedEventId: 'a' };

  async function withTwoComments() {
    const scope = start();
    await answer(
      scope,
      NOW - 10,
      post('a', [serverComment(1, 'First'), serverComment(2, 'Second')]),
    );
    return scope;
  }

  it('asks first; cancelling sends nothing and keeps the comment', async () => {
    const scope = await withTwoComments();
    await fire(scope, remove, first);
    expect(scope.getState($isModalVisible)).toBe(true);

    // Cancelling does two things: it closes the modal and clears the pending comment. Clearing
    // alone would leave the modal open, since a null there keeps the modal's state as it was.
    await allSettled(cancelRemoval, { scope });
    expect(scope.getState($isModalVisible)).toBe(false);
    expect(scope.getState($commentToRemove)).toBeNull();
    expect(sentRemovals).toEqual([]);
    expect(textsOf(scope, 'a')).toEqual(['First', 'Second']);
  });

  it('confirmed, goes at once, is sent, and a page stamped at its second cannot bring it back', async () => {
    const scope = await withTwoComments();
    await fire(scope, remove, first);
    // Goes through `fire`, because waiting for the scope to settle would hang on the removal
    // request that is still held open.
    await fire(scope, acceptRemoval, undefined);

    expect(scope.getState($isModalVisible)).toBe(false);
    expect(textsOf(scope, 'a')).toEqual(['Second']);
    expect(sentRemovals).toEqual([{ commentId: 1 }]);
    // Held until its request settles.
    expect(scope.getState($commentToRemove)).toEqual(first);

    // This page still lists the removed comment, as one produced before the removal would. Its
    // second equals the change's, so event a is skipped.
    await answer(scope, NOW, post('a', [serverComment(1, 'First'), serverComment(2, 'Second')]));
    expect(textsOf(scope, 'a')).toEqual(['Second']);
    // Now past the shield, the page is taken, and by then the server's list lacks the comment too.
    await answer(scope, NOW + 1, post('a', [serverComment(2, 'Second')]), post('b', []));
    expect(textsOf(scope, 'a')).toEqual(['Second']);

    releaseRemoval[0]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.getState($commentToRemove)).toBeNull();
  });

  it('a second removal opened while the first is under way keeps its confirmation when the first settles', async () => {
    const scope = await withTwoComments();
    await fire(scope, remove, first);
    await fire(scope, acceptRemoval, undefined);

    // The first removal has already closed the modal; a new pending comment opens it again.
    await fire(scope, remove, second);
    releaseRemoval[0]?.();
    await vi.advanceTimersByTimeAsync(0);
    // The settled request names comment 1 while comment 2 is pending, so the ids do not match and
    // the second confirmation stays.
    expect(scope.getState($commentToRemove)).toEqual(second);
    expect(scope.getState($isModalVisible)).toBe(true);

    await fire(scope, acceptRemoval, undefined);
    expect(sentRemovals).toEqual([{ commentId: 1 }, { commentId: 2 }]);
    expect(textsOf(scope, 'a')).toEqual([]);
    // The second request has its own resolver at index 1; this time the ids match and the pending
    // comment is cleared.
    releaseRemoval[1]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.getState($commentToRemove)).toBeNull();
  });

  // Closing the modal does not depend on a pending comment, but the removal does: with null held,
  // neither the list nor the request is touched. No request opens, so waiting for the scope to
  // settle is possible here.
  it('with nothing pending, a confirmation only closes the modal', async () => {
    const scope = await withTwoComments();
    await allSettled(acceptRemoval, { scope });
    expect(sentRemovals).toEqual([]);
    expect(textsOf(scope, 'a')).toEqual(['First', 'Second']);
  });
});
