import { afterEach, describe, expect, it, vi } from 'vitest';
import { frameBatch } from './frame_batch';

describe('frameBatch', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const withFrames = () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => void (frames[id - 1] = () => undefined));
    return () => frames.splice(0).forEach((cb) => cb(0));
  };

  it('hands what was pushed before a frame over once, in order, and starts again after it', () => {
    vi.useFakeTimers();
    const frame = withFrames();
    const flushed: number[][] = [];
    const batch = frameBatch<number>((items) => flushed.push(items));
    batch.push(1);
    batch.push(2);
    batch.push(3);
    expect(flushed).toEqual([]);
    frame();
    batch.push(4);
    vi.runAllTimers();
    frame();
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
    vi.runAllTimers();
    expect(flushed).toEqual([['kept']]);
  });
});
