/*
 * Checks the pure steps a leaderboard answer goes through: reading it into four lists, picking one
 * by tab and period, sorting it, and ranking a score in it. The one thing shared between tests is
 * the device driver, whose locale decides how equal scores are ordered by name. The sort builds
 * its collator anew on each call, so a changed locale takes effect at once and has to be put back
 * to "en_US" for the tests that follow.
 */
import { createDeviceInfoDriver, installDeviceInfo } from 'fsd/shared/platform/device-info';
import { afterAll, describe, expect, it } from 'vitest';

import {
  calculateUserRank,
  distinctScores,
  findUserScoreByUserId,
  type RankedEntry,
  sortLeaderboardUsers,
} from './ranking';
import { leaderboardDataSelector, readLeaderboardScreen } from './record';

/**
 * Its `facts` can be rewritten during a test, which is how the language test switches locales.
 */
const device = createDeviceInfoDriver({ systemLocale: 'en_US' });
const restoreDevice = installDeviceInfo(device);
// Installing the driver returns the function that undoes it; it runs once, after the last test of
// the file.
afterAll(restoreDevice);

/**
 * The last name defaults to 'L' so that an entry with a null first name still has a name and is
 * not dropped by the sort.
 */
const entry = (id: string, firstName: string | null, score: number | null, lastName = 'L') => ({
  id,
  firstName,
  lastName,
  score,
});

/**
 * A null first name shows as the id in brackets, while an empty one stays '', so the two remain
 * distinguishable in the expected lists.
 */
const names = (list: readonly RankedEntry[]) => list.map((e) => e.firstName ?? `(${e.id})`);

describe('sorting a leaderboard list', () => {
  // In the second case null and '' compare as equal texts, so entries 2 and 3 keep their given
  // order ahead of 'Ann'. In the third, null and NaN both count as 0: Bo has 5, Al and Cy tie at 0
  // and go by name, and Di's -2 is a usable score that sorts below them.
  it.each<[string, (RankedEntry | null)[], string[]]>([
    [
      'highest score first, ties by first name',
      [entry('1', 'Zoe', 100), entry('2', 'Bea', 90), entry('3', 'Adam', 100)],
      ['Adam', 'Zoe', 'Bea'],
    ],
    [
      'a missing first name sorts first among its score',
      [entry('1', 'Ann', 50), entry('2', null, 50, 'Only-last'), entry('3', '', 50, 'Also-last')],
      ['(2)', '', 'Ann'],
    ],
    [
      'missing or unusable scores count as none',
      [
        entry('1', 'Cy', null),
        entry('2', 'Bo', 5),
        entry('3', 'Al', Number.NaN),
        entry('4', 'Di', -2),
      ],
      ['Bo', 'Al', 'Cy', 'Di'],
    ],
  ])('%s', (_, list, expected) => {
    expect(names(sortLeaderboardUsers(list))).toEqual(expected);
  });

  it('keeps entries equal in score and first name in the server order', () => {
    const list = [entry('a', 'Sam', 10), entry('b', 'Sam', 10), entry('c', 'Sam', 10)];
    expect(sortLeaderboardUsers(list).map((e) => e.id)).toEqual(['a', 'b', 'c']);
    // The reversed input gives the reversed output, which shows that the order comes from the list
    // and not from the ids. The copy is needed because `reverse` changes its array in place.
    expect(sortLeaderboardUsers([...list].reverse()).map((e) => e.id)).toEqual(['c', 'b', 'a']);
  });

  // The nameless entries have the highest scores, so any that slipped through would lead the
  // result.
  it('drops absent entries and those without any name, keeps those with one name', () => {
    const list = [
      null,
      undefined,
      { id: '1', firstName: '', lastName: '', score: 500 },
      { id: '2', score: 400 },
      { id: '3', firstName: null, lastName: null, score: 300 },
      { id: '4', firstName: 'First', lastName: '', score: 20 },
      { id: '5', lastName: 'Last', score: 10 },
    ];
    expect(sortLeaderboardUsers(list).map((e) => e.id)).toEqual(['4', '5']);
    expect(sortLeaderboardUsers(null)).toEqual([]);
  });

  // Swedish puts Ä after Z, German puts it beside A, so the same three names come out in two
  // orders. The locales are given with "_", which the collator would refuse without the
  // replacement.
  it('compares first names in the device language and leaves the given list alone', () => {
    const list = [entry('1', 'Zoe', 1), entry('2', 'Ärla', 1), entry('3', 'Adam', 1)];
    device.facts.systemLocale = 'sv_SE';
    expect(names(sortLeaderboardUsers(list))).toEqual(['Adam', 'Zoe', 'Ärla']);
    device.facts.systemLocale = 'de_DE';
    expect(names(sortLeaderboardUsers(list))).toEqual(['Adam', 'Ärla', 'Zoe']);
    // A locale the platform cannot read falls back to its default instead of failing.
    device.facts.systemLocale = 'not a locale!';
    // Just the first name is checked, since the place of 'Ärla' depends on the default language of
    // the machine running the test.
    expect(names(sortLeaderboardUsers(list))[0]).toBe('Adam');
    device.facts.systemLocale = 'en_US';
    // Filtering makes a new array before the sort works in place, so the caller's list keeps its
    // order.
    expect(names(list)).toEqual(['Zoe', 'Ärla', 'Adam']);
  });
});

