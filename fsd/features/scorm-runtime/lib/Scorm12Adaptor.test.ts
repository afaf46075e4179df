/*
 * Calls the SCORM 1.2 functions by name, as a package would, on a runtime started anew before each
 * test and driven by fake timers. The tables set the learner data, make a call and compare the
 * answer, the reported errors and the data left behind. Answers alone prove little, because a
 * refused write also answers 'true'; the errors and the data show the refusal. State builds up
 * within a test, so the order of its calls matters. The last group plays a whole session and moves
 * the clock in steps to tell commits from the delayed report of the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type RuntimeUnderTest, startRuntime } from './testing';
import type { ScormData } from './types';

type Call = [funcName: string, ...args: unknown[]];

let rt: RuntimeUnderTest;
beforeEach(() => {
  // The fake clock must be in place before the runtime starts, so that a timer set from then on
  // runs only when a test moves the time.
  vi.useFakeTimers();
  rt = startRuntime();
});
afterEach(() => {
  rt.restore();
  vi.useRealTimers();
});

/**
 * Plays the calls in order on the current test's runtime and returns their answers at the same
 * positions. Nothing moves the clock here, so delayed commits and end reports are still waiting
 * when it returns.
 */
const run = (calls: Call[]): string[] =>
  calls.map(([funcName, ...args]) => rt.call('1.2', funcName, ...args));

describe('SCORM 1.2 lifecycle', () => {
  // The columns are the calls, the error codes expected over the whole run, and the flags with the
  // number of ends reported. The 301 rows show that a write or commit needs a running session,
  // while LMSFinish outside one reports the error and still ends the item.
  it.each<[string, Call[], string[], { initialized: boolean; terminated: boolean; ends: number }]>([
    [
      'a fresh adaptor initialises',
      [['LMSInitialize', '']],
      [],
      { initialized: true, terminated: false, ends: 0 },
    ],
    [
      'a second LMSInitialize changes nothing',
      [
        ['LMSInitialize', ''],
        ['LMSInitialize', ''],
      ],
      [],
      { initialized: true, terminated: false, ends: 0 },
    ],
    [
      'writes and commits before LMSInitialize are refused',
      [
        ['LMSSetValue', 'cmi.suspend_data', 'x'],
        ['LMSCommit', ''],
      ],
      ['301', '301'],
      { initialized: false, terminated: false, ends: 0 },
    ],
    [
      'LMSFinish without LMSInitialize still ends the item',
      [['LMSFinish', '']],
      ['301'],
      { initialized: false, terminated: true, ends: 1 },
    ],
    [
      'LMSFinish after LMSInitialize ends it without an error',
      [
        ['LMSInitialize', ''],
        ['LMSFinish', ''],
      ],
      [],
      { initialized: false, terminated: true, ends: 1 },
    ],
    [
      'a second LMSFinish reports 301 and reports the end again',
      [
        ['LMSInitialize', ''],
        ['LMSFinish', ''],
        ['LMSFinish', ''],
      ],
      ['301'],
      { initialized: false, terminated: true, ends: 2 },
    ],
    [
      'writes and commits after LMSFinish are refused',
      [
        ['LMSInitialize', ''],
        ['LMSFinish', ''],
        ['LMSSetValue', 'cmi.suspend_data', 'x'],
        ['LMSCommit', ''],
      ],
      ['301', '301'],
      { initialized: false, terminated: true, ends: 1 },
    ],
    [
      'LMSInitialize after LMSFinish initialises again',
      [
        ['LMSInitialize', ''],
        ['LMSFinish', ''],
        ['LMSInitialize', ''],
      ],
      [],
      { initialized: true, terminated: true, ends: 1 },
    ],
  ])('%s', async (_name, calls, errors, state) => {
    const answers = run(calls);
    // The end is reported with a delay after LMSFinish, so the ends can be counted only once the
    // clock has gone well past it.
    await vi.advanceTimersByTimeAsync(1000);

    // A refused call answers 'true' as well, so the package is not told of the refusal here.
    expect(answers).toEqual(calls.map(() => 'true'));
    expect(rt.errors('1.2')).toEqual(errors);
    // terminated stays true when a package initialises again after LMSFinish, so both flags can be
    // true together. Whether writes are taken depends on initialized, not on terminated being
    // false.
    expect({
      initialized: rt.api12.initialized,
      terminated: rt.api12.terminated,
      ends: rt.terminations(),
    }).toEqual(state);
  });

  it('takes writes again after LMSFinish and a new LMSInitialize', async () => {
    run([
      ['LMSInitialize', ''],
      ['LMSFinish', ''],
      ['LMSInitialize', ''],
      ['LMSSetValue', 'cmi.suspend_data', 'again'],
    ]);
    // The calls include no LMSCommit after the write, so its value reaches the commit handler only
    // when the write's own timer runs.
    await vi.advanceTimersByTimeAsync(500);

    expect(rt.errors('1.2')).toEqual([]);
    expect(rt.lms.data.suspendData).toBe('again');
    // Looking at the last commit keeps the check independent of whether the earlier LMSFinish
    // handed one over.
    expect(rt.commits.at(-1)?.suspendData).toBe('again');
  });

  it('calls the onInitialize handler on each initialisation', () => {
    const onInitialize = vi.fn();
    rt.lms.setEventHandlers({ onInitialize });
    run([
      ['LMSInitialize', ''],
      ['LMSInitialize', ''],
      ['LMSFinish', ''],
      ['LMSInitialize', ''],
    ]);
    // Three LMSInitialize calls give two handler calls: the second finds the session already
    // running, while the third follows LMSFinish and starts a new one.
    expect(onInitialize).toHaveBeenCalledTimes(2);
  });

  it('does not touch the SCORM 2004 adaptor state', () => {
    run([
      ['LMSInitialize', ''],
      ['LMSFinish', ''],
    ]);
    // Each version keeps its own session flags, so a package that runs a full 1.2 session leaves
    // the 2004 adaptor as it was at the start.
    expect(rt.api2004).toMatchObject({ initialized: false, terminated: false });
  });
});

