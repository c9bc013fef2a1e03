/*
 * Chooses the set of adapters the app runs on and keeps it as one shared object for the whole
 * process. The first request builds it: in a browser or shell from the detected kind, elsewhere
 * from a factory that must have been installed beforehand. Many adapters are wrapped around
 * dynamic imports, so their code stays out of the first load. Overriding swaps in a changed copy
 * of the shared object, and resetting drops it so that the next request builds again.
 */
import type { AppInfo, AppPlatform } from './app_info/app_info';
import { WebAppInfo } from './app_info/web';
import type { HttpClient } from './http_client/http_client';
import { WebHttpClient } from './http_client/web';
import { appLogger, type Logger } from './logger/logger';
import type { SecureStore } from './secure_store/secure_store';
import { WebSecureStore } from './secure_store/web';
import type { Orientation } from './orientation/orientation';
import { WebOrientation } from './orientation/web';
import type { CrashReporting } from './crash_reporting/crash_reporting';
import { SentryCrashReporting } from './crash_reporting/sentry';
import type { Analytics } from './analytics/analytics';
import { MixpanelAnalytics } from './analytics/mixpanel';
import type { Downloader } from './downloader/downloader';
import type { UrlLauncher } from './url_launcher/url_launcher';
import type { ImageCache } from './image_cache/image_cache';
import type { Push } from './push/push';
import { DeferredPush } from './push/deferred';
import type { ImagePicker } from './image_picker/image_picker';
import type { WebView } from './web_view/web_view';
import type { Keyboard } from './keyboard/keyboard';
import { CapacitorKeyboard } from './keyboard/capacitor';
import { WebKeyboard } from './keyboard/web';
import { LauncherPhone, type Phone } from './phone/phone';

import type { SocketConnector } from './socket/socket';
import { LazySocketConnector } from './socket/lazy';
import { lazyAdapter } from './lazy_adapter';
import { shellKind } from './kind';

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
  webView: WebView;
  keyboard: Keyboard;
  phone: Phone;
}

/**
 * Two full sets: one for the web, one for every other kind. What is constructed directly here is
 * part of this module's static imports; what sits behind an import() callback is fetched
 * separately.
 */
