import { traceError } from 'fsd/shared/lib';

import type { ElementReader, ElementWriter, StoredValue } from './elements';
import { scormLog, scormLogValue } from './log';
import type { ScormPlayerAPI } from './ScormPlayerAPI';
import { clone, type ErrorReference, isNonEmptyText, valueText } from './support';
import type {
  ScormAccessPoint,
  ScormApiFunction,
  ScormData,
  ScormDataPatch,
  ScormWindow,
} from './types';

/** A write's commit waits this long, so that a burst of writes goes out as one commit. */
export const AUTO_COMMIT_DELAY_MS = 500;
/** The termination is reported this long after its commit. */
export const TERMINATE_REPORT_DELAY_MS = 100;

/** The codes by which a version refuses an element read or write. */
export interface ElementErrorCodes {
  /** The element is not a non-empty text. */
  readonly invalidElement: { readonly code: number; readonly named: boolean };
  /** A value that must be set is not. */
  readonly notSet: number;
  /** The element is not one this version reads. */
  readonly unknownRead: { readonly code: number; readonly named: boolean };
  /** The element is not one this version writes. */
  readonly unknownWrite: number;
  /** The value is not a text (nor a number or boolean standing for one). */
  readonly typeMismatch: number;
  /** The value is outside the element's range. */
  readonly outOfRange: number;
}

/**
 * The part the two versions share: the element reads and writes, the commit and the
 * termination. Each version offers its API functions by name through `getApiFunction`; nothing
 * else of the adaptor is reachable by a name a page sends.
 */
export abstract class ScormAdaptor {
  abstract readonly windowApiKey: ScormAccessPoint;
  /** "SCORM 1.2" or "SCORM 2004": the first words of every warning. */
  protected abstract readonly versionLabel: string;
  protected abstract readonly errors: ErrorReference;
  protected abstract readonly elementErrors: ElementErrorCodes;
  protected abstract readonly readers: ReadonlyMap<string, ElementReader>;
  protected abstract readonly writers: ReadonlyMap<string, ElementWriter>;
  protected abstract readonly apiFunctions: ReadonlyMap<string, ScormApiFunction>;

  initialized = false;
  terminated = false;
  readonly lms: ScormPlayerAPI;

  constructor(lms: ScormPlayerAPI) {
    this.lms = lms;
  }

  /** The owner's data: both adaptors work on the one record. */
  get data(): ScormData {
    return this.lms.data;
  }

  /** One of the version's API functions by the name a package called, or undefined. */
  getApiFunction(name: unknown): ScormApiFunction | undefined {
    return typeof name === 'string' ? this.apiFunctions.get(name) : undefined;
  }

  attachToWindow(window: ScormWindow): void {
    if (window.parent[this.windowApiKey] !== undefined) {
      scormLog('A Scorm Adaptor was already mounted to the `window` and has now been overridden.');
    }
    window.parent[this.windowApiKey] = this;
    scormLog(`${this.versionLabel} API ready`);
  }

  removeFromWindow(window: ScormWindow): void {
    // Another runtime may have taken the key since; its entry is not ours to remove.
    if (window.parent[this.windowApiKey] === this) delete window.parent[this.windowApiKey];
  }

  initializeSelf(): boolean {
    this.initialized = true;
    this.lms.callHandler('onInitialize');
    return true;
  }

  /** The write every accepted element write goes through; it always succeeds. */
  setData(partial: ScormDataPatch): boolean {
    const { student, score, ...rest } = partial;
    const data = this.data;
    if (student) data.student = { ...(data.student ?? {}), ...student };
    if (score) data.score = { ...data.score, ...score };
    Object.assign(data, rest);
    this.lms.hasUncommittedData = true;
    this.scheduleCommit();
    return true;
  }

  scheduleCommit(delay: number = AUTO_COMMIT_DELAY_MS): void {
    this.lms.schedule(delay, () => {
      scormLog('Auto calling Commit');
      this.commitToLMS();
    });
  }

  commitToLMS(): boolean {
    if (!this.lms.hasUncommittedData) return true;
    const onCommit = this.lms.eventHandlers.onCommit;
    if (!onCommit) return false;
    this.lms.cleanData();
    const snapshot = clone(this.data);
    scormLogValue('Committing to LMS', snapshot);
    try {
      onCommit(snapshot);
    } catch (error) {
      // The data stays uncommitted, so the next commit hands it over again.
      traceError(error, 'ScormAdaptor.commitToLMS');
      return false;
    }
    this.lms.hasUncommittedData = false;
    return true;
  }

  terminateSelf(): boolean {
    this.initialized = false;
    this.terminated = true;
    this.commitToLMS();
    this.lms.schedule(TERMINATE_REPORT_DELAY_MS, () => this.lms.callHandler('onTerminate'));
    return true;
  }

  /** An element read: the answer, or the empty text after an error. */
  protected readElement(element: unknown): string {
    const { invalidElement, notSet, unknownRead } = this.elementErrors;
    if (!isNonEmptyText(element)) {
      this.reportError(invalidElement.code, invalidElement.named ? element : undefined);
      return '';
    }
    const reader = this.readers.get(element);
    if (!reader) {
      this.reportError(unknownRead.code, unknownRead.named ? element : undefined);
      return '';
    }
    return reader(this.data, (value: StoredValue) => {
      if (value === null || value === undefined) {
        this.reportError(notSet, element);
        return '';
      }
      return String(value);
    });
  }

  /** An element write of a named element; a refused one changes nothing. */
  protected writeElement(element: string, value: unknown): void {
    const writer = this.writers.get(element);
    if (!writer) {
      this.reportError(this.elementErrors.unknownWrite, element);
      return;
    }
    const text = valueText(value);
    if (text === undefined) {
      this.reportError(this.elementErrors.typeMismatch, element);
      return;
    }
    const patch = writer(text, this.data);
    if (patch === null) {
      this.reportError(this.elementErrors.outOfRange, element);
      return;
    }
    this.setData(patch);
  }

  /** Logs an error as a warning; code 0 is never reported. */
  protected reportError(code: number, element?: unknown): void {
    if (code === 0) return;
    const info = this.errors.get(code);
    if (!info) return;
    const named = elementName(element);
    scormLog(
      `${this.versionLabel} ${info.errorString}${named ? ` '${named}'` : ''}: ${info.diagnostic}`,
    );
  }

  /**
   * Runs an API function's body and answers with its text. A fault of the runtime itself is
   * reported as a general exception and the call still answers as the page did.
   */
  protected answer(name: string, fallback: string, body: () => string): string {
    try {
      return body();
    } catch (error) {
      traceError(error, `${this.versionLabel} ${name}`);
      this.reportError(101);
      return fallback;
    }
  }

  /** Logs a call by its name and arguments. */
  protected logCall(name: string, args: readonly unknown[]): void {
    scormLogValue(name, args);
  }

  /** Logs a text of an error code, or only the call when the code is not in the table. */
  protected describeError(
    name: string,
    args: readonly unknown[],
    field: 'errorString' | 'diagnostic',
  ): string {
    this.logCall(name, args);
    const info = this.errors.get(args[0]);
    if (info) scormLog(info[field]);
    return '';
  }
}

function elementName(element: unknown): string {
  if (typeof element === 'string') return element;
  if (typeof element === 'number' || typeof element === 'boolean') return String(element);
  return '';
}
