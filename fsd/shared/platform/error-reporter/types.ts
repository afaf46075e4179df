export type ReportTags = Readonly<Record<string, string>>;

/** What the app needs of an error-reporting service. */
export interface ErrorReporter {
  /** Starts the service; called once at start. */
  init(): void;
  /** Writes one line to the debug log. */
  log(line: string): void;
  /** Captures a failure value with tags. */
  capture(value: unknown, tags: ReportTags): void;
  /** Sets a tag for the failures captured from then on. */
  setTag(name: string, value: string): void;
  /** Names the user that later failures belong to. */
  setUser(user: { id: string }): void;
}
