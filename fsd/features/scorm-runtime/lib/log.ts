import { printValue } from 'fsd/shared/lib';
import { errorReporter } from 'fsd/shared/platform/error-reporter';

/** Writes one line to the debug log; the runtime reports everything, errors included, there. */
export function scormLog(line: string): void {
  try {
    errorReporter().log(line);
  } catch {
    // The log never fails a package's call.
  }
}

/** Writes a line followed by a value in its printed form. */
export function scormLogValue(line: string, value: unknown): void {
  scormLog(`${line} ${printValue(value)}`);
}
