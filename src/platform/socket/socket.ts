import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

/** One Socket.IO channel to the API host. */
export interface SocketChannel {
  readonly connected: boolean;
  on(event: string, handler: (...args: unknown[]) => void): void;
  off(event: string, handler?: (...args: unknown[]) => void): void;
  emit(event: string, ...args: unknown[]): void;
  connect(): void;
  /** Closes the channel for good; it does not reconnect. */
  close(): void;
}

export interface SocketOpenOptions {
  /** The API base address (`Environment().config.apiHost`). */
  apiHost: string;
  /** The stored session cookie; "" when there is none. */
  cookie: string;
  /** Connect at once (the default) or wait for `connect()`. */
  autoConnect?: boolean;
}

/** Opens channels with the session and closes them all at sign-out. */
export interface SocketConnector {
  open(options: SocketOpenOptions): SocketChannel;
  /** Closes every channel this connector opened and still holds. */
  closeAll(): void;
  /** How many channels are open (not closed). */
  readonly openCount: number;
}

export type SocketIoOptions = Partial<ManagerOptions & SocketOptions>;
export type SocketIoFactory = (uri: string, options: SocketIoOptions) => Socket;

/**
 * Where Socket.IO lives for an API base address: the origin, and the path
 * under the base ("http://h/api" → "http://h", "/api/socket.io").
 */
export function socketAddress(apiHost: string): { origin: string; path: string } {
  const address = new URL(apiHost);
  const base = address.pathname.replace(/\/+$/, '');
  return { origin: address.origin, path: `${base}/socket.io` };
}

class IoChannel implements SocketChannel {
  constructor(
    private readonly socket: Socket,
    private readonly onClosed: (channel: IoChannel) => void,
  ) {}

  get connected(): boolean {
    return this.socket.connected;
  }

  on(event: string, handler: (...args: unknown[]) => void): void {
    this.socket.on(event, handler);
  }

  off(event: string, handler?: (...args: unknown[]) => void): void {
    this.socket.off(event, handler);
  }

  emit(event: string, ...args: unknown[]): void {
    this.socket.emit(event, ...args);
  }

  connect(): void {
    this.socket.connect();
  }

  close(): void {
    this.socket.removeAllListeners();
    this.socket.disconnect();
    this.onClosed(this);
  }
}

/**
 * The shared part of the adapters: each gives the Socket.IO options for its
 * platform (how the session travels); this keeps the open channels, so that
 * sign-out can close every one of them.
 */
export abstract class IoSocketConnector implements SocketConnector {
  private readonly channels = new Set<IoChannel>();

  constructor(private readonly factory: SocketIoFactory) {}

  protected abstract connection(apiHost: string, cookie: string): { uri: string; options: SocketIoOptions };

  open({ apiHost, cookie, autoConnect = true }: SocketOpenOptions): SocketChannel {
    const { uri, options } = this.connection(apiHost, cookie);
    // Each channel is a connection of its own, never shared with another feature's.
    const socket = this.factory(uri, { ...options, forceNew: true, autoConnect });
    const channel = new IoChannel(socket, (c) => this.channels.delete(c));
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

/** Node (tests, tools): the real `cookie` header on every request of the channel. */
export class NodeSocketConnector extends IoSocketConnector {
  protected connection(apiHost: string, cookie: string) {
    const { origin, path } = socketAddress(apiHost);
    const extraHeaders: Record<string, string> = cookie === '' ? {} : { cookie };
    return { uri: origin, options: { path, transports: ['polling', 'websocket'], extraHeaders } };
  }
}

/** A connector whose channels are recorded only (screen tests). */
export class FakeSocketConnector implements SocketConnector {
  readonly channels: FakeSocketChannel[] = [];

  open(options: SocketOpenOptions): FakeSocketChannel {
    const channel = new FakeSocketChannel(options);
    if (options.autoConnect !== false) channel.connect();
    this.channels.push(channel);
    return channel;
  }

  closeAll(): void {
    for (const c of this.channels) c.close();
  }

  get openCount(): number {
    return this.channels.filter((c) => !c.closed).length;
  }
}

export class FakeSocketChannel implements SocketChannel {
  connected = false;
  closed = false;
  readonly emitted: { event: string; args: unknown[] }[] = [];
  private readonly handlers = new Map<string, Set<(...args: unknown[]) => void>>();

  constructor(readonly options: SocketOpenOptions) {}

  on(event: string, handler: (...args: unknown[]) => void): void {
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    set.add(handler);
  }

  off(event: string, handler?: (...args: unknown[]) => void): void {
    if (handler) this.handlers.get(event)?.delete(handler);
    else this.handlers.delete(event);
  }

  emit(event: string, ...args: unknown[]): void {
    if (!this.closed) this.emitted.push({ event, args });
  }

  connect(): void {
    if (this.closed || this.connected) return;
    this.connected = true;
    this.receive('connect');
  }

  close(): void {
    this.closed = true;
    this.connected = false;
    this.handlers.clear();
  }

  /** Delivers an event from the server. */
  receive(event: string, ...args: unknown[]): void {
    for (const h of [...(this.handlers.get(event) ?? [])]) h(...args);
  }
}

FakeSocketConnector satisfies new () => SocketConnector;
