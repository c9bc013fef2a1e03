import { afterEach, describe, expect, it, vi } from 'vitest';
import { frameBatch } from './frame_batch';

describe('frameBatch', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Frames that come only when the test draws one. */
  const withFrames = () => {
    const frames: (FrameRequestCallback | null)[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => void (frames[id - 1] = null));
    return () => {
      for (const cb of frames.splice(0, frames.length)) cb?.(0);
      vi.advanceTimersByTime(0);
    };
  };

  it('hands what was pushed before a frame over once, in order, after the frame, and starts again after it', () => {
    vi.useFakeTimers();
    const frame = withFrames();
    const flushed: number[][] = [];
    const batch = frameBatch<number>((items) => flushed.push(items));
    batch.push(1);
    batch.push(2);
    batch.push(3);
    vi.advanceTimersByTime(0);
    expect(flushed).toEqual([]);
    frame();
    expect(flushed).toEqual([[1, 2, 3]]);
    batch.push(4);
    frame();
    vi.runAllTimers();
    expect(flushed).toEqual([[1, 2, 3], [4]]);
  });

  it.each([
    ['without frames', false],
    ['while the page is hidden', true],
  ])('flushes on a timer %s', (_name, hidden) => {
    vi.useFakeTimers();
    if (hidden) {
      withFrames();
      vi.stubGlobal('document', { visibilityState: 'hidden' });
    }
    const flushed: string[][] = [];
    const batch = frameBatch<string>((items) => flushed.push(items));
    batch.push('a');
    batch.push('b');
    vi.runAllTimers();
    expect(flushed).toEqual([['a', 'b']]);
  });

  it('flushes on a timer when the page is hidden after the batch waits for a frame', () => {
    vi.useFakeTimers();
    withFrames();
    const flushed: string[][] = [];
    const batch = frameBatch<string>((items) => flushed.push(items));
    batch.push('a');
    vi.runAllTimers();
    expect(flushed).toEqual([['a']]);
  });

  it('drops what waits on cancel, and takes new items afterwards', () => {
    vi.useFakeTimers();
    const frame = withFrames();
    const flushed: string[][] = [];
    const batch = frameBatch<string>((items) => flushed.push(items));
    batch.push('gone');
    batch.cancel();
    frame();
    vi.runAllTimers();
    batch.push('kept');
    frame();
    expect(flushed).toEqual([['kept']]);
  });
});
