/*
 * Exercises the pure functions that turn a sorted list into what the podium and the rows show.
 * Entries are built from bare scores, the entity's distinctScores supplies the ranks, and
 * podiumPlaces, denseRank and the list builders are compared with literal results. No component is
 * rendered, so a failure here points at the rules and not at the drawing.
 */
import {
  distinctScores,
  LeaderboardComponent,
  type LeaderboardUser,
  sortLeaderboardUsers,
} from 'fsd/entities/leaderboard';
import { describe, expect, it } from 'vitest';

import { podiumNameGap } from './layout';
import {
  denseRank,
  formatOwnScore,
  leaderboardListItems,
  leaderboardListKeys,
  podiumPlaces,
  rowName,
} from './podium';

/**
 * The default name applies only when the argument is left out; an explicit null stays null.
 */
const entry = (
  id: string,
  score: number,
  firstName: string | null = `F${id}`,
): LeaderboardUser => ({
  id,
  firstName,
  lastName: 'L',
  profilePhoto: null,
  score,
});

/** The podium of a list as [id, medal, multiplier], left to right. */
function podiumOf(scores: readonly number[]) {
  // Ids are 1-based positions, so '1' is the first entry. Scores must be listed highest first,
  // because podiumPlaces takes the first three as they come and does not sort.
  const users = scores.map((score, index) => entry(String(index + 1), score));
  return podiumPlaces(users, distinctScores(users)).map(({ user, medal, multiplier }) => [
    user.id,
    medal,
    multiplier,
  ]);
}

describe('the podium', () => {
  it.each([
    { scores: [], podium: [] },
    { scores: [50], podium: [['1', 'gold', 1.6]] },
    {
      scores: [50, 40],
      podium: [
        ['2', 'silver', 1.4],
        ['1', 'gold', 1.6],
      ],
    },
    {
      scores: [50, 40, 30, 20],
      podium: [
        ['2', 'silver', 1.4],
        ['1', 'gold', 1.6],
        ['3', 'bronze', 1.2],
      ],
    },
    // Ties share medal and size, and the next score takes the next medal.
    {
      scores: [100, 100, 90, 80, 80],
      podium: [
        ['2', 'gold', 1.6],
        ['1', 'gold', 1.6],
        ['3', 'silver', 1.4],
      ],
    },
    {
      scores: [70, 70, 70],
      podium: [
        ['2', 'gold', 1.6],
        ['1', 'gold', 1.6],
        ['3', 'gold', 1.6],
      ],
    },
  ])('scores $scores stand as $podium', ({ scores, podium }) => {
    // With 100, 100, 90, 80, 80 the distinct scores are 100, 90, 80, so the first three rank 1, 1,
    // 2. Drawn as second, first, third, they read gold, gold, silver.
    expect(podiumOf(scores)).toEqual(podium);
  });

  it.each([
    [1.6, 19.5],
    [1.4, 24.857],
    [1.2, 32],
  ])('leaves room under a circle of multiplier %d of %d', (multiplier, gap) => {
    // For 1.6 the gap is 60 × (1 / 1.6 − 0.3) = 60 × 0.325 = 19.5. The 1.4 case does not end,
    // hence the comparison to three decimals.
    expect(podiumNameGap(multiplier)).toBeCloseTo(gap, 3);
  });
});

describe('dense ranks of the rows', () => {
  it('gives equal scores one number and the next lower score the next', () => {
    // Zoe goes in before Adam and comes out after him, so the tie at 100 is ordered by first name
    // while both keep rank 1.
    const users = sortLeaderboardUsers([
      entry('z', 100, 'Zoe'),
      entry('a', 100, 'Adam'),
      entry('b', 90, 'Bea'),
      entry('c', 80, 'Cy'),
    ]);
    const ranks = distinctScores(users);
    expect(users.map((user) => [user.firstName, denseRank(user.score, ranks)])).toEqual([
      ['Adam', 1],
      ['Zoe', 1],
      ['Bea', 2],
      ['Cy', 3],
    ]);
  });
});

describe('the list items', () => {
  it('lead with the tabs and podium rows, then the rows in order', () => {
    const rows = [entry('4', 10), entry('5', 5)];
    expect(leaderboardListItems(rows)).toEqual([
      { __typename: LeaderboardComponent.Tabs },
      { __typename: LeaderboardComponent.Top3 },
      ...rows,
    ]);
  });

  it('key rows by id and keep keys unique when an id repeats or is missing', () => {
    // The second '4' sits at index 3, after the two leading rows, and becomes 'user:4:3'; the last
    // two entries also share an id, so the later one gets its index 5 appended.
    const items = leaderboardListItems([entry('4', 10), entry('4', 9), entry('', 8), entry('', 7)]);
    const keys = leaderboardListKeys(items);
    expect(keys.slice(0, 3)).toEqual(['component:0', 'component:1', 'user:4']);
    expect(new Set(keys).size).toBe(items.length);
  });
});

describe('printed figures', () => {
  it.each([
    [0, '0'],
    [999.5, '1,000'],
    [1234, '1,234'],
    [1234567.4, '1,234,567'],
  ])('the own score %d shows as %s', (score, shown) => {
    // 999.5 rounds up and gains a comma, while 1234567.4 drops its fraction.
    expect(formatOwnScore(score)).toBe(shown);
  });

  it.each([
    [{ firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
    [{ firstName: null, lastName: 'Lee' }, ' Lee'],
    [{ firstName: 'Ann', lastName: null }, 'Ann '],
  ])('a row names %o as "%s"', (names, shown) => {
    // The joining blank stays even when one name is absent, so the result is not trimmed.
    expect(rowName({ ...entry('1', 1), ...names })).toBe(shown);
  });
});
