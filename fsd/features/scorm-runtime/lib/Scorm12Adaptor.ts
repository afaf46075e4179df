/*
 * Routes the calls of a SCORM 1.2 package to shared element readers and writers, through two
 * lookup tables keyed by element name. The tables, error texts and error codes are handed to the
 * base class as fields, and its readElement and writeElement do the element work. Every method
 * answers text. Failures go out through reportError while the answer stays "true", so a package
 * can't tell a refused write from its answer.
 */
import {
  type ElementReader,
  type ElementWriter,
  interactionWriters,
  readCredit,
  readMode,
  readStudentId,
  readStudentName,
  readSuspendData,
  scoreReaders,
  scoreWriters,
  writeExit,
  writeLessonStatus,
  writeLocation,
  writeStudentId,
  writeStudentName,
  writeSuspendData,
} from './elements';
import { scorm12Errors } from './errors';
import { scormLog } from './log';
import { type ElementErrorCodes, ScormAdaptor } from './ScormAdaptor';
import { answerText, isNonEmptyText, TRUE } from './support';
import type { ScormApiFunction } from './types';

/**
 * A Map rather than a plain object, so that an element named like an inherited property, such as
 * "hasOwnProperty", finds nothing.
 */
const readers: ReadonlyMap<string, ElementReader> = new Map<string, ElementReader>([
  [
    'cmi.core.lesson_status',
    (data) => {
      // One status is made from two fields, and success outranks completion: passed false with
      // completed true gives "failed". The strict comparisons matter, because a null in either
      // field means undecided and must fall through. Null in both ends at "not attempted".
      if (data.passed === true) return 'passed';
      if (data.passed === false) return 'failed';
      if (data.completed === true) return 'completed';
      if (data.completed === false) return 'incomplete';
      return 'not attempted';
    },
  ],
  ['cmi.core.lesson_mode', readMode],
  ['cmi.core.student_name', readStudentName],
  ['cmi.core.student_id', readStudentId],
  ['cmi.suspend_data', readSuspendData],
  ['cmi.core.credit', readCredit],
  // This version answers the location as it is, set or not.
  ['cmi.core.lesson_location', (data) => answerText(data.location)],
  ['cmi.core.entry', (data) => (data.resumed ? 'resume' : 'ab-initio')],
  ...scoreReaders('cmi.core.score.'),
]);

/**
 * Credit, lesson mode and entry have readers but no entry here, which makes them read-only. Exit
 * is the reverse: it can be written but not read.
 */
const writers: ReadonlyMap<string, ElementWriter> = new Map<string, ElementWriter>([
  ['cmi.core.lesson_status', writeLessonStatus],
  ['cmi.core.student_name', writeStudentName],
  ['cmi.core.student_id', writeStudentId],
  ...scoreWriters('cmi.core.score.'),
  ...interactionWriters(),
  ['cmi.suspend_data', writeSuspendData],
  ['cmi.core.lesson_location', writeLocation],
  ['cmi.core.exit', writeExit],
]);

/**
 * A wrong type and an out-of-range value share 405 here, where the SCORM 2004 table keeps them
 * apart.
 */
const elementErrors: ElementErrorCodes = {
  invalidElement: { code: 405, named: false },
  notSet: 101,
  // This version's warning for an unknown element read names none.
  unknownRead: { code: 401, named: false },
  unknownWrite: 401,
  typeMismatch: 405,
  outOfRange: 405,
};

/** The SCORM 1.2 API, offered to packages as "API". */
export class Scorm12Adaptor extends ScormAdaptor {
  /**
   * These fields are set after the base constructor has returned, so code in that constructor
   * can't use them yet.
   */
  readonly windowApiKey = 'API';
  protected readonly versionLabel = 'SCORM 1.2';
  protected readonly errors = scorm12Errors;
  protected readonly elementErrors = elementErrors;
  protected readonly readers = readers;
  protected readonly writers = writers;
  /**
   * Arrow functions keep "this" bound to the adaptor, however the package calls the function it
   * was given.
   */
  protected readonly apiFunctions: ReadonlyMap<string, ScormApiFunction> = new Map<
    string,
    ScormApiFunction
  >([
    ['LMSInitialize', (...args) => this.LMSInitialize(...args)],
    ['LMSFinish', (...args) => this.LMSFinish(...args)],
    ['LMSGetValue', (...args) => this.LMSGetValue(...args)],
    ['LMSSetValue', (...args) => this.LMSSetValue(...args)],
    ['LMSCommit', (...args) => this.LMSCommit(...args)],
    ['LMSGetLastError', (...args) => this.LMSGetLastError(...args)],
    ['LMSGetErrorString', (...args) => this.LMSGetErrorString(...args)],
    ['LMSGetDiagnostic', (...args) => this.LMSGetDiagnostic(...args)],
  ]);

  /** Initialises unless it already is; after "LMSFinish" it initialises again. */
  LMSInitialize(..._args: unknown[]): string {
    scormLog('LMSInitialize (SCORM 1.2)');
    return this.answer('LMSInitialize', TRUE, () => {
      // A repeated call is silent and still answers "true"; the SCORM 2004 adaptor reports 103 for
      // it.
      if (!this.initialized) this.initializeSelf();
      return TRUE;
    });
  }

  /** Terminates in any state; before "LMSInitialize" it also reports 301. */
  LMSFinish(...args: unknown[]): string {
    this.logCall('LMSFinish', args);
    return this.answer('LMSFinish', TRUE, () => {
      // Checked before terminateSelf, which leaves initialized false. The other way round, an
      // ordinary finish would report 301 too.
      if (!this.initialized) this.reportError(301);
      this.terminateSelf();
      return TRUE;
    });
  }

  LMSGetValue(...args: unknown[]): string {
    this.logCall('LMSGetValue', args);
    // No state check here: a read gets its value even before "LMSInitialize".
    return this.answer('LMSGetValue', '', () => this.readElement(args[0]));
  }

  LMSSetValue(...args: unknown[]): string {
    this.logCall('LMSSetValue', args);
    return this.answer('LMSSetValue', TRUE, () => {
      const [element, value] = args;
      // State is checked before the element and the chain stops at the first failure, so an empty
      // element before "LMSInitialize" reports 301 alone.
      if (!this.initialized) this.reportError(301);
      else if (!isNonEmptyText(element)) this.reportError(405);
      else this.writeElement(element, value);
      return TRUE;
    });
  }

  LMSCommit(...args: unknown[]): string {
    this.logCall('LMSCommit', args);
    return this.answer('LMSCommit', TRUE, () => {
      // A falsy result from commitToLMS becomes 101, but the package is still answered "true".
      if (!this.initialized) this.reportError(301);
      else if (!this.commitToLMS()) this.reportError(101);
      return TRUE;
    });
  }

  /** Always "0", whatever happened: the page answers the package the same way. */
  LMSGetLastError(...args: unknown[]): string {
    this.logCall('LMSGetLastError', args);
    return '0';
  }

  /**
   * The text goes to the log; the package itself gets the empty text.
   */
  LMSGetErrorString(...args: unknown[]): string {
    return this.describeError('LMSGetErrorString', args, 'errorString');
  }

  LMSGetDiagnostic(...args: unknown[]): string {
    return this.describeError('LMSGetDiagnostic', args, 'diagnostic');
  }
}
