/*
 * Checks how a pressed reaction shows in its event's row, when it is sent, and when the server's
 * row takes over again. Both effects get stub handlers: the feed answer comes from a variable, and
 * what would be sent is collected in an array. Answers still pass through the feed model, so one
 * whose events equal the last distinct page does not refresh the rows. Time is a fake clock set to
 * a fixed second, and server stamps are given relative to it.
 */
import { allSettled, fork, type Scope } from 'effector';
import { logOut } from 'fsd/entities/user';
import { $jwt, type FeedEvent, type FeedReaction } from 'fsd/shared/api';
import { type FeedPage, fetchFeedFx } from 'fsd/shared/fetchers';
import { createStorageDriver, installStorageDriver } from 'fsd/shared/platform/storage';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { toggleReaction } from '../lib/toggleReaction';
import { feedEvent } from '../testing/feedEvents';
import { $allReactions, REACTION_DEBOUNCE_MS, reactToFeedEventFx, submitted } from './reaction';

// The driver is installed as the file loads; the call returns its undo, which is what afterAll
// runs.
afterAll(installStorageDriver(createStorageDriver()));

const NOW = 2_000_000; // the device's second of the reactions

const withReactions = (id: string, reactions: FeedReaction[], text = ''): FeedEvent => ({
  ...feedEvent(id, NOW - 500, 'Ann', text),
  reactions,
});

let nextPage: FeedPage = { events: [], timestamp: 0 };
let sent: unknown[] = [];

/**
 * Also empties the record of sends. The handlers read the two variables when they run, not when
 * the scope is made, so a page set later is the one answered.
 */
function start(): Scope {
  sent = [];
  return fork({
    values: [[$jwt, 'tok']],
    handlers: [
      [fetchFeedFx, () => nextPage],
      // The handler of an attached effect gets its source first and the call's input last.
      [reactToFeedEventFx, (...args: unknown[]) => void sent.push(args.at(-1))],
    ],
  });
}

async function answer(scope: Scope, timestamp: number, ...events: FeedEvent[]) {
  nextPage = { events, latest: true, timestamp };
  // Not awaited, because allSettled waits for everything pending in the scope, and a reaction's
  // wait ends only when the test moves the fake clock. Advancing by 0 ms lets the promises run
  // without passing any time.
  void allSettled(fetchFeedFx, { scope, params: { latest: true } });
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * The pressed argument is the state before the press, so what goes out is its opposite: false
 * leads to a send of true.
 */
async function press(scope: Scope, eventId: string, emoji: string, pressed: boolean) {
  void allSettled(submitted, { scope, params: { eventId, emoji, pressed } });
  await vi.advanceTimersByTimeAsync(0);
}

const rowOf = (scope: Scope, eventId: string) => scope.getState($allReactions)[eventId];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW * 1000);
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('a press toggles the event’s row by the row’s own state', () => {
  const r = (emoji: string, count: number, pressed: boolean): FeedReaction => ({
    emoji,
    count,
    pressed,
  });
  // Each case gives the row before, the emoji pressed and the row after. A count that falls to 0
  // removes its entry.
  it.each([
    [
      'adds to a counter not pressed',
      [r('thumbs_up', 3, false)],
      'thumbs_up',
      [r('thumbs_up', 4, true)],
    ],
    [
      'takes the last one off',
      [r('eyes', 2, false), r('rocket', 1, true)],
      'rocket',
      [r('eyes', 2, false)],
    ],
    ['takes one off a pressed counter', [r('eyes', 5, true)], 'eyes', [r('eyes', 4, false)]],
    [
      'appends a new emoji at the end',
      [r('eyes', 5, true)],
      'red_heart',
      [r('eyes', 5, true), r('red_heart', 1, true)],
    ],
    ['starts an empty row', [], 'rocket', [r('rocket', 1, true)]],
  ])('%s', (_, row, emoji, shown) => {
    expect(toggleReaction(row, emoji)).toEqual(shown);
  });
});

describe('sending reactions', () => {
  it('shows a press at once and sends the new state once the key has been quiet for the wait', async () => {
    const scope = start();
    await answer(
      scope,
      NOW - 1,
      withReactions('a', [{ emoji: 'thumbs_up', count: 3, pressed: false }]),
    );
    await press(scope, 'a', 'thumbs_up', false);
    expect(rowOf(scope, 'a')).toEqual([{ emoji: 'thumbs_up', count: 4, pressed: true }]);

    await vi.advanceTimersByTimeAsync(REACTION_DEBOUNCE_MS - 1);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([{ input: { emoji: 'thumbs_up', feedEventId: 'a', pressed: true } }]);
  });

  it('sends the last state of each event and emoji: other keys within the wait are sent too', async () => {
    const scope = start();
    await press(scope, 'a', 'rocket', false);
    await vi.advanceTimersByTimeAsync(100);
    await press(scope, 'b', 'rocket', false);
    await press(scope, 'a', 'eyes', false);
    await vi.advanceTimersByTimeAsync(100);
    // Taken back within its own wait: only the last state of that key goes.
    await press(scope, 'a', 'rocket', true);

    expect(rowOf(scope, 'a')).toEqual([{ emoji: 'eyes', count: 1, pressed: true }]);
    expect(rowOf(scope, 'b')).toEqual([{ emoji: 'rocket', count: 1, pressed: true }]);

    // The waits began at 100 ms for b's rocket and a's eyes and restarted at 200 ms for a's
    // rocket, so this step just reaches the end of the last. Sends follow the order in which the
    // waits end, and the take-back is sent too.
    await vi.advanceTimersByTimeAsync(REACTION_DEBOUNCE_MS);
    expect(sent).toEqual([
      { input: { emoji: 'rocket', feedEventId: 'b', pressed: true } },
      { input: { emoji: 'eyes', feedEventId: 'a', pressed: true } },
      { input: { emoji: 'rocket', feedEventId: 'a', pressed: false } },
    ]);
  });
});

