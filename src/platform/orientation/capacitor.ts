import type { Orientation } from './orientation';

export class CapacitorOrientation implements Orientation {
  // Both portraits are declared by the shells (Android "sensorPortrait", both portrait
  // masks on iOS). The plugin's 'portrait' would narrow that to upright only, and it
  // has no form for both, so nothing is asked of it at run time.
  async lockPortrait(): Promise<void> {}

  async exitApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}

CapacitorOrientation satisfies new () => Orientation;
