/** The methods of an interface whose every method answers a promise. */
type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * An adapter whose code loads on its first call. For interfaces whose methods
 * all answer promises, so that callers cannot tell; it keeps adapters the
 * first screen does not use out of the app's first load.
 */
export function lazyAdapter<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let instance: Promise<T> | null = null;
  const get = () => (instance ??= load().catch((error: unknown) => {
    instance = null;
    throw error;
  }));
  return new Proxy({} as T, {
    get(_target, name) {
      if (typeof name === 'symbol' || name === 'then') return undefined;
      return (...args: unknown[]) =>
        get().then((adapter) => (adapter[name as keyof T] as (...a: unknown[]) => Promise<unknown>).apply(adapter, args));
    },
  });
}
