/*
 * Checks that the parameters of a partner sign-in link are removed both from running text and from
 * records. The first test calls the redactor directly; the second goes through `traceError` and
 * searches everything the recording reporter received.
 */
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { describe, expect, it } from 'vitest';

import { REDACTED, redactSecrets } from './redactSecrets';
import { traceError } from './traceError';

/**
 * The address is percent-encoded as in a real query; `x` is an ordinary parameter that must
 * survive.
 */
const link =
  'https://app.pellu.example/views/profile?ktuser=dana%40pellu.example&ts=1700000000&sig=f0e1d2&x=1';

describe('partner sign-in links in failures', () => {
  it('lose their three parameters in texts, wherever the link is written', () => {
    expect(redactSecrets(`could not open ${link}`)).toBe(
      `could not open https://app.pellu.example/views/profile?ktuser=${REDACTED}&ts=${REDACTED}&sig=${REDACTED}&x=1`,
    );
    // The name is matched in either case and kept as written, and the value ends at the blank, so
    // the quoted word after it stays.
    expect(redactSecrets('#/views/home;SIG=abc "next"')).toBe(
      `#/views/home;SIG=${REDACTED} "next"`,
    );
    // Other names that merely end like them stay.
    expect(redactSecrets('?hosts=3&signal=on')).toBe('?hosts=3&signal=on');
  });

  it('lose them as fields of a record, and never reach the log or the report', () => {
    const driver = createErrorReporterDriver();
    const restore = installErrorReporter(driver);
    try {
      traceError(
        { params: { ktuser: 'dana@pellu.example', ts: '1700000000', sig: 'f0e1d2' }, link },
        'test',
      );
    } finally {
      // In `finally`, so a throwing trace cannot leave this driver installed.
      restore();
    }
    const written = JSON.stringify([driver.lines, driver.captures]);
    // 'dana' alone covers the address both as typed in the record and as encoded in the link.
    for (const secret of ['dana', '1700000000', 'f0e1d2']) expect(written).not.toContain(secret);
    expect(driver.captures[0]?.value).toEqual({
      params: { ktuser: REDACTED, ts: REDACTED, sig: REDACTED },
      link: expect.stringContaining(`ktuser=${REDACTED}`),
    });
  });
});