describe('SCORM 1.2 reads', () => {
  // The columns are the data set beforehand, the element, the answer and the errors. For the
  // lesson status a known pass or fail outranks completion: passed true with completed false reads
  // 'passed', and only a null passed falls back to completed. Unset and empty differ: a null score
  // part or a missing student answers '' with error 101, while an empty location or empty suspend
  // data answers '' with none. NaN counts as set and reads 'NaN'.
  it.each<[string, Partial<ScormData>, unknown, string, string[]]>([
    ['fresh lesson status', {}, 'cmi.core.lesson_status', 'incomplete', []],
    [
      'lesson status when completed',
      { completed: true },
      'cmi.core.lesson_status',
      'completed',
      [],
    ],
    [
      'lesson status when passed',
      { passed: true, completed: false },
      'cmi.core.lesson_status',
      'passed',
      [],
    ],
    [
      'lesson status when failed',
      { passed: false, completed: true },
      'cmi.core.lesson_status',
      'failed',
      [],
    ],
    ['lesson mode', {}, 'cmi.core.lesson_mode', 'normal', []],
    ['lesson mode in review', { reviewMode: true }, 'cmi.core.lesson_mode', 'review', []],
    ['student name', { student: { id: '7', name: 'Ann' } }, 'cmi.core.student_name', 'Ann', []],
    ['student id', { student: { id: '7', name: 'Ann' } }, 'cmi.core.student_id', '7', []],
    [
      'student name without a student',
      {},
      'cmi.core.student_name',
      '',
      ['101 cmi.core.student_name'],
    ],
    ['student id without a student', {}, 'cmi.core.student_id', '', ['101 cmi.core.student_id']],
    ['suspend data', { suspendData: 'page=3' }, 'cmi.suspend_data', 'page=3', []],
    ['empty suspend data is set', {}, 'cmi.suspend_data', '', []],
    ['credit', {}, 'cmi.core.credit', 'credit', []],
    ['no credit', { scoresAreRecorded: false }, 'cmi.core.credit', 'no-credit', []],
    ['location', { location: 'slide-4' }, 'cmi.core.lesson_location', 'slide-4', []],
    ['empty location without an error', {}, 'cmi.core.lesson_location', '', []],
    ['entry', {}, 'cmi.core.entry', 'ab-initio', []],
    ['entry when resumed', { resumed: true }, 'cmi.core.entry', 'resume', []],
    [
      'score raw',
      { score: { raw: 85, min: 0, max: 100, scaled: null } },
      'cmi.core.score.raw',
      '85',
      [],
    ],
    [
      'score scaled not set',
      { score: { raw: 85, min: 0, max: 100, scaled: null } },
      'cmi.core.score.scaled',
      '',
      ['101 cmi.core.score.scaled'],
    ],
    [
      'score that is not a number',
      { score: { raw: Number.NaN, min: null, max: null, scaled: null } },
      'cmi.core.score.raw',
      'NaN',
      [],
    ],
    ['score min not set', {}, 'cmi.core.score.min', '', ['101 cmi.core.score.min']],
    [
      'score max',
      { score: { raw: null, min: null, max: 10, scaled: null } },
      'cmi.core.score.max',
      '10',
      [],
    ],
    // An element the runtime only takes writes of, and elements of the other version.
    ['the write-only exit', {}, 'cmi.core.exit', '', ['401']],
    ['an interaction result', {}, 'cmi.interactions.0.result', '', ['401']],
    ['a SCORM 2004 element', {}, 'cmi.completion_status', '', ['401']],
    ['a name from the object prototype', {}, 'constructor', '', ['401']],
    ['an empty element', {}, '', '', ['405']],
    ['a number as element', {}, 42, '', ['405']],
    ['a missing element', {}, undefined, '', ['405']],
    ['a record as element', {}, { element: 'cmi.suspend_data' }, '', ['405']],
  ])('%s', (_name, data, element, answer, errors) => {
    // Only the fields a case names are given; with an empty record the defaults answer, such as
    // 'incomplete' for the status and 'ab-initio' for the entry.
    rt.lms.setData(data);
    rt.call('1.2', 'LMSInitialize', '');
    expect(rt.call('1.2', 'LMSGetValue', element)).toBe(answer);
    // An unknown element on a read is reported as 401 without its name, whereas the same refusal
    // on a write carries the name. The expected texts differ for that reason.
    expect(rt.errors('1.2')).toEqual(errors);
  });

  // Reads are not bound to a running session, unlike writes and commits, which are refused with
  // 301 before LMSInitialize.
  it('reads before LMSInitialize too', () => {
    rt.lms.setData({ student: { id: '7', name: 'Ann' } });
    expect(rt.call('1.2', 'LMSGetValue', 'cmi.core.student_name')).toBe('Ann');
    expect(rt.errors('1.2')).toEqual([]);
  });
});

