/*
 * Drives the stats stores through effector scopes and checks the figures and the rank they settle
 * on. A test of the stores forks its scope with `start`, changes the record or feeds a leaderboard
 * answer, then reads the stores back. The stubbed query takes its reply from the module-level
 * `nextAnswer`, so an answer must be set before the query runs, which `leaderboardAnswers` does.
 * The rank tests work from small lists whose ranks can be counted by hand. Storage and
 * error-reporter drivers are installed once for the whole run and undone at the end.
 */
import { allSettled, fork, sample, type Scope } from 'effector';
import {
  ELeaderboardPeriod,
  ELeaderboardTab,
  leaderboardScreenModel,
} from 'fsd/entities/leaderboard';
import { $user, logOut } from 'fsd/entities/user';
import { $jwt, type CurrentUser, type LeaderboardScreenQuery } from 'fsd/shared/api';
import { fetchLeaderboardScreenFx } from 'fsd/shared/fetchers';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { createStorageDriver, installStorageDriver } from 'fsd/shared/platform/storage';
import { currentUserRecord } from 'fsd/shared/testing';
import { afterAll, describe, expect, it } from 'vitest';

import { formatPercentage, userStatsModel as stats } from '../index';

// What the user wiring does at sign-out, created after the models as in the app.
$user.reset(logOut);
sample({ clock: logOut, fn: () => '', target: $jwt });

/**
 * Each install call returns the function that undoes it, so the array doubles as the list of what
 * to clean up.
 */
const restores = [
  installStorageDriver(createStorageDriver()),
  installErrorReporter(createErrorReporterDriver()),
];
afterAll(() => {
  // Undone in reverse, so the driver installed last is removed first.
  for (const restore of restores.reverse()) restore();
});

/**
 * `leaderboardScreen` may be null in an answer, so the null is stripped before its lists can be
 * indexed.
 */
type Lists = NonNullable<LeaderboardScreenQuery['leaderboardScreen']>;
type Entry = Lists['companyLastMonth'][number];

/**
 * Names are filled in by default because an entry with neither name is treated differently by the
 * ranking; a test that wants such an entry passes two empty strings.
 */
const person = (id: number, score: number, firstName = `F${id}`, lastName = 'L'): Entry => ({
  id: String(id),
  firstName,
  lastName,
  profilePhoto: null,
  score,
});

/** An answer whose other lists would rank user 42 differently from the company's last month. */
const answerOf = (companyLastMonth: Entry[]): LeaderboardScreenQuery => ({
  leaderboardScreen: {
    companyLastMonth,
    companyAllTime: [person(42, 1), person(1, 500), person(2, 400), person(3, 300)],
    teamLastMonth: [person(42, 900)],
    teamAllTime: [person(42, 900)],
  },
});

/** Scores 100, 90, 90, 80 by users 1 to 3 and 42: user 42 ranks 3. */
const ranked = [person(1, 100), person(2, 90), person(3, 90), person(42, 80)];

/**
 * Read by the handler at call time, not when the scope is forked, so one scope can be given
 * several different answers in turn. The value outlives a test.
 */
let nextAnswer: LeaderboardScreenQuery | Error = answerOf([]);

/**
 * Leaving the argument out signs in user 42, the one the lists are built around; passing null
 * explicitly gives a scope without a record, since a default applies only to undefined.
 */
function start(user: CurrentUser | null = currentUserRecord({ id: 42 })): Scope {
  const scope = fork({
    values: [
      [$jwt, 'tok'],
      [$user, user],
    ],
    handlers: [
      [
        fetchLeaderboardScreenFx,
        async () => {
          // Throwing makes the effect fail, so the models see a failed query rather than a
          // successful one carrying an error.
          if (nextAnswer instanceof Error) throw nextAnswer;
          return nextAnswer;
        },
      ],
    ],
  });
  // A scope takes its given values on first reading; read them now, as the app holds them.
  scope.getState($jwt);
  scope.getState($user);
  return scope;
}

/** One leaderboard query answered with `answer`, through the leaderboard model's own rules. */
async function leaderboardAnswers(scope: Scope, answer: LeaderboardScreenQuery | Error) {
  nextAnswer = answer;
  // `allSettled` waits for the effect and for the updates it sets off, and it resolves for a
  // failed effect too, so callers need no catch for an `Error` answer.
  await allSettled(fetchLeaderboardScreenFx, { scope });
}

