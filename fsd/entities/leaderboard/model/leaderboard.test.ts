/*
 * Drives the leaderboard model in forked scopes with a fake clock and a query that the test
 * answers by hand, and checks when it asks, what it shows, what it drops and how it scrolls.
 * `start` makes a new scope together with a new backend, `fire` and `fireVoid` launch a unit, and
 * `answer` settles a chosen query. The launchers do not wait for the scope to settle, because a
 * pending debounce or query would hold them up for good. `backend` is a variable of the whole file
 * that `start` replaces, so a test calls `start` before it launches or answers anything.
 */
import {
  allSettled,
  type Effect,
  type EventCallable,
  fork,
  sample,
  type Scope,
  type Store,
  type StoreWritable,
} from 'effector';
import { $user, logOut, user as userModel } from 'fsd/entities/user';
import { $jwt, type CurrentUser, type LeaderboardScreenQuery } from 'fsd/shared/api';
import { fetchLeaderboardScreenFx } from 'fsd/shared/fetchers';
import { $focusedTab, type TabName, tabWillBePressed } from 'fsd/shared/navigation';
import { currentUserRecord, installTestDrivers } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ELeaderboardPeriod, ELeaderboardTab, type LeaderboardUser } from '../lib/record';
import {
  $leaderboardScreenData,
  FOCUS_FETCH_DEBOUNCE_MS,
  type LeaderboardListHandle,
  type LeaderboardListRef,
  leaderboardScreenModel as model,
  SCROLL_TO_TOP_DEBOUNCE_MS,
} from './leaderboard';

// What the user wiring does at sign-out, created after the models as in the app.
$user.reset(logOut);
// The token is emptied by the same event that resets the user, so the sign-out tests see the model
// face both changes.
sample({ clock: logOut, fn: () => '', target: $jwt });

// Sign-out clears device storage; the driver stands in for the browser's.
const { reporter } = installTestDrivers();

// The debounces run on timers, so the fake clock has to be in place before a test fires anything.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Timers left waiting by a test are dropped before the real clock returns, so they cannot run
  // into the next one.
  vi.clearAllTimers();
  vi.useRealTimers();
});

type Answer = LeaderboardScreenQuery;
/**
 * The query may answer null for the field; the helpers that build lists need the type without it.
 */
type Lists = NonNullable<Answer['leaderboardScreen']>;

const person = (id: string, firstName: string, score: number, lastName = 'L') => ({
  id,
  firstName,
  lastName,
  profilePhoto: null,
  score,
});

/** An answer whose four lists hold one distinct entry each, besides those given. */
const answerOf = (lists: Partial<Lists> = {}): Answer => ({
  leaderboardScreen: {
    teamLastMonth: [person('t-m', 'TeamMonth', 1)],
    teamAllTime: [person('t-a', 'TeamAll', 1)],
    companyLastMonth: [person('c-m', 'CompanyMonth', 1)],
    companyAllTime: [person('c-a', 'CompanyAll', 1)],
    ...lists,
  },
});

/**
 * The two ends of one query's promise, kept so that a test decides when and how it settles.
 */
interface Call {
  resolve: (answer: Answer) => void;
  reject: (error: unknown) => void;
}

/** The backend behind the query: every call waits until the test answers it. */
function createBackend() {
  // In the order in which the queries started, so an index here is the `n` that `answer` takes.
  const calls: Call[] = [];
  return {
    calls,
    handler: () =>
      new Promise<Answer>((resolve, reject) => {
        // The promise runs this at once, so a query is counted as soon as its effect starts,
        // before any answer.
        calls.push({ resolve, reject });
      }),
  };
}

/**
 * Read anew on each use; holding on to an earlier value would mean looking at the calls of another
 * scope.
 */
let backend = createBackend();

