import * as v from 'valibot';
import { describe, expect, it } from 'vitest';

import { trimmedEmail } from './formRules';

const field = trimmedEmail('required', 'invalid');

/** The address the field gives on, or the text of its first failing rule. */
const check = (text: string) => {
  const result = v.safeParse(field, text, { abortPipeEarly: true });
  return result.success ? result.output : result.issues[0].message;
};

describe('an e-mail field', () => {
  it.each([
    ['', 'required'],
    [' \t\n', 'required'],
    [' Dana@Pellu.Example\u00a0', 'Dana@Pellu.Example'],
    // The HTML standard's address: no dot is needed in the domain, and the local part takes
    // its punctuation and dots anywhere.
    ['dana@pellu', 'dana@pellu'],
    ["o'brien+x@pellu.example", "o'brien+x@pellu.example"],
    ['.dana.@pel-lu.example', '.dana.@pel-lu.example'],
    [`dana@${'a'.repeat(63)}.io`, `dana@${'a'.repeat(63)}.io`],
    [`dana@${'a'.repeat(64)}.io`, 'invalid'],
    ['dana@-pellu.example', 'invalid'],
    ['dana@pellu-.example', 'invalid'],
    ['dana@pellu..example', 'invalid'],
    ['dana@pellu.example.', 'invalid'],
    ['dana@pellu_x.example', 'invalid'],
    ['dana@[127.0.0.1]', 'invalid'],
    ['dänä@pellu.example', 'invalid'],
    ['dana@pellü.example', 'invalid'],
    ['dana@@pellu.example', 'invalid'],
    ['dana demo@pellu.example', 'invalid'],
  ])('%j gives %j', (text, outcome) => {
    expect(check(text)).toBe(outcome);
  });
});
