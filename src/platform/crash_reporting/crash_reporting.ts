/**
 * Describes a crash-reporting client and gives an implementation that sends nothing: it keeps the
 * start options and the captured errors in memory, where they can be read back.
 */
export interface CrashReportingOptions {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
}

/** The crash-reporting client; it starts only when a DSN is configured. */
export interface CrashReporting {
  start(options: CrashReportingOptions): Promise<void>;
  captureException(error: unknown): void;
}

export class NoopCrashReporting implements CrashReporting {
  readonly captured: unknown[] = [];
  started: CrashReportingOptions | null = null;
  async start(options: CrashReportingOptions): Promise<void> {
    this.started = options;
  }
  /**
   * Keeps the error whether or not `start` has run.
   */
  captureException(error: unknown): void {
    this.captured.push(error);
  }
}
