// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, screen, within } from '@testing-library/react';
import { allSettled } from 'effector';
import { $leaderboardScreenData, type LeaderboardUser } from 'fsd/entities/leaderboard';
import { $user } from 'fsd/entities/user';
import { currentUserRecord, renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { UserStats } from './UserStats';

// Unmounts the card before the device setup it was rendered on is taken back.
afterEach(() => {
  cleanup();
  restoreDevice();
});

/**
 * Listed in the order the tiles are expected on screen, since the first test pairs them with
 * values by index.
 */
const labels = [
  'Through lessons',
  'Passed lessons',
  'Average score',
  'Completed plans',
  'Company rank for past month',
];

/** Each tile as [label, value], left to right. */
const tiles = (): [string, string][] =>
  screen
    .getAllByTestId(/^user-stats-tile-/)
    .map((tile) => [
      within(tile).getByTestId('user-stats-label').textContent ?? '',
      within(tile).getByTestId('user-stats-value').textContent ?? '',
    ]);

/**
 * A leaderboard entry in which only the id and score matter here. The id is text, while the user
 * record's id is a number.
 */
const entry = (id: string, score: number): LeaderboardUser => ({
  id,
  firstName: `F${id}`,
  lastName: 'L',
  profilePhoto: null,
  score,
});

describe('the stats card', () => {
  it('shows the title and five tiles in order with zeros before any data', () => {
    renderOnDevice(<UserStats />);
    expect(screen.getByRole('heading').textContent).toBe('Stats');
    // Progress and average score carry a percent sign even at zero; the two counts and the rank
    // are bare numbers.
    expect(tiles()).toEqual(labels.map((label, i) => [label, ['0%', '0', '0%', '0', '0'][i]]));
  });

  it('shows the record’s figures and the company rank, and follows their changes', async () => {
    const { scope } = renderOnDevice(<UserStats />, {
      values: [
        [
          $user,
          currentUserRecord({
            id: 42,
            progress: 0.8567,
            numLessonsCompleted: 12,
            averagePercentageScore: 0.5,
            numPlansCompleted: 3,
          }),
        ],
      ],
    });
    // The board is filled after the first render, so the rank has to reach the tile through a
    // store update. Only the company's last month has entries.
    await act(() =>
      allSettled($leaderboardScreenData, {
        scope,
        params: {
          companyLastMonth: [entry('1', 100), entry('2', 90), entry('42', 80)],
          companyAllTime: [],
          teamLastMonth: [],
          teamAllTime: [],
        },
      }),
    );
    // 0.8567 is shown as 85.67% and 0.5 as 50%. The rank is 3 because entry '42' stands third in
    // the list, matched to the numeric id 42.
    expect(tiles().map(([, value]) => value)).toEqual(['85.67%', '12', '50%', '3', '3']);

    // Only the user changes, the board stays. User 1 heads the same list, so the rank goes from 3
    // to 1, and the figures not given here fall back to zero.
    await act(() =>
      allSettled($user, { scope, params: currentUserRecord({ id: 1, numLessonsCompleted: 13 }) }),
    );
    expect(tiles().map(([, value]) => value)).toEqual(['0%', '13', '0%', '0', '1']);
  });

  it('takes its placement from the parent', () => {
    // The numbers given to the card come out as pixel lengths in the element's inline style.
    renderOnDevice(<UserStats containerStyle={{ marginTop: 24, maxWidth: 564 }} />);
    const card = screen.getByTestId('user-stats');
    expect(card.style.marginTop).toBe('24px');
    expect(card.style.maxWidth).toBe('564px');
  });
});