/**
 * The order here is the order of the expected arrays below: progress, lessons, average score,
 * plans, rank.
 */
const figures = (scope: Scope) => [
  scope.getState(stats.$progress),
  scope.getState(stats.$numLessonsCompleted),
  scope.getState(stats.$averagePercentageScore),
  scope.getState(stats.$numPlansCompleted),
  scope.getState(stats.$userCompanyRankPastMonth),
];

describe('the percentage format', () => {
  // The fraction becomes a percentage with at most two decimals and no trailing zeros. 0.01005 is
  // the delicate row: 1.005 has no exact binary form and lies slightly under, so a plain
  // `toFixed(2)` would give 1.00 instead of 1.01. 1e-7 is 0.00001 percent and rounds to 0, and
  // values that are not finite show as 0% too.
  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [0.856, '85.6%'],
    [0.8567, '85.67%'],
    [0.85675, '85.68%'],
    [0.01005, '1.01%'],
    [1, '100%'],
    [0.1, '10%'],
    [1e-7, '0%'],
    [Number.NaN, '0%'],
    [Number.POSITIVE_INFINITY, '0%'],
  ])('%s shows as %s', (fraction, shown) => {
    expect(formatPercentage(fraction)).toBe(shown);
  });
});

describe('the figures from the user record', () => {
  it('are 0%, 0, 0%, 0 and rank 0 without a record', () => {
    expect(figures(start(null))).toEqual(['0%', 0, '0%', 0, 0]);
  });

  it('follow each record', async () => {
    const scope = start(null);
    await allSettled($user, {
      scope,
      params: currentUserRecord({
        progress: 0.856,
        numLessonsCompleted: 12,
        averagePercentageScore: 0.5,
        numPlansCompleted: 3,
      }),
    });
    expect(figures(scope)).toEqual(['85.6%', 12, '50%', 3, 0]);
    // The new record replaces the old one whole: 85.6%, 50% and the 3 plans must not linger beside
    // the new lesson count.
    await allSettled($user, { scope, params: currentUserRecord({ numLessonsCompleted: 13 }) });
    expect(figures(scope)).toEqual(['0%', 13, '0%', 0, 0]);
  });

  it('read absent or malformed figures of a stored record as 0', async () => {
    const scope = start(null);
    // The cast lets in shapes the type forbids. A decimal text still counts as its number, so '4'
    // reads as 4, while null, undefined and 'lots' read as 0.
    const stored = {
      ...currentUserRecord(),
      progress: null,
      numLessonsCompleted: '4',
      averagePercentageScore: 'lots',
      numPlansCompleted: undefined,
    } as unknown as CurrentUser;
    await allSettled($user, { scope, params: stored });
    expect(figures(scope)).toEqual(['0%', 4, '0%', 0, 0]);
  });

  it('count the first completed lesson as soon as a refreshed record brings it', async () => {
    const scope = start(currentUserRecord({ numLessonsCompleted: 0 }));
    expect(scope.getState(stats.$numLessonsCompleted)).toBe(0);
    await allSettled($user, { scope, params: currentUserRecord({ numLessonsCompleted: 1 }) });
    expect(scope.getState(stats.$numLessonsCompleted)).toBe(1);
  });
});

