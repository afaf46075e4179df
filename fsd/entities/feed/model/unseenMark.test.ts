import './visitLog';

import { allSettled, fork, type Scope, type StoreWritable } from 'effector';
import { logOut } from 'fsd/entities/user';
import { type EventInput, logEventFx } from 'fsd/shared/api';
import {
  $focusedTab,
  $lastRouteName,
  $routeNameHistory,
  type TabName,
} from 'fsd/shared/navigation';
import { createStorageDriver, installStorageDriver } from 'fsd/shared/platform/storage';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { feedEvent as ev } from '../testing/feedEvents';
import { $feedData } from './feed';
import { $isVisible, $lastSeenEventTimestamp, SEEN_AFTER_MS } from './unseenMark';

// Sign-out clears device storage; the driver stands in for the browser's.
const restoreStorage = installStorageDriver(createStorageDriver());
afterAll(restoreStorage);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

let logged: EventInput[] = [];

function start(focusedTab: TabName | null, lastSeen = 100, newest?: number) {
  logged = [];
  return fork({
    values: [
      [$lastSeenEventTimestamp, lastSeen],
      [$focusedTab, focusedTab],
      [$feedData, newest === undefined ? [] : [ev('first', newest)]],
    ],
    // The handler of an attached effect gets its source first and the call's input last.
    handlers: [[logEventFx, (...args: unknown[]) => void logged.push(args.at(-1) as EventInput)]],
  });
}

/** Sets a store in the scope; rules that wait are left running on the fake clock. */
const set = <T>(scope: Scope, store: StoreWritable<T>, value: T) =>
  void allSettled(store, { scope, params: value });

const focus = (scope: Scope, tab: TabName) => set(scope, $focusedTab, tab);
const arrive = (scope: Scope, ...stamps: number[]) =>
  set(
    scope,
    $feedData,
    stamps.map((stamp) => ev(`e${stamp}`, stamp)),
  );

/** What the app shell does when a route shows: the route name, then the history. */
function show(scope: Scope, route: string, previous: string | null) {
  set(scope, $lastRouteName, route);
  set(scope, $routeNameHistory, [route, previous]);
}

const seen = (scope: Scope) => scope.getState($lastSeenEventTimestamp);
const marked = (scope: Scope) => scope.getState($isVisible);

describe('the unseen marker', () => {
  it('an event arriving on Home turns it on; a visit of Feed turns it off a second later, and the visit event says it was on', async () => {
    const scope = start('Home', 100);
    arrive(scope, 200);
    expect(marked(scope)).toBe(true);
    await vi.advanceTimersByTimeAsync(5 * SEEN_AFTER_MS);
    expect(marked(scope)).toBe(true);

    focus(scope, 'Feed');
    show(scope, 'Feed', 'Home');
    await vi.advanceTimersByTimeAsync(SEEN_AFTER_MS - 1);
    expect(marked(scope)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(marked(scope)).toBe(false);
    expect(seen(scope)).toBe(200);
    expect(logged).toEqual([
      {
        type: 'MOBILE_NAVIGATE_TO_SCREEN',
        data: JSON.stringify({
          payload: { routeNameHistory: ['Feed', 'Home'], feedUnseenMark: true },
        }),
      },
    ]);
  });

  it('events arriving while the Feed tab is in front show it for about a second', async () => {
    const scope = start('Feed', 100, 100);
    arrive(scope, 300, 100);
    expect(marked(scope)).toBe(true);
    await vi.advanceTimersByTimeAsync(SEEN_AFTER_MS);
    expect(marked(scope)).toBe(false);
    expect(seen(scope)).toBe(300);
  });

  it('overlapping waits each apply the newest time of their own moment', async () => {
    const scope = start('Feed', 100, 100);
    arrive(scope, 200);
    await vi.advanceTimersByTimeAsync(SEEN_AFTER_MS / 2);
    arrive(scope, 300, 200);
    await vi.advanceTimersByTimeAsync(SEEN_AFTER_MS / 2);
    expect(seen(scope)).toBe(200);
    expect(marked(scope)).toBe(true);
    await vi.advanceTimersByTimeAsync(SEEN_AFTER_MS / 2);
    expect(seen(scope)).toBe(300);
    expect(marked(scope)).toBe(false);
  });

  it('a wait ends with its value even when the Feed tab was left before', async () => {
    const scope = start('Home', 100, 200);
    focus(scope, 'Feed');
    await vi.advanceTimersByTimeAsync(SEEN_AFTER_MS / 4);
    focus(scope, 'Learn');
    arrive(scope, 400, 200);
    await vi.advanceTimersByTimeAsync(SEEN_AFTER_MS);
    // The first wait carried 200; the later event came with another tab in front.
    expect(seen(scope)).toBe(200);
    expect(marked(scope)).toBe(true);
  });

  it('it is off with nothing newer than the seen time; an event arriving on another tab turns it on and starts no wait', async () => {
    const scope = start('Learn', 500, 400);
    expect(marked(scope)).toBe(false);
    arrive(scope, 600, 400);
    await vi.advanceTimersByTimeAsync(10 * SEEN_AFTER_MS);
    expect(seen(scope)).toBe(500);
    expect(marked(scope)).toBe(true);
  });

  it('sign-out with the Feed tab in front does not count the next list as unseen', async () => {
    const loadTime = $lastSeenEventTimestamp.defaultState;
    const scope = start('Feed', loadTime);
    arrive(scope, loadTime + 50);
    await vi.advanceTimersByTimeAsync(SEEN_AFTER_MS);
    expect(seen(scope)).toBe(loadTime + 50);

    void allSettled(logOut, { scope });
    await vi.advanceTimersByTimeAsync(SEEN_AFTER_MS);
    expect(seen(scope)).toBe(loadTime);
    // The next user's list holds nothing newer than the app's start: it was all there before.
    arrive(scope, loadTime - 10);
    expect(marked(scope)).toBe(false);
  });
});

describe('the Feed visit event', () => {
  it.each<[string, string, boolean, boolean]>([
    ['a visit of Feed with nothing unseen', 'Feed', false, true],
    ['a visit of Feed with unseen events', 'Feed', true, true],
    ['a visit of another route', 'Learn', true, false],
  ])('%s', async (_, route, unseen, logs) => {
    const scope = start('Home', 100, unseen ? 200 : 50);
    show(scope, route, 'Home');
    await vi.advanceTimersByTimeAsync(0);
    expect(logged).toEqual(
      logs
        ? [
            {
              type: 'MOBILE_NAVIGATE_TO_SCREEN',
              data: JSON.stringify({
                payload: { routeNameHistory: [route, 'Home'], feedUnseenMark: unseen },
              }),
            },
          ]
        : [],
    );
  });
});
