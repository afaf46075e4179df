import { readBuildConfig } from 'fsd/shared/platform/build-config';

import { createConsoleReporter } from './console';
import { createSentryReporter } from './sentry';
import type { ErrorReporter } from './types';

export { createConsoleReporter } from './console';
export { createErrorReporterDriver, type ErrorReporterDriver } from './driver';
export type { ErrorReporter, ReportTags } from './types';

function platformReporter(): ErrorReporter {
  const dsn = readBuildConfig('SENTRY_DSN');
  return dsn ? createSentryReporter(dsn, readBuildConfig('ENVIRONMENT')) : createConsoleReporter();
}

let current: ErrorReporter = platformReporter();

/** The reporter in use. */
export function errorReporter(): ErrorReporter {
  return current;
}

/** Replaces the reporter (tests install a driver); gives back a function that restores the previous one. */
export function installErrorReporter(reporter: ErrorReporter): () => void {
  const previous = current;
  current = reporter;
  return () => {
    current = previous;
  };
}
