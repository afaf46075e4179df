/*
 * Drives the SCORM 2004 adaptor by function name, as a package would, and checks answers,
 * warnings, stored data, commits and the reported end of the item. Each test starts a fresh
 * runtime on a fake clock, so delayed commits and endings happen only when the test moves time on.
 * Most cases are table rows run through one shared body. The last block plays a whole session,
 * where score, completion and success come out of interaction results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type RuntimeUnderTest, startRuntime } from './testing';
import type { ScormData } from './types';

/**
 * The function name comes first and the rest are its arguments, which lets run spread a row
 * straight into rt.call.
 */
type Call = [funcName: string, ...args: unknown[]];

/**
 * Replaced before each test, so warnings, commits and terminations never carry over from one test
 * to the next.
 */
let rt: RuntimeUnderTest;
beforeEach(() => {
  // The fake clock goes in before the runtime starts, so a timer set during the start is already
  // under the test's control.
  vi.useFakeTimers();
  rt = startRuntime();
});
afterEach(() => {
  // The runtime is restored while the fake clock is still in place, and only then do real timers
  // return.
  rt.restore();
  vi.useRealTimers();
});

/**
 * Makes the calls strictly in order and returns one answer per call. It reads rt when it runs, not
 * when the table is built, so it uses the current test's runtime.
 */
const run = (calls: Call[]): string[] =>
  calls.map(([funcName, ...args]) => rt.call('2004', funcName, ...args));

const init: Call = ['Initialize', ''];
const term: Call = ['Terminate', ''];

describe('SCORM 2004 lifecycle', () => {
  // A row holds a name, the calls, the expected warning codes in order, and the final state. In
  // the longest row Terminate leaves initialized false and terminated true, so the later
  // Initialize, SetValue and Commit each take their "terminated" branch and give 104, 133 and 143
  // rather than 132 and 142.
  it.each<[string, Call[], string[], { initialized: boolean; terminated: boolean; ends: number }]>([
    ['Initialize initialises', [init], [], { initialized: true, terminated: false, ends: 0 }],
    [
      'a second Initialize reports 103',
      [init, init],
      ['103'],
      { initialized: true, terminated: false, ends: 0 },
    ],
    [
      'SetValue and Commit before Initialize report 132 and 142',
      [
        ['SetValue', 'cmi.location', 'x'],
        ['Commit', ''],
      ],
      ['132', '142'],
      { initialized: false, terminated: false, ends: 0 },
    ],
    [
      'Terminate before Initialize reports 112 and does not end the item',
      [term],
      ['112'],
      { initialized: false, terminated: false, ends: 0 },
    ],
    [
      'Terminate ends the item',
      [init, term],
      [],
      { initialized: false, terminated: true, ends: 1 },
    ],
    [
      'a second Terminate reports 113 and the end once',
      [init, term, term],
      ['113'],
      { initialized: false, terminated: true, ends: 1 },
    ],
    [
      'a terminated adaptor stays terminated',
      [init, term, init, ['SetValue', 'cmi.location', 'x'], ['Commit', '']],
      ['104', '133', '143'],
      { initialized: false, terminated: true, ends: 1 },
    ],
  ])('%s', async (_name, calls, errors, state) => {
    const answers = run(calls);
    // Gives pending timers a second to fire before the ends are counted, so a late or repeated end
    // would show up as a wrong count.
    await vi.advanceTimersByTimeAsync(1000);

    // Refused calls answer "true" as well, so only the warnings below tell them apart.
    expect(answers).toEqual(calls.map(() => 'true'));
    expect(rt.errors('2004')).toEqual(errors);
    expect({
      initialized: rt.api2004.initialized,
      terminated: rt.api2004.terminated,
      ends: rt.terminations(),
    }).toEqual(state);
  });

  // The answer is "true" either way, so the stored data is the only proof that the write was
  // refused.
  it('a refused SetValue changes nothing', () => {
    run([init, term, ['SetValue', 'cmi.location', 'after']]);
    expect(rt.lms.data.location).toBe('');
  });

  it('keeps its state apart from the SCORM 1.2 adaptor while sharing the data', () => {
    run([init, ['SetValue', 'cmi.suspend_data', 'shared']]);
    // Initialising one adaptor must not initialise the other, as each has its own flags. The read
    // below succeeds all the same, because reads in SCORM 1.2 don't need "LMSInitialize".
    expect(rt.api12.initialized).toBe(false);
    expect(rt.call('1.2', 'LMSGetValue', 'cmi.suspend_data')).toBe('shared');
  });
});

