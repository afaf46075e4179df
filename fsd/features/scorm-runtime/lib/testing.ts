// A runtime under test: its adaptors, what it handed the player, and the error codes it logged.
import {
  createErrorReporterDriver,
  type ErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';

import { SCORM12_ERROR_TABLE, SCORM2004_ERROR_TABLE } from './errors';
import { ScormPlayerAPI } from './ScormPlayerAPI';
import type { ScormConfig, ScormData, ScormErrorInfo } from './types';

export interface RuntimeUnderTest {
  lms: ScormPlayerAPI;
  api12: ScormPlayerAPI['adaptors'][0];
  api2004: ScormPlayerAPI['adaptors'][1];
  commits: ScormData[];
  terminations: () => number;
  reporter: ErrorReporterDriver;
  /** Calls an API function by the name a page would send, as the bridge does. */
  call: (version: '1.2' | '2004', funcName: string, ...args: unknown[]) => string;
  /** The logged errors of a version as "code" or "code element", in order. */
  errors: (version: '1.2' | '2004') => string[];
  restore: () => void;
}

export function startRuntime(
  config: Partial<ScormConfig> = {},
  { withHandlers = true }: { withHandlers?: boolean } = {},
): RuntimeUnderTest {
  const reporter = createErrorReporterDriver();
  const restore = installErrorReporter(reporter);
  const lms = new ScormPlayerAPI(config);
  const commits: ScormData[] = [];
  let terminations = 0;
  if (withHandlers) {
    lms.setEventHandlers({
      onCommit: (data) => commits.push(data),
      onTerminate: () => {
        terminations += 1;
      },
    });
  }
  const [api12, api2004] = lms.adaptors;
  const call = (version: '1.2' | '2004', funcName: string, ...args: unknown[]): string => {
    const fn = (version === '1.2' ? api12 : api2004).getApiFunction(funcName);
    if (!fn) throw new Error(`no API function ${funcName}`);
    return fn(...args);
  };
  const errors = (version: '1.2' | '2004'): string[] => {
    const table = version === '1.2' ? SCORM12_CODES : SCORM2004_CODES;
    const found: string[] = [];
    for (const line of reporter.lines) {
      const match = /^SCORM (1\.2|2004) (.+?)(?: '(.*)')?: /.exec(line);
      if (!match || match[1] !== version) continue;
      const code = table[match[2] ?? ''];
      if (code) found.push(match[3] ? `${code} ${match[3]}` : code);
    }
    return found;
  };
  return {
    lms,
    api12,
    api2004,
    commits,
    terminations: () => terminations,
    reporter,
    call,
    errors,
    restore: () => {
      lms.destroy();
      restore();
    },
  };
}

// Error names back to codes, so that tests speak in codes.
function codesByName(table: Readonly<Record<number, ScormErrorInfo>>): Record<string, string> {
  return Object.fromEntries(Object.entries(table).map(([code, info]) => [info.errorString, code]));
}
const SCORM12_CODES = codesByName(SCORM12_ERROR_TABLE);
const SCORM2004_CODES = codesByName(SCORM2004_ERROR_TABLE);
