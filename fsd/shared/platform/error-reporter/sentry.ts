import type * as SentrySdk from './sentrySdk';
import type { ErrorReporter, ReportTags } from './types';

type SentryModule = typeof SentrySdk;

/**
 * The outside reporting service, used when the build names its DSN. Its SDK is loaded on `init`
 * so that builds without reporting never fetch it; calls made before it arrives wait for it.
 */
export function createSentryReporter(dsn: string, environment: string | undefined): ErrorReporter {
  let sdk: Promise<SentryModule> | null = null;
  const withSdk = (use: (module: SentryModule) => void): void => {
    sdk ??= import('./sentrySdk');
    void sdk.then(use, (error: unknown) =>
      console.log('error reporting could not start -', String(error)),
    );
  };
  const capture = (module: SentryModule, value: unknown, tags: ReportTags): void => {
    const context = { tags: { ...tags } };
    if (value instanceof Error) module.captureException(value, context);
    else if (typeof value === 'string')
      module.captureMessage(value, { ...context, level: 'error' });
    else module.captureException(value, { ...context, extra: { value } });
  };
  return {
    init() {
      withSdk((module) => module.init({ dsn, environment }));
    },
    log(line) {
      console.log(line);
    },
    capture(value, tags) {
      withSdk((module) => capture(module, value, tags));
    },
    setTag(name, value) {
      withSdk((module) => module.setTag(name, value));
    },
    setUser(user) {
      withSdk((module) => module.setUser(user));
    },
  };
}
