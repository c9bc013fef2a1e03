/*
 * Checks the lazy proxy with a loader that counts its runs and can be made to fail.
 */
import { describe, expect, it } from 'vitest';
import { lazyAdapter } from './lazy_adapter';

interface Greeter {
  greet(name: string): Promise<string>;
}

describe('an adapter loaded on first call', () => {
  it('loads once, keeps `this`, and retries after a failed load', async () => {
    let loads = 0;
    let fail = true;
    const greeter = lazyAdapter<Greeter>(async () => {
      loads++;
      if (fail) throw new Error('chunk missing');
      return new (class {
        prefix = 'Hola ';
        async greet(name: string) {
          return this.prefix + name;
        }
      })();
    });
    expect(loads).toBe(0);
    await expect(greeter.greet('Ana')).rejects.toThrow('chunk missing');
    fail = false;
    expect(await greeter.greet('Ana')).toBe('Hola Ana');
    expect(await greeter.greet('Luis')).toBe('Hola Luis');
    // One load failed and one succeeded; the second greeting reused the latter's instance.
    expect(loads).toBe(2);
  });

  it('is not mistaken for a promise', async () => {
    const greeter = lazyAdapter<Greeter>(async () => ({ greet: async (n: string) => n }));
    // Awaiting reads `then`, and a function there would be called as a promise's. The proxy
    // answers undefined, so the greeter comes back itself.
    expect(await Promise.resolve(greeter)).toBe(greeter);
  });
});
