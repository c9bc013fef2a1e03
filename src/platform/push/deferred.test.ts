/*
 * Checks DeferredPush against a FakePush handed over by an asynchronous loader: a single load
 * shared by calls, listeners attached after the load, and a retry after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredPush } from './deferred';
import { FakePush } from './push';

/**
 * A zero timer fires after the pending promise callbacks, so by then the resolved load has
 * attached the kept listener.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('DeferredPush', () => {
  it('loads once, on first use, and answers through the loaded adapter', async () => {
    const fake = new FakePush('tok-1');
    const load = vi.fn(async () => fake);
    const push = new DeferredPush(load);
    expect(load).not.toHaveBeenCalled();
    expect(await push.getToken()).toBe('tok-1');
    expect(await push.requestPermission()).toBe(true);
    await push.deleteToken();
    expect(fake.deletedTokens).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a listener given before the code arrives hears later messages; one removed meanwhile never does', async () => {
    const fake = new FakePush();
    const push = new DeferredPush(async () => fake);
    const kept = vi.fn();
    const dropped = vi.fn();
    push.onTap(kept);
    const off = push.onMessage(dropped);
    off();
    await tick();
    fake.tap({ data: { type: 'Event' } });
    fake.deliver({ data: { type: 'Event' } });
    expect(kept).toHaveBeenCalledWith({ data: { type: 'Event' } });
    expect(dropped).not.toHaveBeenCalled();
  });

  it('a failed load is told to the caller and tried again on the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new FakePush('tok-2'));
    const push = new DeferredPush(load);
    push.onTap(() => undefined); // a failed load does not throw from here
    // This call joins the load that onTap already started, so the one mocked rejection serves
    // both. The rejection clears the stored promise, and the next getToken runs the loader a
    // second time and gets tok-2.
    await expect(push.getToken()).rejects.toThrow('offline');
    expect(await push.getToken()).toBe('tok-2');
  });
});
