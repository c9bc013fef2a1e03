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

interface Waiting {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

function waiting(): Waiting {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Gathers what arrives until the next frame and hands it over in one call, in
 * arrival order: a burst of live pushes then costs one state and one render a
 * frame instead of one each. With `most`, a frame takes at most that many and
 * the rest go in the frames after it, so that no frame draws a whole burst.
 */
export class FrameBatch<T> {
  private pending: T[] = [];
  /** One per hand-over still to come: the first for the next frame's `most` items, and so on. */
  private waiting: Waiting[] = [];
  private scheduled = false;

  constructor(
    private readonly flush: (items: readonly T[]) => void | Promise<void>,
    private readonly schedule: (run: () => void) => void = nextFrame,
    private readonly most = Number.POSITIVE_INFINITY,
  ) {}

  /** Adds `item`; resolves once the batch holding it has been handed over (rejects if that threw). */
  push(item: T): Promise<void> {
    this.pending.push(item);
    const batch = Math.floor((this.pending.length - 1) / this.most);
    while (this.waiting.length <= batch) this.waiting.push(waiting());
    this.ask();
    return this.waiting[batch].promise;
  }

  /** Forgets what is waiting: the next frame hands over nothing of it. */
  clear(): void {
    this.pending = [];
  }

  private ask(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.schedule(() => this.handOver());
  }

  private handOver(): void {
    this.scheduled = false;
    const items = this.pending.splice(0, this.most);
    const done = this.waiting.shift();
    // Cleared meanwhile: the pushes of the later batches have nothing left to wait for either.
    const stale = this.pending.length === 0 ? this.waiting.splice(0) : [];
    if (this.pending.length > 0) this.ask();
    if (!done) return;
    const settled = new Promise<void>((resolve, reject) => {
      try {
        Promise.resolve(items.length > 0 ? this.flush(items) : undefined).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    });
    settled.then(done.resolve, done.reject);
    for (const w of stale) settled.then(w.resolve, w.reject);
  }
}
