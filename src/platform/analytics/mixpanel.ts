/*
 * Passes product-analytics calls on to the Mixpanel library, which is imported when `start` runs.
 * If that import or the initialisation fails, `start` rejects and later calls still do nothing.
 */
import type { Analytics } from './analytics';

type Client = { track(e: string, p?: Record<string, string>): void; identify(id: string): void };

/** Mixpanel, loaded on start; events before it has started are dropped. */
export class MixpanelAnalytics implements Analytics {
  private client: Client | null = null;

  async start(token: string): Promise<void> {
    const { default: mixpanel } = await import('mixpanel-browser');
    mixpanel.init(token, { track_pageview: false, persistence: 'localStorage', ip: false });
    // Set after `init`, so that no event reaches the library before its token does.
    this.client = mixpanel;
  }

  track(event: string, properties?: Record<string, string>): void {
    this.client?.track(event, properties);
  }

  identify(userId: string): void {
    this.client?.identify(userId);
  }
}

MixpanelAnalytics satisfies new () => Analytics;
