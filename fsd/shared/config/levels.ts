/** Cumulative experience at which each level begins: level n begins at entry n - 1. */
export const LEVELS: readonly number[] = [
  0, 230, 600, 1080, 1660, 2260, 2980, 3730, 4620, 5550, 6520, 7530, 8580, 9805, 11055, 12330,
  13630, 14955, 16455, 18045, 19645, 21495, 23595, 25945, 28545, 32045, 36545, 42045, 48545, 56045,
];

export const MAX_LEVEL = LEVELS.length;
