// The badge grid's arithmetic: cutting a list into rows and sizing the square cards so that a full
// row spans the window with an equal gap at both edges and between the cards.

/** The gap between cards and between the outer cards and the window's edges. */
export const CARD_PADDING = 16;

/** Consecutive rows of `perRow` entries in list order; the last row holds the rest. */
export function rowsOf<T>(list: readonly T[], perRow: number): T[][] {
  const size = Math.max(1, Math.floor(perRow));
  const rows: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    rows.push(list.slice(start, start + size));
  }
  return rows;
}

/**
 * The side of a card for a window `width` wide. A window too narrow for the gaps (as before the
 * window is measured, when its width reads 0) gives 0 rather than a negative size.
 */
export function cardSideOf(width: number, perRow: number): number {
  return Math.max(0, (width - CARD_PADDING * (perRow + 1)) / perRow);
}
