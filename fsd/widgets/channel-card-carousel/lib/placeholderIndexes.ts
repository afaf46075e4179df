/** One skeleton for every card that at least partly shows across the window. */
export function placeholderIndexes(cardsOnScreen: number): readonly number[] {
  return Array.from({ length: Math.ceil(cardsOnScreen) }, (_, index) => index);
}