describe('SCORM 1.2 writes', () => {
  // Fills the score parts a case does not name with null. The comparison then also demands that
  // they stay unset: a write of raw 85 must not bring a min, max or scaled value with it before a
  // commit.
  const scored = (score: Partial<ScormData['score']>) => ({
    score: { raw: null, min: null, max: null, scaled: null, ...score },
  });

  // The columns are the data before, the element, the value written, the data expected after and
  // the errors. Passed and failed also set completed, while 'completed' leaves passed at null and
  // 'browsed' changes neither. Score texts are cut to the whole number they start with: '85.5'
  // gives 85, '0.85' gives 0, '  -12pts' gives -12, and 'high' gives NaN. An interaction result
  // adds 1 to max, and to raw when correct, with null counted as 0: raw 3 and max 5 become 4 and
  // 6. Index 4 is taken and index 5 refused.
  it.each<[string, Partial<ScormData>, unknown, unknown, Partial<ScormData>, string[]]>([
    [
      'status passed',
      {},
      'cmi.core.lesson_status',
      'passed',
      { passed: true, completed: true },
      [],
    ],
    [
      'status failed',
      {},
      'cmi.core.lesson_status',
      'failed',
      { passed: false, completed: true },
      [],
    ],
    [
      'status completed',
      {},
      'cmi.core.lesson_status',
      'completed',
      { passed: null, completed: true },
      [],
    ],
    [
      'status incomplete',
      { completed: true },
      'cmi.core.lesson_status',
      'incomplete',
      { completed: false },
      [],
    ],
    [
      'status not attempted',
      { completed: true },
      'cmi.core.lesson_status',
      'not attempted',
      { completed: false },
      [],
    ],
    [
      'another status',
      { completed: true, passed: true },
      'cmi.core.lesson_status',
      'browsed',
      { completed: true, passed: true },
      [],
    ],
    [
      'student name on no student',
      {},
      'cmi.core.student_name',
      'Ann',
      { student: { name: 'Ann' } },
      [],
    ],
    [
      'student id beside the name',
      { student: { name: 'Ann' } },
      'cmi.core.student_id',
      '7',
      { student: { name: 'Ann', id: '7' } },
      [],
    ],
    ['suspend data', {}, 'cmi.suspend_data', 'a=1;b=2', { suspendData: 'a=1;b=2' }, []],
    ['location', {}, 'cmi.core.lesson_location', 'slide-2', { location: 'slide-2' }, []],
    ['a number stands for its text', {}, 'cmi.core.lesson_location', 12, { location: '12' }, []],
    ['exit', {}, 'cmi.core.exit', 'suspend', {}, []],
    ['score raw', {}, 'cmi.core.score.raw', '85', scored({ raw: 85 }), []],
    ['score raw with a fraction', {}, 'cmi.core.score.raw', '85.5', scored({ raw: 85 }), []],
    ['score raw below one', {}, 'cmi.core.score.raw', '0.85', scored({ raw: 0 }), []],
    [
      'score raw with space, sign and a tail',
      {},
      'cmi.core.score.raw',
      '  -12pts',
      scored({ raw: -12 }),
      [],
    ],
    ['score raw as a number', {}, 'cmi.core.score.raw', 90, scored({ raw: 90 }), []],
    ['score raw without digits', {}, 'cmi.core.score.raw', 'high', scored({ raw: Number.NaN }), []],
    ['score min', {}, 'cmi.core.score.min', '2', scored({ min: 2 }), []],
    ['score max', {}, 'cmi.core.score.max', '12', scored({ max: 12 }), []],
    ['score scaled', {}, 'cmi.core.score.scaled', '50', scored({ scaled: 50 }), []],
    [
      'a correct interaction',
      {},
      'cmi.interactions.0.result',
      'correct',
      scored({ raw: 1, max: 1 }),
      [],
    ],
    [
      'a wrong interaction',
      {},
      'cmi.interactions.4.result',
      'wrong',
      scored({ raw: 0, max: 1 }),
      [],
    ],
    [
      'an interaction on a score',
      scored({ raw: 3, max: 5 }),
      'cmi.interactions.2.result',
      'correct',
      scored({ raw: 4, max: 6 }),
      [],
    ],
    [
      'the sixth interaction is refused',
      {},
      'cmi.interactions.5.result',
      'correct',
      scored({}),
      ['401 cmi.interactions.5.result'],
    ],
    // Elements the runtime only answers reads of.
    [
      'the read-only credit',
      {},
      'cmi.core.credit',
      'no-credit',
      { scoresAreRecorded: true },
      ['401 cmi.core.credit'],
    ],
    [
      'the read-only entry',
      {},
      'cmi.core.entry',
      'resume',
      { resumed: false },
      ['401 cmi.core.entry'],
    ],
    [
      'the read-only mode',
      {},
      'cmi.core.lesson_mode',
      'review',
      { reviewMode: false },
      ['401 cmi.core.lesson_mode'],
    ],
    ['a SCORM 2004 element', {}, 'cmi.location', 'x', { location: '' }, ['401 cmi.location']],
    ['a name from the object prototype', {}, '__proto__', 'x', {}, ['401 __proto__']],
    ['an empty element', {}, '', 'x', {}, ['405']],
    ['a number as element', {}, 3, 'x', {}, ['405']],
    [
      'a missing value',
      {},
      'cmi.suspend_data',
      undefined,
      { suspendData: '' },
      ['405 cmi.suspend_data'],
    ],
    ['a null value', {}, 'cmi.core.score.raw', null, scored({}), ['405 cmi.core.score.raw']],
    [
      'a record as value',
      {},
      'cmi.core.lesson_location',
      { at: 2 },
      { location: '' },
      ['405 cmi.core.lesson_location'],
    ],
  ])('%s', (_name, before, element, value, after, errors) => {
    rt.lms.setData(before);
    rt.call('1.2', 'LMSInitialize', '');
    expect(rt.call('1.2', 'LMSSetValue', element, value)).toBe('true');
    // Only the fields named in the expected record are compared. A case with an empty one, such as
    // the exit or '__proto__', is decided by the errors and the uncommitted mark below.
    expect(rt.lms.data).toMatchObject(after);
    expect(rt.errors('1.2')).toEqual(errors);
    // An accepted write marks the data as uncommitted even when it changes nothing, as with
    // 'browsed'; a refused one leaves the mark off. The refused cases also show that neither
    // setData nor LMSInitialize sets it.
    expect(rt.lms.hasUncommittedData).toBe(errors.length === 0);
  });

  // The index does not identify an earlier answer: three results for interaction 0, two of them
  // correct, give raw 2 of max 3. A package that rewrites an answer moves the totals again.
  it('counts every interaction result written, also for an index written before', () => {
    rt.call('1.2', 'LMSInitialize', '');
    for (const result of ['correct', 'correct', 'wrong']) {
      rt.call('1.2', 'LMSSetValue', 'cmi.interactions.0.result', result);
    }
    expect(rt.lms.data.score).toMatchObject({ raw: 2, max: 3 });
  });
});

