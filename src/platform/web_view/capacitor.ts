import type { PluginListenerHandle } from '@capacitor/core';
import { log } from '../../utils/log_utils';
import { allowedWebViewAddress, providerHosts, webViewRules, type WebViewRules } from './address';
import {
  closeSignal,
  FAILED,
  REFUSED,
  ViewSession,
  type EmbeddedView,
  type EmbeddedViewOptions,
  type EmbeddedViewResult,
  type InAppPageResult,
  type ScriptOutcome,
  type WebView,
} from './web_view';

/**
 * Embedded views through the in-app browser plugin's own web view, pages
 * through the system's in-app browser. Plugins load on first use.
 */
export class CapacitorWebView implements WebView {
  constructor(private readonly rules: () => WebViewRules = webViewRules) {}

  async openEmbedded(options: EmbeddedViewOptions): Promise<EmbeddedViewResult> {
    const rules = this.rules();
    const provider = options.providerAddress === undefined ? null : await providerHosts(options.providerAddress);
    const check = (url: string) => allowedWebViewAddress(url, 'embedded', rules, provider);
    const address = check(options.url);
    if (!address) {
      log.warn('web view: address refused');
      return REFUSED;
    }
    const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');

    let id: string | null = null;
    const handles: PluginListenerHandle[] = [];
    const removeListeners = () => Promise.all(handles.splice(0).map((h) => h.remove())).then(() => undefined);
    const session = new ViewSession(
      options,
      (url) => check(url) !== null,
      async () => {
        await removeListeners();
        await InAppBrowser.close(id === null ? undefined : { id });
      },
    );
    const run = async (code: string): Promise<ScriptOutcome> => {
      if (session.closed || id === null) return 'blocked';
      try {
        await InAppBrowser.executeScript({ code, id });
        return 'ran';
      } catch (error) {
        log.warn('web view: script failed', error);
        return 'failed';
      }
    };

    // Listeners go on before the view opens, so the first page's events are not missed;
    // events that come before the view's id is known wait for it, then only this view's pass.
    // An address it may not show is checked as it is reported: once the view is known to be
    // this one, it closes first, before any other early event (a load, its script) is delivered.
    const early: (() => void)[] = [];
    const refusedEarly: (() => void)[] = [];
    const mine = <E extends { id?: string }>(handle: (e: E) => void) => (e: E) => {
      const deliver = () => {
        if (e.id === undefined || e.id === id) handle(e);
      };
      if (id === null) early.push(deliver);
      else deliver();
    };
    try {
      handles.push(
        await InAppBrowser.addListener('urlChangeEvent', (e) => {
          if (id === null && check(e.url) === null) {
            refusedEarly.push(() => {
              if (e.id === undefined || e.id === id) session.urlChanged(e.url);
            });
            return;
          }
          mine<typeof e>((event) => session.urlChanged(event.url))(e);
        }),
        await InAppBrowser.addListener('browserPageLoaded', mine(() => void session.loaded(session.url ?? address.href, run))),
        await InAppBrowser.addListener('pageLoadError', mine(() => session.loadFailed())),
        await InAppBrowser.addListener(
          'closeEvent',
          mine(() => {
            void removeListeners();
            void session.close('user', true);
          }),
        ),
      );
      const rect = options.rect;
      ({ id } = await InAppBrowser.openWebView({
        url: address.href,
        title: options.title,
        toolbarType: options.closeControl === false ? ToolBarType.BLANK : ToolBarType.COMPACT,
        // Links to other apps stay in the view, where the address check sees them.
        preventDeeplink: true,
        // The plugin sets no user agent and no inline-media switch of its own; zoom and cache it does.
        ...(options.zoom === false ? { enableZoom: false } : {}),
        ...(rect ? { x: rect.x, y: rect.y, width: rect.width, height: rect.height } : {}),
      }));
      if (options.cache === false) await InAppBrowser.clearCache({ id }).catch(() => undefined);
    } catch (error) {
      log.warn('web view: open failed', error);
      await removeListeners().catch(() => undefined);
      return FAILED;
    }
    for (const deliver of [...refusedEarly.splice(0), ...early.splice(0)]) deliver();

    const viewId = id;
    const unlessClosed = (call: () => Promise<unknown>) => async () => {
      if (!session.closed) await call();
    };
    const view: EmbeddedView = {
      executeScript: run,
      reload: unlessClosed(() => InAppBrowser.reload({ id: viewId })),
      navigate: async (url) => {
        const next = session.closed ? null : check(url);
        if (!next) return false;
        await InAppBrowser.setUrl({ url: next.href, id: viewId });
        return true;
      },
      hide: unlessClosed(() => InAppBrowser.hide({ id: viewId })),
      show: unlessClosed(() => InAppBrowser.show({ id: viewId })),
      setRect: async (rect) => {
        if (session.closed) return;
        const r = rect ?? { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
        await InAppBrowser.updateDimensions({ ...r, id: viewId });
      },
      close: () => session.close('app'),
    };
    return { ok: true, view };
  }

  async openPage(url: string): Promise<InAppPageResult> {
    const address = allowedWebViewAddress(url, 'page', this.rules());
    if (!address) {
      log.warn('in-app page: address refused');
      return REFUSED;
    }
    const { Browser } = await import('@capacitor/browser');
    const signal = closeSignal();
    let handle: PluginListenerHandle | null = null;
    const finish = (reason: 'user' | 'app') => {
      if (signal.settle(reason)) void handle?.remove();
    };
    try {
      handle = await Browser.addListener('browserFinished', () => finish('user'));
      await Browser.open({ url: address.href });
    } catch (error) {
      log.warn('in-app page: open failed', error);
      await handle?.remove().catch(() => undefined);
      return FAILED;
    }
    return {
      ok: true,
      page: {
        closed: signal.closed,
        close: async () => {
          if (!signal.settle('app')) return;
          await handle?.remove();
          await Browser.close().catch(() => undefined);
        },
      },
    };
  }
}

CapacitorWebView satisfies new (rules?: () => WebViewRules) => WebView;
