// The port of the crash-report client: what start-up needs of it and the options it starts with.

/** The parts of a crash-report event the before-send hook touches. */
export interface ReportEvent {
  extra?: Record<string, unknown>;
}

/** A hint given with a report; a text in `data` is the activity the error happened in. */
export interface ReportHint {
  data?: unknown;
}

/** What start-up needs of the crash-report client. */
export interface CrashReportClient {
  init(options: CrashReportOptions): void;
  setUser(user: { id: string }): void;
  setTags(tags: Record<string, string>): void;
  captureException(error: unknown): void;
}

export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  /** Adds the activity and redacts the keys; never drops an event. */
  readonly beforeSend: <E extends ReportEvent>(event: E, hint?: ReportHint) => E;
  /** Redacts the keys, for instance from the URL of a recorded request; never drops a breadcrumb. */
  readonly beforeBreadcrumb: <B extends object>(breadcrumb: B) => B;
}
