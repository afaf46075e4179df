import type { RepConnectLocationScreenData } from 'fsd/shared/api';

/** The footer of a tile that opens a screen, unless the tile names its own. */
export const VIEW_ALL_KEY = 'screen.brand_rep_connect.overview.view_all';

/** The screens that tiles open; none of them reads parameters. */
export type OverviewTileRoute =
  | 'RepConnectLocationUsersScreen'
  | 'RepConnectRecognitionBadgesScreen'
  | 'RepConnectLessonFeedbackScreen';

/** One figure of the store overview. */
export interface OverviewTile {
  /** An icon of the vector set, by name. */
  readonly icon: string;
  readonly titleStrKey: string;
  readonly value: string;
  readonly canViewMore: boolean;
  /** The screen a press opens, while `canViewMore`. */
  readonly opens: OverviewTileRoute | null;
  readonly viewMoreButtonStrKey: string;
}

/** A figure as received, without number formatting; a missing one is 0. */
const shown = (value: unknown): string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0';
const nonZero = (value: unknown): boolean => Number(value) !== 0 && !Number.isNaN(Number(value));

const tile = (
  icon: string,
  titleKey: string,
  value: unknown,
  opens: OverviewTileRoute | null = null,
  viewMoreButtonStrKey = VIEW_ALL_KEY,
): OverviewTile => ({
  icon,
  titleStrKey: `screen.brand_rep_connect.overview.${titleKey}`,
  value: shown(value),
  canViewMore: opens !== null,
  opens,
  viewMoreButtonStrKey,
});

/** The seven figures of a store in their order, with the screens that three of them open. */
export function overviewTiles(data: RepConnectLocationScreenData): OverviewTile[] {
  return [
    tile(
      'users',
      'people',
      data.numberOfUsers,
      nonZero(data.numberOfUsers) ? 'RepConnectLocationUsersScreen' : null,
    ),
    tile('bolt', 'engaged_people', data.numberOfEngagedUsers),
    tile('graduation-cap', 'content_badge_awards', data.numberOfContentBadges),
    tile(
      'award',
      'recognition_badge_awards',
      data.numberOfRecognitionBadges,
      data.canAssignRecognitionBadges === true ? 'RepConnectRecognitionBadgesScreen' : null,
      'screen.brand_rep_connect.overview.view_details',
    ),
    tile(
      'comment',
      'lesson_feedback',
      data.numberOfLessonFeedbacks,
      nonZero(data.numberOfLessonFeedbacks) ? 'RepConnectLessonFeedbackScreen' : null,
    ),
    tile('chart-column', 'ba_score', data.brandAdvocacyScore),
    tile('file-lines', 'ba_surveys', data.numberOfBrandAdvocacySurveys),
  ];
}

/** The overview's side margins, on either side. */
export const OVERVIEW_SIDE_MARGIN = 16;

/** A tile's width in a window `width` wide: three tiles a row above 1024, two above 768, else one. */
export function overviewTileWidth(width: number): number {
  const inner = width - 2 * OVERVIEW_SIDE_MARGIN;
  if (width > 1024) return inner / 3 - 8;
  if (width > 768) return inner / 2 - 6;
  return inner;
}
