/*
 * Drives FrameBatch with a hand-turned frame clock, and nextFrame with fake timers and stubbed
 * browser globals. Pushed items collect until the clock turns, and the flush callback copies each
 * batch into a list, so the cases can compare batch sizes, order and the moment each push settles.
 * The nextFrame cases cover its three ways to run: after a frame, on the fallback timer, and at
 * once on a hidden page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRAME_FALLBACK_MS, FrameBatch, nextFrame } from './frame_batch';

/** A frame clock the test turns by hand. */
function frames() {
  const queued: (() => void)[] = [];
  return {
    schedule: (run: () => void) => void queued.push(run),
    // The queue is emptied before the callbacks run, so a frame asked for during a hand-over stays
    // queued for the next turn.
    next: () => queued.splice(0).forEach((run) => run()),
    get waiting() {
      return queued.length;
    },
  };
}

describe('FrameBatch', () => {
  it('hands over everything pushed before a frame in one call, in arrival order, and asks one frame for it', async () => {
    const clock = frames();
    const calls: number[][] = [];
    const batch = new FrameBatch<number>((items) => void calls.push([...items]), clock.schedule);
    const done = [1, 2, 3].map((n) => batch.push(n));
    expect(clock.waiting).toBe(1);
    expect(calls).toEqual([]);
    clock.next();
    await Promise.all(done);
    // The hand-over has cleared the scheduled flag, so this push asks for a frame of its own.
    batch.push(4);
    clock.next();
    expect(calls).toEqual([[1, 2, 3], [4]]);
  });

  it('with a most, a burst goes over the frames it needs, that many a frame at most, in order; each push waits for its own frame', async () => {
    const clock = frames();
    const calls: number[][] = [];
    const batch = new FrameBatch<number>((items) => void calls.push([...items]), clock.schedule, 2);
    const settled: number[] = [];
    // With two a frame, the pushes fall into batches 0, 0, 1, 1 and 2, and those of one batch
    // share a promise.
    const pushes = [1, 2, 3, 4, 5].map((n) => batch.push(n).then(() => void settled.push(n)));
    expect(clock.waiting).toBe(1);
    clock.next();
    // Promise callbacks run before the next timer task, so after this wait everything the first
    // hand-over settles has been recorded.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([[1, 2]]);
    expect(settled).toEqual([1, 2]);
    expect(clock.waiting).toBe(1);
    clock.next();
    clock.next();
    await Promise.all(pushes);
    expect(calls).toEqual([[1, 2], [3, 4], [5]]);
    expect(clock.waiting).toBe(0);
  });

  it('cleared with more than a frame waiting, the next frame hands over nothing and every push resolves', async () => {
    const clock = frames();
    const calls: number[][] = [];
    const batch = new FrameBatch<number>((items) => void calls.push([...items]), clock.schedule, 2);
    const pushes = [1, 2, 3, 4, 5].map((n) => batch.push(n));
    // Only the items go; the three batch promises stay. The next frame finds nothing pending and
    // settles the first together with the two left over, so no push hangs.
    batch.clear();
    clock.next();
    await Promise.all(pushes);
    expect(calls).toEqual([]);
    expect(clock.waiting).toBe(0);
  });

  it('cleared, the next frame hands over nothing of what waited', () => {
    const clock = frames();
    const calls: number[][] = [];
    const batch = new FrameBatch<number>((items) => void calls.push([...items]), clock.schedule);
    void batch.push(1);
    batch.clear();
    clock.next();
    expect(calls).toEqual([]);
  });

  it('a hand-over that throws rejects the pushes of its batch; the next batch runs', async () => {
    const clock = frames();
    const batch = new FrameBatch<number>((items) => {
      if (items.includes(1)) throw new Error('merge failed');
    }, clock.schedule);
    const failed = batch.push(1);
    clock.next();
    await expect(failed).rejects.toThrow('merge failed');
    const fine = batch.push(2);
    clock.next();
    await expect(fine).resolves.toBeUndefined();
  });
});

describe('nextFrame', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['a frame comes: in a task of its own right after it', true],
    ['no frame comes in time: on the timer', false],
  ])('%s, once', (_name, frameComes) => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const run = vi.fn();
    nextFrame(run);
    // Only the fallback timer is pending here, so a zero advance must not run anything.
    vi.advanceTimersByTime(0);
    expect(run).not.toHaveBeenCalled();
    if (frameComes) {
      frames.forEach((cb) => cb(0));
      // The frame callback merely sets a zero-delay timer; the work runs in that later task.
      expect(run).not.toHaveBeenCalled();
      vi.advanceTimersByTime(0);
    } else {
      vi.advanceTimersByTime(FRAME_FALLBACK_MS);
    }
    expect(run).toHaveBeenCalledTimes(1);
    // Late timers and frames are played out as well: the cancel stub does nothing, so only the
    // guard inside nextFrame keeps the count at one.
    vi.runAllTimers();
    frames.forEach((cb) => cb(0));
    vi.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('on a hidden page, where no frame comes, at once', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('document', { visibilityState: 'hidden' });
    const run = vi.fn();
    nextFrame(run);
    vi.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
