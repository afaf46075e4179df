/*
 * Checks boldParts against a table of texts, each paired with the exact list of pieces it must
 * give, in order and with the empty ones included.
 */
import { describe, expect, it } from 'vitest';

import { boldParts } from './boldParts';

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

describe('bold runs', () => {
  // Plain and bold pieces alternate around each run, so a run at either end has an empty plain
  // piece beside it: "**A** and **B**" gives five pieces, the first and last empty.
  it.each([
    [
      'one word between two pairs',
      'Earn **XP** today',
      [plain('Earn '), bold('XP'), plain(' today')],
    ],
    ['a single pair inside a word stays', 'wo**rd', [plain('wo**rd')]],
    ['only two asterisks', '**', [bold('')]],
    ['an empty run', 'a****b', [plain('a'), bold(''), plain('b')]],
    [
      'a run at each end',
      '**A** and **B**',
      [plain(''), bold('A'), plain(' and '), bold('B'), plain('')],
    ],
    ['no run across a line break', 'a **b\nc** d', [plain('a **b\nc** d')]],
    ['a whole text wrapped across a line break', '**first\nsecond**', [bold('first\nsecond')]],
    [
      'a third pair of asterisks opens no run',
      '**a** b **',
      [plain(''), bold('a'), plain(' b **')],
    ],
  ])('%s', (_, text, parts) => {
    expect(boldParts(text)).toEqual(parts);
  });
});
