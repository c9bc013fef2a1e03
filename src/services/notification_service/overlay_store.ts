import { useEffect, useRef, type ReactNode } from 'react';
import type { SnackBarMessage } from './messenger';

/**
 * The history entry an overlay was opened on. Overlays belong to the screen
 * below them: a screen pushed over that one covers them, and they go with it
 * when it is replaced or left.
 */
export interface HistoryEntry {
  key: string;
  idx: number | null;
}

export type OverlayStatus = 'shown' | 'covered' | 'gone';

/** Where an overlay opened on `anchor` stands while the navigator is at `current`. */
export function overlayStatus(anchor: HistoryEntry, current: HistoryEntry): OverlayStatus {
  if (anchor.key === current.key) return 'shown';
  if (anchor.idx === null || current.idx === null) return 'shown';
  return current.idx > anchor.idx ? 'covered' : 'gone';
}

/** The browser history entry the app's router is at (react-router keeps `key` and `idx` in its state). */
export function currentHistoryEntry(): HistoryEntry {
  const state: unknown = typeof window === 'undefined' ? null : window.history.state;
  const record = state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
  return {
    key: typeof record.key === 'string' ? record.key : 'default',
    idx: typeof record.idx === 'number' ? record.idx : null,
  };
}

/** What an overlay's layer does with the user's dismissal gestures. */
export interface OverlayBehaviour {
  /** A tap on the barrier closes the overlay. */
  closeOnTapOutside: boolean;
  /** The hardware back button (and Escape) closes it; otherwise it is swallowed while the overlay shows. */
  closeOnBack: boolean;
  /** CSS colour of the barrier. */
  barrier: string;
  /** Centred box, or a sheet along the bottom edge. */
  placement: 'center' | 'bottom';
  /** Slide-in length in ms. */
  entranceMs?: number;
  /** Extra class of the layer, for a caller's own look. */
  className?: string;
  /**
   * Stays while a screen pushed over its own covers it, and shows again on the
   * way back. Otherwise a pushed screen closes it.
   */
  staysCovered?: boolean;
  /**
   * Drawn by its owner, where it stands in the page: the host draws nothing for it
   * (no barrier either), and it takes the back press and the router's moves as any other.
   */
  drawnByOwner?: boolean;
}

export interface OverlayEntry extends OverlayBehaviour {
  id: number;
  anchor: HistoryEntry;
  /** Builds the overlay; `close` removes it. */
  render(close: () => void): ReactNode;
  /** Runs once, when the overlay leaves the stack for any reason. */
  onClosed(): void;
}

export interface ToastEntry {
  id: number;
  message: string;
  /** CSS colour. */
  background: string;
  /** 0 bottom, 2 top. */
  gravity: number;
}

export interface SnackEntry extends SnackBarMessage {
  id: number;
}

export interface OverlaySnapshot {
  overlays: readonly OverlayEntry[];
  entry: HistoryEntry;
  toast: ToastEntry | null;
  snack: SnackEntry | null;
}

const DEFAULT_SNACK_MS = 4000;

/**
 * The open overlays, the toast and the snack bars of the app's one message
 * host. Kept outside React so that code without a screen can open them.
 */
