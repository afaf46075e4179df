/*
 * Checks how answers to the feed query become the listed events, driving the model through polls,
 * end-of-list notices and sign-out against a scripted HTTP backend. Each test forks its own scope,
 * so store values do not carry over, while the backend and the reporter are shared by the file.
 * Answers are scripted before the request that takes them, and results are read from the scope's
 * stores and from the requests the backend recorded. Polls run the effect directly; paging back
 * waits on a debounce, so that group runs on a fake clock.
 */
import { allSettled, fork, type Scope, scopeBind } from 'effector';
import { logOut } from 'fsd/entities/user';
import { $jwt, type FeedEvent } from 'fsd/shared/api';
import { fetchFeedFx } from 'fsd/shared/fetchers';
import { graphqlOperation, type HttpAnswer, type HttpRequest } from 'fsd/shared/platform/http';
import { installTestDrivers } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { feedEvent as ev, ids } from '../testing/feedEvents';
import {
  $eventsBuffer,
  $feedData,
  $lastEventId,
  $responseTimestamp,
  END_REACHED_DEBOUNCE_MS,
  endReached,
} from './feed';

// Sign-out clears device storage; the storage driver stands in for the browser's.
const { http: backend, reporter } = installTestDrivers();
const feedRequests = (): HttpRequest[] =>
  backend.requests.filter((request) => graphqlOperation(request).operationName === 'Feed');
/**
 * The variables of each feed request in the order sent: undefined for a poll, since its latest
 * flag does not travel as a variable, and the cursor for paging back.
 */
const cursors = () => feedRequests().map((request) => graphqlOperation(request).variables);

const page = (events: FeedEvent[], timestamp: number | null = 1_000): HttpAnswer => ({
  body: { data: { feed: events, timestamp } },
});
/**
 * Hands out the answers in turn and repeats the last one once they run out: with two answers, a
 * third request gets index min(2, 1) = 1.
 */
const answerWith = (...answers: HttpAnswer[]) => {
  let next = 0;
  backend.answer(() => answers[Math.min(next++, answers.length - 1)]!);
};

/** An answer the test releases when it likes. */
function heldAnswer(answer: HttpAnswer) {
  // The promise's executor runs at once, so this placeholder is replaced before the helper
  // returns.
  let release = () => {};
  const held = new Promise<HttpAnswer>((resolve) => {
    release = () => resolve(answer);
  });
  return { held, release: () => release() };
}

/** A signed-in scope, with a list already held when one is given. */
const signedIn = (list: readonly FeedEvent[] = []) =>
  fork({
    values: [
      [$jwt, 'tok'],
      [$feedData, list],
    ],
  });

/**
 * allSettled resolves with a status even when the effect fails, so a failing poll can be awaited
 * without a try.
 */
const poll = (scope: Scope) => allSettled(fetchFeedFx, { scope, params: { latest: true } });

beforeEach(() => {
  backend.answer(() => page([]));
});

