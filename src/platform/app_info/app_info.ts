export type AppPlatform = 'android' | 'ios' | 'web';

export interface AppInfo {
  /** The installed version text, as the shell reports it. */
  version(): Promise<string>;
  platform(): AppPlatform;
}

export class FixedAppInfo implements AppInfo {
  constructor(
    private readonly _version: string,
    private readonly _platform: AppPlatform = 'web',
  ) {}

  async version(): Promise<string> {
    return this._version;
  }

  platform(): AppPlatform {
    return this._platform;
  }
}
