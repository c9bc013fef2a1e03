import type { AppInfo, AppPlatform } from './app_info';

/** The version of package.json, built in at build time. */
export class WebAppInfo implements AppInfo {
  async version(): Promise<string> {
    return __APP_VERSION__;
  }

  platform(): AppPlatform {
    return 'web';
  }
}

WebAppInfo satisfies new () => AppInfo;