function start(
  values: {
    /**
     * Null means nobody is signed in and is kept. Leaving the field out gives the record with id
     * 42, because a destructuring default replaces undefined but not null.
     */
    user?: CurrentUser | null;
    focusedTab?: TabName | null;
    data?: Answer;
  } = {},
): Scope {
  // Has to come before the fork, which takes the handler of this very backend.
  backend = createBackend();
  const { user = currentUserRecord({ id: 42 }), focusedTab = null } = values;
  const scope = fork({
    values: [
      [$jwt, 'tok'],
      [$user, user],
      [$focusedTab, focusedTab],
    ],
    handlers: [[fetchLeaderboardScreenFx, backend.handler]],
  });
  // A scope takes its given values on first reading: read them now, as the app's stores hold
  // theirs from the start, so that a later write of the same value is no change.
  const given: Store<unknown>[] = [
    $jwt,
    $user,
    $focusedTab,
    userModel.team.$id,
    userModel.company.$id,
  ];
  for (const store of given) scope.getState(store);
  return scope;
}

/** Fires a unit in the scope; rules that wait are left running on the fake clock. */
async function fire<T>(scope: Scope, unit: EventCallable<T> | StoreWritable<T>, params: T) {
  // Not awaited on purpose: the promise settles after the debounces and queries the unit set off,
  // and those need the test to move the clock or answer first.
  void allSettled(unit as EventCallable<T>, { scope, params });
  // Moving the clock by 0 ms lets promise callbacks run without using up any part of a debounce.
  await vi.advanceTimersByTimeAsync(0);
}
/**
 * Units without a parameter, the query effect among them, are launched without `params`.
 */
async function fireVoid<R>(scope: Scope, unit: EventCallable<void> | Effect<void, R>) {
  void allSettled(unit, { scope });
  await vi.advanceTimersByTimeAsync(0);
}

/** Answers the n-th query (from 0) and lets the answer through the rules. */
async function answer(n: number, result: Answer | Error) {
  const call = backend.calls[n];
  // Tells a query that was not made apart from a wrong answer, where a bare access would fail with
  // an unclear error.
  if (call === undefined) throw new Error(`no query ${n}`);
  // An `Error` makes the query fail. Anything else is delivered as its answer, even a malformed
  // one, so the reading of it can be tested.
  if (result instanceof Error) call.reject(result);
  else call.resolve(result);
  await vi.advanceTimersByTimeAsync(0);
}

/** Runs one query and answers it. */
async function loadAnswer(scope: Scope, result: Answer | Error) {
  await fireVoid(scope, fetchLeaderboardScreenFx);
  // The query just launched is the newest one, hence the last index; older queries may still be
  // waiting.
  await answer(backend.calls.length - 1, result);
}

const ids = (list: readonly LeaderboardUser[]) => list.map((entry) => entry.id);

/**
 * Picks out the traces of one effect by the name it is reported under.
 */
const failuresOf = (caller: string) =>
  reporter.captures.filter(({ tags }) => tags.callerFunction === caller);

describe('before the first answer', () => {
  it('holds empty lists, score 0, rank 1, my team and this month', () => {
    const scope = start();
    expect(scope.getState($leaderboardScreenData)).toBeNull();
    expect(scope.getState(model.$users)).toEqual([]);
    expect(scope.getState(model.$top4PlusUsers)).toEqual([]);
    expect(scope.getState(model.$ranks)).toEqual([]);
    expect(scope.getState(model.$score)).toBe(0);
    // With no scores in the list nothing is higher than 0, so the rank is 1 and not 0.
    expect(scope.getState(model.$rank)).toBe(1);
    expect(scope.getState(model.$currentTab)).toBe(ELeaderboardTab.MyTeam);
    expect(scope.getState(model.$currentPeriod)).toBe(ELeaderboardPeriod.ThisMonth);
  });

  // A choice picks from the held answer. With none held there is nothing to pick, and making the
  // choice is no reason to query.
  it('changes of tab or period keep the empty list and ask nothing', async () => {
    const scope = start();
    await fire(scope, model.changeTab, ELeaderboardTab.MyCompany);
    await fire(scope, model.changePeriod, ELeaderboardPeriod.AllTime);
    expect(scope.getState(model.$users)).toEqual([]);
    expect(backend.calls).toHaveLength(0);
  });
});

