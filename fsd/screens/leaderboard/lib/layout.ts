// The sizes of the leaderboard that carry meaning, in points.

/** The podium circle of a size multiplier of 1. */
export const PODIUM_BASE_SIZE = 60;
/** The drawn size of a medal. */
export const MEDAL_SIZE = 35;
/** The avatar of a row. */
export const ROW_AVATAR_SIZE = 40;
/** The block that holds a row's rank number and avatar. */
export const ROW_RANK_BLOCK_WIDTH = 72;
/** The widest a row grows on a large screen. */
export const ROW_MAX_WIDTH = 564;
/** The shield between "My rank" and "My score". */
export const SHIELD_SIZE = 80;
/** The widest a period pill grows. */
export const PERIOD_PILL_MAX_WIDTH = 188;
/** The list's guess of an item's height until the item has been laid out. */
export const ESTIMATED_ITEM_HEIGHT = 64;

/** A period pill's width on a screen of this portrait width. */
export const periodPillWidth = (staticWidth: number): number =>
  Math.min(staticWidth * 0.4, PERIOD_PILL_MAX_WIDTH);

/** The width of each of the two figures beside the shield. */
export const statWidth = (staticWidth: number): number => (staticWidth - SHIELD_SIZE) / 2;

/** The podium circle's diameter for a size multiplier. */
export const podiumCircleSize = (multiplier: number): number => PODIUM_BASE_SIZE * multiplier;

/** The space under a podium circle: the smaller the circle, the more room above the names. */
export const podiumNameGap = (multiplier: number): number =>
  PODIUM_BASE_SIZE * (1 / multiplier - 0.3);
