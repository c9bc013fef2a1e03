import { Capacitor } from '@capacitor/core';
import type { AppInfo, AppPlatform } from './app_info/app_info';
import { CapacitorAppInfo } from './app_info/capacitor';
import { WebAppInfo } from './app_info/web';
import type { HttpClient } from './http_client/http_client';
import { CapacitorHttpClient } from './http_client/capacitor';
import { WebHttpClient } from './http_client/web';
import { appLogger, type Logger } from './logger/logger';
import type { SecureStore } from './secure_store/secure_store';
import { CapacitorSecureStore } from './secure_store/capacitor';
import { WebSecureStore } from './secure_store/web';

/** Every platform interface the app uses; adapters are chosen once, here. */
export interface Platform {
  kind: AppPlatform;
  secureStore: SecureStore;
  httpClient: HttpClient;
  appInfo: AppInfo;
  logger: Logger;
}

function currentKind(): AppPlatform {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

function build(kind: AppPlatform): Platform {
  if (kind === 'web') {
    return {
      kind,
      secureStore: new WebSecureStore(),
      httpClient: new WebHttpClient(),
      appInfo: new WebAppInfo(),
      logger: appLogger,
    };
  }
  return {
    kind,
    secureStore: new CapacitorSecureStore(),
    httpClient: new CapacitorHttpClient(),
    appInfo: new CapacitorAppInfo(kind),
    logger: appLogger,
  };
}

let current: Platform | undefined;

/** The platform of this process, built on first use. */
export function platform(): Platform {
  current ??= build(currentKind());
  return current;
}

/** Replaces some adapters (tests, and the browser tests' doubles). */
export function overridePlatform(parts: Partial<Platform>): Platform {
  current = { ...(current ?? buildDefaultForOverride()), ...parts };
  return current;
}

function buildDefaultForOverride(): Platform {
  // Under Node there is no window: start from adapters that need none.
  if (typeof window === 'undefined') {
    return {
      kind: 'web',
      secureStore: undefined as unknown as SecureStore,
      httpClient: undefined as unknown as HttpClient,
      appInfo: undefined as unknown as AppInfo,
      logger: appLogger,
    };
  }
  return build(currentKind());
}

export function resetPlatform(): void {
  current = undefined;
}

export type { AppInfo, AppPlatform, HttpClient, Logger, SecureStore };
