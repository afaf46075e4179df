/*
 * Exercises the small helpers as plain calls on tables of inputs, and the failure path through a
 * recording reporter. A fresh driver is installed before each test and taken out after it, so the
 * lines and captures asserted on belong to that test. For `jsonParse`, `parseOr` and `traceError`
 * those recorded arrays are part of the expected result, next to what the call returns. Secrets
 * are looked for in both arrays, since a log line and a capture are separate ways out.
 */
import { allSettled, fork } from 'effector';
import { PELLU_S3 } from 'fsd/shared/config';
import {
  createErrorReporterDriver,
  type ErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { findImageUrlInText } from './findImageUrlInText';
import { fromNow } from './fromNow';
import { hashCode } from './hashCode';
import { $hostedMediaPrefix } from './hostedMedia';
import { jsonParse } from './jsonParse';
import { describeIssues, idValue, parseOr, plainRecord, recordWith } from './schema';
import { composeImageUri, composeImageUriOrPrefix, smartImageUri } from './smartImageUri';
import { traceError, traceErrorFx } from './traceError';

let reporter: ErrorReporterDriver;
/**
 * Undoes the installation made for the current test; `afterEach` runs it whether the test passed
 * or failed.
 */
let restore: () => void;
beforeEach(() => {
  reporter = createErrorReporterDriver();
  restore = installErrorReporter(reporter);
});
afterEach(() => restore());

describe('findImageUrlInText', () => {
  // The greedy `.*` runs to the last extension on the line, which joins the two addresses into
  // one, but it does not cross a line break. Nothing has to follow the extension, so `.pngfile` is
  // cut after `.png`. Only the ends of the remaining text are trimmed: the blanks on both sides of
  // a removed address stay, as in 'look  now'.
  it.each([
    ['no picture here', '', ''],
    ['https://x.io/a.png', 'https://x.io/a.png', ''],
    ['look https://x.io/A.PNG?w=2 now', 'https://x.io/A.PNG?w=2', 'look  now'],
    ['see https://x.io/doc.pdf', '', ''],
    [
      'http://a.io/1.jpg and http://b.io/2.gif end',
      'http://a.io/1.jpg and http://b.io/2.gif',
      'end',
    ],
    ['line one\nhttps://x.io/p.webp', 'https://x.io/p.webp', 'line one'],
    ['https://x.io/a.pngfile', 'https://x.io/a.png', 'file'],
  ])('%j', (text, url, textWithoutUrl) => {
    expect(findImageUrlInText(text)).toEqual({ url, textWithoutUrl });
  });
});

describe('hashCode', () => {
  // 'abc' goes 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354. The long word lands on
  // the lowest signed 32-bit value, which pins the wrapping. The emoji is two UTF-16 code units,
  // so it takes two steps; hashing by code point would give another number.
  it.each([
    ['', 0],
    ['abc', 96354],
    ['polygenelubricants', -(2 ** 31)],
    ['😀', (0xd83d * 31 + 0xde00) | 0],
  ])('%j gives %i', (text, hash) => {
    expect(hashCode(text)).toBe(hash);
  });
});

describe('jsonParse', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['null', null],
    ['false', false],
    ['0', 0],
    ['""', ''],
    ['{"a":[1]}', { a: [1] }],
  ])('%j gives %j without a report', (text, parsed) => {
    // `false`, 0 and "" are valid answers and must come through, so a plain truthiness test on the
    // parsed value would break these rows.
    expect(jsonParse(text)).toEqual(parsed);
    expect(reporter.captures).toHaveLength(0);
  });

  it('gives null for malformed text and traces one failure', () => {
    expect(jsonParse('{oops')).toBeNull();
    expect(reporter.captures).toHaveLength(1);
    expect(reporter.captures[0]?.tags).toEqual({ callerFunction: 'jsonParse' });
  });
});

