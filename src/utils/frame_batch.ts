/** Where a frame does not come in time (the page hidden meanwhile), a timer hands the batch over instead. */
export const FRAME_FALLBACK_MS = 100;

/**
 * Runs `run` once, in a task of its own just after the next animation frame
 * (the frame's own task would add up every holder's batch and its render),
 * or after `FRAME_FALLBACK_MS`, whichever comes first.
 */
export function nextFrame(run: () => void): void {
  let done = false;
  let frame: number | undefined;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
    run();
  };
  // Without frames to wait for (no window, or a hidden page) the batch goes at once.
  const frames = typeof requestAnimationFrame === 'function' && !(typeof document !== 'undefined' && document.visibilityState === 'hidden');
  const timer = setTimeout(once, frames ? FRAME_FALLBACK_MS : 0);
  if (frames) frame = requestAnimationFrame(() => void setTimeout(once, 0));
}

/**
 * Gathers what arrives until the next frame and hands it over in one call, in
 * arrival order: a burst of live pushes then costs one state and one render a
 * frame instead of one each.
 */
export class FrameBatch<T> {
  private pending: T[] = [];
  private waiting: Promise<void> | null = null;

  constructor(
    private readonly flush: (items: readonly T[]) => void | Promise<void>,
    private readonly schedule: (run: () => void) => void = nextFrame,
  ) {}

  /** Adds `item`; resolves once the batch holding it has been handed over (rejects if that threw). */
  push(item: T): Promise<void> {
    this.pending.push(item);
    this.waiting ??= new Promise<void>((resolve, reject) =>
      this.schedule(() => {
        const items = this.pending;
        this.pending = [];
        this.waiting = null;
        try {
          Promise.resolve(items.length > 0 ? this.flush(items) : undefined).then(resolve, reject);
        } catch (error) {
          reject(error);
        }
      }),
    );
    return this.waiting;
  }

  /** Forgets what is waiting: the next frame hands over nothing of it. */
  clear(): void {
    this.pending = [];
  }
}