describe('dense ranks', () => {
  const scores = (...values: (number | null)[]) =>
    values.map((score, i) => entry(`${i}`, 'N', score));

  // The rank is 1 plus the count of distinct higher scores. For 85 among 100, 90, 90, 80 these are
  // 100 and 90, giving 3; for 0 they are 100, 90 and 80, giving 4. With null, 10, null and a score
  // of 0 the only higher one is 10, giving 2.
  it.each<[string, RankedEntry[], number, number]>([
    ['the top score', scores(100, 90, 90, 80), 100, 1],
    ['a tied score shares its rank', scores(100, 90, 90, 80), 90, 2],
    ['the next lower score takes the next number', scores(100, 90, 90, 80), 80, 3],
    ['a score nobody has ranks where it would stand', scores(100, 90, 90, 80), 85, 3],
    ['below everybody', scores(100, 90, 90, 80), 0, 4],
    ['the empty list', [], 0, 1],
    ['missing scores count as 0', scores(null, 10, null), 0, 2],
    ['ties at the top', scores(100, 100, 90, 80, 70), 70, 4],
  ])('%s', (_, list, score, rank) => {
    expect(calculateUserRank(list, score)).toBe(rank);
  });

  it('gives the distinct scores highest first', () => {
    // The null counts as 0 and merges with the real 0 into one entry.
    expect(distinctScores(scores(80, 100, 90, 100, null, 0))).toEqual([100, 90, 80, 0]);
    expect(distinctScores([])).toEqual([]);
  });
});

describe('the own score', () => {
  const list = [
    { id: '42', firstName: 'A', score: 70 },
    { id: '42', firstName: 'B', score: 5 },
    { id: '7', firstName: 'C' },
    { id: 9, firstName: 'D', score: 3 },
  ];

  // The id '42' occurs twice, with 70 and 5, and the first wins. The numeric id 9 is found by the
  // text '9'. A missing score and a missing entry both give 0, so the result does not tell them
  // apart.
  it.each([
    ['the first entry with the id', '42', 70],
    ['an entry without a score', '7', 0],
    ['ids compared as text', '9', 3],
    ['nobody with the id', '1', 0],
  ])('%s', (_, id, score) => {
    expect(findUserScoreByUserId(list, id)).toBe(score);
  });
});

describe('reading an answer', () => {
  const user = { id: '1', firstName: 'A', lastName: 'B', profilePhoto: null, score: 3 };

  // Period 0 is "this month" and takes the last-month list. `companyAllTime` is null and
  // `companyLastMonth` is left out; both must read as empty.
  it('picks the list named for each tab and period; absent lists are empty', () => {
    const record = readLeaderboardScreen({
      teamAllTime: [user],
      teamLastMonth: [{ ...user, id: '2' }],
      companyAllTime: null,
    });
    expect(record).not.toBeNull();
    // Narrows the type for the lines below; the expectation above has already failed the test if
    // the record is null.
    if (record === null) return;
    expect(leaderboardDataSelector[0][0](record).map((e) => e.id)).toEqual(['2']);
    expect(leaderboardDataSelector[0][1](record).map((e) => e.id)).toEqual(['1']);
    expect(leaderboardDataSelector[1][0](record)).toEqual([]);
    expect(leaderboardDataSelector[1][1](record)).toEqual([]);
  });

  // A bad field costs an entry just that field: the score 'lots' becomes 0 and the first name 7
  // becomes null. An entry that is no record at all, such as null or 'x', is left out whole.
  it('turns ids into text, keeps absent names absent, and leaves out entries that are no records', () => {
    const record = readLeaderboardScreen({
      companyLastMonth: [{ id: 42, score: 'lots' }, null, 'x', { ...user, firstName: 7 }],
    });
    expect(record?.companyLastMonth).toEqual([
      { id: '42', firstName: null, lastName: null, profilePhoto: null, score: 0 },
      { ...user, firstName: null },
    ]);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('an answer with the field %s holds no lists', (_, value) => {
    expect(readLeaderboardScreen(value)).toBeNull();
  });

  // Unlike a bad entry, a wrong shape at the top or in place of a list throws, so the caller can
  // keep what it held before.
  it.each([
    ['a text for the record', 'oops'],
    ['a list for the record', []],
    ['a record for a list', { teamAllTime: { id: '1' } }],
  ])('%s is refused', (_, value) => {
    expect(() => readLeaderboardScreen(value)).toThrow(TypeError);
  });
});