describe('image addresses', () => {
  it.each([
    ['https://a.io/x.png', 'https://a.io/x.png', 'https://a.io/x.png'],
    ['file:///tmp/x.jpg', 'file:///tmp/x.jpg', 'file:///tmp/x.jpg'],
    [
      'data:image/jpeg;base64,/9j/4A',
      'data:image/jpeg;base64,/9j/4A',
      'data:image/jpeg;base64,/9j/4A',
    ],
    ['blob:http://127.0.0.1/3f2a', 'blob:http://127.0.0.1/3f2a', 'blob:http://127.0.0.1/3f2a'],
    ['media/x.png', 'P/media/x.png', 'P/media/x.png'],
    ['/media/x.png', 'P//media/x.png', 'P//media/x.png'],
    ['Http://a.io/x.png', 'P/Http://a.io/x.png', 'P/Http://a.io/x.png'],
    ['', '', 'P/'],
    [null, '', 'P/'],
    [42, '', 'P/'],
  ])('%j', (value, shared, utility) => {
    expect(composeImageUri('P', value)).toBe(shared);
    expect(composeImageUriOrPrefix('P', value)).toBe(utility);
  });

  it('use the prefix that holds at the moment of the call', () => {
    expect(smartImageUri('a.png')).toBe(`${PELLU_S3}/a.png`);
    expect($hostedMediaPrefix.getState()).toBe(PELLU_S3);
  });
});

describe('fromNow', () => {
  it('phrases past and future moments in English', () => {
    vi.useFakeTimers({ now: new Date('2026-01-10T12:00:00Z') });
    // In seconds, the unit `fromNow` takes and multiplies by 1000. The clock is frozen first, as
    // the distance is measured from the current time.
    const now = Date.now() / 1000;
    expect(fromNow({ timestamp: now - 3 * 3600, options: { addSuffix: true } })).toBe(
      'about 3 hours ago',
    );
    expect(fromNow({ timestamp: now + 2 * 86400, options: { addSuffix: true } })).toBe('in 2 days');
    vi.useRealTimers();
  });
});

