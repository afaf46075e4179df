/*
 * Keeps whatever is reported in lists and a tag map for tests to read back, all held on one shared
 * object that `clear` empties between uses.
 */
import type { ErrorReporter, ReportTags } from './types';

export interface ErrorReporterDriver extends ErrorReporter {
  readonly lines: string[];
  readonly captures: { value: unknown; tags: ReportTags }[];
  readonly tags: Record<string, string>;
  readonly users: { id: string }[];
  started: number;
  clear(): void;
}

/** An in-memory reporter that tests read. */
export function createErrorReporterDriver(): ErrorReporterDriver {
  const driver: ErrorReporterDriver = {
    lines: [],
    captures: [],
    tags: {},
    users: [],
    started: 0,
    init() {
      driver.started += 1;
    },
    log(line) {
      driver.lines.push(line);
    },
    capture(value, tags) {
      // The value and tags are held by reference, so a later change to either shows in the record.
      driver.captures.push({ value, tags });
    },
    setTag(name, value) {
      driver.tags[name] = value;
    },
    setUser(user) {
      driver.users.push(user);
    },
    clear() {
      // Emptied in place, so a test that already holds one of these lists sees it cleared too.
      driver.lines.length = 0;
      driver.captures.length = 0;
      driver.users.length = 0;
      driver.started = 0;
      for (const name of Object.keys(driver.tags)) delete driver.tags[name];
    },
  };
  return driver;
}