describe('SCORM 2004 reads', () => {
  // A row holds a name, the data beforehand, the element, the answer and the warnings. A warning
  // is written as its code, followed by the element if there is one to name: a learner id without
  // a learner answers the empty text and warns "403 cmi.learner_id", while an empty or missing
  // element gives a bare "401". The scaled score is kept as a percentage and read as a decimal, so
  // 40 is answered as "0.4".
  it.each<[string, Partial<ScormData>, unknown, string, string[]]>([
    ['fresh completion status', {}, 'cmi.completion_status', 'incomplete', []],
    [
      'completion status when completed',
      { completed: true },
      'cmi.completion_status',
      'completed',
      [],
    ],
    ['fresh success status', {}, 'cmi.success_status', 'unknown', []],
    ['success status when passed', { passed: true }, 'cmi.success_status', 'passed', []],
    ['success status when failed', { passed: false }, 'cmi.success_status', 'failed', []],
    ['mode', {}, 'cmi.mode', 'normal', []],
    ['mode in review', { reviewMode: true }, 'cmi.mode', 'review', []],
    ['learner name', { student: { id: '7', name: 'Ann' } }, 'cmi.learner_name', 'Ann', []],
    [
      'learner name by the older name',
      { student: { id: '7', name: 'Ann' } },
      'cmi.core.student_name',
      'Ann',
      [],
    ],
    ['learner id', { student: { id: '7', name: 'Ann' } }, 'cmi.learner_id', '7', []],
    [
      'learner id by the older name',
      { student: { id: '7', name: 'Ann' } },
      'cmi.core.student_id',
      '7',
      [],
    ],
    ['learner id without a learner', {}, 'cmi.learner_id', '', ['403 cmi.learner_id']],
    ['suspend data', { suspendData: 's' }, 'cmi.suspend_data', 's', []],
    ['credit', {}, 'cmi.credit', 'credit', []],
    ['no credit', { scoresAreRecorded: false }, 'cmi.credit', 'no-credit', []],
    ['location', { location: 'p1' }, 'cmi.location', 'p1', []],
    ['entry', {}, 'cmi.entry', 'ab_initio', []],
    ['entry when resumed', { resumed: true }, 'cmi.entry', 'resume', []],
    [
      'score scaled',
      { score: { raw: null, min: null, max: null, scaled: 40 } },
      'cmi.score.scaled',
      '0.4',
      [],
    ],
    ['score raw not set', {}, 'cmi.score.raw', '', ['403 cmi.score.raw']],
    ['scaled passing score', { scaledPassingScore: 80 }, 'cmi.scaled_passing_score', '80', []],
    [
      'scaled passing score not set',
      {},
      'cmi.scaled_passing_score',
      '',
      ['403 cmi.scaled_passing_score'],
    ],
    // Elements this version does not read.
    ['the write-only exit', {}, 'cmi.exit', '', ['402 cmi.exit']],
    ['the older score name', {}, 'cmi.core.score.raw', '', ['402 cmi.core.score.raw']],
    ['a SCORM 1.2 status', {}, 'cmi.core.lesson_status', '', ['402 cmi.core.lesson_status']],
    ['a name from the object prototype', {}, 'hasOwnProperty', '', ['402 hasOwnProperty']],
    ['an empty element', {}, '', '', ['401']],
    ['a number as element', {}, 7, '', ['401 7']],
    ['a missing element', {}, undefined, '', ['401']],
  ])('%s', (_name, data, element, answer, errors) => {
    // A row gives only the fields it cares about; the rows with an empty record rely on the
    // runtime's starting values.
    rt.lms.setData(data);
    rt.call('2004', 'Initialize', '');
    expect(rt.call('2004', 'GetValue', element)).toBe(answer);
    // The whole list is compared, so a successful read must also stay free of warnings.
    expect(rt.errors('2004')).toEqual(errors);
  });
});

