import { CapacitorHttp } from '@capacitor/core';
import { Fetch, io, WebSocket } from 'socket.io-client';
import { IoSocketConnector, socketAddress, type SocketConnector, type SocketIoFactory } from './socket';

const POLL_TIMEOUT_MS = 60_000;

/**
 * Long polling over the device's native HTTP stack, which, unlike the web
 * view, may send the `cookie` header. The WebSocket upgrade that follows needs
 * no header: the session was checked at the handshake.
 */
class NativePolling extends Fetch {
  override doPoll(): void {
    this.request()
      .then((reply) => {
        if (reply.status < 200 || reply.status >= 300) this.onError('native poll error', reply.status);
        else this.onData(reply.body);
      })
      .catch((error: unknown) => this.onError('native poll error', error));
  }

  override doWrite(data: string, callback: () => void): void {
    this.request(data)
      .then((reply) => {
        if (reply.status < 200 || reply.status >= 300) this.onError('native write error', reply.status);
        else callback();
      })
      .catch((error: unknown) => this.onError('native write error', error));
  }

  private async request(data?: string): Promise<{ status: number; body: string }> {
    const headers: Record<string, string> = { ...((this.opts.extraHeaders as Record<string, string> | undefined) ?? {}) };
    if (data !== undefined) headers['content-type'] = 'text/plain;charset=UTF-8';
    const reply = await CapacitorHttp.request({
      url: this.uri(),
      method: data === undefined ? 'GET' : 'POST',
      headers,
      data,
      responseType: 'text',
      readTimeout: POLL_TIMEOUT_MS,
      connectTimeout: POLL_TIMEOUT_MS,
    });
    const body = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? '');
    return { status: reply.status, body };
  }
}

/** The device: the session as a native `cookie` header on the polling requests, then the upgrade. */
export class CapacitorSocketConnector extends IoSocketConnector {
  constructor(factory: SocketIoFactory = io) {
    super(factory);
  }

  protected connection(apiHost: string, cookie: string) {
    const { origin, path } = socketAddress(apiHost);
    const extraHeaders: Record<string, string> = cookie === '' ? {} : { cookie };
    return { uri: origin, options: { path, transports: [NativePolling, WebSocket], extraHeaders } };
  }
}

CapacitorSocketConnector satisfies new () => SocketConnector;
