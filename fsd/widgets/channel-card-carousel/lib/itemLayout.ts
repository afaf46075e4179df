/** Room on either side of each card of a row, and before the first and after the last. */
export const CARD_GAP = 8;

/**
 * Where item `index` of a row of cards about `itemSize` wide lies along the row, so that the list
 * knows which cards to draw before it has measured any: each card has the gap on either side and
 * the row has it once more at each end.
 */
export function cardItemLayout(itemSize: number, index: number) {
  const length = itemSize + 2 * CARD_GAP;
  return { length, offset: CARD_GAP + length * index, index };
}
