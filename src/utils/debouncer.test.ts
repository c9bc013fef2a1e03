/*
 * Drives the debouncer on fake timers, so each delay is stepped to the exact millisecond. The
 * first group covers replacing, delaying and cancelling an action, partly on the shared
 * `debouncer`; the second covers cancelling by the action's identity.
 */
import { DebouncerComponent, debouncer } from './debouncer';

describe('DebouncerComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The shared instance outlives each test, so its pending action is dropped while the fake
    // clock that scheduled it is still installed.
    debouncer.cancel();
    vi.useRealTimers();
  });

  it('runs only the second of two runs 200 ms apart, 300 ms after the second', () => {
    const first = vi.fn();
    const second = vi.fn();
    debouncer.run(first, 300);
    vi.advanceTimersByTime(200);
    debouncer.run(second, 300);
    // The second run came at 200 ms, so it is due at 500; this stops at 499, well past the 300 at
    // which the first would have fired.
    vi.advanceTimersByTime(299);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('waits one second by default', () => {
    const action = vi.fn();
    new DebouncerComponent().run(action);
    vi.advanceTimersByTime(999);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('returns at once and can be cancelled', () => {
    const d = new DebouncerComponent();
    const action = vi.fn();
    d.run(action, 300);
    expect(action).not.toHaveBeenCalled();
    expect(d.pending).toBe(true);
    d.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    expect(d.pending).toBe(false);
  });

  it('runs again after an action has fired', () => {
    const d = new DebouncerComponent();
    const action = vi.fn();
    d.run(action, 100);
    vi.advanceTimersByTime(100);
    expect(d.pending).toBe(false);
    d.run(action, 100);
    vi.advanceTimersByTime(100);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('cancelling one action', () => {
  it('drops only the action named, not another one pending since', () => {
    vi.useFakeTimers();
    try {
      const d = new DebouncerComponent();
      const mine = vi.fn();
      const theirs = vi.fn();
      d.run(mine);
      // `theirs` was never scheduled, so this call must leave `mine` pending.
      d.cancel(theirs);
      expect(d.pending).toBe(true);
      d.cancel(mine);
      expect(d.pending).toBe(false);
      d.run(mine);
      d.run(theirs);
      // `theirs` has already replaced `mine`, so this must change nothing.
      d.cancel(mine);
      vi.advanceTimersByTime(1000);
      expect(mine).not.toHaveBeenCalled();
      expect(theirs).toHaveBeenCalledTimes(1);
    } finally {
      // This group has no hooks, so real timers are restored here even when an assertion throws.
      vi.useRealTimers();
    }
  });
});
