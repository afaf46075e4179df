/**
 * The side of a badge in a plan's strip: with 8 on either side of each badge and 8 before the
 * first, 5.5 badges span a phone's width and 7.5 a tablet's, so a half badge shows at the edge.
 */
export function badgeSizeFor(portraitWidth: number, isTablet: boolean): number {
  const side = isTablet ? (portraitWidth - 128) / 7.5 : (portraitWidth - 96) / 5.5;
  return Math.max(0, side);
}