describe('SCORM 2004 writes', () => {
  // Spells out all four score fields, with null for those not named, so a write that also touched
  // a neighbouring field would fail the row.
  const scored = (score: Partial<ScormData['score']>) => ({
    score: { raw: null, min: null, max: null, scaled: null, ...score },
  });

  // A row holds a name, the data before, the element, the value, the data after and the warnings.
  // Scaled values show the conversion: "0.85" is kept as 85, "-0.255" becomes -25.5 and is kept as
  // -25, and "50" lies outside the range, so it gives 407 and stores nothing. The older name takes
  // "50" as a percentage already. Success values also touch completion: "passed" and "failed" set
  // it, "unknown" leaves it alone, and any other value clears it while success stays as it was.
  it.each<[string, Partial<ScormData>, unknown, unknown, Partial<ScormData>, string[]]>([
    ['completion completed', {}, 'cmi.completion_status', 'completed', { completed: true }, []],
    [
      'completion of any other value',
      { completed: true },
      'cmi.completion_status',
      'browsed',
      { completed: false },
      [],
    ],
    ['success passed', {}, 'cmi.success_status', 'passed', { passed: true, completed: true }, []],
    ['success failed', {}, 'cmi.success_status', 'failed', { passed: false, completed: true }, []],
    [
      'success unknown',
      { passed: true, completed: true },
      'cmi.success_status',
      'unknown',
      { passed: null, completed: true },
      [],
    ],
    [
      'success of another value',
      { passed: false },
      'cmi.success_status',
      'maybe',
      { passed: false, completed: false },
      [],
    ],
    ['learner name', {}, 'cmi.learner_name', 'Ann', { student: { name: 'Ann' } }, []],
    [
      'learner id',
      { student: { name: 'Ann' } },
      'cmi.learner_id',
      '9',
      { student: { name: 'Ann', id: '9' } },
      [],
    ],
    ['suspend data', {}, 'cmi.suspend_data', 'x', { suspendData: 'x' }, []],
    ['a boolean stands for its text', {}, 'cmi.suspend_data', true, { suspendData: 'true' }, []],
    ['location', {}, 'cmi.location', 'p9', { location: 'p9' }, []],
    ['exit', {}, 'cmi.exit', 'suspend', {}, []],
    ['score raw', {}, 'cmi.score.raw', '7', scored({ raw: 7 }), []],
    ['score by the older name', {}, 'cmi.core.score.max', '12', scored({ max: 12 }), []],
    // The scaled score is the standard's decimal of the range, kept as a whole percentage.
    ['score scaled as a decimal', {}, 'cmi.score.scaled', '0.85', scored({ scaled: 85 }), []],
    ['score scaled, negative', {}, 'cmi.score.scaled', '-0.255', scored({ scaled: -25 }), []],
    ['score scaled of the whole range', {}, 'cmi.score.scaled', '1', scored({ scaled: 100 }), []],
    [
      'score scaled outside the range',
      {},
      'cmi.score.scaled',
      '50',
      scored({}),
      ['407 cmi.score.scaled'],
    ],
    ['score scaled without digits', {}, 'cmi.score.scaled', 'high', scored({ scaled: NaN }), []],
    [
      'score scaled by the older name',
      {},
      'cmi.core.score.scaled',
      '50',
      scored({ scaled: 50 }),
      [],
    ],
    ['score min', {}, 'cmi.score.min', '-5', scored({ min: -5 }), []],
    [
      'an interaction result',
      {},
      'cmi.interactions.3.result',
      'correct',
      scored({ raw: 1, max: 1 }),
      [],
    ],
    [
      'the sixth interaction is refused',
      {},
      'cmi.interactions.5.result',
      'correct',
      scored({}),
      ['402 cmi.interactions.5.result'],
    ],
    // Elements this version only answers reads of.
    [
      'the read-only credit',
      {},
      'cmi.credit',
      'no-credit',
      { scoresAreRecorded: true },
      ['402 cmi.credit'],
    ],
    [
      'the read-only passing score',
      {},
      'cmi.scaled_passing_score',
      '50',
      { scaledPassingScore: null },
      ['402 cmi.scaled_passing_score'],
    ],
    [
      'the learner name by the older name',
      {},
      'cmi.core.student_name',
      'Bo',
      { student: null },
      ['402 cmi.core.student_name'],
    ],
    [
      'a SCORM 1.2 status',
      {},
      'cmi.core.lesson_status',
      'passed',
      { passed: null },
      ['402 cmi.core.lesson_status'],
    ],
    ['an empty element', {}, '', 'x', {}, ['401']],
    ['a record as element', {}, { name: 'cmi.location' }, 'x', { location: '' }, ['401']],
    ['a missing value', {}, 'cmi.location', undefined, { location: '' }, ['406 cmi.location']],
    ['a list as value', {}, 'cmi.score.raw', [5], scored({}), ['406 cmi.score.raw']],
  ])('%s', (_name, before, element, value, after, errors) => {
    rt.lms.setData(before);
    rt.call('2004', 'Initialize', '');
    expect(rt.call('2004', 'SetValue', element, value)).toBe('true');
    // Compares only the fields the row names, so an empty record asserts nothing about the data;
    // those rows rest on the warnings and the flag below.
    expect(rt.lms.data).toMatchObject(after);
    expect(rt.errors('2004')).toEqual(errors);
    // An accepted write must leave data waiting for a commit, and a refused one must not. This
    // holds even for exit, which has no data change to show in its row.
    expect(rt.lms.hasUncommittedData).toBe(errors.length === 0);
  });
});

