import { log } from '../../utils/log_utils';
import { allowedWebViewAddress, providerHosts, webViewRules, type WebViewRules } from './address';
import {
  closeSignal,
  REFUSED,
  ViewSession,
  type EmbeddedView,
  type EmbeddedViewOptions,
  type EmbeddedViewResult,
  type InAppPageResult,
  type ScriptOutcome,
  type ViewRect,
  type WebView,
} from './web_view';

// Above Ionic's overlays, which count up from 20000.
const Z_INDEX = '40000';

/**
 * A meeting client needs its scripts, its own origin (storage, media) and
 * forms; nothing else: no popups, no top navigation, no downloads.
 */
export const EMBEDDED_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
export const EMBEDDED_ALLOW = 'camera; microphone';
/** How long a closing page waits for its frame to step back through its own history. */
const PAGE_BACK_WAIT_MS = 800;
/** Payment pages may open a bank's confirmation window, never navigate the app. */
export const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
export const PAGE_ALLOW = 'payment';

/** The frame's window when its page is on this origin; null when the browser keeps it out of reach. */
function reachableWindow(frame: HTMLIFrameElement): Window | null {
  try {
    const win = frame.contentWindow;
    if (!win) return null;
    void win.location.href; // throws for a page of another origin
    return win;
  } catch {
    return null;
  }
}

function place(el: HTMLElement, rect: ViewRect | null): void {
  Object.assign(el.style, rect
    ? { left: `${rect.x}px`, top: `${rect.y}px`, width: `${rect.width}px`, height: `${rect.height}px` }
    : { left: '0', top: '0', width: '100%', height: '100%' });
}

function closeButton(onClick: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.setAttribute('aria-label', 'Cerrar');
  button.textContent = '×';
  Object.assign(button.style, {
    position: 'absolute', top: '8px', right: '8px', width: '36px', height: '36px', border: '0', borderRadius: '18px',
    background: 'rgba(0, 0, 0, 0.55)', color: '#fff', fontSize: '22px', lineHeight: '36px', cursor: 'pointer',
  });
  button.addEventListener('click', onClick);
  return button;
}

function overlay(title: string): HTMLDivElement {
  const el = document.createElement('div');
  el.setAttribute('role', 'dialog');
  el.setAttribute('aria-label', title);
  Object.assign(el.style, { position: 'fixed', zIndex: Z_INDEX, background: '#fff', overflow: 'hidden' });
  return el;
}

function frame(url: string, title: string, sandbox: string, allow: string): HTMLIFrameElement {
  const el = document.createElement('iframe');
  el.title = title;
  el.setAttribute('sandbox', sandbox);
  el.setAttribute('allow', allow);
  el.referrerPolicy = 'no-referrer';
  el.src = url;
  Object.assign(el.style, { border: '0', width: '100%', height: '100%', display: 'block' });
  return el;
}

function runIn(el: HTMLIFrameElement, code: string): ScriptOutcome {
  const win = reachableWindow(el);
  if (!win) return 'blocked';
  try {
    // An indirect eval in the frame's own realm: the code runs as the page's global code.
    (win as unknown as { eval(code: string): unknown }).eval(code);
    return 'ran';
  } catch (error) {
    log.warn('web view: script failed', error);
    return 'failed';
  }
}

/**
 * The browser's stand-ins: an iframe above the app. Scripts and addresses
 * reach only pages of this origin (the sandbox's, in development); for a page
 * of another origin the script is not run and only the address first asked
 * for is known.
 */
export class WebWebView implements WebView {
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
    const title = options.title ?? 'Contenido web';
    const box = overlay(title);
    const el = frame(address.href, title, EMBEDDED_SANDBOX, EMBEDDED_ALLOW);
    const session = new ViewSession(options, (url) => check(url) !== null, async () => box.remove());
    // The address set on the frame, reported by its next load when the page is out of reach.
    let requested: string | null = address.href;
    const moved = () => {
      const win = reachableWindow(el);
      if (win) session.urlChanged(win.location.href);
    };

