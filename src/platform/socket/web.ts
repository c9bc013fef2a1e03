import { io } from 'socket.io-client';
import { IoSocketConnector, socketAddress, type SocketConnector, type SocketIoFactory } from './socket';

/** The header the dev and preview proxy turns into `cookie`. */
export const SESSION_HEADER = 'x-session-cookie';

/**
 * The browser may not put `cookie` on a request, nor any header on a
 * WebSocket handshake. The channel starts with long polling through the page's
 * own `/api` proxy, carrying the session in `x-session-cookie`, and then
 * upgrades; the handshake has already been authenticated by then. A host of
 * another origin never gets the session.
 */
export class WebSocketConnector extends IoSocketConnector {
  constructor(
    private readonly pageOrigin: string = window.location.origin,
    factory: SocketIoFactory = io,
  ) {
    super(factory);
  }

  protected connection(apiHost: string, cookie: string) {
    const { origin, path } = socketAddress(new URL(apiHost, this.pageOrigin).toString());
    const extraHeaders: Record<string, string> = cookie !== '' && origin === this.pageOrigin ? { [SESSION_HEADER]: cookie } : {};
    return { uri: origin, options: { path, transports: ['polling', 'websocket'], extraHeaders } };
  }
}

WebSocketConnector satisfies new () => SocketConnector;