describe('SCORM 1.2 commits and error texts', () => {
  it('LMSCommit hands over the cleaned data at once', () => {
    rt.call('1.2', 'LMSInitialize', '');
    rt.call('1.2', 'LMSSetValue', 'cmi.core.score.raw', '85');
    rt.call('1.2', 'LMSCommit', '');

    // No timer has been moved, so this commit comes from the LMSCommit call itself and not from
    // the write's delayed one.
    expect(rt.commits).toHaveLength(1);
    // Only raw was written. The commit fills in min 0 and max 100, derives scaled 85 from them,
    // and marks the item completed although no lesson status was set.
    expect(rt.commits[0]).toMatchObject({
      score: { raw: 85, min: 0, max: 100, scaled: 85 },
      completed: true,
    });
    expect(rt.lms.hasUncommittedData).toBe(false);
    // A whole log line is matched as text, so the order of the data's fields counts too; adding or
    // moving a field in the learner data changes this line.
    expect(rt.reporter.lines).toContain(
      'Committing to LMS {"student":null,"resumed":false,"suspendData":"","location":"","reviewMode":false,"scoresAreRecorded":true,"scaledPassingScore":null,"score":{"raw":85,"min":0,"max":100,"scaled":85},"completed":true,"passed":null}',
    );
  });

  // An empty commit is no error: the handler is not called and the package still gets 'true'.
  it('LMSCommit with nothing written hands over nothing and reports nothing', () => {
    rt.call('1.2', 'LMSInitialize', '');
    expect(rt.call('1.2', 'LMSCommit', '')).toBe('true');
    expect(rt.commits).toEqual([]);
    expect(rt.errors('1.2')).toEqual([]);
  });

  it('LMSCommit without a commit handler reports 101 and keeps the data uncommitted', () => {
    // A second runtime, started without handlers, beside the one from beforeEach. The shared
    // clean-up restores only that other one, so this test has to restore its own, also when an
    // expectation fails.
    const bare = startRuntime({}, { withHandlers: false });
    try {
      bare.call('1.2', 'LMSInitialize', '');
      bare.call('1.2', 'LMSSetValue', 'cmi.suspend_data', 'x');
      expect(bare.call('1.2', 'LMSCommit', '')).toBe('true');
      expect(bare.errors('1.2')).toEqual(['101']);
      // The mark must survive a commit that nobody received; cleared here, the write would be lost
      // to a later commit.
      expect(bare.lms.hasUncommittedData).toBe(true);
    } finally {
      bare.restore();
    }
  });

  it('a failing commit handler is traced, reported as 101 and retried by the next commit', () => {
    const received: string[] = [];
    // Makes the handler throw at first and then take the data, so one handler serves both the
    // failure and the retry.
    let fail = true;
    rt.lms.setEventHandlers({
      onCommit: (data) => {
        if (fail) throw new Error('player gone');
        received.push(data.suspendData);
      },
    });
    rt.call('1.2', 'LMSInitialize', '');
    rt.call('1.2', 'LMSSetValue', 'cmi.suspend_data', 'kept');

    // The handler's exception must not travel into the package's call, which answers 'true' as
    // usual; it shows only as error 101 and in the captured trace.
    expect(rt.call('1.2', 'LMSCommit', '')).toBe('true');
    expect(rt.errors('1.2')).toEqual(['101']);
    expect(rt.reporter.captures).toEqual([
      {
        value: expect.objectContaining({ message: 'player gone' }),
        tags: { callerFunction: 'ScormAdaptor.commitToLMS' },
      },
    ]);

    fail = false;
    // Nothing is written between the two commits, so 'kept' can arrive only because the failed one
    // left the data marked as uncommitted.
    rt.call('1.2', 'LMSCommit', '');
    expect(received).toEqual(['kept']);
  });

  it('writes the warning with the version, the name, the element and the diagnostic', () => {
    rt.call('1.2', 'LMSInitialize', '');
    rt.call('1.2', 'LMSSetValue', 'cmi.suspend_data', null);
    rt.call('1.2', 'LMSGetValue', 'cmi.core.exit');
    // The write's warning quotes the element between the error's name and its diagnostic; the
    // read's warning below has no element there, in line with the bare 401 reported for reads.
    expect(rt.reporter.lines).toContain(
      "SCORM 1.2 Incorrect Data Type 'cmi.suspend_data': LMSSetValue was called with a value that is not consistent with the data format of the supplied data model element.",
    );
    expect(rt.reporter.lines).toContain(
      'SCORM 1.2 Not implemented error: The data model element indicated in a call to LMSGetValue or LMSSetValue is valid, but was not implemented by this LMS. SCORM 1.2 defines a set of data model elements as being optional for an LMS to implement.',
    );
  });

  // The columns are the function, the code passed and the text expected in the log, undefined
  // where the code has none. A code given as the number 405 finds the same text as a string would.
  it.each<[string, unknown, string | undefined]>([
    ['LMSGetErrorString', '301', 'Not initialized'],
    ['LMSGetErrorString', 405, 'Incorrect Data Type'],
    ['LMSGetDiagnostic', '301', 'An API call was made before the call to LMSInitialize.'],
    ['LMSGetErrorString', '999', undefined],
    ['LMSGetDiagnostic', { code: 301 }, undefined],
    ['LMSGetErrorString', undefined, undefined],
  ])('%s(%j) logs the call and its text and answers the empty text', (funcName, code, text) => {
    // The text goes only to the log; the package itself gets an empty answer even for a known
    // code.
    expect(rt.call('1.2', funcName, code)).toBe('');
    const lines = rt.reporter.lines;
    // A missing code is logged as [null], since JSON has no undefined inside a list.
    expect(lines[0]).toBe(
      `${funcName} ${JSON.stringify([code]) ?? ''}`.replace('[null]', '[null]'),
    );
    // The text is one further line after the call's own. An unknown code, a record or a missing
    // code adds no line and raises nothing.
    expect(lines.slice(1)).toEqual(text === undefined ? [] : [text]);
  });

  it('LMSGetLastError answers "0" even after an error', () => {
    rt.call('1.2', 'LMSSetValue', 'cmi.suspend_data', 'x');
    expect(rt.errors('1.2')).toEqual(['301']);
    // The write above was refused with 301, yet the package is told '0'. It cannot find out about
    // a refusal by asking for the last error.
    expect(rt.call('1.2', 'LMSGetLastError')).toBe('0');
  });

  it('logs every call with its arguments, the initialisation by its own words', () => {
    rt.call('1.2', 'LMSInitialize', '');
    rt.call('1.2', 'LMSSetValue', 'cmi.core.lesson_location', 'p2');
    // The whole log is compared, so a further line would fail the test. The write's delayed commit
    // adds none because the clock stands still.
    expect(rt.reporter.lines).toEqual([
      'LMSInitialize (SCORM 1.2)',
      'LMSSetValue ["cmi.core.lesson_location","p2"]',
    ]);
  });
});

