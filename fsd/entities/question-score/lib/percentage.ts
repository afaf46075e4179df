/**
 * Right answers as a whole percentage of the answered ones, halves rounded up (1 of 8 gives 13).
 * Multiplying before dividing keeps a half exact, so `Math.round` never sees 12.499….
 */
export function rightAnswersPercentageOf(right: number, answered: number): number {
  return Math.round((right * 100) / answered);
}