describe('when the query runs', () => {
  // The first focus is at 0 ms. The return at 300 ms restarts the wait, so the query is due at 800
  // ms. Moving on to Home right afterwards does not cancel it.
  it('500 ms after the last change of the focused tab to Leaderboard, even when left meanwhile', async () => {
    const scope = start({ focusedTab: 'Home' });
    await fire(scope, $focusedTab, 'Leaderboard');
    await vi.advanceTimersByTimeAsync(300);
    await fire(scope, $focusedTab, 'Feed');
    await fire(scope, $focusedTab, 'Leaderboard');
    await fire(scope, $focusedTab, 'Home');
    // One millisecond short of the full wait, counted from the last focus.
    await vi.advanceTimersByTimeAsync(FOCUS_FETCH_DEBOUNCE_MS - 1);
    expect(backend.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(backend.calls).toHaveLength(1);
    // Ten more periods pass to show that the two focus changes lead to one query and not to a
    // delayed second one.
    await vi.advanceTimersByTimeAsync(10 * FOCUS_FETCH_DEBOUNCE_MS);
    expect(backend.calls).toHaveLength(1);
  });

  it('not when the tab stays focused while screens come and go above it', async () => {
    const scope = start({ focusedTab: 'Leaderboard' });
    // Writing the value a store already holds is no update in effector, so nothing is set off.
    await fire(scope, $focusedTab, 'Leaderboard');
    await vi.advanceTimersByTimeAsync(10 * FOCUS_FETCH_DEBOUNCE_MS);
    expect(backend.calls).toHaveLength(0);
  });

  // The number is how many queries the new record should cause. What counts is a change of the
  // team or company id while the Leaderboard tab is focused, with at least one of the two still
  // present afterwards. Two ids changing in one record make a single query, so reacting to each id
  // separately would show up here as 2.
  it.each<[string, TabName | null, Partial<CurrentUser>, number]>([
    [
      'a team change while focused asks at once',
      'Leaderboard',
      { team: { __typename: 'Team', id: 9, name: 'N', chatmembers: [] } },
      1,
    ],
    [
      'a company and team change in one record asks once',
      'Leaderboard',
      {
        company: { __typename: 'Company', id: 5, name: 'C', logoUrl: null, chatmembers: [] },
        team: { __typename: 'Team', id: 9, name: 'N', chatmembers: [] },
      },
      1,
    ],
    [
      'losing the team while focused still asks (the company is there)',
      'Leaderboard',
      { team: null },
      1,
    ],
    [
      'a team change on another tab asks nothing',
      'Home',
      { team: { __typename: 'Team', id: 9, name: 'N', chatmembers: [] } },
      0,
    ],
    [
      'a record with the same team and company asks nothing',
      'Leaderboard',
      { firstName: 'Renamed' },
      0,
    ],
    [
      'a record with neither team nor company asks nothing',
      'Leaderboard',
      { team: null, company: null },
      0,
    ],
  ])('%s', async (_, focusedTab, fields, queries) => {
    const scope = start({ focusedTab });
    await fire(scope, $user, currentUserRecord({ id: 42, ...fields }));
    // The clock has not moved, so a count of 1 also shows that these queries skip the focus
    // debounce.
    expect(backend.calls).toHaveLength(queries);
  });

  // Both ids do change here, but to 0, which leaves no team or company to ask for. The long wait
  // would also bring out a query that was merely delayed.
  it('not on sign-out, though both ids fall to 0 while the tab is focused', async () => {
    const scope = start({ focusedTab: 'Leaderboard' });
    await fireVoid(scope, logOut);
    await vi.advanceTimersByTimeAsync(10 * FOCUS_FETCH_DEBOUNCE_MS);
    expect(backend.calls).toHaveLength(0);
  });
});

describe('the shown list', () => {
  // Each list of the default answer holds one entry with an id of its own, so the id seen tells
  // which list was picked.
  it.each<[ELeaderboardTab, ELeaderboardPeriod, string]>([
    [ELeaderboardTab.MyTeam, ELeaderboardPeriod.ThisMonth, 't-m'],
    [ELeaderboardTab.MyTeam, ELeaderboardPeriod.AllTime, 't-a'],
    [ELeaderboardTab.MyCompany, ELeaderboardPeriod.ThisMonth, 'c-m'],
    [ELeaderboardTab.MyCompany, ELeaderboardPeriod.AllTime, 'c-a'],
  ])('tab %s and period %s show %s, picked again from the held answer', async (tab, period, id) => {
    const scope = start();
    await loadAnswer(scope, answerOf());
    await fire(scope, model.changeTab, tab);
    await fire(scope, model.changePeriod, period);
    expect(ids(scope.getState(model.$users))).toEqual([id]);
    // Still the single query that loaded the answer: switching tab and period works on the held
    // lists.
    expect(backend.calls).toHaveLength(1);
  });

  // Entry 3 has no name and is dropped, so its 95 is missing from the distinct scores as well. The
  // rest sort to Adam 100, Zoe 100, Bea 90, Cy 80 and Me 70. The first three form the podium and
  // the rows start with Cy.
  it('is sorted, with the podium left out of the rows and the distinct scores highest first', async () => {
    const scope = start({ user: currentUserRecord({ id: 42 }) });
    await loadAnswer(
      scope,
      answerOf({
        teamLastMonth: [
          person('1', 'Zoe', 100),
          person('2', 'Bea', 90),
          person('3', '', 95, ''),
          person('42', 'Me', 70),
          person('4', 'Adam', 100),
          person('5', 'Cy', 80),
        ],
      }),
    );
    expect(ids(scope.getState(model.$users))).toEqual(['4', '1', '2', '5', '42']);
    expect(ids(scope.getState(model.$top4PlusUsers))).toEqual(['5', '42']);
    expect(scope.getState(model.$ranks)).toEqual([100, 90, 80, 70]);
    expect(scope.getState(model.$score)).toBe(70);
    // Fifth in the list but rank 4, because the two scores of 100 count once.
    expect(scope.getState(model.$rank)).toBe(4);
  });

  // User 42 is not in the list and counts with 0. The distinct higher scores are 10 and 5, which
  // gives rank 3, the same rank as entry 3 with its real 0.
  it('the own user absent from the list scores 0 and ranks below every positive score', async () => {
    const scope = start({ user: currentUserRecord({ id: 42 }) });
    await loadAnswer(
      scope,
      answerOf({
        teamLastMonth: [
          person('1', 'A', 10),
          person('2', 'B', 10),
          person('3', 'C', 0),
          person('4', 'D', 5),
        ],
      }),
    );
    expect(scope.getState(model.$score)).toBe(0);
    expect(scope.getState(model.$rank)).toBe(3);
  });

  // User 1 has 10 with 30 above it, so rank 2; user 2 has the 30 and rank 1. No new answer is
  // needed for the switch.
  it('follows the user id: a new user is looked up in the same list', async () => {
    const scope = start({ user: currentUserRecord({ id: 1 }) });
    await loadAnswer(
      scope,
      answerOf({ teamLastMonth: [person('1', 'A', 10), person('2', 'B', 30)] }),
    );
    expect([scope.getState(model.$score), scope.getState(model.$rank)]).toEqual([10, 2]);
    await fire(scope, $user, currentUserRecord({ id: 2 }));
    expect([scope.getState(model.$score), scope.getState(model.$rank)]).toEqual([30, 1]);
  });

  // The distinct scores stay at [10] while the list is empty, yet the rank is 1. Ranked against
  // the kept 10, a score of 0 would be 2, so the rank must come from the list itself.
  it('an empty list keeps the distinct scores of the last non-empty one', async () => {
    const scope = start();
    await loadAnswer(scope, answerOf({ teamLastMonth: [person('1', 'A', 10)], teamAllTime: [] }));
    await fire(scope, model.changePeriod, ELeaderboardPeriod.AllTime);
    expect(scope.getState(model.$users)).toEqual([]);
    expect(scope.getState(model.$ranks)).toEqual([10]);
    expect(scope.getState(model.$rank)).toBe(1);
  });
});

describe('users without a team', () => {
  // The answer is loaded while nobody is known and the tab still stands on my team. The record
  // then moves the tab, and the list is picked again from the held answer.
  it('see the company lists once a record without a team arrives', async () => {
    const scope = start({ user: null });
    await loadAnswer(scope, answerOf());
    await fire(scope, $user, currentUserRecord({ id: 42, team: null }));
    expect(scope.getState(model.$currentTab)).toBe(ELeaderboardTab.MyCompany);
    expect(ids(scope.getState(model.$users))).toEqual(['c-m']);
  });

  // The move goes one way: a record without a team leads to the company tab, a record with one
  // does not lead back.
  it('gaining a team leaves the tab where it is; losing it moves it to the company', async () => {
    const scope = start();
    const team = { __typename: 'Team' as const, id: 3, name: 'T', chatmembers: [] };
    await fire(scope, $user, currentUserRecord({ id: 42, team: null }));
    await fire(scope, $user, currentUserRecord({ id: 42, team }));
    expect(scope.getState(model.$currentTab)).toBe(ELeaderboardTab.MyCompany);
    await fire(scope, model.changeTab, ELeaderboardTab.MyTeam);
    // A refreshed record that still has its team must not undo the user's own choice of tab.
    await fire(scope, $user, currentUserRecord({ id: 42, team, firstName: 'Refreshed' }));
    expect(scope.getState(model.$currentTab)).toBe(ELeaderboardTab.MyTeam);
    await fire(scope, $user, currentUserRecord({ id: 42, team: null }));
    expect(scope.getState(model.$currentTab)).toBe(ELeaderboardTab.MyCompany);
  });

  // A missing record is not the same as a record without a team, so the starting tab stays.
  it('no record at all, and none arriving, leaves the tab on my team', () => {
    const scope = start({ user: null });
    expect(scope.getState(model.$currentTab)).toBe(ELeaderboardTab.MyTeam);
  });
});

describe('answers', () => {
  // The query started first answers last and wins, so what counts is the order of arrival and not
  // the order of asking.
  it('overlapping queries are applied in the order they answer', async () => {
    const scope = start();
    await fireVoid(scope, fetchLeaderboardScreenFx);
    await fireVoid(scope, fetchLeaderboardScreenFx);
    await answer(1, answerOf({ teamLastMonth: [person('second', 'S', 1)] }));
    expect(ids(scope.getState(model.$users))).toEqual(['second']);
    await answer(0, answerOf({ teamLastMonth: [person('first', 'F', 1)] }));
    expect(ids(scope.getState(model.$users))).toEqual(['first']);
  });

  // Query 0 brings 'mine', query 1 starts under the old token and query 2 under the new one.
  // Neither 1 nor 2 may replace the held list; query 3, started with nothing older under way,
  // does.
  it("an answer asked for under the previous user's token is dropped", async () => {
    const scope = start();
    await loadAnswer(scope, answerOf({ teamLastMonth: [person('mine', 'M', 1)] }));
    await fireVoid(scope, fetchLeaderboardScreenFx);
    // Somebody else signs in while the query is on its way.
    await fire(scope, $jwt, 'other-token');
    await fireVoid(scope, fetchLeaderboardScreenFx);
    await answer(1, answerOf({ teamLastMonth: [person('old-user', 'O', 1)] }));
    expect(ids(scope.getState(model.$users))).toEqual(['mine']);
    // Answers cannot be told apart while the old one was under way, so this one goes too...
    await answer(2, answerOf({ teamLastMonth: [person('new-user', 'N', 1)] }));
    expect(ids(scope.getState(model.$users))).toEqual(['mine']);
    // ...and the next query brings the new user's lists.
    await loadAnswer(scope, answerOf({ teamLastMonth: [person('new-user', 'N', 1)] }));
    expect(ids(scope.getState(model.$users))).toEqual(['new-user']);
  });

  // The third column is the effect under whose name the failure is traced, or null where none is
  // expected. A failing query and an unreadable answer are reported under different names, which
  // shows where the chain broke.
  it.each<[string, Answer | Error, string | null]>([
    ['a failed query is traced', new Error('Service unavailable'), 'fetchLeaderboardScreenFx'],
    [
      'a malformed answer is traced',
      { leaderboardScreen: 'nonsense' } as unknown as Answer,
      'readLeaderboardAnswerFx',
    ],
    [
      'an answer without lists is not a failure',
      { leaderboardScreen: null } as unknown as Answer,
      null,
    ],
  ])('%s and changes nothing', async (_, result, caller) => {
    const scope = start();
    await loadAnswer(
      scope,
      answerOf({ teamLastMonth: [person('42', 'Me', 5), person('1', 'A', 9)] }),
    );
    const held = scope.getState($leaderboardScreenData);
    await loadAnswer(scope, result);
    // `toBe` compares identity, so even an equal copy in place of the held record would fail.
    expect(scope.getState($leaderboardScreenData)).toBe(held);
    expect(ids(scope.getState(model.$users))).toEqual(['1', '42']);
    // User 42 has 5 and one distinct score, 9, stands above it, hence rank 2.
    expect([scope.getState(model.$score), scope.getState(model.$rank)]).toEqual([5, 2]);
    // The held answer still serves a change of tab.
    await fire(scope, model.changeTab, ELeaderboardTab.MyCompany);
    expect(ids(scope.getState(model.$users))).toEqual(['c-m']);
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual(
      caller === null ? [] : [caller],
    );
  });
});

describe('sign-out', () => {
  // Sign-out takes away the team along with the user, so the tab ends on the company, as it does
  // for a record without a team.
  it('forgets the rankings, keeps the period and the list, and moves to the company tab', async () => {
    const scope = start();
    const ref: LeaderboardListRef = { current: null };
    await fire(scope, model.setRef, ref);
    await loadAnswer(
      scope,
      answerOf({ teamLastMonth: [person('42', 'Me', 5), person('1', 'A', 9)] }),
    );
    // Set away from its starting value, so that a period that was kept can be told from one that
    // was reset.
    await fire(scope, model.changePeriod, ELeaderboardPeriod.AllTime);
    await fireVoid(scope, logOut);
    expect(scope.getState($leaderboardScreenData)).toBeNull();
    expect(scope.getState(model.$users)).toEqual([]);
    // Unlike a switch to an empty list, which keeps the last distinct scores, sign-out clears
    // them.
    expect(scope.getState(model.$ranks)).toEqual([]);
    expect(scope.getState(model.$score)).toBe(0);
    expect(scope.getState(model.$rank)).toBe(1);
    expect(scope.getState(model.$currentTab)).toBe(ELeaderboardTab.MyCompany);
    expect(scope.getState(model.$currentPeriod)).toBe(ELeaderboardPeriod.AllTime);
    // The same ref object must survive, since a list that stays mounted does not hand it over a
    // second time.
    expect(scope.getState(model.$ref)).toBe(ref);
  });

  // The query was started with the old token, and by the time it answers the token is empty, so
  // the lists of the signed-out user must not come back.
  it('a query still on its way at sign-out brings nothing back', async () => {
    const scope = start();
    await fireVoid(scope, fetchLeaderboardScreenFx);
    await fireVoid(scope, logOut);
    await answer(0, answerOf());
    expect(scope.getState($leaderboardScreenData)).toBeNull();
    expect(scope.getState(model.$users)).toEqual([]);
  });
});

describe('scrolling the list', () => {
  // The handle records its calls and scrolls nothing. `current` can be written, so a test can
  // empty it as React does when a list unmounts.
  function mountedList() {
    const handle = {
      scrollToOffset: vi.fn<LeaderboardListHandle['scrollToOffset']>(),
      scrollToIndex: vi.fn<LeaderboardListHandle['scrollToIndex']>(),
    };
    const ref: { current: LeaderboardListHandle | null } = { current: handle };
    return { handle, ref };
  }

  // The others are named P0, P1 and so on and the own entry 'Zed', so among equal scores the own
  // one sorts last. Null leaves the own entry out.
  const scores = (own: number | null, ...others: number[]) => [
    ...others.map((score, i) => person(`${i}`, `P${i}`, score)),
    ...(own === null ? [] : [person('42', 'Zed', own)]),
  ];

  // Indexes count the two leading rows, so the fourth place has index 2. In the first case the own
  // entry is fifth, at index 3, and the target is 1; in the last it is ninth, at index 7, and the
  // target is 5. In the second case it is fourth but its rank is 2, so nothing moves. With the own
  // entry missing, the score of 0 ranks 6, past the podium, but there is no row to go to.
  it.each<[string, ReturnType<typeof person>[], number | null]>([
    [
      'rank 4 brings the row two above the own one to the top edge',
      scores(70, 100, 100, 90, 80),
      1,
    ],
    [
      'a podium rank does nothing, though a tie puts the own entry in the rows',
      scores(90, 100, 100, 90),
      null,
    ],
    ['an own entry missing from the list does nothing', scores(null, 100, 90, 80, 70, 60), null],
    ['the far end of a long list', scores(1, 9, 8, 7, 6, 5, 4, 3, 2), 5],
  ])('"My rank": %s', async (_, teamLastMonth, index) => {
    const scope = start();
    const { handle, ref } = mountedList();
    await fire(scope, model.setRef, ref);
    await loadAnswer(scope, answerOf({ teamLastMonth }));
    await fireVoid(scope, model.onRankPress);
    // The outer list holds the calls and the inner one the arguments of a call, so this checks
    // both the number of scrolls and their target.
    expect(handle.scrollToIndex.mock.calls).toEqual(
      index === null ? [] : [[{ index, animated: true, viewPosition: 0 }]],
    );
  });

  it('"My rank" before any list was handed over, or once it is gone, does nothing', async () => {
    const scope = start();
    await loadAnswer(scope, answerOf({ teamLastMonth: scores(70, 100, 100, 90, 80) }));
    await fireVoid(scope, model.onRankPress);
    const { handle, ref } = mountedList();
    await fire(scope, model.setRef, ref);
    // The model still holds the ref, but there is no list behind it any more; a press has to look
    // at `current` at that moment.
    ref.current = null;
    await fireVoid(scope, model.onRankPress);
    expect(handle.scrollToIndex).not.toHaveBeenCalled();
    expect(reporter.captures).toEqual([]);
  });

  // The taps come at 0 and 150 ms. The second restarts the wait, so the scroll is due at 350 ms:
  // not yet at 349, and once at 350.
  it('a title tap scrolls to the top once the taps have stopped for 200 ms', async () => {
    const scope = start();
    const { handle, ref } = mountedList();
    await fire(scope, model.setRef, ref);
    await fireVoid(scope, model.scrollToTop);
    await vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_DEBOUNCE_MS - 50);
    await fireVoid(scope, model.scrollToTop);
    await vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_DEBOUNCE_MS - 1);
    expect(handle.scrollToOffset).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(handle.scrollToOffset.mock.calls).toEqual([[{ offset: 0, animated: true }]]);
  });

  // A press scrolls when the pressed tab is the one already focused; coming from another tab it is
  // plain navigation and leaves the list where it was.
  it.each<[string, TabName, TabName, number]>([
    ['a press of the focused Leaderboard tab scrolls to the top', 'Leaderboard', 'Leaderboard', 1],
    ['a press of the Leaderboard tab from another tab does not', 'Home', 'Leaderboard', 0],
    ['a press of another tab does not', 'Leaderboard', 'Home', 0],
  ])('%s', async (_, focusedTab, pressed, scrolls) => {
    const scope = start({ focusedTab });
    const { handle, ref } = mountedList();
    await fire(scope, model.setRef, ref);
    await fire(scope, tabWillBePressed, pressed);
    await vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_DEBOUNCE_MS);
    expect(handle.scrollToOffset).toHaveBeenCalledTimes(scrolls);
  });

  // The title tap at 0 ms is due at 200 and the tab press at 100 ms is due at 300, so two scrolls
  // follow. With one debounce for both, the press would push the tap back and a single scroll
  // would remain.
  it('title taps and tab presses wait on debounces of their own', async () => {
    const scope = start({ focusedTab: 'Leaderboard' });
    const { handle, ref } = mountedList();
    await fire(scope, model.setRef, ref);
    await fireVoid(scope, model.scrollToTop);
    await vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_DEBOUNCE_MS / 2);
    await fire(scope, tabWillBePressed, 'Leaderboard');
    await vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_DEBOUNCE_MS / 2);
    expect(handle.scrollToOffset).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_DEBOUNCE_MS / 2);
    expect(handle.scrollToOffset).toHaveBeenCalledTimes(2);
  });

  // A missing list is an ordinary situation and leaves no trace, while a list that throws during
  // the scroll is reported once.
  it('scroll requests without a mounted list do nothing; a failing list is traced', async () => {
    const scope = start({ focusedTab: 'Leaderboard' });
    await fireVoid(scope, model.scrollToTop);
    await vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_DEBOUNCE_MS);
    expect(reporter.captures).toEqual([]);
    const { handle, ref } = mountedList();
    handle.scrollToOffset.mockImplementation(() => {
      // Thrown from inside the list's own method, so the error has to be caught by the effect that
      // calls it.
      throw new Error('not laid out');
    });
    await fire(scope, model.setRef, ref);
    await fireVoid(scope, model.scrollToTop);
    await vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_DEBOUNCE_MS);
    expect(failuresOf('scrollListToTopFx')).toHaveLength(1);
  });
});
