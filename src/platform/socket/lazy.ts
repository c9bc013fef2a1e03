/*
 * Hands out channels at once while the socket library loads behind them. The connector shares one
 * load promise among its channels; a pending channel queues its calls until that promise resolves,
 * then opens the real channel, replays the queue in order and passes later calls straight through.
 * Closed channels leave the connector's set, so closeAll and openCount cover just those still
 * held.
 */
import type { SocketChannel, SocketConnector, SocketOpenOptions } from './socket';

type Op = (channel: SocketChannel) => void;

/** A channel whose connection library is still loading: what it is asked meanwhile is replayed once it is in. */
class PendingChannel implements SocketChannel {
  private real: SocketChannel | null = null;
  private closed = false;
  private readonly ops: Op[] = [];

  constructor(
    ready: Promise<SocketConnector>,
    options: SocketOpenOptions,
    private readonly onClosed: (c: PendingChannel) => void,
  ) {
    void ready.then(
      (connector) => {
        // Closed during the load: opening now would leave a connection that nobody holds.
        if (this.closed) return;
        // Opened unconnected whatever the caller asked, so that queued handlers are attached
        // first; a connect event fired during open would otherwise be missed.
        this.real = connector.open({ ...options, autoConnect: false });
        for (const op of this.ops.splice(0)) op(this.real);
        if (options.autoConnect !== false) this.real.connect();
      },
      () => this.close(),
    );
  }

  get connected(): boolean {
    return this.real?.connected ?? false;
  }

  private run(op: Op): void {
    if (this.closed) return;
    if (this.real) op(this.real);
    else this.ops.push(op);
  }

  on(event: string, handler: (...args: unknown[]) => void): void {
    this.run((c) => c.on(event, handler));
  }

  off(event: string, handler?: (...args: unknown[]) => void): void {
    this.run((c) => c.off(event, handler));
  }

  emit(event: string, ...args: unknown[]): void {
    this.run((c) => c.emit(event, ...args));
  }

  connect(): void {
    this.run((c) => c.connect());
  }

  close(): void {
    if (this.closed) return;
    // Set before the rest, so that the load callback, later calls and a second close all stop at
    // this flag; calls still queued are dropped.
    this.closed = true;
    this.ops.length = 0;
    this.real?.close();
    this.onClosed(this);
  }
}

/**
 * Keeps Socket.IO out of the app's first load: the adapter is loaded when the
 * first channel is opened. Opening stays synchronous for its callers.
 */
export class LazySocketConnector implements SocketConnector {
  private connector: Promise<SocketConnector> | null = null;
  private readonly channels = new Set<PendingChannel>();

  constructor(private readonly load: () => Promise<SocketConnector>) {}

  open(options: SocketOpenOptions): SocketChannel {
    this.connector ??= this.load();
    const channel = new PendingChannel(this.connector, options, (c) => this.channels.delete(c));
    this.channels.add(channel);
    return channel;
  }

  closeAll(): void {
    for (const channel of [...this.channels]) channel.close();
  }

  get openCount(): number {
    return this.channels.size;
  }
}

LazySocketConnector satisfies new (load: () => Promise<SocketConnector>) => SocketConnector;
