import { downloadBarsAsked } from './download_bars_asked';
import type { DownloadProgress } from './download_progress';

/** How long a floating download bar stays on show. */
export const DOWNLOAD_BAR_MS = 3000;

/** One floating bar on show: its download's channel and the last value written before it was drawn. */
export interface DownloadBar {
  readonly id: number;
  readonly progress: DownloadProgress;
  readonly initial: number | null;
}

interface Queued {
  /** The bar's content when its turn comes; null when its download no longer wants one. */
  take: () => { progress: DownloadProgress; initial: number | null } | null;
  /** Runs once the bar leaves the screen (its time is up, it was swiped away or hidden). */
  onHidden?: () => void;
}

/**
 * The app's floating download bars, drawn by one host of the app frame rather
 * than by the buttons: a bar stays on the screen for its time wherever its
 * button is (a virtual list drops a row scrolled away, and its button with it).
 * Bars show one after the other, as a messenger queues them.
 */
export class DownloadBars {
  private current: DownloadBar | null = null;
  private hidden: (() => void) | undefined;
  private nextId = 1;
  private queue: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The bar on show, or null. */
  readonly getSnapshot = (): DownloadBar | null => this.current;

  /** Queues a bar behind those already asked for. */
  enqueue(bar: Queued): void {
    downloadBarsAsked.mark();
    this.queue = this.queue.then(
      () =>
        new Promise<void>((resolve) => {
          const content = bar.take();
          if (!content) {
            resolve();
            return;
          }
          const shown: DownloadBar = { id: this.nextId++, ...content };
          this.leave();
          this.current = shown;
          this.hidden = bar.onHidden;
          this.notify();
          setTimeout(() => {
            this.hide(shown.id);
            resolve();
          }, DOWNLOAD_BAR_MS);
        }),
    );
  }

  /** Takes the bar away before its time; the next one still waits for that time to end. */
  hide(id: number): void {
    if (this.current?.id !== id) return;
    this.leave();
    this.notify();
  }

  /** Takes away the bar of this download, when it is the one on show. */
  hideOf(progress: DownloadProgress): void {
    if (this.current?.progress === progress) this.hide(this.current.id);
  }

  /** Forgets every bar, shown or queued; for tests. */
  reset(): void {
    this.current = null;
    this.hidden = undefined;
    this.queue = Promise.resolve();
    this.notify();
  }

  private leave(): void {
    const hidden = this.hidden;
    this.current = null;
    this.hidden = undefined;
    hidden?.();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one queue of download bars. */
export const downloadBars = new DownloadBars();