    el.addEventListener('load', () => {
      const win = reachableWindow(el);
      const href = win ? win.location.href : requested;
      if (href === 'about:blank') return;
      requested = null;
      if (win) {
        // A new document has a new window: listen again (the same handler is never added twice).
        win.addEventListener('hashchange', moved);
        win.addEventListener('popstate', moved);
      }
      void session.loaded(href, async (code) => runIn(el, code));
    });
    el.addEventListener('error', () => session.loadFailed());

    place(box, options.rect ?? null);
    box.append(el);
    if (options.closeControl !== false) box.append(closeButton(() => void session.close('user')));
    document.body.append(box);

    const view: EmbeddedView = {
      executeScript: async (code) => (session.closed ? 'blocked' : runIn(el, code)),
      reload: async () => {
        if (session.closed) return;
        const win = reachableWindow(el);
        if (win) {
          win.location.reload();
        } else {
          requested = session.url ?? address.href;
          el.src = requested;
        }
      },
      navigate: async (url) => {
        const next = session.closed ? null : check(url);
        if (!next) return false;
        requested = next.href;
        el.src = next.href;
        return true;
      },
      hide: async () => void (box.style.display = 'none'),
      show: async () => void (box.style.display = ''),
      setRect: async (rect) => place(box, rect),
      close: () => session.close('app'),
    };
    return { ok: true, view };
  }

  async openPage(url: string, options: { title?: string } = {}): Promise<InAppPageResult> {
    const address = allowedWebViewAddress(url, 'page', this.rules());
    if (!address) {
      log.warn('in-app page: address refused');
      return REFUSED;
    }
    const title = options.title ?? 'Pago';
    const signal = closeSignal();
    const box = overlay(title);
    Object.assign(box.style, { display: 'flex', flexDirection: 'column' });
    const bar = document.createElement('div');
    Object.assign(bar.style, { position: 'relative', flex: '0 0 52px', background: '#f4f5f8', borderBottom: '1px solid #ddd' });
    // Moves inside the page (a form sent, a link followed) add entries to the tab's history,
    // which outlive the frame: they are stepped back over as it closes, so that the app's own
    // back goes where it should.
    // A second traversal started before the first ends would cancel it: the page is closed
    // only once the frame is back where it began (or a moment has passed).
    let loads = 0;
    let pageSteps = 0;
    let closing = false;
    const finish = (reason: 'user' | 'app') => {
      if (closing) return;
      closing = true;
      box.style.display = 'none';
      const done = () => {
        box.remove();
        signal.settle(reason);
      };
      if (pageSteps <= 0) return done();
      const timer = setTimeout(() => {
        el.removeEventListener('load', onBack);
        done();
      }, PAGE_BACK_WAIT_MS);
      const onBack = () => {
        clearTimeout(timer);
        done();
      };
      el.addEventListener('load', onBack, { once: true });
      window.history.go(-pageSteps);
    };
    const label = document.createElement('span');
    label.textContent = title;
    Object.assign(label.style, { display: 'block', lineHeight: '52px', textAlign: 'center', fontSize: '17px', fontWeight: '600', color: '#1f2937' });
    bar.append(label, closeButton(() => finish('user')));
    const el = frame(address.href, title, PAGE_SANDBOX, PAGE_ALLOW);
    el.addEventListener('load', () => {
      if (closing) return;
      loads++;
      // A page of this origin says how far into its own history it is; for another, each load after the first counts.
      const nav = (reachableWindow(el) as (Window & { navigation?: { currentEntry?: { index: number } | null } }) | null)?.navigation;
      pageSteps = nav?.currentEntry ? nav.currentEntry.index : Math.max(0, loads - 1);
    });
    el.style.flex = '1 1 auto';
    el.style.height = 'auto';
    place(box, null);
    box.append(bar, el);
    document.body.append(box);
    return { ok: true, page: { closed: signal.closed, close: async () => finish('app') } };
  }
}

WebWebView satisfies new (rules?: () => WebViewRules) => WebView;
