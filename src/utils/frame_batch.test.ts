import { describe, expect, it } from 'vitest';
import { FrameBatch } from './frame_batch';

/** A frame clock the test turns by hand. */
function frames() {
  const queued: (() => void)[] = [];
  return {
    schedule: (run: () => void) => void queued.push(run),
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
    batch.push(4);
    clock.next();
    expect(calls).toEqual([[1, 2, 3], [4]]);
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
