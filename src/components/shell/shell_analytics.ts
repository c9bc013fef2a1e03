import { platform } from '../../platform';
import { dataMixpanel } from '../../services/data_mixpanel';

/** Sends a shell event with the complex's name as "Residencia", as every event of the app carries it. */
export function trackShellEvent(event: string, extra: Record<string, string> = {}): void {
  try {
    platform().analytics.track(event, { Residencia: dataMixpanel().residencia, ...extra });
  } catch {
    // Analytics never stands in the way of a tap.
  }
}
