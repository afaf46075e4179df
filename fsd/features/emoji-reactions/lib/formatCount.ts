import numeral from 'numeral';

/** A reaction count as a whole number, shortened by a letter from the thousands up ("1k"). */
export const formatCount = (count: number): string => numeral(count).format('0a');