describe('the rows from the feed list', () => {
  it('show the server’s reactions without those counted 0 or less', async () => {
    const scope = start();
    await answer(
      scope,
      NOW,
      withReactions('a', [
        { emoji: 'eyes', count: 0, pressed: false },
        { emoji: 'rocket', count: 2, pressed: true },
      ]),
    );
    expect(rowOf(scope, 'a')).toEqual([{ emoji: 'rocket', count: 2, pressed: true }]);
  });

  it('keep the device’s row until an answer stamped more than 5 s after the last reaction', async () => {
    const scope = start();
    const older = [{ emoji: 'eyes', count: 1, pressed: false }];
    await answer(scope, NOW - 1, withReactions('a', older));
    await press(scope, 'a', 'eyes', false);
    const mine = [{ emoji: 'eyes', count: 2, pressed: true }];

    // The list changes (another post's text), but the server made this before the reaction.
    await answer(scope, NOW + 3, withReactions('a', older, 'edited'));
    expect(rowOf(scope, 'a')).toEqual(mine);
    // 5 s is not more than 5, so the device's row still holds; 6 s is past the limit. The text
    // differs in each answer, since an unchanged page would not refresh the rows and would prove
    // nothing.
    await answer(scope, NOW + 5, withReactions('a', older, 'edited again'));
    expect(rowOf(scope, 'a')).toEqual(mine);

    // Past the window, the answer's own list refresh already shows the server's state.
    await answer(scope, NOW + 6, withReactions('a', older, 'edited once more'));
    expect(rowOf(scope, 'a')).toEqual(older);
  });

  it('a new list whose events bring the rows already held leaves the rows and the map as they were', async () => {
    const scope = start();
    const rows = [{ emoji: 'eyes', count: 1, pressed: false }];
    await answer(scope, NOW, withReactions('a', rows), withReactions('b', [], 'one'));
    const before = scope.getState($allReactions);
    // Another post's text changed: the list is new, every row is as it was.
    await answer(scope, NOW + 1, withReactions('a', rows), withReactions('b', [], 'two'));
    // The same object is required: equal rows must not produce a new map, or whatever follows the
    // store would update for nothing.
    expect(scope.getState($allReactions)).toBe(before);

    const more = [{ emoji: 'eyes', count: 2, pressed: false }];
    await answer(scope, NOW + 2, withReactions('a', more), withReactions('b', [], 'three'));
    expect(rowOf(scope, 'a')).toEqual(more);
    expect(rowOf(scope, 'b')).toBe(before.b);
  });

  it('after a sign-out, the next user’s list shows the server’s rows, never the last user’s', async () => {
    const scope = start();
    const older = [{ emoji: 'eyes', count: 1, pressed: false }];
    await answer(scope, NOW - 1, withReactions('a', older));
    await press(scope, 'a', 'eyes', false);
    // Lets the send finish first; a wait still pending on the fake clock would keep the awaited
    // sign-out from settling.
    await vi.advanceTimersByTimeAsync(REACTION_DEBOUNCE_MS);
    await allSettled(logOut, { scope });
    expect(scope.getState($allReactions)).toEqual({});

    // This stamp lies within 5 s of the reaction, so a reaction that still counted after sign-out
    // would hold the server's row back.
    await answer(scope, NOW + 1, withReactions('a', older));
    expect(rowOf(scope, 'a')).toEqual(older);
  });

  it('after the window, an unchanged list waits for the next answer that changes it', async () => {
    const scope = start();
    const older = [{ emoji: 'eyes', count: 1, pressed: false }];
    await answer(scope, NOW - 1, withReactions('a', older));
    await press(scope, 'a', 'eyes', false);
    // The events equal the last page, so the list is not touched and nothing refreshes the row,
    // although the stamp is 10 s past the reaction. The next answer adds b, which changes the list
    // and brings a's server row with it.
    await answer(scope, NOW + 10, withReactions('a', older));
    expect(rowOf(scope, 'a')).toEqual([{ emoji: 'eyes', count: 2, pressed: true }]);

    await answer(scope, NOW + 15, withReactions('a', older), withReactions('b', []));
    expect(rowOf(scope, 'a')).toEqual(older);
  });
});
