/*
 * Drives LazySocketConnector with a FakeSocketConnector that arrives late, to check that calls
 * made on a pending channel are replayed and that a channel closed early is not opened. The first
 * test sets the moment of loading by hand; the second lets an async loader finish during a zero
 * timer.
 */
import { describe, expect, it } from 'vitest';
import { LazySocketConnector } from './lazy';
import { FakeSocketConnector } from './socket';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('a connector whose library loads on first use', () => {
  it('replays what was asked while loading, then connects', async () => {
    const fake = new FakeSocketConnector();
    const loading = deferred<FakeSocketConnector>();
    const lazy = new LazySocketConnector(() => loading.promise);
    const seen: unknown[] = [];
    const channel = lazy.open({ apiHost: 'http://h', cookie: 'c=1' });
    channel.on('count', (n) => seen.push(n));
    channel.emit('loggedIn', {});
    expect(channel.connected).toBe(false);
    loading.resolve(fake);
    // The channel registered its callback on this same promise in open, ahead of this await, so
    // the replay has run when the test goes on.
    await loading.promise;
    await Promise.resolve();
    const real = fake.channels[0];
    expect(real.options.cookie).toBe('c=1');
    expect(real.connected).toBe(true);
    expect(real.emitted).toEqual([{ event: 'loggedIn', args: [{}] }]);
    real.receive('count', 3);
    expect(seen).toEqual([3]);
  });

  it('never opens a channel closed before the library came, and closes all at sign-out', async () => {
    const fake = new FakeSocketConnector();
    const lazy = new LazySocketConnector(async () => fake);
    lazy.open({ apiHost: 'http://h', cookie: '' }).close();
    const kept = lazy.open({ apiHost: 'http://h', cookie: '', autoConnect: false });
    await new Promise((r) => setTimeout(r, 0));
    // Two channels were asked for, but the first was closed while loading and did not reach the
    // fake, which leaves one.
    expect(fake.channels).toHaveLength(1);
    expect(lazy.openCount).toBe(1);
    lazy.closeAll();
    expect(lazy.openCount).toBe(0);
    expect(fake.channels[0].closed).toBe(true);
    kept.emit('ignored');
    expect(fake.channels[0].emitted).toEqual([]);
  });
});