describe('the company rank for the past month', () => {
  it('is 0 before the first leaderboard answer, and after a failed query', async () => {
    const scope = start();
    expect(scope.getState(stats.$userCompanyRankPastMonth)).toBe(0);
    // A failed query leaves the list unset, which must stay distinct from an empty list: unset
    // gives 0, empty gives 1.
    await leaderboardAnswers(scope, new Error('offline'));
    expect(scope.getState(stats.$userCompanyRankPastMonth)).toBe(0);
  });

  // The rank is one more than the number of distinct higher scores. In `ranked`, 80 has 100 and 90
  // above it, so it ranks 3, although three people are ahead. In the nameless row the user's 80 is
  // not counted and the score falls to 0, below 100 and 50, giving 3 where 80 would give 2. In the
  // id row a failed match would also mean score 0 and rank 3 instead of 2.
  it.each([
    ['ranks densely among the distinct scores', ranked, 3],
    ['shares the rank of an equal score', [person(1, 100), person(42, 100), person(2, 90)], 1],
    [
      'ranks a user missing from the list with score 0 below every positive score',
      [person(1, 100), person(2, 90), person(3, 90), person(4, 0)],
      3,
    ],
    [
      'ignores the user’s own entry when it carries no name',
      [person(1, 100), person(2, 50), person(42, 80, '', '')],
      3,
    ],
    ['is 1 for an empty company list', [], 1],
    [
      'compares the user id as text',
      [person(1, 100), { ...person(42, 95), id: 42 as unknown as string }],
      2,
    ],
  ])('%s', async (_, companyLastMonth, rank) => {
    const scope = start();
    await leaderboardAnswers(scope, answerOf(companyLastMonth));
    expect(scope.getState(stats.$userCompanyRankPastMonth)).toBe(rank);
  });

  it('follows every later answer, and keeps its value through a failed one', async () => {
    const scope = start();
    await leaderboardAnswers(scope, answerOf(ranked));
    // The slice drops user 42's old entry of 80, leaving one entry with 200 at the top, so the
    // rank moves from 3 to 1.
    await leaderboardAnswers(scope, answerOf([person(42, 200), ...ranked.slice(0, 3)]));
    expect(scope.getState(stats.$userCompanyRankPastMonth)).toBe(1);
    await leaderboardAnswers(scope, new Error('offline'));
    // Unlike the error before it, this query succeeds but brings no lists; the held list must
    // survive that as well.
    await leaderboardAnswers(scope, {
      leaderboardScreen: null,
    } as unknown as LeaderboardScreenQuery);
    expect(scope.getState(stats.$userCompanyRankPastMonth)).toBe(1);
  });

  it('stays on the company last-month list whatever the Leaderboard tab shows', async () => {
    const scope = start();
    await leaderboardAnswers(scope, answerOf(ranked));
    // The other lists would betray a switch: user 42 is alone on both team lists and would rank 1,
    // and has the lowest of four distinct scores in the company's all-time list and would rank 4.
    // Only the last-month list gives 3.
    for (const [tab, period] of [
      [ELeaderboardTab.MyTeam, ELeaderboardPeriod.ThisMonth],
      [ELeaderboardTab.MyTeam, ELeaderboardPeriod.AllTime],
      [ELeaderboardTab.MyCompany, ELeaderboardPeriod.AllTime],
    ] as const) {
      await allSettled(leaderboardScreenModel.changeTab, { scope, params: tab });
      await allSettled(leaderboardScreenModel.changePeriod, { scope, params: period });
      expect(scope.getState(stats.$userCompanyRankPastMonth)).toBe(3);
    }
  });

  it('ranks another user of the held list when the record changes', async () => {
    const scope = start();
    await leaderboardAnswers(scope, answerOf(ranked));
    // No new answer is sent; the rank is worked out again from the held list, where user 1 leads
    // with 100.
    await allSettled($user, { scope, params: currentUserRecord({ id: 1 }) });
    expect(scope.getState(stats.$userCompanyRankPastMonth)).toBe(1);
  });

  it('goes back to 0 at sign-out and waits for the next user’s own answer', async () => {
    const scope = start();
    await leaderboardAnswers(scope, answerOf(ranked));
    await allSettled(logOut, { scope });
    expect(scope.getState(stats.$userCompanyRankPastMonth)).toBe(0);

    // The next user of the device is not ranked among the last one's colleagues.
    await allSettled($jwt, { scope, params: 'tok-2' });
    // User 9 is not in the earlier list, so had it been kept, the score would be 0 and the rank 4,
    // behind 100, 90 and 80.
    await allSettled($user, { scope, params: currentUserRecord({ id: 9 }) });
    expect(scope.getState(stats.$userCompanyRankPastMonth)).toBe(0);

    // 60 stands behind 70 alone, hence rank 2.
    await leaderboardAnswers(scope, answerOf([person(5, 70), person(9, 60)]));
    expect(scope.getState(stats.$userCompanyRankPastMonth)).toBe(2);
  });
});
