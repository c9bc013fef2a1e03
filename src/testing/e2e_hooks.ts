import { Environment } from '../environment/environment';
import { HttpService } from '../services/http/http_service';
import { NavigationService } from '../utils/navigation_service';
import { overridePlatform, platform } from '../platform';
import type { EmbeddedView } from '../platform/web_view/web_view';

/** What the web view reported, in order, for a test to read. */
type WebViewEvent =
  | { type: 'url'; url: string }
  | { type: 'load'; url: string | null; script: string | null }
  | { type: 'error' }
  | { type: 'close'; reason: string }
  | { type: 'page-closed'; reason: string };
const webViewEvents: WebViewEvent[] = [];
let embedded: EmbeddedView | null = null;
const absolute = (url: string) => new URL(url, window.location.href).href;

// A browser tab cannot close itself: the tests count the app's requests to close instead.
let exitRequests = 0;
const orientation = platform().orientation;
overridePlatform({
  orientation: {
    lockPortrait: () => orientation.lockPortrait(),
    exitApp: async () => {
      exitRequests++;
    },
  },
});

/** The system back action as the device sends it: the highest priority handler runs, and may pass it on. */
function systemBack(): void {
  const handlers: { priority: number; handler: (next: () => void) => unknown; id: number }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler, id: handlers.length }) },
    }),
  );
  const next = () => {
    if (handlers.length === 0) return;
    const top = handlers.reduce((a, b) => (b.priority >= a.priority ? b : a));
    handlers.splice(handlers.indexOf(top), 1);
    void top.handler(next);
  };
  next();
}

/**
 * Handles for the browser tests, in builds made for them only (VITE_E2E=1):
 * what a screen would do, without the screen.
 */
const hooks = {
  sendGet: (path: string, module?: string) =>
    new HttpService().sendGet(`${Environment().config.apiHost}${path}`, module).then((r) => r?.status ?? null),
  navigate: (name: string) => NavigationService.navigatorKey.current?.pushNamed(name),
  currentRoute: () => NavigationService.navigatorKey.current?.currentRoute() ?? null,
  /** Opens the embedded view (relative addresses against the app's own); answers whether it opened. */
  webViewOpen: async (url: string, script?: string) => {
    const result = await platform().webView.openEmbedded({
      url: absolute(url),
      script,
      title: 'Videollamada',
      onUrlChange: (u) => void webViewEvents.push({ type: 'url', url: u }),
      onLoad: (l) => void webViewEvents.push({ type: 'load', url: l.url, script: l.script }),
      onLoadError: () => void webViewEvents.push({ type: 'error' }),
      onClose: (reason) => void webViewEvents.push({ type: 'close', reason }),
    });
    if (result.ok) embedded = result.view;
    return result.ok ? { ok: true } : { ok: false, reason: result.reason };
  },
  webViewRun: (code: string) => embedded?.executeScript(code) ?? Promise.resolve(null),
  webViewClose: () => embedded?.close(),
  webViewPageOpen: async (url: string) => {
    const result = await platform().webView.openPage(absolute(url), { title: 'Pago' });
    if (!result.ok) return { ok: false, reason: result.reason };
    void result.page.closed.then((reason) => webViewEvents.push({ type: 'page-closed', reason }));
    return { ok: true };
  },
  webViewEvents: () => webViewEvents.slice(),
  phoneCall: (number: string) => platform().phone.call(number),
  systemBack,
  exitRequests: () => exitRequests,
};

declare global {
  interface Window {
    __e2e?: typeof hooks & Record<string, unknown>;
  }
}

window.__e2e = { ...window.__e2e, ...hooks };
