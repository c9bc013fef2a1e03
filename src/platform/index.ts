import { Capacitor } from '@capacitor/core';
import type { AppInfo, AppPlatform } from './app_info/app_info';
import { CapacitorAppInfo } from './app_info/capacitor';
import { WebAppInfo } from './app_info/web';
import type { HttpClient } from './http_client/http_client';
import { CapacitorHttpClient } from './http_client/capacitor';
import { WebHttpClient } from './http_client/web';
import { appLogger, type Logger } from './logger/logger';
import { nodePlatform } from './node_defaults';
import type { SecureStore } from './secure_store/secure_store';
import { CapacitorSecureStore } from './secure_store/capacitor';
import { WebSecureStore } from './secure_store/web';
import type { Orientation } from './orientation/orientation';
import { CapacitorOrientation } from './orientation/capacitor';
import { WebOrientation } from './orientation/web';
import type { CrashReporting } from './crash_reporting/crash_reporting';
import { SentryCrashReporting } from './crash_reporting/sentry';
import type { Analytics } from './analytics/analytics';
import { MixpanelAnalytics } from './analytics/mixpanel';
import type { Downloader } from './downloader/downloader';
import { CapacitorDownloader } from './downloader/capacitor';
import { WebDownloader } from './downloader/web';
import type { UrlLauncher } from './url_launcher/url_launcher';
import { CapacitorUrlLauncher } from './url_launcher/capacitor';
import { WebUrlLauncher } from './url_launcher/web';
import type { ImageCache } from './image_cache/image_cache';
import { CapacitorImageCache } from './image_cache/capacitor';
import { WebImageCache } from './image_cache/web';
import type { Push } from './push/push';
import { CapacitorPush } from './push/capacitor';
import { WebPush } from './push/web';
import type { ImagePicker } from './image_picker/image_picker';
import { CapacitorImagePicker } from './image_picker/capacitor';
import { WebImagePicker } from './image_picker/web';

import type { SocketConnector } from './socket/socket';
import { LazySocketConnector } from './socket/lazy';

/** Every platform interface the app uses; adapters are chosen once, here. */
export interface Platform {
  kind: AppPlatform;
  secureStore: SecureStore;
  httpClient: HttpClient;
  appInfo: AppInfo;
  logger: Logger;
  orientation: Orientation;
  crashReporting: CrashReporting;
  analytics: Analytics;
  downloader: Downloader;
  urlLauncher: UrlLauncher;
  imageCache: ImageCache;
  push: Push;
  imagePicker: ImagePicker;
  socket: SocketConnector;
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
      orientation: new WebOrientation(),
      crashReporting: new SentryCrashReporting(false),
      analytics: new MixpanelAnalytics(),
      downloader: new WebDownloader(),
      urlLauncher: new WebUrlLauncher(),
      imageCache: new WebImageCache(),
      push: new WebPush(),
      socket: new LazySocketConnector(() => import('./socket/web').then((m) => new m.WebSocketConnector())),
      imagePicker: new WebImagePicker(),
    };
  }
  return {
    kind,
    secureStore: new CapacitorSecureStore(),
    httpClient: new CapacitorHttpClient(),
    appInfo: new CapacitorAppInfo(kind),
    logger: appLogger,
    orientation: new CapacitorOrientation(),
    crashReporting: new SentryCrashReporting(true),
    analytics: new MixpanelAnalytics(),
    downloader: new CapacitorDownloader(kind),
    urlLauncher: new CapacitorUrlLauncher(),
    imageCache: new CapacitorImageCache(),
    push: new CapacitorPush(),
    socket: new LazySocketConnector(() => import('./socket/capacitor').then((m) => new m.CapacitorSocketConnector())),
    imagePicker: new CapacitorImagePicker(),
  };
}

let current: Platform | undefined;

/** The platform of this process, built on first use. */
export function platform(): Platform {
  current ??= typeof window === 'undefined' ? nodePlatform() : build(currentKind());
  return current;
}

/** Replaces some adapters (tests, and the browser tests' doubles). */
export function overridePlatform(parts: Partial<Platform>): Platform {
  current = { ...platform(), ...parts };
  return current;
}

export function resetPlatform(): void {
  current = undefined;
}

export type { Analytics, AppInfo, AppPlatform, CrashReporting, Downloader, HttpClient, ImageCache, ImagePicker, Logger, Orientation, Push, SecureStore, SocketConnector, UrlLauncher };
