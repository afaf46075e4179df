/*
 * Drives the navigation wiring through its events in forked scopes and reads back the stores and
 * the logged events. One group covers how the first route is computed from storage loading and the
 * token. The other follows a reported state through the top route name and the two-name history to
 * the log, whose handler is replaced by one that collects its input. Importing the wiring creates
 * the rules.
 */
import './navigationState';

import { allSettled, fork, type Scope } from 'effector';
import { $onboarded } from 'fsd/entities/user';
import { $jwt, type EventInput, logEventFx, setJWT } from 'fsd/shared/api';
import {
  $focusedTab,
  $lastRouteName,
  $navigationState,
  $routeNameHistory,
  navigationStateWillBeChanged,
  type TabName,
  tabWillBeFocused,
} from 'fsd/shared/navigation';
import { asyncStorageLoadingFx } from 'fsd/shared/persistence';
import { describe, expect, it } from 'vitest';

function scopeWithLog(focusedTab: TabName | null = null) {
  const logged: EventInput[] = [];
  const scope = fork({
    values: [[$focusedTab, focusedTab]],
    // An attached effect's own handler gets its source before the params.
    handlers: [[logEventFx, (...args: unknown[]) => void logged.push(args.at(-1) as EventInput)]],
  });
  return { scope, logged };
}

/**
 * The last name is the route on top: `stackOf('Plan', 'Lesson')` shows "Lesson".
 */
const stackOf = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });

async function show(scope: Scope, ...names: string[]) {
  await allSettled(navigationStateWillBeChanged, { scope, params: stackOf(...names) });
}

async function focusTab(scope: Scope, name: TabName | '') {
  // A focus report changes `$focusedTab` alone; the route name follows with the next container
  // report, so tests call `focusTab` before `show`.
  await allSettled(tabWillBeFocused, { scope, params: name });
}

/**
 * Besides unpacking the histories, this checks the type of each logged event, whose payload
 * travels as JSON text in `data`.
 */
const historiesLogged = (logged: EventInput[]) =>
  logged.map((input) => {
    expect(input.type).toBe('MOBILE_NAVIGATE_TO_SCREEN');
    return (JSON.parse(input.data ?? '') as { payload: { routeNameHistory: unknown } }).payload
      .routeNameHistory;
  });

// A token that reads as unexpired; nothing here checks its signature.
const validToken = ['e30', btoa(JSON.stringify({ exp: 4_102_444_800 })), 'sig'].join('.');

describe('first route', () => {
  it.each([
    ['a successful', 'done'],
    ['a failed', 'fail'],
  ] as const)('is computed at the end of %s storage loading', async (_, outcome) => {
    const scope = fork({
      values: [[$onboarded, true]],
      handlers: [
        [
          asyncStorageLoadingFx,
          async () => {
            // The failed listing must lead to the same route, because the rule listens to
            // `finally`, which fires on both outcomes.
            if (outcome === 'fail') throw new Error('listing failed');
            return [];
          },
        ],
      ],
    });
    // Nothing is computed until a trigger fires, so the state starts as null.
    expect(scope.getState($navigationState)).toBeNull();
    await allSettled(asyncStorageLoadingFx, { scope });
    expect(scope.getState($navigationState)).toEqual({ index: 0, routes: [{ name: 'SignIn' }] });
  });

  it('follows every change of the token', async () => {
    const scope = fork();
    // No storage loading runs in this test, so the token change is the sole trigger. `$onboarded`
    // is not set here, which is why the emptied token leads to "Onboarding" and not to "SignIn" as
    // above.
    await allSettled(setJWT, { scope, params: `JWT ${validToken}` });
    expect(scope.getState($navigationState)?.routes).toEqual([{ name: 'Tabs' }]);
    await allSettled(setJWT, { scope, params: '' });
    expect(scope.getState($navigationState)?.routes).toEqual([{ name: 'Onboarding' }]);
    expect(scope.getState($jwt)).toBe('');
  });
});

describe('route history and route log', () => {
  // Five container reports give five log entries, and the two focus reports add none. The third
  // report pushes "Plan" out of the history. "Tabs" is reported twice, yet the second counts as a
  // change because the focused tab has turned from "Home" to "Learn".
  it('names the top root route, the focused tab for "Tabs", and keeps the two newest names', async () => {
    const { scope, logged } = scopeWithLog();
    await show(scope, 'Plan');
    await show(scope, 'Plan', 'Lesson');
    await show(scope, 'Plan', 'LessonPass');
    expect(scope.getState($routeNameHistory)).toEqual(['LessonPass', 'Lesson']);
    await focusTab(scope, 'Home');
    await show(scope, 'Tabs');
    await focusTab(scope, 'Learn');
    await show(scope, 'Tabs');
    expect(scope.getState($lastRouteName)).toBe('Learn');
    expect(historiesLogged(logged)).toEqual([
      ['Plan'],
      ['Lesson', 'Plan'],
      ['LessonPass', 'Lesson'],
      ['Home', 'LessonPass'],
      ['Learn', 'Home'],
    ]);
  });

  it('adds nothing when the same name stays on top', async () => {
    const { scope, logged } = scopeWithLog();
    await show(scope, 'Lesson');
    // The stack grows but its top name stays "Lesson", so `$lastRouteName` does not update and
    // neither the history nor the log rule runs.
    await show(scope, 'Lesson', 'Lesson');
    expect(scope.getState($routeNameHistory)).toEqual(['Lesson']);
    expect(logged).toHaveLength(1);
  });

  it.each(['Feed', 'PlanBadge'])(
    'leaves the log of %s to its own screen but still records it',
    async (name) => {
      const { scope, logged } = scopeWithLog();
      await show(scope, 'Plan');
      // "Feed" is a tab, so it takes a focus report and "Tabs" on top to appear as a name, while
      // "PlanBadge" is itself a root route.
      if (name === 'Feed') {
        await focusTab(scope, 'Feed');
        await show(scope, 'Plan', 'Tabs');
      } else await show(scope, 'Plan', 'PlanBadge');
      expect(scope.getState($routeNameHistory)).toEqual([name, 'Plan']);
      expect(historiesLogged(logged)).toEqual([['Plan']]);
    },
  );

  it('takes null for "Tabs" before any tab was focused and for an absent state', async () => {
    const { scope, logged } = scopeWithLog();
    // A named route comes first so that the null after it is a change; a store that already holds
    // null would not update.
    await show(scope, 'SignIn');
    await show(scope, 'Tabs');
    await show(scope, 'SignIn');
    // An undefined state has no top route and so gives null as well, which is the second null in
    // the list below.
    await allSettled(navigationStateWillBeChanged, { scope, params: undefined });
    expect(historiesLogged(logged)).toEqual([
      ['SignIn'],
      [null, 'SignIn'],
      ['SignIn', null],
      [null, 'SignIn'],
    ]);
  });

  it('ignores a focus report without a name', async () => {
    const { scope } = scopeWithLog('Chat');
    // The empty name is filtered out, so the tab set at the start remains.
    await focusTab(scope, '');
    expect(scope.getState($focusedTab)).toBe('Chat');
  });
});