describe('a SCORM 1.2 session', () => {
  it('runs from initialisation to the end the player hears of', async () => {
    rt.lms.setData({ student: { id: '41', name: 'Rita' }, scoresAreRecorded: true });
    // Empties the record in place, so that the commit counts below start with the session and
    // leave out anything handed over during the set-up.
    rt.commits.length = 0;

    const answers = run([
      ['LMSInitialize', ''],
      ['LMSGetValue', 'cmi.core.student_name'],
      ['LMSGetValue', 'cmi.core.lesson_status'],
      ['LMSGetValue', 'cmi.core.entry'],
      ['LMSSetValue', 'cmi.core.lesson_location', 'page-2'],
      ['LMSSetValue', 'cmi.suspend_data', '{"seen":[1,2]}'],
      ['LMSSetValue', 'cmi.core.score.min', '0'],
      ['LMSSetValue', 'cmi.core.score.max', '10'],
      ['LMSSetValue', 'cmi.core.score.raw', '8'],
      ['LMSSetValue', 'cmi.core.lesson_status', 'completed'],
      ['LMSCommit', ''],
      ['LMSGetLastError'],
    ]);
    // The seven 'true' answers belong to the six writes and the LMSCommit; the three reads before
    // them answer with data, and '0' is the last error.
    expect(answers).toEqual([
      'true',
      'Rita',
      'incomplete',
      'ab-initio',
      ...Array(7).fill('true'),
      '0',
    ]);
    // Six writes share a single commit: they only mark the data, and LMSCommit hands over their
    // sum.
    expect(rt.commits).toHaveLength(1);
    // The score is scaled within the package's own range: raw 8 between 0 and 10 becomes 80.
    expect(rt.commits[0]).toMatchObject({
      location: 'page-2',
      suspendData: '{"seen":[1,2]}',
      score: { raw: 8, min: 0, max: 10, scaled: 80 },
      completed: true,
    });

    // The timers of the writes find everything committed.
    await vi.advanceTimersByTimeAsync(500);
    expect(rt.commits).toHaveLength(1);

    run([
      ['LMSSetValue', 'cmi.core.exit', ''],
      ['LMSFinish', ''],
    ]);
    // The second commit is there as soon as LMSFinish returns, while the end is still unreported.
    // The player thus receives the last data before it hears that the item is over.
    expect(rt.commits).toHaveLength(2);
    expect(rt.terminations()).toBe(0);
    // Stopping at 99 ms and then adding 1 pins the end report to exactly 100 ms after LMSFinish; a
    // shorter or longer delay fails one of the two checks.
    await vi.advanceTimersByTimeAsync(99);
    expect(rt.terminations()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(rt.terminations()).toBe(1);

    await vi.advanceTimersByTimeAsync(1000);
    // The exit write's own timer has run out by now and must find nothing left to commit, so the
    // count stays at two.
    expect(rt.commits).toHaveLength(2);
    expect(rt.errors('1.2')).toEqual([]);
  });
});
