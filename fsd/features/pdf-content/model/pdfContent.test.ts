/*
 * Tests the PDF address builder as a plain function, and the page and share rules through effector
 * scopes. The rules are linked once at load, and each test forks its own state. The share sheet
 * double is common to the whole run, so tests compare only the files added since their own start.
 */
import { allSettled, fork } from 'effector';
import { type EventInput, logEventFx } from 'fsd/shared/api';
import { $featureFlags } from 'fsd/shared/feature-flags';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { createShareSheetDriver, installShareSheet } from 'fsd/shared/platform/share';
import { afterAll, describe, expect, it } from 'vitest';

import { pdfSourceOf } from '../lib/pdfAddress';
import {
  $lessonAllowPdfShare,
  $pdfPage,
  createPdfContentRules,
  onSharePdfPress,
  pdfPageWillChanged,
} from './pdfContent';

// Called once only: a second call would link the units again, and one press would then open the
// sheet and log twice.
createPdfContentRules();

const sheet = createShareSheetDriver();
// The install runs right here, while the tests are being collected; what it returns is handed to
// `afterAll` as the clean-up.
afterAll(installShareSheet(sheet));

const PREFIX = 'https://media.example';

describe('the PDF address', () => {
  // Segments are decoded before they are encoded, so a raw space and `%20` both end as `%20` and
  // never as `%2520`. An encoded `?` or `#` stays part of the path instead of starting a query or
  // fragment.
  it.each([
    ['docs/guide.pdf', `${PREFIX}/docs/guide.pdf`],
    ['docs/autumn range.pdf', `${PREFIX}/docs/autumn%20range.pdf`],
    ['docs/autumn%20range.pdf', `${PREFIX}/docs/autumn%20range.pdf`],
    ['docs/a?b#c.pdf', `${PREFIX}/docs/a%3Fb%23c.pdf`],
  ])('joins the prefix and the encoded path %s', (path, expected) => {
    expect(pdfSourceOf(PREFIX, path)).toBe(expected);
  });

  // The checks run on decoded segments: `%2e%2e` becomes `..`, and `docs%2F..%2Fx.pdf` is one
  // segment that decodes to text with slashes in it. A leading slash yields an empty first
  // segment, and broken encoding makes `decodeURIComponent` throw, which counts as a refusal.
  it.each([
    ['climbs out', '../secrets.pdf'],
    ['climbs out inside', 'docs/../../x.pdf'],
    ['climbs out encoded', 'docs/%2e%2e/x.pdf'],
    ['hides a slash', 'docs%2F..%2Fx.pdf'],
    ['has an empty segment', 'docs//x.pdf'],
    ['starts at the root', '/docs/x.pdf'],
    ['is protocol-relative', '//elsewhere.example/x.pdf'],
    ['is an address', 'https://elsewhere.example/x.pdf'],
    ['is a script', 'javascript:alert(1)'],
    ['has a backslash', 'docs\\..\\x.pdf'],
    ['is a dot', './x.pdf'],
    ['is broken encoding', 'docs/%E0%A4%A.pdf'],
    ['is empty', ''],
    ['is no text', 7],
  ])('is empty when the path %s', (_case, path) => {
    expect(pdfSourceOf(PREFIX, path)).toBe('');
  });
});

describe('the PDF page', () => {
  it('keeps the last page reported, ignoring what is no page, across documents', async () => {
    const scope = fork();
    // `isPageNumber` passes 3 and 7 only: 0 and -1 lie below 1, while 2.5 and NaN are not
    // integers.
    for (const page of [3, 0, -1, 2.5, Number.NaN, 7]) {
      await allSettled(pdfPageWillChanged, { scope, params: page });
    }
    expect(scope.getState($pdfPage)).toBe(7);
  });
});

describe('sharing the PDF', () => {
  function sharing(flags: string[] = []) {
    const events: EventInput[] = [];
    const traced: TracedFailure[] = [];
    const scope = fork({
      values: [[$featureFlags, flags]],
      handlers: [
        [logEventFx, (...args: unknown[]) => void events.push(args.at(-1) as EventInput)],
        [traceErrorFx, (failure: TracedFailure) => void traced.push(failure)],
      ],
    });
    return { scope, events, traced };
  }

  it('follows the flag', () => {
    expect(sharing(['LESSON_ALLOW_PDF_SHARE']).scope.getState($lessonAllowPdfShare)).toBe(true);
    expect(sharing().scope.getState($lessonAllowPdfShare)).toBe(false);
  });

  it.each([
    ['a share', { action: 'shared' as const }],
    ['a dismissal', { action: 'dismissed' as const }],
  ])('hands the file to the sheet and logs %s unwrapped', async (_case, result) => {
    const { scope, events, traced } = sharing();
    sheet.answerFilesWith(result);
    const before = sheet.sharedFiles.length;
    await allSettled(onSharePdfPress, { scope, params: '/downloads/1/guide.pdf' });
    expect(sheet.sharedFiles.slice(before)).toEqual([
      { url: 'file:///downloads/1/guide.pdf', type: 'application/pdf' },
    ]);
    // A dismissal resolves the effect just as a share does, so both reach `doneData` and are
    // logged.
    expect(events).toEqual([{ type: 'MOBILE_LESSON_SHARE_PDF', data: JSON.stringify(result) }]);
    expect(traced).toEqual([]);
  });

  it('ignores a press without a file, and traces a failed sheet without logging', async () => {
    const { scope, events, traced } = sharing();
    const before = sheet.sharedFiles.length;
    await allSettled(onSharePdfPress, { scope, params: '' });
    expect(sheet.sharedFiles.slice(before)).toEqual([]);

    const broken = new Error('this browser cannot share files');
    // Answering with an Error makes the effect fail, so `failData` feeds the trace and the log,
    // which hangs on `doneData`, stays empty.
    sheet.answerFilesWith(broken);
    await allSettled(onSharePdfPress, { scope, params: '/downloads/1/guide.pdf' });
    expect(events).toEqual([]);
    expect(traced).toEqual([{ error: broken, caller: 'sharePdfFx' }]);
  });
});