describe('failure tracing', () => {
  it.each([[undefined], [null], [false], [0], ['']])('drops the empty value %j', async (error) => {
    // `allSettled` waits for the effect and resolves even if it fails, so the proof is in the
    // reporter's empty arrays.
    await allSettled(traceErrorFx, { scope: fork(), params: { error, caller: 'x' } });
    expect(reporter.lines).toEqual([]);
    expect(reporter.captures).toEqual([]);
  });

  it('logs one line and captures a thrown text with its caller', async () => {
    await allSettled(traceErrorFx, {
      scope: fork(),
      params: { error: 'no firebase messaging token', caller: 'getTokenFx' },
    });
    expect(reporter.lines).toEqual(['getTokenFx - no firebase messaging token']);
    expect(reporter.captures).toEqual([
      { value: 'no firebase messaging token', tags: { callerFunction: 'getTokenFx' } },
    ]);
  });

  it('captures a record as a record, and without a caller tag when there is no name', () => {
    traceError({ warning: 'missing', payload: { id: 1 } });
    expect(reporter.captures).toEqual([
      { value: { warning: 'missing', payload: { id: 1 } }, tags: {} },
    ]);
    // The log line puts 'anonymous' where the caller would stand, while the capture's tags stay
    // empty rather than carry that word.
    expect(reporter.lines).toEqual(['anonymous - {"warning":"missing","payload":{"id":1}}']);
  });

  it('never lets a secret reach the log or the report', () => {
    // Shaped like a GraphQL client error, which holds the request twice: as JSON at the end of the
    // message and as own fields. The password must go from both. The e-mail address sits under no
    // secret key, so it is removed only because an object under `variables` is replaced whole.
    const clientError = Object.assign(
      new Error(
        'Bad credentials: {"response":{"status":400},"request":{"variables":{"password":"hunter2"}}}',
      ),
      {
        request: {
          query: 'mutation Auth',
          variables: { input: { email: 'a@b.c', password: 'hunter2' } },
        },
        response: { status: 400, headers: { Authorization: 'JWT abc.def.ghi' } },
      },
    );
    // Each secret takes its own route: by key at the top level, by key inside a list, as a token
    // within ordinary text, and through a nested error.
    const failure = {
      password: 'p1',
      currentPassword: 'p2',
      newPassword: 'p3',
      confirmPassword: 'p4',
      sessionKey: 'sso-key',
      signature: 'partner-sig',
      nested: [{ token: 'push-token', authorization: 'JWT abc.def.ghi' }],
      note: 'sent with JWT abc.def.ghi',
      cause: clientError,
    };
    traceError(failure, 'signInFx');
    const written = JSON.stringify(reporter.captures) + reporter.lines.join('\n');
    for (const secret of [
      'p1',
      'p2',
      'p3',
      'p4',
      'sso-key',
      'partner-sig',
      'push-token',
      'abc.def.ghi',
      'hunter2',
      'a@b.c',
    ]) {
      expect(written).not.toContain(secret);
    }
    const captured = reporter.captures[0]?.value as { cause: Error; nested: unknown[] };
    expect(captured.cause).toBeInstanceOf(Error);
    // The message is cut from the colon before the embedded `"response"` record to its end.
    expect(captured.cause.message).toBe('Bad credentials');
    expect(captured.nested).toEqual([{ token: '[redacted]', authorization: '[redacted]' }]);
    // Redaction works on a copy, so the caller can go on using the value it passed in.
    expect(failure.password).toBe('p1');
  });

  it('survives a circular value', () => {
    const value: Record<string, unknown> = { name: 'loop' };
    value.self = value;
    traceError(value, 'loopFx');
    // Plain `JSON.stringify` throws on such a loop; the marker is what `printValue` writes for an
    // object it has already met.
    expect(reporter.lines).toEqual(['loopFx - {"name":"loop","self":"[circular]"}']);
  });
});

/**
 * One required and one optional field, enough to tell a missing field from a mistyped one.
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
    expect([{}, [], null].map((value) => v.is(plainRecord, value))).toEqual([true, false, false]);
  });
});

describe('parseOr', () => {
  const failure = { error: (problems: string) => new Error(problems), caller: 'readIt' };

  it('gives a passing value as it came: same object, key order and extra fields kept', () => {
    // `text` comes before `id` here, the reverse of the schema, so a record rebuilt from the
    // schema's fields would show in the text compared below.
    const stored: unknown = JSON.parse('{"text":"b","extra":true,"id":2}');
    const read = parseOr(message, stored, null, failure);
    expect(read).toBe(stored);
    expect(JSON.stringify(read)).toBe('{"text":"b","extra":true,"id":2}');
    expect(reporter.captures).toEqual([]);
  });

  it('gives the fallback for a failing value and reports where it failed, never the value', () => {
    const fallback = { id: 0 };
    // 'x' is a valid id, so `text` is the one failing field. The report reads 'text: string', the
    // path and the expected type, without the 42 that was received.
    expect(parseOr(message, { id: 'x', text: 42, note: 'secret-text-42' }, fallback, failure)).toBe(
      fallback,
    );
    expect(parseOr(message, { id: true }, fallback, failure)).toBe(fallback);
    expect(reporter.captures).toHaveLength(2);
    expect(reporter.captures[0]?.tags).toEqual({ callerFunction: 'readIt' });
    expect(String(reporter.captures[0]?.value)).toBe('Error: text: string');
    expect(reporter.lines.join('\n')).not.toContain('secret-text-42');
  });

  it('describes a failure of the record form itself by its own words', () => {
    const result = v.safeParse(plainRecord, [1]);
    expect(result.success ? '' : describeIssues(result.issues)).toBe('value: not a record');
  });
});
