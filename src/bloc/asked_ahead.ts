/** A reply asked ahead serves only a first load that follows it this soon (the screen's own, once drawn). */
export const AHEAD_FOR_MS = 5_000;

/**
 * One reply asked ahead of the load that shows it: a screen opening asks
 * while its code runs and it is drawn, and the holder's next first load of an
 * equal key within `AHEAD_FOR_MS` takes that reply instead of asking again. A
 * reply is taken once; one nobody takes is dropped, and a failure reaches the
 * load that takes it. The paging engine holds its first pages asked ahead in one.
 */
export class AskedAhead<T, K = void> {
  private held: { readonly at: number; readonly key: K; readonly reply: Promise<T> } | null = null;

  constructor(
    private readonly read: (key: K) => Promise<T>,
    private readonly same: (a: K, b: K) => boolean = Object.is,
  ) {}

  /** Asks now, unless an equal key was asked ahead this soon. */
  ask(key: K): void {
    if (this.fresh(key)) return;
    const reply = this.read(key);
    // Its failure is the taker's to handle; until it is taken it is no unhandled rejection.
    reply.catch(() => undefined);
    this.held = { at: Date.now(), key, reply };
  }

  /** A first load: the reply asked ahead for an equal key within `AHEAD_FOR_MS`, else a fresh read. */
  take(key: K): Promise<T> {
    const held = this.fresh(key) ? this.held : null;
    this.held = null;
    return held ? held.reply : this.read(key);
  }

  /** Lets a reply asked ahead go unused (a load that must ask the server again). */
  drop(): void {
    this.held = null;
  }

  private fresh(key: K): boolean {
    const held = this.held;
    return held !== null && this.same(held.key, key) && Date.now() - held.at <= AHEAD_FOR_MS;
  }
}
