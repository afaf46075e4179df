import { printValue } from 'fsd/shared/lib';
import { errorReporter } from 'fsd/shared/platform/error-reporter';

/** Writes one line of the package player to the debug log; the log never fails the player. */
export function playerLog(line: string, value?: unknown): void {
  try {
    errorReporter().log(value === undefined ? line : `${line}${printValue(value)}`);
  } catch {
    // Nothing to do: the line is lost, the package plays on.
  }
}
