/*
 * Checks how a text is cut into plain pieces, emphasised runs and filled placeholders.
 * `composeParts` first calls `splitEmphasis` and then fills one parameter after another in the
 * plain pieces only, so the rows cover both steps and the way they meet.
 */
import { describe, expect, it } from 'vitest';

import { type ComposedTextPart, type ComposeParams, composeParts, splitEmphasis } from './compose';

describe('composeParts', () => {
  // Each row holds a title, the text, the parameters and the expected parts. With `companyName`
  // listed first, "{teamName} at {companyName}" becomes "{teamName} at " and the filled Acme; the
  // `teamName` pass then cuts that first piece into an empty one, which is dropped, and " at ".
  it.each<[string, string, ComposeParams | undefined, ComposedTextPart[]]>([
    ['plain text', 'Cancel', undefined, ['Cancel']],
    [
      'an emphasised run inside',
      'and compare your score to theirs on the **Leaderboard**!',
      undefined,
      ['and compare your score to theirs on the ', { value: 'Leaderboard' }, '!'],
    ],
    [
      'a text that starts with a run',
      '**Messages** from your team members',
      undefined,
      ['', { value: 'Messages' }, ' from your team members'],
    ],
    ['runs back to back', '**a****b**', undefined, ['', { value: 'a' }, '', { value: 'b' }, '']],
    [
      'the shortest run',
      '**a** and **b**',
      undefined,
      ['', { value: 'a' }, ' and ', { value: 'b' }, ''],
    ],
    ['no empty run', 'x ** y', undefined, ['x ** y']],
    ['no run across a line break', '**a\nb**', undefined, ['**a\nb**']],
    ['"||" is plain text', 'a || **b**', undefined, ['a || ', { value: 'b' }, '']],
    [
      'a placeholder filled',
      'You are already in the team {teamName}.',
      { teamName: 'Blue' },
      ['You are already in the team ', { key: 'teamName', value: 'Blue' }, '.'],
    ],
    [
      'double braces keep their outer braces',
      'In the team {{teamName}}.',
      { teamName: 'Blue' },
      ['In the team {', { key: 'teamName', value: 'Blue' }, '}.'],
    ],
    [
      'each parameter in turn, empty pieces dropped',
      '{teamName} at {companyName}',
      { companyName: 'Acme', teamName: 'Blue' },
      [{ key: 'teamName', value: 'Blue' }, ' at ', { key: 'companyName', value: 'Acme' }],
    ],
    ['a value handed on unchanged', '{n} left', { n: 12 }, [{ key: 'n', value: 12 }, ' left']],
    [
      'a placeholder inside a run stays text',
      '**{teamName}** {teamName}',
      { teamName: 'Blue' },
      ['', { value: '{teamName}' }, ' ', { key: 'teamName', value: 'Blue' }],
    ],
    ['a placeholder without a value stays text', 'Hi {name}', { other: 'x' }, ['Hi {name}']],
    [
      'a second occurrence filled too',
      '{a} and {a}',
      { a: 'x' },
      [{ key: 'a', value: 'x' }, ' and ', { key: 'a', value: 'x' }],
    ],
  ])('%s', (_, text, params, expected) => {
    expect(composeParts(text, params)).toEqual(expected);
  });

  it('plain pieces and runs alternate, beginning and ending with a plain piece', () => {
    // Three runs give 2 × 3 + 1 = 7 parts, the first and last being empty strings here. Runs thus
    // sit at the odd indexes, an order that filling placeholders does not keep, since it drops
    // empty pieces.
    const parts = splitEmphasis('**a** b **c** d **e**');
    expect(parts.map((part) => typeof part)).toEqual([
      'string',
      'object',
      'string',
      'object',
      'string',
      'object',
      'string',
    ]);
  });
});