export class OverlayStore {
  private snapshot: OverlaySnapshot = { overlays: [], entry: currentHistoryEntry(), toast: null, snack: null };
  private readonly listeners = new Set<() => void>();
  private nextId = 0;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly snackQueue: SnackEntry[] = [];

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): OverlaySnapshot => this.snapshot;

  private set(next: Partial<OverlaySnapshot>): void {
    this.snapshot = { ...this.snapshot, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  /** Opens an overlay on the current history entry; returns its close function. */
  open(entry: Omit<OverlayEntry, 'id' | 'anchor'>): () => void {
    const id = ++this.nextId;
    const anchor = currentHistoryEntry();
    this.set({ overlays: [...this.snapshot.overlays, { ...entry, id, anchor }], entry: anchor });
    return () => this.close(id);
  }

  close(id: number): void {
    const entry = this.snapshot.overlays.find((o) => o.id === id);
    if (!entry) return;
    this.set({ overlays: this.snapshot.overlays.filter((o) => o.id !== id) });
    entry.onClosed();
  }

  /** The overlays on show, bottom first. */
  shown(): OverlayEntry[] {
    const { overlays, entry } = this.snapshot;
    return overlays.filter((o) => overlayStatus(o.anchor, entry) === 'shown');
  }

  /** Closes the top-most overlay on show; false when none is. */
  closeTop(): boolean {
    const top = this.shown().at(-1);
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  /** Follows the router: covers, uncovers and drops overlays as their screens come and go. */
  syncHistory(entry: HistoryEntry = currentHistoryEntry()): void {
    const previous = this.snapshot.entry;
    const gone = this.snapshot.overlays.filter((o) => {
      const status = overlayStatus(o.anchor, entry);
      return status === 'gone' || (status === 'covered' && o.staysCovered !== true);
    });
    if (previous.key === entry.key && previous.idx === entry.idx && gone.length === 0) return;
    this.set({ entry, overlays: this.snapshot.overlays.filter((o) => !gone.includes(o)) });
    for (const o of gone) o.onClosed();
  }

  /** Shows a toast; one still showing goes at once. */
  showToast(toast: Omit<ToastEntry, 'id'>, durationMs: number): void {
    clearTimeout(this.toastTimer);
    const id = ++this.nextId;
    this.set({ toast: { ...toast, id } });
    this.toastTimer = setTimeout(() => {
      if (this.snapshot.toast?.id === id) this.set({ toast: null });
    }, durationMs);
  }

  /** Queues a snack bar; they show one at a time, as a messenger does. */
  showSnack(message: SnackBarMessage): void {
    this.snackQueue.push({ ...message, id: ++this.nextId });
    if (!this.snapshot.snack) this.nextSnack();
  }

  /** Hides the snack bar on show (its action was taken, or its time is up). */
  hideSnack(id: number): void {
    if (this.snapshot.snack?.id !== id) return;
    clearTimeout(this.snackTimer);
    this.nextSnack();
  }

  private nextSnack(): void {
    const next = this.snackQueue.shift() ?? null;
    this.set({ snack: next });
    if (next) {
      const id = next.id;
      this.snackTimer = setTimeout(() => this.hideSnack(id), next.durationMs ?? DEFAULT_SNACK_MS);
    }
  }

  /** Drops everything without calling back; for tests. */
  reset(): void {
    clearTimeout(this.toastTimer);
    clearTimeout(this.snackTimer);
    this.snackQueue.length = 0;
    const open = this.snapshot.overlays;
    this.snapshot = { overlays: [], entry: currentHistoryEntry(), toast: null, snack: null };
    for (const o of open) o.onClosed();
    for (const listener of [...this.listeners]) listener();
  }
}

export const overlayStore = new OverlayStore();

/**
 * Gives a screen element drawn over the page by its owner (a picker, a full-screen
 * step) its place among the overlays while it is mounted: the device's back, the
 * browser's back and Escape call `onClose` and leave the page as it was, and a
 * move of the router away from its page calls it too.
 */
export function useOwnerDrawnOverlay(onClose: () => void, store: OverlayStore = overlayStore): void {
  const latest = useRef(onClose);
  latest.current = onClose;
  useEffect(() => {
    let mounted = true;
    const close = store.open({
      drawnByOwner: true,
      placement: 'center',
      barrier: 'transparent',
      closeOnTapOutside: false,
      closeOnBack: true,
      render: () => null,
      // Closed by the store (a back press, the router): the owner takes it down.
      onClosed: () => {
        if (mounted) latest.current();
      },
    });
    return () => {
      mounted = false;
      close();
    };
  }, [store]);
}
