import type { EmbeddedView, ViewRect, WebView } from '../../../../platform/web_view/web_view';
import { platform } from '../../../../platform';
import { log } from '../../../../utils/log_utils';

/** Presses the join page's button; a page without one is left alone. */
export const PRESS_JOIN = "(function(){try{var b=document.getElementById('joinBtn');if(b)b.click();}catch(e){}})();";

/**
 * A transparent band along the bottom of the client's page, from 23% of the
 * width to 15% before its right edge: the client's controls under it take no touch.
 */
export const BOTTOM_BAND =
  "(function(){try{if(document.getElementById('assemblyBand'))return;var d=document.createElement('div');d.id='assemblyBand';" +
  "d.style.cssText='position:fixed;left:23%;right:15%;bottom:0;height:40px;z-index:2147483647;background:transparent;';" +
  "['click','pointerdown','pointerup','touchstart','touchend','mousedown','mouseup'].forEach(function(t){d.addEventListener(t,function(e){e.stopPropagation();e.preventDefault();},true);});" +
  '(document.body||document.documentElement).appendChild(d);}catch(e){}})();';

export interface MeetingClientState {
  /** A page is loading: the client is hidden under the white cover. */
  loading: boolean;
  /** The owner left the meeting in the client: the join page no longer joins by itself. */
  left: boolean;
  /** The view could not be opened. */
  failed: boolean;
}

/**
 * The video-meeting client in its embedded view: it joins by itself after
 * each load until the owner leaves in the client, then brings the join page
 * back without joining. The view shows only while `visible` and nothing loads;
 * the white cover of a load is the page below the hidden view.
 */
export class MeetingClient {
  private view: EmbeddedView | null = null;
  private closed = false;
  private visible = false;
  private shown: boolean | null = null;
  private rect: ViewRect | null = null;
  state: MeetingClientState = { loading: true, left: false, failed: false };

  constructor(
    private readonly webView: WebView,
    /** The join page with the owner's join path. */
    readonly address: string,
    /** The provider's join page: its hosts may load in the view. */
    private readonly providerAddress: string,
    private readonly onState: (state: MeetingClientState) => void,
    /** Where an address outside the provider's hosts goes: the system browser. */
    private readonly openElsewhere: (url: string) => Promise<unknown> = (url) => platform().urlLauncher.open(url),
  ) {}

  async open(rect: ViewRect): Promise<void> {
    this.rect = rect;
    const result = await this.webView.openEmbedded({
      url: this.address,
      rect,
      title: 'Videollamada',
      closeControl: false,
      providerAddress: this.providerAddress,
      zoom: false,
      cache: false,
      onUrlChange: (url) => this.urlChanged(url),
      onLoad: () => void this.loaded(),
      onLoadError: () => this.set({ loading: false }),
      onClose: (reason, movedTo) => {
        this.view = null;
        // The view cannot hold a page back: it closes, and the page opens in the system browser.
        if (reason === 'navigation' && movedTo !== undefined) void this.openElsewhere(movedTo).catch(() => log.warn('meeting: the system browser did not open'));
      },
    });
    if (!result.ok) {
      this.set({ loading: false, failed: true });
      return;
    }
    if (this.closed) {
      await result.view.close();
      return;
    }
    this.view = result.view;
    this.shown = null;
    await this.apply();
  }

  /** Whether the client may show: nothing covers it and it is on screen. */
  async setVisible(visible: boolean): Promise<void> {
    this.visible = visible;
    await this.apply();
  }

  async setRect(rect: ViewRect | null): Promise<void> {
    this.rect = rect;
    await this.view?.setRect(rect);
  }

  async close(): Promise<void> {
    this.closed = true;
    const view = this.view;
    this.view = null;
    await view?.close();
  }

  /**
   * A new address is not a load: an in-page move (history, hash) never
   * loads, so only the load events move the cover. The view has already
   * checked the address's host: one it may not show closed it.
   */
  private urlChanged(url: string): void {
    if (!url.includes('/leave')) return;
    // Left in the client: the join page comes back, and stays unpressed from now on; its load lifts the cover.
    this.set({ left: true, loading: true });
    void this.view?.navigate(this.address).then((ok) => {
      if (!ok) this.set({ loading: false });
    });
  }

  private async loaded(): Promise<void> {
    this.set({ loading: false });
    const view = this.view;
    if (!view) return;
    try {
      await view.executeScript(BOTTOM_BAND);
      if (!this.state.left) await view.executeScript(PRESS_JOIN);
    } catch (error) {
      log.warn('meeting: a script could not run', error);
    }
  }

  private set(change: Partial<MeetingClientState>): void {
    const next = { ...this.state, ...change };
    if (next.loading === this.state.loading && next.left === this.state.left && next.failed === this.state.failed) return;
    this.state = next;
    this.onState(next);
    void this.apply();
  }

  private async apply(): Promise<void> {
    const view = this.view;
    if (!view) return;
    const show = this.visible && !this.state.loading;
    if (show === this.shown) return;
    this.shown = show;
    try {
      if (show) {
        await view.setRect(this.rect);
        await view.show();
      } else {
        await view.hide();
      }
    } catch (error) {
      log.warn('meeting: the view could not be shown or hidden', error);
    }
  }
}
