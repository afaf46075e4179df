// Grids of square cards (the Learn tab's channels, the badges screen): a full row spans the
// window with one equal gap at both edges and between the cards.

/** The room between neighbouring cards and at both edges of the window. */
export const GRID_GAP = 16;

/**
 * The side of a square grid card: `cardsInRow` cards and one gap more than cards fill the
 * window's width. Before the window is measured (width 0) the cards have no size rather than a
 * negative one.
 */
export function gridCardSide(windowWidth: number, cardsInRow: number): number {
  return Math.max(0, (windowWidth - GRID_GAP * (cardsInRow + 1)) / cardsInRow);
}

/** The cards in their order, cut into rows of `cardsInRow`; the last row holds what is left. */
export function cardRowsOf<Card>(cards: Iterable<Card>, cardsInRow: number): Card[][] {
  const rows: Card[][] = [];
  for (const card of cards) {
    const last = rows[rows.length - 1];
    if (last !== undefined && last.length < cardsInRow) last.push(card);
    else rows.push([card]);
  }
  return rows;
}
