import type { EmergencyResponse } from '../directory';

// The alert raised and not yet closed, kept in memory for the signed-in user:
// a later visit to "sos" reopens its chat, so that it can still be closed.
let openAlert: EmergencyResponse | null = null;

export function rememberAlert(alert: EmergencyResponse): void {
  openAlert = alert;
}

export function forgetAlert(): void {
  openAlert = null;
}

export function rememberedAlert(): EmergencyResponse | null {
  return openAlert;
}
