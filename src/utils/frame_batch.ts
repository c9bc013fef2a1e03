/** How long a batch waits for a frame before a timer flushes it (frames stop while the page is hidden). */
const HIDDEN_FALLBACK_MS = 100;

export interface FrameBatch<T> {
  /** Adds an item; the batch is flushed once the next frame is drawn. */
  push(item: T): void;
  /** Drops what is waiting; items pushed afterwards start a new batch. */
  cancel(): void;
}

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/**
 * Gathers the items pushed until the next frame and hands them over once, in
 * the order pushed: a burst costs one update per frame rather than one per
 * item. The update runs in a task of its own just after the frame, so that
 * its work and the frame's drawing do not add up to one long task. While the
 * page is hidden, where frames do not come, a timer flushes instead.
 */
export function frameBatch<T>(flush: (items: T[]) => void): FrameBatch<T> {
  let pending: T[] = [];
  let frame: number | undefined;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  let scheduled = false;

  const unschedule = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(fallback);
    frame = afterFrame = fallback = undefined;
    scheduled = false;
  };

  const run = () => {
    unschedule();
    const items = pending;
    pending = [];
    if (items.length > 0) flush(items);
  };

  const schedule = () => {
    scheduled = true;
    const frames = typeof requestAnimationFrame === 'function' && !pageHidden();
    if (frames) {
      frame = requestAnimationFrame(() => {
        frame = undefined;
        afterFrame = setTimeout(run, 0);
      });
    }
    // Also when frames come: the page may be hidden before the next one.
    fallback = setTimeout(run, frames ? HIDDEN_FALLBACK_MS : 0);
  };

  return {
    push(item) {
      pending.push(item);
      if (!scheduled) schedule();
    },
    cancel() {
      unschedule();
      pending = [];
    },
  };
}
