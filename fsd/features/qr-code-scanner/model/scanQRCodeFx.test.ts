/*
 * Runs scanQRCodeFx once for each kind of backend answer and checks what the caller sees. An HTTP
 * driver replaces the global fetch and a reporter driver records error reports, so each row can
 * compare the request sent, the way the effect ended and the report made.
 */
import { allSettled, fork } from 'effector';
import { $jwt } from 'fsd/shared/api';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { createHttpDriver, graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { scanQRCodeFx, ScanRefusedError } from './scanQRCodeFx';

const backend = createHttpDriver();
const reporter = createErrorReporterDriver();
/**
 * Does nothing until a driver is installed, so the teardown can call it even when the setup stops
 * early.
 */
let restoreReporter = () => {};
beforeEach(() => {
  backend.clear();
  reporter.clear();
  vi.stubGlobal('fetch', backend.fetch);
  restoreReporter = installErrorReporter(reporter);
});
afterEach(() => {
  restoreReporter();
  vi.unstubAllGlobals();
});

describe('the scan request', () => {
  it.each<[string, HttpAnswer, 'done' | 'refused' | 'failed']>([
    ['success true', { body: { data: { scanQRCode: { success: true } } } }, 'done'],
    ['success false', { body: { data: { scanQRCode: { success: false } } } }, 'refused'],
    ['no result', { body: { data: { scanQRCode: null } } }, 'refused'],
    ['a lost request', new Error('Network request failed'), 'failed'],
  ])('an answer of %s ends it %s', async (_, answer, outcome) => {
    backend.answer(() => answer);
    const scope = fork({ values: [[$jwt, 'tok']] });
    const ended = await allSettled(scanQRCodeFx, {
      scope,
      params: { locale: 'de', url: 'https://qr.pellu.example/qr/poster' },
    });
    // Exactly one request goes out, with the url whole and unchanged.
    expect(backend.requests.map((request) => graphqlOperation(request).variables)).toEqual([
      { in: { locale: 'de', url: 'https://qr.pellu.example/qr/poster' } },
    ]);
    // A refusal and a lost request share the status 'fail'; only the error's class on the next
    // line tells a refusal.
    expect(ended.status).toBe(outcome === 'done' ? 'done' : 'fail');
    if (outcome === 'refused') expect(ended.value).toBeInstanceOf(ScanRefusedError);
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual(
      outcome === 'done' ? [] : ['scanQRCodeFx'],
    );
  });
});