describe('the page intake', () => {
  it('the first poll fills the list newest first and takes the server time', async () => {
    answerWith(page([ev('a', 100), ev('c', 300), ev('b', 200)], 1_000));
    const scope = signedIn();
    await poll(scope);
    expect(ids(scope.getState($feedData))).toEqual(['c', 'b', 'a']);
    expect(scope.getState($lastEventId)).toBe('a');
    expect(scope.getState($responseTimestamp)).toBe(1_000);
    expect(ids(scope.getState($eventsBuffer).events)).toEqual(['a', 'c', 'b']);
    expect(cursors()).toEqual([undefined]);
  });

  it('a poll with the events of the last distinct page changes only the server time', async () => {
    const events = [ev('b', 200), ev('a', 100)];
    answerWith(page(events, 1_000), page(events, 1_005));
    const scope = signedIn();
    await poll(scope);
    const list = scope.getState($feedData);
    const buffer = scope.getState($eventsBuffer);
    await poll(scope);
    // toBe and not toEqual: the store must hold the very same list, because a new but equal one
    // would still count as a change for whatever follows the store.
    expect(scope.getState($feedData)).toBe(list);
    expect(scope.getState($eventsBuffer)).toBe(buffer);
    expect(scope.getState($responseTimestamp)).toBe(1_005);
  });

  it('a page without events, after one with events, replaces the buffer and keeps the list', async () => {
    answerWith(page([ev('a', 100)], 1_000), page([], 1_005));
    const scope = signedIn();
    await poll(scope);
    const list = scope.getState($feedData);
    await poll(scope);
    expect(scope.getState($eventsBuffer).events).toEqual([]);
    expect(scope.getState($feedData)).toBe(list);
  });

  it('an answer without a server time keeps the last one', async () => {
    // The null is stopped by the number filter on the server time alone; the events of the same
    // answer are still merged.
    answerWith(page([ev('a', 100)], 1_000), page([ev('b', 200)], null));
    const scope = signedIn();
    await poll(scope);
    await poll(scope);
    expect(ids(scope.getState($feedData))).toEqual(['b', 'a']);
    expect(scope.getState($responseTimestamp)).toBe(1_000);
  });

  it('a poll drops listed events it lacks from its oldest event up to now', async () => {
    // The merge takes the present from Date.now, so the clock is fixed to give the window a known
    // end.
    vi.useFakeTimers({ now: 2_000_000 }); // 2000 s
    try {
      // The second page's oldest event is at 1200, so its window runs from 1200 to 2000. The event
      // at 1500 is inside and absent from the page, hence dropped; the one at 1000 lies below and
      // stays.
      answerWith(
        page([ev('new', 1_900), ev('deleted', 1_500), ev('kept', 1_200), ev('old', 1_000)]),
        page([ev('newer', 1_950), ev('new', 1_900), ev('kept', 1_200)]),
      );
      const scope = signedIn();
      await poll(scope);
      await poll(scope);
      expect(ids(scope.getState($feedData))).toEqual(['newer', 'new', 'kept', 'old']);
    } finally {
      // Runs even when an expectation throws; otherwise the fake clock would carry over into later
      // tests.
      vi.useRealTimers();
    }
  });

  it.each([
    ['GraphQL errors', { body: { errors: [{ message: 'Not signed in' }], data: null } }],
    ['a server error', { status: 503, body: 'Service unavailable' }],
    ['no network', new TypeError('fetch failed')],
  ])(
    '%s of a poll keep the list, the buffer and the server time, and are not reported',
    async (_, failure) => {
      answerWith(page([ev('a', 100)], 1_000), failure as HttpAnswer);
      const scope = signedIn();
      await poll(scope);
      const state = () => ({
        list: scope.getState($feedData),
        buffer: scope.getState($eventsBuffer),
        time: scope.getState($responseTimestamp),
      });
      const before = state();
      expect((await poll(scope)).status).toBe('fail');
      expect(state()).toEqual(before);
      expect(reporter.captures).toEqual([]);
    },
  );
});

