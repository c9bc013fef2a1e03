/** How long a batch waits for a frame before a timer flushes it (frames stop while the page is hidden). */
const HIDDEN_FALLBACK_MS = 100;

export interface FrameBatch<T> {
  /** Adds an item; the batch is flushed with the next frame. */
  push(item: T): void;
  /** Drops what is waiting; items pushed afterwards start a new batch. */
  cancel(): void;
}

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/**
 * Gathers items pushed between two frames and hands them over once, in the
 * order pushed, before the next frame is drawn: a burst costs one update per
 * frame rather than one per item. While the page is hidden, where frames do
 * not come, a timer flushes instead.
 */
export function frameBatch<T>(flush: (items: T[]) => void): FrameBatch<T> {
  let pending: T[] = [];
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const unschedule = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    frame = undefined;
    timer = undefined;
  };

  const run = () => {
    unschedule();
    const items = pending;
    pending = [];
    if (items.length > 0) flush(items);
  };

  const schedule = () => {
    const frames = typeof requestAnimationFrame === 'function' && !pageHidden();
    if (frames) frame = requestAnimationFrame(run);
    // Also when frames come: the page may be hidden before the next one.
    timer = setTimeout(run, frames ? HIDDEN_FALLBACK_MS : 0);
  };

  return {
    push(item) {
      pending.push(item);
      if (frame === undefined && timer === undefined) schedule();
    },
    cancel() {
      unschedule();
      pending = [];
    },
  };
}