function build(kind: AppPlatform): Platform {
  if (kind === 'web') {
    // The phone adapter gets a function instead of the launcher itself. While this object is being
    // built current is still undefined, so calling platform() right here would start another build
    // without end; by the time the function is used, it finds the launcher then in force,
    // overrides included.
    return {
      kind,
      secureStore: new WebSecureStore(),
      httpClient: new WebHttpClient(),
      appInfo: new WebAppInfo(),
      logger: appLogger,
      orientation: new WebOrientation(),
      crashReporting: new SentryCrashReporting(false),
      analytics: new MixpanelAnalytics(),
      downloader: lazyAdapter<Downloader>(() => import('./downloader/web').then((m) => new m.WebDownloader())),
      urlLauncher: lazyAdapter<UrlLauncher>(() => import('./url_launcher/web').then((m) => new m.WebUrlLauncher())),
      imageCache: lazyAdapter<ImageCache>(() => import('./image_cache/web').then((m) => new m.WebImageCache())),
      push: new DeferredPush(() => import('./push/web').then((m) => new m.WebPush())),
      socket: new LazySocketConnector(() => import('./socket/web').then((m) => new m.WebSocketConnector())),
      imagePicker: lazyAdapter<ImagePicker>(() => import('./image_picker/web').then((m) => new m.WebImagePicker())),
      webView: lazyAdapter<WebView>(() => import('./web_view/web').then((m) => new m.WebWebView())),
      keyboard: new WebKeyboard(),
      phone: new LauncherPhone(() => platform().urlLauncher),
    };
  }
  return {
    kind,
    // The shell's adapters load with their first call: the browser's first load goes without them.
    secureStore: lazyAdapter<SecureStore>(() => import('./secure_store/capacitor').then((m) => new m.CapacitorSecureStore())),
    httpClient: lazyAdapter<HttpClient>(() => import('./http_client/capacitor').then((m) => new m.CapacitorHttpClient())),
    appInfo: {
      // Answered from the kind already known, without loading the native adapter; only version
      // needs that import.
      platform: () => kind,
      version: () => import('./app_info/capacitor').then((m) => new m.CapacitorAppInfo(kind).version()),
    },
    logger: appLogger,
    orientation: lazyAdapter<Orientation>(() => import('./orientation/capacitor').then((m) => new m.CapacitorOrientation())),
    crashReporting: new SentryCrashReporting(true),
    analytics: new MixpanelAnalytics(),
    downloader: lazyAdapter<Downloader>(() => import('./downloader/capacitor').then((m) => new m.CapacitorDownloader(kind))),
    urlLauncher: lazyAdapter<UrlLauncher>(() => import('./url_launcher/capacitor').then((m) => new m.CapacitorUrlLauncher())),
    imageCache: lazyAdapter<ImageCache>(() => import('./image_cache/capacitor').then((m) => new m.CapacitorImageCache())),
    push: new DeferredPush(() => import('./push/capacitor').then((m) => new m.CapacitorPush())),
    socket: new LazySocketConnector(() => import('./socket/capacitor').then((m) => new m.CapacitorSocketConnector())),
    imagePicker: lazyAdapter<ImagePicker>(() => import('./image_picker/capacitor').then((m) => new m.CapacitorImagePicker())),
    webView: lazyAdapter<WebView>(() => import('./web_view/capacitor').then((m) => new m.CapacitorWebView())),
    keyboard: new CapacitorKeyboard(),
    phone: new LauncherPhone(() => platform().urlLauncher),
  };
}

/**
 * Undefined means not built yet. It is filled by platform(), replaced by overridePlatform and
 * emptied by resetPlatform.
 */
let current: Platform | undefined;
/**
 * Kept apart from current, so a reset leaves the installed factory in place.
 */
let outsideBrowser: (() => Platform) | null = null;

/** What Node (tests, tools) runs on; kept out of the app's bundle, installed by the test set-up. */
export function setOutsideBrowserPlatform(factory: () => Platform): void {
  // Read only when a platform is built: one already held in current stays until resetPlatform.
  outsideBrowser = factory;
}

function buildCurrent(): Platform {
  // A defined window wins even when a factory is installed, for example under a simulated DOM.
  if (typeof window !== 'undefined') return build(shellKind());
  if (!outsideBrowser) throw new Error('no platform outside a browser: call setOutsideBrowserPlatform(nodePlatform) first');
  return outsideBrowser();
}

/** The platform of this process, built on first use. */
export function platform(): Platform {
  // If building throws, current stays undefined and the next call tries again.
  current ??= buildCurrent();
  return current;
}

/** Replaces some adapters (tests, and the browser tests' doubles). */
export function overridePlatform(parts: Partial<Platform>): Platform {
  // Calling platform() first fills in every adapter that parts leaves out, and overrides add up:
  // replacing push and then phone keeps the replaced push. The result is a new object, so a caller
  // still holding the earlier one goes on using the old adapters. A key passed explicitly as
  // undefined overwrites its adapter too.
  current = { ...platform(), ...parts };
  return current;
}

export function resetPlatform(): void {
  // Drops the overrides along with the adapter instances. The logger is a module-wide value, so a
  // rebuilt browser platform gets the same one again.
  current = undefined;
}

/**
 * Types only, erased when compiled: callers can name these interfaces from here without pulling in
 * an adapter.
 */
export type { Analytics, AppInfo, AppPlatform, CrashReporting, Downloader, HttpClient, ImageCache, ImagePicker, Keyboard, Logger, Orientation, Phone, Push, SecureStore, SocketConnector, UrlLauncher, WebView };
