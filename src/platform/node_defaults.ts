/*
 * Assembles a complete Platform that runs under Node. Nearly every slot takes a fixed, recording
 * or in-memory adapter, while HTTP and the socket use real clients. Code that expects a Platform
 * can so run without a browser or a native shell.
 */
import { RecordingAnalytics } from './analytics/analytics';
import { FixedAppInfo } from './app_info/app_info';
import { NoopCrashReporting } from './crash_reporting/crash_reporting';
import { FetchHttpClient } from './http_client/fetch';
import { appLogger } from './logger/logger';
import { NoopOrientation } from './orientation/orientation';
import { MemorySecureStore } from './secure_store/secure_store';
import { MemoryDownloader } from './downloader/memory';
import { RecordingUrlLauncher } from './url_launcher/url_launcher';
import { PassThroughImageCache } from './image_cache/image_cache';
import { FakePush } from './push/push';
import { FakeImagePicker } from './image_picker/image_picker';
import { LazySocketConnector } from './socket/lazy';
import { RecordingWebView } from './web_view/web_view';
import { FakeKeyboard } from './keyboard/keyboard';
import { RecordingPhone } from './phone/phone';
import type { Platform } from './index';

/** Adapters for Node (unit tests and tools): real HTTP, everything else in memory. */
export function nodePlatform(): Platform {
  // Each call makes new adapter objects, so two callers do not share a recording instance; only
  // appLogger is the same object for all.
  return {
    kind: 'web',
    secureStore: new MemorySecureStore(),
    httpClient: new FetchHttpClient(),
    appInfo: new FixedAppInfo('1.0.0', 'web'),
    logger: appLogger,
    orientation: new NoopOrientation(),
    crashReporting: new NoopCrashReporting(),
    analytics: new RecordingAnalytics(),
    downloader: new MemoryDownloader(),
    urlLauncher: new RecordingUrlLauncher(),
    imageCache: new PassThroughImageCache(),
    push: new FakePush(),
    socket: new LazySocketConnector(async () => {
      // The connector and the socket.io client are imported inside the loader, side by side, so
      // building the platform does not itself load them.
      const [{ NodeSocketConnector }, { io }] = await Promise.all([import('./socket/socket'), import('socket.io-client')]);
      return new NodeSocketConnector(io);
    }),
    imagePicker: new FakeImagePicker(),
    webView: new RecordingWebView(),
    keyboard: new FakeKeyboard(),
    phone: new RecordingPhone(),
  };
}
