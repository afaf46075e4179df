import { createEffect, type Event, type EventCallable, sample, type Unit } from 'effector';
import { errorReporter } from 'fsd/shared/platform/error-reporter';

import { printValue } from './printValue';
import { redactSecrets } from './redactSecrets';

/** A failure to trace: the value and the name of the function that reports it. */
export interface TracedFailure {
  readonly error: unknown;
  readonly caller?: string;
}

/**
 * Logs a failure and captures it with the reporting function's name under `callerFunction`.
 * Names are passed explicitly because minified code has none to read.
 */
export function traceError(error: unknown, caller?: string): void {
  const reporter = errorReporter();
  const safe = redactSecrets(error);
  try {
    reporter.log(`${caller ?? 'anonymous'} - ${printValue(safe)}`);
    reporter.capture(safe, caller ? { callerFunction: caller } : {});
  } catch {
    // Reporting never fails its caller, and a failure of reporting itself is not reported.
  }
}

/** Traces a failure unless its value is empty: absent, false, 0 or the empty text. */
export const traceErrorFx = createEffect(({ error, caller }: TracedFailure): void => {
  if (error === undefined || error === null || error === false || error === 0 || error === '')
    return;
  traceError(error, caller);
});

type FailureSource = Unit<unknown> & (Event<unknown> | EventCallable<unknown>);

/** Sends every value of `clock` (as a rule an effect's `failData`) to `traceErrorFx` under `caller`. */
export function traceFailures(caller: string, clock: FailureSource | FailureSource[]): void {
  sample({
    clock: clock as Event<unknown>,
    fn: (error: unknown): TracedFailure => ({ error, caller }),
    target: traceErrorFx,
  });
}
