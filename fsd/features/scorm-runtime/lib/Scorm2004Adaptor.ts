/*
 * Answers the calls of a SCORM 2004 package, using lookup tables from element name to reader or
 * writer and a base class shared with the SCORM 1.2 adaptor. Initialisation, termination, writes
 * and commits first check the lifecycle flags and report a separate code for each wrong state. The
 * flags move one way, from fresh to initialised to terminated, and a terminated adaptor can't be
 * started again. Refusals show up as reported errors, not in the answer.
 */
import {
  type ElementReader,
  type ElementWriter,
  interactionWriters,
  readCompletionStatus,
  readCredit,
  readMode,
  readScaledDecimal,
  readStudentId,
  readStudentName,
  readSuccessStatus,
  readSuspendData,
  scoreReaders,
  scoreWriters,
  writeCompletionStatus,
  writeExit,
  writeLocation,
  writeScaledDecimal,
  writeStudentId,
  writeStudentName,
  writeSuccessStatus,
  writeSuspendData,
} from './elements';
import { scorm2004Errors } from './errors';
import { scormLog } from './log';
import { type ElementErrorCodes, ScormAdaptor } from './ScormAdaptor';
import { isNonEmptyText, TRUE } from './support';
import type { ScormApiFunction } from './types';

/**
 * Learner name and id can be read under their older names too, but older score names can't. The
 * entry for "cmi.score.scaled" must follow the spread, because a Map keeps the last value given
 * for a key.
 */
const readers: ReadonlyMap<string, ElementReader> = new Map<string, ElementReader>([
  ['cmi.completion_status', readCompletionStatus],
  ['cmi.success_status', readSuccessStatus],
  ['cmi.mode', readMode],
  ['cmi.learner_name', readStudentName],
  ['cmi.core.student_name', readStudentName],
  ['cmi.learner_id', readStudentId],
  ['cmi.core.student_id', readStudentId],
  ['cmi.suspend_data', readSuspendData],
  ['cmi.credit', readCredit],
  ['cmi.location', (data, required) => required(data.location)],
  ['cmi.entry', (data) => (data.resumed ? 'resume' : 'ab_initio')],
  ...scoreReaders('cmi.score.'),
  ['cmi.score.scaled', readScaledDecimal],
  ['cmi.scaled_passing_score', (data, required) => required(data.scaledPassingScore)],
]);

/**
 * Order matters again: scoreWriters also supplies a scaled writer that takes percentages, and the
 * later "cmi.score.scaled" entry replaces it with the decimal one. So "0.85" under that name is
 * stored as 85, while "cmi.core.score.scaled" still takes "50" as 50.
 */
const writers: ReadonlyMap<string, ElementWriter> = new Map<string, ElementWriter>([
  ['cmi.completion_status', writeCompletionStatus],
  ['cmi.success_status', writeSuccessStatus],
  ['cmi.learner_name', writeStudentName],
  ['cmi.learner_id', writeStudentId],
  // Packages written against the older names still score.
  ...scoreWriters('cmi.core.score.'),
  ...scoreWriters('cmi.score.'),
  ['cmi.score.scaled', writeScaledDecimal],
  ...interactionWriters(),
  ['cmi.suspend_data', writeSuspendData],
  ['cmi.location', writeLocation],
  ['cmi.exit', writeExit],
]);

/**
 * An unreadable or unwritable element gives 402, a missing or non-text value 406, and a value
 * outside its range 407.
 */
const elementErrors: ElementErrorCodes = {
  invalidElement: { code: 401, named: true },
  notSet: 403,
  unknownRead: { code: 402, named: true },
  unknownWrite: 402,
  typeMismatch: 406,
  outOfRange: 407,
};

/** The SCORM 2004 API, offered to packages as "API_1484_11". */
export class Scorm2004Adaptor extends ScormAdaptor {
  readonly windowApiKey = 'API_1484_11';
  /**
   * Opens the logged warnings, ahead of the error's name.
   */
  protected readonly versionLabel = 'SCORM 2004';
  protected readonly errors = scorm2004Errors;
  protected readonly elementErrors = elementErrors;
  protected readonly readers = readers;
  protected readonly writers = writers;
  /**
   * Each entry looks its method up on this adaptor when called, so the functions work without a
   * receiver.
   */
  protected readonly apiFunctions: ReadonlyMap<string, ScormApiFunction> = new Map<
    string,
    ScormApiFunction
  >([
    ['Initialize', (...args) => this.Initialize(...args)],
    ['Terminate', (...args) => this.Terminate(...args)],
    ['GetValue', (...args) => this.GetValue(...args)],
    ['SetValue', (...args) => this.SetValue(...args)],
    ['Commit', (...args) => this.Commit(...args)],
    ['GetLastError', (...args) => this.GetLastError(...args)],
    ['GetErrorString', (...args) => this.GetErrorString(...args)],
    ['GetDiagnostic', (...args) => this.GetDiagnostic(...args)],
  ]);

  /** Initialises once: a terminated adaptor stays terminated. */
  Initialize(..._args: unknown[]): string {
    scormLog('Initialize (SCORM 2004)');
    return this.answer('Initialize', TRUE, () => {
      // Termination clears initialized, so a restart falls past this line to 104, while a repeated
      // start stops here with 103.
      if (this.initialized) this.reportError(103);
      else if (this.terminated) this.reportError(104);
      else this.initializeSelf();
      return TRUE;
    });
  }

  Terminate(...args: unknown[]): string {
    this.logCall('Terminate', args);
    return this.answer('Terminate', TRUE, () => {
      // Terminated is tested first because a terminated adaptor is also not initialised; the
      // reverse order would report 112 for a second call instead of 113.
      if (this.terminated) this.reportError(113);
      else if (!this.initialized) this.reportError(112);
      else this.terminateSelf();
      return TRUE;
    });
  }

  GetValue(...args: unknown[]): string {
    this.logCall('GetValue', args);
    // Has no lifecycle check, unlike the write below: a read after Terminate still gets its value.
    return this.answer('GetValue', '', () => this.readElement(args[0]));
  }

  SetValue(...args: unknown[]): string {
    this.logCall('SetValue', args);
    return this.answer('SetValue', TRUE, () => {
      const [element, value] = args;
      // The state comes before the element, and only the first failure is reported. An unusable
      // element is passed along with 401 so that the warning can show it: the number 7 gives "401
      // 7".
      if (this.terminated) this.reportError(133);
      else if (!this.initialized) this.reportError(132);
      else if (!isNonEmptyText(element)) this.reportError(401, element);
      else this.writeElement(element, value);
      return TRUE;
    });
  }

  Commit(...args: unknown[]): string {
    this.logCall('Commit', args);
    return this.answer('Commit', TRUE, () => {
      // The same order as in SetValue, for the same reason. Code 391 is left for a commit that was
      // allowed but did not succeed.
      if (this.terminated) this.reportError(143);
      else if (!this.initialized) this.reportError(142);
      else if (!this.commitToLMS()) this.reportError(391);
      return TRUE;
    });
  }

  /** Always "0", whatever happened: the page answers the package the same way. */
  GetLastError(...args: unknown[]): string {
    this.logCall('GetLastError', args);
    return '0';
  }

  /**
   * Logs the short error text for the code and answers the empty text; an unknown code logs only
   * the call.
   */
  GetErrorString(...args: unknown[]): string {
    return this.describeError('GetErrorString', args, 'errorString');
  }

  /**
   * Works like GetErrorString but picks the longer explanation of the same error.
   */
  GetDiagnostic(...args: unknown[]): string {
    return this.describeError('GetDiagnostic', args, 'diagnostic');
  }
}
