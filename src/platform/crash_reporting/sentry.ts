import type { CrashReporting, CrashReportingOptions } from './crash_reporting';

type Capture = (error: unknown) => void;

/**
 * Sentry, loaded only once a DSN is given so that the first screen never waits
 * for it. On the device the Capacitor SDK wraps the React one.
 */
export class SentryCrashReporting implements CrashReporting {
  private capture: Capture | null = null;

  constructor(private readonly native: boolean) {}

  async start(options: CrashReportingOptions): Promise<void> {
    const react = await import('@sentry/react');
    const config = {
      dsn: options.dsn,
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      sendDefaultPii: false,
    };
    if (this.native) {
      const capacitor = await import('@sentry/capacitor');
      capacitor.init(config, react.init);
    } else {
      react.init(config);
    }
    this.capture = (error) => react.captureException(error);
  }

  captureException(error: unknown): void {
    this.capture?.(error);
  }
}

SentryCrashReporting satisfies new (native: boolean) => CrashReporting;
