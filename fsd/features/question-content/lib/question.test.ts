/*
 * Checks the shuffle with chosen draws, and the copy-on-change rule of the answer list.
 */
import { describe, expect, it } from 'vitest';

import { shuffled, withEntry } from './question';

describe('the option order', () => {
  // For three keys the first draw picks floor(3r), one of 0, 1 and 2, and the second floor(2r), 0
  // or 1. The 3 × 2 pairs must give six different orders, so none is reached twice.
  it('reaches every order of three keys, each from its own draws', () => {
    const orders = new Set<string>();
    for (const first of [0, 1 / 3, 2 / 3]) {
      for (const second of [0, 1 / 2]) {
        const draws = [first, second];
        orders.add(shuffled(['A', 'B', 'C'], () => draws.shift() ?? 0).join(''));
      }
    }
    expect([...orders].sort()).toEqual(['ABC', 'ACB', 'BAC', 'BCA', 'CAB', 'CBA']);
  });

  it('keeps the keys and leaves the given list alone', () => {
    const keys = ['optionA', 'optionB', 'optionC', 'optionD'];
    const order = shuffled(keys);
    expect([...order].sort()).toEqual(keys);
    expect(keys).toEqual(['optionA', 'optionB', 'optionC', 'optionD']);
  });
});

describe('answers by position', () => {
  it('leaves earlier positions empty when a later one is answered first', () => {
    const answers = withEntry([], 3, 'optionA');
    expect(answers).toEqual([undefined, undefined, 'optionA']);
    expect(answers).toHaveLength(3);
  });

  it('gives the same list back when the entry already holds the value', () => {
    const answers = withEntry([], 1, 'optionB');
    // toBe compares identity: an equal but new list would count as a change downstream.
    expect(withEntry(answers, 1, 'optionB')).toBe(answers);
    expect(withEntry(answers, 1, 'optionC')).toEqual(['optionC']);
  });
});
