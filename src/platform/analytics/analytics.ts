/** The product-analytics client; it starts only when a project token is configured. */
export interface Analytics {
  start(token: string): Promise<void>;
  track(event: string, properties?: Record<string, string>): void;
  identify(userId: string): void;
}

export class RecordingAnalytics implements Analytics {
  readonly events: { event: string; properties?: Record<string, string> }[] = [];
  token: string | null = null;
  async start(token: string): Promise<void> {
    this.token = token;
  }
  track(event: string, properties?: Record<string, string>): void {
    this.events.push({ event, properties });
  }
  identify(): void {}
}
