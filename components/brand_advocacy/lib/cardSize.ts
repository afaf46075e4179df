// The survey cards' size: squares sized so that a fixed number of them spans the window.

/** How many cards span the window's width; the last one shows only in part, inviting a swipe. */
export function cardsPerWidth(isTablet: boolean): number {
  return isTablet ? 4.5 : 2.5;
}

/** The side of a square survey card. */
export function surveyCardSide(windowWidth: number, isTablet: boolean): number {
  return windowWidth / cardsPerWidth(isTablet);
}

/**
 * The positions of the loading placeholders, used as their keys: enough to fill the window's
 * width, the partly shown last one included (3 on phones, 5 on tablets).
 */
export function placeholderPositions(perWidth: number): number[] {
  const count = Number.isFinite(perWidth) && perWidth > 0 ? Math.ceil(perWidth) : 0;
  return Array.from({ length: count }, (_, position) => position);
}

/** How many built-in cover tiles there are. */
export const COVER_TILE_COUNT = 20;

/**
 * The number (1 to 20) of the built-in tile for a card of this order: the tiles repeat every 20
 * orders. An order that is not a whole number of 0 or more counts as 0.
 */
export function coverTileNumber(order: number): number {
  const whole = Number.isInteger(order) && order >= 0 ? order : 0;
  return (whole % COVER_TILE_COUNT) + 1;
}