describe('SCORM 2004 commits and error texts', () => {
  it('Commit without a commit handler reports 391', () => {
    // A second runtime beside rt. The shared afterEach restores only rt, so this one is restored
    // in the finally block even when an expectation fails.
    const bare = startRuntime({}, { withHandlers: false });
    try {
      bare.call('2004', 'Initialize', '');
      bare.call('2004', 'SetValue', 'cmi.location', 'x');
      bare.call('2004', 'Commit', '');
      // The write itself raises nothing; the single 391 comes from Commit finding that commitToLMS
      // did not succeed.
      expect(bare.errors('2004')).toEqual(['391']);
    } finally {
      bare.restore();
    }
  });

  it('writes the warning with the version, the name, the element and the diagnostic', () => {
    // No learner is set in this runtime, so the read below meets an element without a value, which
    // is the 403 case.
    rt.call('2004', 'Initialize', '');
    rt.call('2004', 'GetValue', 'cmi.learner_name');
    expect(rt.reporter.lines).toContain(
      "SCORM 2004 Data Model Element Value Not Initialized 'cmi.learner_name': Attempt to read a data model element that has not been initialized by the LMS or through a SetValue call. This error condition is often reached during normal execution of a SCO.",
    );
  });

  // Codes are accepted as text or as a number. A code that matches no entry, such as "405x" or
  // null, has no text, so only the call itself is logged.
  it.each<[string, unknown, string | undefined]>([
    ['GetErrorString', '406', 'Data Model Element Type Mismatch'],
    ['GetErrorString', 201, 'Invalid argument error'],
    ['GetDiagnostic', '113', 'Call to Terminate failed because Terminate was already called.'],
    ['GetDiagnostic', '405x', undefined],
    ['GetErrorString', null, undefined],
  ])('%s(%j) logs the call and its text and answers the empty text', (funcName, code, text) => {
    expect(rt.call('2004', funcName, code)).toBe('');
    // Comparing the whole log also shows that these functions work before Initialize without
    // raising a warning. The arguments are logged as JSON, so "406" keeps its quotes and 201 has
    // none.
    expect(rt.reporter.lines).toEqual([
      `${funcName} ${JSON.stringify([code])}`,
      ...(text === undefined ? [] : [text]),
    ]);
  });

  it('GetLastError answers "0" even after an error', () => {
    run([term]);
    // Makes sure an error really was reported first; otherwise the "0" below would prove nothing.
    expect(rt.errors('2004')).toEqual(['112']);
    expect(rt.call('2004', 'GetLastError')).toBe('0');
  });
});

