/*
 * Checks how store figures become tiles and how wide a tile is at each window size. One full
 * overview serves as the base, and each test overrides just the figures it is about.
 */
import type { RepConnectLocationScreenData } from 'fsd/shared/api';
import { describe, expect, it } from 'vitest';

import { overviewOf } from '../testing/fixtures';
import { overviewTiles, overviewTileWidth } from './overviewTiles';

const overview = (figures: Partial<RepConnectLocationScreenData> = {}) =>
  overviewOf(510, {
    numberOfUsers: 14,
    numberOfEngagedUsers: 5,
    numberOfLessonFeedbacks: 12,
    numberOfContentBadges: 3,
    numberOfBrandAdvocacySurveys: 2,
    hasBrandAdvocacy: true,
    brandAdvocacyScore: 8.5,
    ...figures,
  });

describe('the overview tiles', () => {
  it('are the seven figures in order, as received, three of them opening a screen', () => {
    // The award tile opens its screen at a count of 0, because it depends on the right to award
    // and not on the figure.
    const tiles = overviewTiles(overview({ canAssignRecognitionBadges: true }));
    expect(
      tiles.map((tile) => [tile.icon, tile.value, tile.opens, tile.viewMoreButtonStrKey]),
    ).toEqual([
      [
        'users',
        '14',
        'RepConnectLocationUsersScreen',
        'screen.brand_rep_connect.overview.view_all',
      ],
      ['bolt', '5', null, 'screen.brand_rep_connect.overview.view_all'],
      ['graduation-cap', '3', null, 'screen.brand_rep_connect.overview.view_all'],
      [
        'award',
        '0',
        'RepConnectRecognitionBadgesScreen',
        'screen.brand_rep_connect.overview.view_details',
      ],
      [
        'comment',
        '12',
        'RepConnectLessonFeedbackScreen',
        'screen.brand_rep_connect.overview.view_all',
      ],
      ['chart-column', '8.5', null, 'screen.brand_rep_connect.overview.view_all'],
      ['file-lines', '2', null, 'screen.brand_rep_connect.overview.view_all'],
    ]);
    expect(tiles.map((tile) => tile.canViewMore)).toEqual([
      true,
      false,
      false,
      true,
      true,
      false,
      false,
    ]);
  });

  it('open nothing for no people, no feedback and no right to award; a missing figure is 0', () => {
    const tiles = overviewTiles(
      overview({
        numberOfUsers: 0,
        numberOfLessonFeedbacks: 0,
        numberOfRecognitionBadges: 7,
        brandAdvocacyScore: null,
      }),
    );
    expect(tiles.filter((tile) => tile.canViewMore)).toEqual([]);
    // The reverse case: 7 badges are shown, yet without the right to award the tile opens nothing.
    expect(tiles[3]?.value).toBe('7');
    expect(tiles[5]?.value).toBe('0');
  });
});

describe('the width of a tile', () => {
  // Both limits are exclusive: 1025 gives three tiles a row but 1024 gives two, (1024 - 32) / 2 -
  // 6 = 490, and 768 gives one of 736.
  it.each([
    [1366, (1366 - 32) / 3 - 8],
    [1025, (1025 - 32) / 3 - 8],
    [1024, (1024 - 32) / 2 - 6],
    [769, (769 - 32) / 2 - 6],
    [768, 768 - 32],
    [390, 390 - 32],
  ])('in a window %i wide is %d', (width, want) => {
    // Exact equality works on the fractions because the table does the same arithmetic in the same
    // order.
    expect(overviewTileWidth(width)).toBe(want);
  });
});
