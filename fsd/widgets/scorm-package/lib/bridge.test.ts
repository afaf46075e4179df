/*
 * Runs bridge messages against a real runtime attached to a fresh window object. Accepted calls
 * are seen by their effect on the runtime's two adaptors and its commit events; refused ones must
 * neither throw nor initialize an adaptor. The last test pins the table of offered functions
 * itself.
 */
import { ScormPlayerAPI } from 'fsd/features/scorm-runtime';
import { installErrorReporter } from 'fsd/shared/platform/error-reporter';
import { createErrorReporterDriver } from 'fsd/shared/platform/error-reporter';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { callApiFromMessage, createScormWindow, SCORM_FUNCTIONS } from './bridge';

let restore: () => void;
beforeEach(() => {
  // Each test gets its own reporter driver, so anything reported for unreadable text stays within
  // that test.
  restore = installErrorReporter(createErrorReporterDriver());
});
afterEach(() => restore());

function attached() {
  const runtime = new ScormPlayerAPI();
  const window = createScormWindow();
  runtime.attachToWindow(window);
  const commits: unknown[] = [];
  runtime.setEventHandlers({ onCommit: (data) => commits.push(data) });
  return { runtime, window, commits };
}

/**
 * Strings go through as they are, which lets a test send text that is not JSON; other values are
 * serialized first, as a page would post them.
 */
const send = (window: ReturnType<typeof createScormWindow>, message: unknown) =>
  callApiFromMessage(window, typeof message === 'string' ? message : JSON.stringify(message));

describe('the bridge', () => {
  it('replays a call on the adaptor of its access point', () => {
    const { runtime, window, commits } = attached();
    send(window, { accessPoint: 'API', funcName: 'LMSInitialize', args: [''] });
    send(window, { accessPoint: 'API', funcName: 'LMSSetValue', args: ['cmi.suspend_data', 'p3'] });
    send(window, { accessPoint: 'API', funcName: 'LMSCommit', args: [''] });
    // The first adaptor answers for API and the second for API_1484_11.
    expect(runtime.adaptors[0].initialized).toBe(true);
    expect(commits).toMatchObject([{ suspendData: 'p3' }]);
    send(window, { accessPoint: 'API_1484_11', funcName: 'Initialize', args: [''] });
    expect(runtime.adaptors[1].initialized).toBe(true);
  });

  // Most rows fail the lookup of own names in SCORM_FUNCTIONS; the rest fail on shape. The name
  // given as a list needs the string check: used as a property key, ['LMSInitialize'] would turn
  // into the offered name.
  it.each([
    ['text that is not JSON', '{"accessPoint":'],
    ['a list', [1, 2]],
    ['an unknown access point', { accessPoint: 'API_2', funcName: 'Initialize', args: [] }],
    ['an inherited access point', { accessPoint: '__proto__', funcName: 'Initialize', args: [] }],
    ['a constructor access point', { accessPoint: 'constructor', funcName: 'call', args: [] }],
    ['a function of the other version', { accessPoint: 'API', funcName: 'Initialize', args: [] }],
    ['a runtime method by name', { accessPoint: 'API', funcName: 'initializeSelf', args: [] }],
    ['an inherited name', { accessPoint: 'API', funcName: 'constructor', args: [] }],
    ['a prototype name', { accessPoint: 'API', funcName: '__proto__', args: [] }],
    ['arguments that are not a list', { accessPoint: 'API', funcName: 'LMSInitialize', args: '' }],
    ['missing arguments', { accessPoint: 'API', funcName: 'LMSInitialize' }],
    ['a name that is not text', { accessPoint: 'API', funcName: ['LMSInitialize'], args: [] }],
  ])('ignores %s', (_name, message) => {
    const { runtime, window } = attached();
    expect(() => send(window, message)).not.toThrow();
    expect(runtime.adaptors.map((adaptor) => adaptor.initialized)).toEqual([false, false]);
  });

  it('finds nothing once the runtime left the window', () => {
    const { runtime, window } = attached();
    // The message itself is valid, so it passes the table and stops at the lookup in the window's
    // parent.
    runtime.removeFromWindow();
    send(window, { accessPoint: 'API', funcName: 'LMSInitialize', args: [''] });
    expect(runtime.adaptors[0].initialized).toBe(false);
  });

  it('offers exactly the eight functions of each version, in tables that cannot change', () => {
    expect(Object.keys(SCORM_FUNCTIONS)).toEqual(['API', 'API_1484_11']);
    expect(Object.keys(SCORM_FUNCTIONS.API ?? {})).toHaveLength(8);
    expect(Object.keys(SCORM_FUNCTIONS.API_1484_11 ?? {})).toHaveLength(8);
    expect(Object.isFrozen(SCORM_FUNCTIONS)).toBe(true);
    // Object.freeze is shallow, so the inner table needs its own freeze and its own assertion.
    expect(Object.isFrozen(SCORM_FUNCTIONS.API)).toBe(true);
  });
});
