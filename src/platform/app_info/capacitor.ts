/*
 * Asks the Capacitor App plugin for the installed version on each call, while the platform is
 * simply the value given at construction.
 */
import type { AppInfo, AppPlatform } from './app_info';

/** The version the native shell was built with. */
export class CapacitorAppInfo implements AppInfo {
  constructor(private readonly _platform: AppPlatform) {}

  async version(): Promise<string> {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return info.version;
  }

  platform(): AppPlatform {
    return this._platform;
  }
}

CapacitorAppInfo satisfies new (platform: AppPlatform) => AppInfo;