describe('a SCORM 2004 session', () => {
  it('runs from initialisation to the end the player hears of, once', async () => {
    // The passing score of 70 sits between the two results reached below, 67 and 75, so success
    // has to change from failed to passed during the session.
    rt.lms.setData({ student: { id: '41', name: 'Rita' }, scaledPassingScore: 70 });
    // Empties the list in place, as rt owns the array, so the counts below cover this session
    // alone.
    rt.commits.length = 0;

    // Two of the three interactions are correct, and the package never writes a score, a
    // completion or a success status itself.
    const answers = run([
      init,
      ['GetValue', 'cmi.learner_name'],
      ['GetValue', 'cmi.completion_status'],
      ['GetValue', 'cmi.entry'],
      ['SetValue', 'cmi.location', '3'],
      ['SetValue', 'cmi.interactions.0.result', 'correct'],
      ['SetValue', 'cmi.interactions.1.result', 'wrong'],
      ['SetValue', 'cmi.interactions.2.result', 'correct'],
    ]);
    expect(answers).toEqual([
      'true',
      'Rita',
      'incomplete',
      'ab_initio',
      'true',
      'true',
      'true',
      'true',
    ]);

    // The first write's timer takes the whole burst.
    await vi.advanceTimersByTimeAsync(500);
    // Five hundred milliseconds bring one commit for four writes. Two correct out of three is 66.7
    // percent, kept as 67; that is below 70, so passed is false, though completed is already true.
    expect(rt.commits).toHaveLength(1);
    expect(rt.commits[0]).toMatchObject({
      location: '3',
      score: { raw: 2, max: 3, min: 0, scaled: 67 },
      completed: true,
      passed: false,
    });

    // The fourth interaction makes it three of four, or 75 percent, which reaches the passing
    // score. The second Terminate is there to show that ending twice has no further effect.
    run([
      ['SetValue', 'cmi.interactions.3.result', 'correct'],
      ['SetValue', 'cmi.exit', 'normal'],
      term,
      term,
    ]);
    // The clock has not moved since the last write, so this second commit was made by Terminate
    // itself and not by a timer.
    expect(rt.commits).toHaveLength(2);
    expect(rt.commits[1]).toMatchObject({ score: { raw: 3, max: 4, scaled: 75 }, passed: true });

    // Lets any timer left from the last writes run out: it must bring neither a third commit nor a
    // second end.
    await vi.advanceTimersByTimeAsync(1000);
    expect(rt.terminations()).toBe(1);
    expect(rt.commits).toHaveLength(2);
    expect(rt.errors('2004')).toEqual(['113']);
    // Reads still work after Terminate, and the status comes from the score, as no success status
    // was ever written.
    expect(rt.call('2004', 'GetValue', 'cmi.success_status')).toBe('passed');
  });
});
