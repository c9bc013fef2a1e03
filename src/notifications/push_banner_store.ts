/*
 * Holds the one banner on show and tells its subscribers when it changes. Showing a message
 * replaces the content and restarts a single timer, which publishes null when it runs out.
 */
import type { PushMessage } from '../platform/push/push';

export const BANNER_MS = 3_000;

export interface BannerContent {
  id: number;
  title: string;
  body: string;
  /** The message's picture address, or undefined for the app's own. */
  image?: string;
}

type Listener = () => void;

/** The one in-app banner on show; a new message replaces the one showing. */
class PushBannerStore {
  private current: BannerContent | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 0;
  private readonly listeners = new Set<Listener>();

  /**
   * An arrow field, as is `subscribe`, because React calls both detached from the store. It
   * returns the same object until the next `set`, which `useSyncExternalStore` needs to avoid
   * rendering again and again.
   */
  readonly getSnapshot = (): BannerContent | null => this.current;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(message: PushMessage, durationMs = BANNER_MS): void {
    const n = message.notification ?? {};
    const image = n.image !== undefined && n.image !== '' ? n.image : undefined;
    this.set({ id: ++this.nextId, title: n.title ?? '', body: n.body ?? '', image });
    // Without this, a banner shown at 2 s would vanish at 3 s with the timer of one shown at 0 s,
    // instead of at 5 s.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.set(null);
    }, durationMs);
  }

  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.set(null);
  }

  private set(next: BannerContent | null): void {
    this.current = next;
    // Goes over a copy, so a listener may unsubscribe while the others are being told.
    for (const l of [...this.listeners]) l();
  }
}

export const pushBannerStore = new PushBannerStore();