describe('paging back', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  const listed = [ev('x', 500), ev('y', 400)];

  it('five notices within 200 ms send one request, 250 ms after the fifth, for the events older than the oldest listed', async () => {
    answerWith(page([ev('w', 300), ev('v', 200)]));
    const scope = signedIn(listed);
    const reachEnd = scopeBind(endReached, { scope });
    // Notices at 0, 50, 100, 150 and 200 ms leave the clock at 250. Each one restarts the wait, so
    // the request is due at 200 + 250 = 450: the next step stops at 449, and one more millisecond
    // sends it.
    for (let call = 0; call < 5; call += 1) {
      reachEnd();
      await vi.advanceTimersByTimeAsync(50);
    }
    // The fifth notice came 50 ms ago.
    await vi.advanceTimersByTimeAsync(END_REACHED_DEBOUNCE_MS - 51);
    expect(feedRequests()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(cursors()).toEqual([{ lastFeedEventId: 'y' }]);
    await allSettled(scope);
    expect(ids(scope.getState($feedData))).toEqual(['x', 'y', 'w', 'v']);
    expect(scope.getState($lastEventId)).toBe('v');
  });

  it('an older page replaces only its own span: newer listed events stay', async () => {
    const list = [ev('new', 900), ev('gone', 450), ev('q', 400), ev('old', 100)];
    answerWith(page([ev('q', 400), ev('p', 300)]));
    const scope = signedIn(list);
    scopeBind(endReached, { scope })();
    await vi.advanceTimersByTimeAsync(END_REACHED_DEBOUNCE_MS);
    await allSettled(scope);
    // The window is [300, 400]: "gone" at 450 lies outside it and stays as well.
    expect(ids(scope.getState($feedData))).toEqual(['new', 'gone', 'q', 'p', 'old']);
  });

  it('with an empty list the cursor is the empty text', async () => {
    const scope = signedIn();
    scopeBind(endReached, { scope })();
    await vi.advanceTimersByTimeAsync(END_REACHED_DEBOUNCE_MS);
    await allSettled(scope);
    expect(cursors()).toEqual([{ lastFeedEventId: '' }]);
  });

  it('a failed older page changes nothing, is not reported, and the next burst asks again with the same cursor', async () => {
    answerWith({ status: 502, body: 'Bad gateway' }, page([ev('w', 300)]));
    const scope = signedIn(listed);
    const reachEnd = scopeBind(endReached, { scope });
    reachEnd();
    await vi.advanceTimersByTimeAsync(END_REACHED_DEBOUNCE_MS);
    await allSettled(scope);
    expect(scope.getState($feedData)).toEqual(listed);
    expect(reporter.captures).toEqual([]);

    reachEnd();
    await vi.advanceTimersByTimeAsync(END_REACHED_DEBOUNCE_MS);
    await allSettled(scope);
    // The failure added nothing to the list, so y is still its oldest event and the cursor
    // repeats.
    expect(cursors()).toEqual([{ lastFeedEventId: 'y' }, { lastFeedEventId: 'y' }]);
    expect(ids(scope.getState($feedData))).toEqual(['x', 'y', 'w']);
  });

  it('a request under way is not awaited: answers are taken in the order they arrive', async () => {
    const first = heldAnswer(page([ev('w', 300)], 1_001));
    const second = heldAnswer(page([ev('v', 200)], 1_002));
    const held = [first.held, second.held];
    backend.answer(() => held.shift()!);
    const scope = signedIn(listed);
    const reachEnd = scopeBind(endReached, { scope });
    reachEnd();
    await vi.advanceTimersByTimeAsync(END_REACHED_DEBOUNCE_MS);
    reachEnd();
    await vi.advanceTimersByTimeAsync(END_REACHED_DEBOUNCE_MS);
    expect(cursors()).toEqual([{ lastFeedEventId: 'y' }, { lastFeedEventId: 'y' }]);

    second.release();
    // Lets the second answer be merged before the first is released, so that the order of arrival
    // is certain.
    await vi.advanceTimersByTimeAsync(0);
    first.release();
    await allSettled(scope);
    // v goes in first, giving x, y, v. The later page spans only 300, so w is inserted and v at
    // 200 stays.
    expect(ids(scope.getState($feedData))).toEqual(['x', 'y', 'w', 'v']);
    // The last answer to arrive is the last distinct page, and its time the latest.
    expect(ids(scope.getState($eventsBuffer).events)).toEqual(['w']);
    expect(scope.getState($responseTimestamp)).toBe(1_001);
  });
});

describe('sign-out', () => {
  it('empties the list and the buffer and keeps the server time; the same page after the next sign-in fills the list again', async () => {
    const events = [ev('b', 200), ev('a', 100)];
    // Both polls bring equal events. The second counts as distinct only because sign-out resets
    // the buffer; otherwise it would be skipped and the list would stay empty.
    answerWith(page(events, 1_000), page(events, 1_010));
    const scope = signedIn();
    await poll(scope);

    await allSettled(logOut, { scope });
    expect(scope.getState($feedData)).toEqual([]);
    expect(scope.getState($eventsBuffer)).toEqual({ events: [], timestamp: 0 });
    expect(scope.getState($lastEventId)).toBe('');
    expect(scope.getState($responseTimestamp)).toBe(1_000);

    await allSettled($jwt, { scope, params: 'tok-2' });
    await poll(scope);
    expect(ids(scope.getState($feedData))).toEqual(['b', 'a']);
  });

  it('an answer that arrives after sign-out does not bring the signed-out feed back', async () => {
    const answer = heldAnswer(page([ev('a', 100)], 1_000));
    backend.answer(() => answer.held);
    const scope = signedIn();
    const asked = poll(scope);
    // The request must be on its way under the old token before the token changes, or its answer
    // would not be a late one.
    await vi.waitFor(() => expect(feedRequests()).toHaveLength(1));
    // Not awaited yet: allSettled waits for all pending work of the scope, the held request
    // included, so awaiting before the release would never end.
    const signedOut = allSettled($jwt, { scope, params: '' });
    const reset = allSettled(logOut, { scope });
    answer.release();
    await Promise.all([asked, signedOut, reset]);
    expect(scope.getState($feedData)).toEqual([]);
    expect(scope.getState($eventsBuffer).events).toEqual([]);
    // The answer is dropped before the intake, so not even its server time of 1000 is taken.
    expect(scope.getState($responseTimestamp)).toBe(0);
  });
});
