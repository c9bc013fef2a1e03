import { log } from '../../utils/log_utils';
import { allowedWebViewAddress, providerHosts, webViewRules, type WebViewRules } from './address';

/** A part of the screen, in CSS pixels from the top left. */
export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Why a view or page went away: its close control, the app's `close()`, or a move to an address it may not show. */
export type CloseReason = 'user' | 'app' | 'navigation';

/**
 * What became of a script: it ran, it could not reach the page ("blocked": a
 * page of another origin in the browser, or a closed view), or it threw.
 */
export type ScriptOutcome = 'ran' | 'blocked' | 'failed';

export interface PageLoad {
  /** The page's address, when it can be read. */
  url: string | null;
  /** The after-load script's outcome; null when none was given. */
  script: ScriptOutcome | null;
}

/** Given with the options, so that no event of the first load is missed. */
export interface EmbeddedViewListeners {
  /** Each new address: page loads, and in-page moves where they can be seen. */
  onUrlChange?(url: string): void;
  /** A page finished loading; the after-load script has already run. */
  onLoad?(load: PageLoad): void;
  onLoadError?(): void;
  /** Called once, however the view went away; a move to an address it may not show gives that address. */
  onClose?(reason: CloseReason, movedTo?: string): void;
}

export interface EmbeddedViewOptions extends EmbeddedViewListeners {
  url: string;
  /** Runs after each page load. */
  script?: string;
  /** Where the view sits; the whole screen when left out. */
  rect?: ViewRect;
  /** Names the view for assistive technology and the device's toolbar. */
  title?: string;
  /** A close control over the view (true unless told). */
  closeControl?: boolean;
  /**
   * A web client's own address (https): its host, and the hosts under its
   * registrable domain (never a bare public suffix), may load in the view
   * besides the listed ones.
   */
  providerAddress?: string;
  /** False switches the page's zoom off, where the platform offers it. */
  zoom?: boolean;
  /** False keeps no cache for the view, where the platform offers it. */
  cache?: boolean;
}

/** An open embedded view. Calls after it closed do nothing. */
export interface EmbeddedView {
  executeScript(code: string): Promise<ScriptOutcome>;
  reload(): Promise<void>;
  /** Opens another address in the view; false (and nothing done) for one it may not show. */
  navigate(url: string): Promise<boolean>;
  hide(): Promise<void>;
  show(): Promise<void>;
  /** Moves the view; null fills the screen. */
  setRect(rect: ViewRect | null): Promise<void>;
  close(): Promise<void>;
}

/** Nothing opened: the address is not allowed, or the platform failed to open it. */
export interface WebViewRefusal {
  ok: false;
  reason: 'address' | 'failed';
}

export type EmbeddedViewResult = { ok: true; view: EmbeddedView } | WebViewRefusal;

/** A page in the system's in-app browser (payments). */
export interface InAppPage {
  /** Settles once the page is gone. */
  readonly closed: Promise<CloseReason>;
  close(): Promise<void>;
}

export type InAppPageResult = { ok: true; page: InAppPage } | WebViewRefusal;

export interface WebView {
  /** A page shown inside the app, which the app can script and watch (the video-meeting client). */
  openEmbedded(options: EmbeddedViewOptions): Promise<EmbeddedViewResult>;
  /** A page in the in-app browser, which the app only sees close. */
  openPage(url: string, options?: { title?: string }): Promise<InAppPageResult>;
}

export const REFUSED: WebViewRefusal = Object.freeze({ ok: false, reason: 'address' });
export const FAILED: WebViewRefusal = Object.freeze({ ok: false, reason: 'failed' });

/**
 * What the adapters share for one embedded view: an address outside the
 * allowed ones closes the view, the after-load script runs before the load is
 * reported, and the view closes (and says so) once. Addresses are never
 * logged: a meeting's address can carry its key.
 */
export class ViewSession {
  private reason: CloseReason | null = null;
  private last: string | null = null;

  constructor(
    private readonly options: EmbeddedViewListeners & { script?: string },
    private readonly allowed: (url: string) => boolean,
    private readonly closeView: () => Promise<void>,
  ) {}

  get closed(): boolean {
    return this.reason !== null;
  }

  /** The last address reported. */
  get url(): string | null {
    return this.last;
  }

  urlChanged(url: string): void {
    if (this.closed) return;
    if (!this.allowed(url)) {
      log.warn('web view: the page moved to an address it may not show; closing');
      void this.close('navigation', false, url);
      return;
    }
    if (url === this.last) return;
    this.last = url;
    this.options.onUrlChange?.(url);
  }

  async loaded(url: string | null, run: (code: string) => Promise<ScriptOutcome>): Promise<void> {
    if (url !== null) this.urlChanged(url);
    if (this.closed) return;
    const script = this.options.script ? await run(this.options.script) : null;
    if (script === 'blocked') log.info('web view: after-load script not run, the page is out of reach');
    if (!this.closed) this.options.onLoad?.({ url, script });
  }

  loadFailed(): void {
    if (!this.closed) this.options.onLoadError?.();
  }

