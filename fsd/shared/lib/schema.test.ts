/*
 * Checks the record schemas and `parseOr`, the reader that swaps a failing value for a fallback.
 * The schemas are asked only whether a value passes. For `parseOr` the recording reporter, new for
 * each test, shows as well that a passing value is silent and a failing one is reported once.
 */
import {
  createErrorReporterDriver,
  type ErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { describeIssues, idValue, parseOr, plainRecord, recordWith } from './schema';

let reporter: ErrorReporterDriver;
let restore: () => void;
beforeEach(() => {
  reporter = createErrorReporterDriver();
  restore = installErrorReporter(reporter);
});
afterEach(() => restore());

/**
 * `recordWith` lets unknown fields pass, so `extra` does no harm in the rows below, while NaN
 * fails because `idValue` takes finite numbers only.
 */
const message = recordWith({ id: idValue, text: v.optional(v.string()) });

describe('record schemas', () => {
  it.each([
    [{ id: 1 }, true],
    [{ id: 'a', text: 'hi', extra: [1] }, true],
    [{ id: Number.NaN }, false],
    [{ id: 1, text: 5 }, false],
    [Object.assign([], { id: 1 }), false],
    [null, false],
    ['{"id":1}', false],
  ])('%j passes: %s', (value, passes) => {
    expect(v.is(message, value)).toBe(passes);
  });

  it('tells a list from a record', () => {
    // `typeof` is 'object' for all three, so the list and null each need their own check.
    expect([{}, [], null].map((value) => v.is(plainRecord, value))).toEqual([true, false, false]);
  });
});

describe('parseOr', () => {
  const failure = { error: (problems: string) => new Error(problems), caller: 'readIt' };

  it('gives a passing value as it came: same object, key order and extra fields kept', () => {
    const stored: unknown = JSON.parse('{"text":"b","extra":true,"id":2}');
    const read = parseOr(message, stored, null, failure);
    // `toBe` asks for the very object: `parseOr` returns its input, not the output the schema
    // built.
    expect(read).toBe(stored);
    expect(JSON.stringify(read)).toBe('{"text":"b","extra":true,"id":2}');
    expect(reporter.captures).toEqual([]);
  });

  it('gives the fallback for a failing value and reports where it failed, never the value', () => {
    const fallback = { id: 0 };
    expect(parseOr(message, { id: 'x', text: 42, note: 'secret-text-42' }, fallback, failure)).toBe(
      fallback,
    );
    expect(parseOr(message, { id: true }, fallback, failure)).toBe(fallback);
    // Two failing reads, one report each.
    expect(reporter.captures).toHaveLength(2);
    expect(reporter.captures[0]?.tags).toEqual({ callerFunction: 'readIt' });
    expect(String(reporter.captures[0]?.value)).toBe('Error: text: string');
    expect(reporter.lines.join('\n')).not.toContain('secret-text-42');
  });

  it('describes a failure of the record form itself by its own words', () => {
    const result = v.safeParse(plainRecord, [1]);
    // The whole value failed, so there is no path and 'value' stands in for it; a custom check
    // gives its message instead of an expected type.
    expect(result.success ? '' : describeIssues(result.issues)).toBe('value: not a record');
  });
});
