/*
 * Drives the SCORM runtime as a package and its player would, through API calls by name and
 * through the player's own methods, and checks what reaches the handlers, the log and the window
 * table. Each test gets a fresh runtime from `startRuntime`, whose `commits`, `terminations()` and
 * `reporter` record what the runtime sent out. Both version adaptors work on one data record and
 * one uncommitted flag, so a write through either shows up in the other's commits. Time is faked:
 * automatic commits and termination reports appear only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ScormPlayerAPI } from './ScormPlayerAPI';
import { type RuntimeUnderTest, startRuntime } from './testing';
import type { ScormData, ScormScore, ScormWindow } from './types';

let rt: RuntimeUnderTest;
// The clock is faked before the runtime starts, so that any timer it sets falls under the test's
// control.
beforeEach(() => {
  vi.useFakeTimers();
  rt = startRuntime();
});
afterEach(() => {
  rt.restore();
  vi.useRealTimers();
});

describe('the runtime object', () => {
  // Each rule falls back on its own through `??`, so giving one of them leaves the other two at
  // their defaults.
  it('overrides the score rules field by field', () => {
    expect(new ScormPlayerAPI({ defaultMaxScore: 10 }).config).toEqual({
      defaultMaxScore: 10,
      defaultMinScore: 0,
      settingScoreCompletesLesson: true,
    });
  });

  it('makes the SCORM 1.2 adaptor, then the SCORM 2004 adaptor, both on its data', () => {
    expect(rt.lms.adaptors.map((adaptor) => adaptor.windowApiKey)).toEqual(['API', 'API_1484_11']);
    expect(rt.api12.data).toBe(rt.lms.data);
    expect(rt.api2004.lms).toBe(rt.lms);
  });

  // The lookup goes through a Map after a check that the name is a string. An inherited name such
  // as `constructor` therefore finds nothing, which it would not if a plain object were indexed.
  it.each<[string, unknown]>([
    ['an inner method', 'setData'],
    ['the termination', 'terminateSelf'],
    ['another version’s function', 'Initialize'],
    ['a prototype name', 'constructor'],
    ['a prototype name', '__proto__'],
    ['a number', 1],
    ['nothing', undefined],
  ])('offers no API function for %s (%j)', (_name, funcName) => {
    expect(rt.api12.getApiFunction(funcName)).toBeUndefined();
  });

  it('offers each version’s eight functions by name', () => {
    const names12 = ['LMSInitialize', 'LMSFinish', 'LMSGetValue', 'LMSSetValue', 'LMSCommit'];
    const names2004 = ['Initialize', 'Terminate', 'GetValue', 'SetValue', 'Commit'];
    const common = ['GetLastError', 'GetErrorString', 'GetDiagnostic'];
    for (const name of [...names12, ...common.map((n) => `LMS${n}`)]) {
      expect(rt.api12.getApiFunction(name)).toBeTypeOf('function');
    }
    for (const name of [...names2004, ...common]) {
      expect(rt.api2004.getApiFunction(name)).toBeTypeOf('function');
    }
  });
});

describe('attaching to a window', () => {
  const makeWindow = (): ScormWindow => ({ parent: {} });

  it('enters both adaptors in the window’s parent table and takes them out again', () => {
    const window = makeWindow();
    rt.lms.attachToWindow(window);
    expect(window.parent).toEqual({ API: rt.api12, API_1484_11: rt.api2004 });
    expect(rt.lms.windowRef).toBe(window);
    expect(rt.reporter.lines).toEqual(['SCORM 1.2 API ready', 'SCORM 2004 API ready']);

    rt.lms.removeFromWindow();
    expect(window.parent).toEqual({});
  });

  // The second attach first takes the adaptors out of the old window, so one runtime is never
  // entered in two tables.
  it('moves to a second window with a warning', () => {
    const first = makeWindow();
    const second = makeWindow();
    rt.lms.attachToWindow(first);
    rt.lms.attachToWindow(second);

    expect(first.parent).toEqual({});
    expect(second.parent).toEqual({ API: rt.api12, API_1484_11: rt.api2004 });
    expect(rt.reporter.lines).toContain(
      '`attachToWindow` was called for a ScormPlayerAPI that was already attached to a different window.',
    );
  });

  it('overrides an adaptor already in the table, logs it, and leaves the newer one on removal', () => {
    const window = makeWindow();
    const other = new ScormPlayerAPI();
    other.attachToWindow(window);
    rt.lms.attachToWindow(window);
    expect(window.parent.API).toBe(rt.api12);
    // Two lines are expected because each adaptor finds its own key taken and logs for itself.
    expect(
      rt.reporter.lines.filter(
        (line) =>
          line ===
          'A Scorm Adaptor was already mounted to the `window` and has now been overridden.',
      ),
    ).toHaveLength(2);

    // Removal compares the entry with the adaptor itself. The older runtime finds the newer one's
    // adaptors under both keys and leaves them, so a late unmount cannot disconnect a running
    // package.
    other.removeFromWindow();
    expect(window.parent).toEqual({ API: rt.api12, API_1484_11: rt.api2004 });
  });
});

describe('handing data to the runtime', () => {
  // This path calls `onCommit` directly, without the score rules or a timer. That is why `min` and
  // `max` stay null here, although a raw score is set, and why the uncommitted flag is never
  // raised.
  it('replaces whole records, copies what it is given and reports it as a commit', () => {
    const student = { id: '5', name: 'Lee' };
    rt.lms.setData({ student, location: 'p1' });
    student.name = 'changed later';

    expect(rt.lms.data.student).toEqual({ id: '5', name: 'Lee' });
    rt.lms.setData({ score: { raw: 1, min: null, max: null, scaled: null } });
    expect(rt.lms.data).toMatchObject({
      student: { id: '5', name: 'Lee' },
      location: 'p1',
      score: { raw: 1, min: null, max: null, scaled: null },
    });
    expect(rt.commits).toHaveLength(2);
    expect(rt.commits[1]).toEqual(rt.lms.data);
    expect(rt.commits[1]).not.toBe(rt.lms.data);
    expect(rt.lms.hasUncommittedData).toBe(false);
  });

  it('warns once an adaptor is initialised, and still merges', () => {
    rt.call('2004', 'Initialize', '');
    rt.lms.setData({ resumed: true });
    expect(rt.lms.data.resumed).toBe(true);
    expect(rt.reporter.lines).toContain(
      'Setting ScormPlayerAPI data after it\'s been initialized may override the users progress. {"resumed":true}',
    );
  });

  // Each commit hands over a clone. The final `max` is null for two reasons: the 999 went into the
  // copy only, and the clock never reaches the 500 ms commit, where the score rules would have
  // filled in 100.
  it('hands out snapshots that later changes do not reach, in either direction', () => {
    rt.call('1.2', 'LMSInitialize', '');
    rt.call('1.2', 'LMSSetValue', 'cmi.core.student_name', 'Ann');
    rt.call('1.2', 'LMSCommit', '');
    const [snapshot] = rt.commits as [ScormData];

    rt.call('1.2', 'LMSSetValue', 'cmi.core.student_name', 'Bo');
    rt.call('1.2', 'LMSSetValue', 'cmi.core.score.raw', '3');
    snapshot.score.max = 999;

    expect(snapshot.student?.name).toBe('Ann');
    expect(snapshot.score.raw).toBe(null);
    expect(rt.lms.data.score.max).toBe(null);
  });

  // Handlers are merged by name, so replacing `onTerminate` leaves the recording `onCommit` in
  // place. Finishing commits at once, and 100 ms is just enough for the termination report, well
  // before the write's own 500 ms timer.
  it('lets later handlers replace earlier ones of the same name only', async () => {
    const later = vi.fn();
    rt.lms.setEventHandlers({ onTerminate: later });
    rt.call('1.2', 'LMSInitialize', '');
    rt.call('1.2', 'LMSSetValue', 'cmi.suspend_data', 'x');
    rt.call('1.2', 'LMSFinish', '');
    await vi.advanceTimersByTimeAsync(100);

    expect(later).toHaveBeenCalledTimes(1);
    expect(rt.terminations()).toBe(0);
    expect(rt.commits).toHaveLength(1);
  });
});

describe('score rules at a commit', () => {
  const blank: ScormScore = { raw: null, min: null, max: null, scaled: null };

  // The columns are the case, the score fields set, the passing score and the expected data.
  // Scaled is raw / (max - min) * 100 without taking the minimum off first: 7 over 2 to 12 gives
  // 70, not 50. `Math.round` rounds halves upwards, so 1 of 8 (12.5) gives 13 and -1 of 40 (-2.5)
  // gives -2. Without any raw or scaled score the rules stop early, leaving even `min` null.
  it.each<[string, Partial<ScormScore>, number | null, Partial<ScormData>]>([
    [
      'a raw score alone takes the default range',
      { raw: 85 },
      null,
      { score: { raw: 85, min: 0, max: 100, scaled: 85 }, completed: true },
    ],
    [
      'the raw score over the range',
      { raw: 7, min: 2, max: 12 },
      null,
      { score: { raw: 7, min: 2, max: 12, scaled: 70 } },
    ],
    [
      'a scaled score alone gives the raw one',
      { scaled: 50, max: 200 },
      null,
      { score: { raw: 100, min: 0, max: 200, scaled: 50 } },
    ],
    [
      'halves round up',
      { raw: 1, max: 8 },
      null,
      { score: { raw: 1, min: 0, max: 8, scaled: 13 } },
    ],
    [
      'negative halves round up too',
      { raw: -1, max: 40 },
      null,
      { score: { raw: -1, min: 0, max: 40, scaled: -2 } },
    ],
    [
      'an empty range gives an infinite scaled score',
      { raw: 4, min: 5, max: 5 },
      null,
      { score: { raw: 4, min: 5, max: 5, scaled: Infinity } },
    ],
    [
      'an empty range and no points give not-a-number',
      { raw: 0, min: 5, max: 5 },
      null,
      { score: { raw: 0, min: 5, max: 5, scaled: Number.NaN } },
    ],
    [
      'a raw score that is not a number is set',
      { raw: Number.NaN },
      null,
      { score: { raw: Number.NaN, min: 0, max: 100, scaled: Number.NaN }, completed: true },
    ],
    ['reaching the passing score passes', { raw: 80 }, 80, { passed: true, completed: true }],
    ['missing it fails', { raw: 79 }, 80, { passed: false, completed: true }],
    [
      'no score changes nothing',
      { max: 10 },
      80,
      { score: { ...blank, max: 10 }, completed: false, passed: null },
    ],
  ])('%s', (_name, score, scaledPassingScore, after) => {
    // The record is filled directly, so no commit is scheduled and `cleanData` alone accounts for
    // the result, which it writes into the same record.
    rt.lms.data.score = { ...blank, ...score };
    rt.lms.data.scaledPassingScore = scaledPassingScore;
    rt.lms.cleanData();
    expect(rt.lms.data).toMatchObject(after);
  });

  it('does not complete the lesson when the rules say a score does not', () => {
    const lms = new ScormPlayerAPI({ settingScoreCompletesLesson: false });
    lms.data.score.raw = 50;
    lms.cleanData();
    expect(lms.data).toMatchObject({ completed: false, score: { scaled: 50 } });
  });

  // The first commit finds a scaled score and no raw one, and turns `rawScoreIsTruth` off. The raw
  // score is then 50 * 200 / 100 = 100.
  it('once a scaled score came alone, works out the raw score from it for good', () => {
    rt.call('2004', 'Initialize', '');
    rt.call('2004', 'SetValue', 'cmi.score.max', '200');
    rt.call('2004', 'SetValue', 'cmi.score.scaled', '0.5');
    rt.call('2004', 'Commit', '');
    expect(rt.commits.at(-1)?.score).toEqual({ raw: 100, min: 0, max: 200, scaled: 50 });

    // Nothing turns the flag on again, so the 20 written here is overwritten at the next commit by
    // the 100 worked out from the scaled score.
    rt.call('2004', 'SetValue', 'cmi.score.raw', '20');
    rt.call('2004', 'Commit', '');
    expect(rt.commits.at(-1)?.score).toEqual({ raw: 100, min: 0, max: 200, scaled: 50 });
    expect(rt.lms.rawScoreIsTruth).toBe(false);
  });

  // Every result adds 1 to `max`, and a correct one adds 1 to `raw` as well. The three writes end
  // at 2 of 3, which scales to 66.7 and rounds to 67; the default maximum of 100 is not used
  // because `max` is already set.
  it('scores interaction results without any score written', () => {
    rt.call('1.2', 'LMSInitialize', '');
    for (const [index, result] of ['correct', 'wrong', 'correct'].entries()) {
      rt.call('1.2', 'LMSSetValue', `cmi.interactions.${index}.result`, result);
    }
    rt.call('1.2', 'LMSCommit', '');
    expect(rt.commits.at(-1)?.score).toEqual({ raw: 2, min: 0, max: 3, scaled: 67 });
  });
});

describe('commit and termination timing', () => {
  // A new write does not cancel earlier timers; each write sets its own. The write of "a" at 0 ms
  // fires at 500 ms and already finds "b", written at 200 ms.
  it('takes writes less than 500 ms apart with the first timer that fires after them', async () => {
    rt.call('1.2', 'LMSInitialize', '');
    const write = (value: string) => rt.call('1.2', 'LMSSetValue', 'cmi.suspend_data', value);
    const committed = () => rt.commits.map((data) => data.suspendData);

    write('a');
    await vi.advanceTimersByTimeAsync(200);
    write('b');
    await vi.advanceTimersByTimeAsync(299);
    expect(committed()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(committed()).toEqual(['b']);

    // The clock is now at 600 ms. The timer left over from "b" fires at 700 ms and takes "c"
    // along, only 100 ms after it was written.
    await vi.advanceTimersByTimeAsync(100);
    write('c');
    await vi.advanceTimersByTimeAsync(100);
    expect(committed()).toEqual(['b', 'c']);

    // At 1100 ms the timer of "c" fires with nothing left to commit. It still logs its line, hence
    // three log lines for two commits.
    await vi.advanceTimersByTimeAsync(400);
    expect(committed()).toEqual(['b', 'c']);
    expect(rt.reporter.lines.filter((line) => line === 'Auto calling Commit')).toHaveLength(3);
  });

  // The termination handler is looked up when the timer fires, not when it is set, so one
  // installed during the wait gets the report.
  it('commits at termination before its wait, and reports the handler set when the wait ends', async () => {
    rt.call('2004', 'Initialize', '');
    rt.call('2004', 'SetValue', 'cmi.location', 'end');
    rt.call('2004', 'Terminate', '');
    expect(rt.commits.map((data) => data.location)).toEqual(['end']);

    const replacement = vi.fn();
    rt.lms.setEventHandlers({ onTerminate: replacement });
    await vi.advanceTimersByTimeAsync(100);
    expect(replacement).toHaveBeenCalledTimes(1);
    expect(rt.terminations()).toBe(0);
  });

  it('runs no pending commit or termination report once destroyed', async () => {
    rt.call('1.2', 'LMSInitialize', '');
    rt.call('1.2', 'LMSSetValue', 'cmi.suspend_data', 'pending');
    rt.call('2004', 'Initialize', '');
    rt.call('2004', 'Terminate', '');
    // Counted after the termination, which has already committed the other adaptor's pending write
    // through the shared flag.
    const commitsBefore = rt.commits.length;
    rt.lms.destroy();
    // The runtime still accepts calls after `destroy`, but `schedule` returns without setting a
    // timer, so this write is stored and never committed.
    rt.call('1.2', 'LMSInitialize', '');
    rt.call('1.2', 'LMSSetValue', 'cmi.suspend_data', 'late');

    await vi.advanceTimersByTimeAsync(1000);
    expect(rt.commits).toHaveLength(commitsBefore);
    expect(rt.terminations()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('faults of the player', () => {
  it('keeps failing handlers away from the package’s calls and the timers', async () => {
    rt.lms.setEventHandlers({
      onInitialize: () => {
        throw new Error('initialize handler');
      },
      onTerminate: () => {
        throw new Error('terminate handler');
      },
    });
    expect(rt.call('2004', 'Initialize', '')).toBe('true');
    expect(rt.api2004.initialized).toBe(true);
    expect(rt.call('2004', 'Terminate', '')).toBe('true');
    await vi.advanceTimersByTimeAsync(100);

    // The traces carry the handlers' names because `callHandler` catches the error itself, before
    // the catch around the scheduled task could see it.
    expect(rt.reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual([
      'ScormPlayerAPI.onInitialize',
      'ScormPlayerAPI.onTerminate',
    ]);
  });

  // Some of these break a plain conversion to text: `{ toString: 1 }` makes `String()` throw, and
  // a symbol throws inside a template literal.
  const oddValues: unknown[] = [
    undefined,
    null,
    '',
    0,
    -1,
    true,
    {},
    [],
    [['x']],
    { toString: 1 },
    'x'.repeat(10_000),
    Symbol('s'),
    () => 'f',
  ];
  const functionNames: ['1.2' | '2004', string][] = [
    ...[
      'LMSInitialize',
      'LMSFinish',
      'LMSGetValue',
      'LMSSetValue',
      'LMSCommit',
      'LMSGetLastError',
      'LMSGetErrorString',
      'LMSGetDiagnostic',
    ].map((name): ['1.2', string] => ['1.2', name]),
    ...[
      'Initialize',
      'Terminate',
      'GetValue',
      'SetValue',
      'Commit',
      'GetLastError',
      'GetErrorString',
      'GetDiagnostic',
    ].map((name): ['2004', string] => ['2004', name]),
  ];

  // All calls of a case go to one runtime, so state left by one carries over to the next. Nothing
  // else initialises it, so the reads and writes here meet a runtime that was not started.
  it.each(functionNames)('SCORM %s %s answers a text for any arguments', async (version, name) => {
    for (const first of oddValues) {
      for (const second of [undefined, {}, 'v']) {
        expect(typeof rt.call(version, name, first, second)).toBe('string');
      }
    }
    expect(typeof rt.call(version, name)).toBe('string');
    // Runs whatever the calls scheduled, the longest wait being 500 ms, while the fake clock is
    // still in place.
    await vi.advanceTimersByTimeAsync(1000);
  });
});