  /** Closes the view, unless it already went away by itself (`gone`). */
  async close(reason: CloseReason, gone = false, movedTo?: string): Promise<void> {
    if (this.closed) return;
    this.reason = reason;
    try {
      if (!gone) await this.closeView();
    } catch (error) {
      log.warn('web view: close failed', error);
    } finally {
      this.options.onClose?.(reason, movedTo);
    }
  }
}

/** A close that settles once, whoever closes first. */
export function closeSignal(): { closed: Promise<CloseReason>; settle(reason: CloseReason): boolean } {
  let resolve!: (reason: CloseReason) => void;
  let done = false;
  const closed = new Promise<CloseReason>((r) => (resolve = r));
  return {
    closed,
    settle(reason) {
      if (done) return false;
      done = true;
      resolve(reason);
      return true;
    },
  };
}

/** One embedded view of the double: what the app did to it, and handles to play the page's part. */
export class RecordedView implements EmbeddedView {
  /** Every script run in it, after-load ones included. */
  readonly scripts: string[] = [];
  hidden = false;
  reloads = 0;
  /** Addresses the app opened in it after the first. */
  readonly navigations: string[] = [];
  rect: ViewRect | null;
  /** What a script answers: a page of another origin answers 'blocked'. */
  scriptOutcome: ScriptOutcome = 'ran';
  closedWith: CloseReason | null = null;
  readonly session: ViewSession;

  constructor(readonly options: EmbeddedViewOptions, private readonly allowed: (url: string) => boolean) {
    this.rect = options.rect ?? null;
    this.session = new ViewSession(
      { ...options, onClose: (reason, movedTo) => { this.closedWith = reason; options.onClose?.(reason, movedTo); } },
      allowed,
      async () => undefined,
    );
  }

  async executeScript(code: string): Promise<ScriptOutcome> {
    if (this.session.closed) return 'blocked';
    if (this.scriptOutcome === 'ran') this.scripts.push(code);
    return this.scriptOutcome;
  }

  async reload(): Promise<void> {
    if (!this.session.closed) this.reloads++;
  }

  async navigate(url: string): Promise<boolean> {
    if (this.session.closed || !this.allowed(url)) return false;
    this.navigations.push(url);
    return true;
  }

  async hide(): Promise<void> {
    if (!this.session.closed) this.hidden = true;
  }

  async show(): Promise<void> {
    if (!this.session.closed) this.hidden = false;
  }

  async setRect(rect: ViewRect | null): Promise<void> {
    if (!this.session.closed) this.rect = rect;
  }

  async close(): Promise<void> {
    await this.session.close('app');
  }

  /** As if the page moved within itself. */
  changeUrl(url: string): void {
    this.session.urlChanged(url);
  }

  /** As if a page finished loading at this address: runs the after-load script, then reports. */
  load(url: string): Promise<void> {
    return this.session.loaded(url, (code) => this.executeScript(code));
  }

  failLoad(): void {
    this.session.loadFailed();
  }

  /** As if the person tapped the view's close control. */
  closeByUser(): Promise<void> {
    return this.session.close('user', true);
  }
}

/** One in-app page of the double. */
export class RecordedPage implements InAppPage {
  private readonly signal = closeSignal();
  readonly closed = this.signal.closed;
  closedWith: CloseReason | null = null;

  constructor(readonly url: string) {}

  async close(): Promise<void> {
    this.finish('app');
  }

  /** As if the person closed the browser. */
  closeByUser(): void {
    this.finish('user');
  }

  private finish(reason: CloseReason): void {
    if (this.signal.settle(reason)) this.closedWith = reason;
  }
}

/** Test double: applies the same address rules, records views and pages, and lets a test play the page. */
export class RecordingWebView implements WebView {
  readonly views: RecordedView[] = [];
  readonly pages: RecordedPage[] = [];
  /** Addresses refused, in order. */
  readonly refused: string[] = [];

  constructor(private readonly rules: () => WebViewRules = webViewRules) {}

  /** The last embedded view opened. */
  get view(): RecordedView | undefined {
    return this.views.at(-1);
  }

  async openEmbedded(options: EmbeddedViewOptions): Promise<EmbeddedViewResult> {
    const rules = this.rules();
    const provider = options.providerAddress === undefined ? null : await providerHosts(options.providerAddress);
    const allowed = (url: string) => allowedWebViewAddress(url, 'embedded', rules, provider) !== null;
    if (!allowed(options.url)) {
      this.refused.push(options.url);
      return REFUSED;
    }
    const view = new RecordedView(options, allowed);
    this.views.push(view);
    return { ok: true, view };
  }

  async openPage(url: string): Promise<InAppPageResult> {
    if (!allowedWebViewAddress(url, 'page', this.rules())) {
      this.refused.push(url);
      return REFUSED;
    }
    const page = new RecordedPage(url);
    this.pages.push(page);
    return { ok: true, page };
  }
}

RecordingWebView satisfies new (rules?: () => WebViewRules) => WebView;
