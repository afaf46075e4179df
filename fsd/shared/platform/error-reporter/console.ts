import type { ErrorReporter } from './types';

/** Reports to the debug console only: the build without a reporting service. */
export function createConsoleReporter(output: Pick<Console, 'log'> = console): ErrorReporter {
  return {
    init() {},
    log(line) {
      output.log(line);
    },
    capture() {},
    setTag() {},
    setUser() {},
  };
}
