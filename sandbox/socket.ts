/*
 * Ties Socket.IO connections to sandbox sessions: the middleware looks the session up once from
 * the handshake's cookie and leaves it on socket.data, where the connection listener takes it to
 * join the rooms and run the handlers in array order.
 */
import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { Session, SocketHandler } from './context';
import { sessionFromCookie } from './session';
import type { Store } from './store';

export const SOCKET_PATH = '/socket.io';

export function residentRoom(residentId: string): string {
  return `resident:${residentId}`;
}

export function sessionRoom(token: string): string {
  return `session:${token}`;
}

/**
 * Socket.IO on the HTTP server. The handshake must carry a live session
 * cookie; the socket then joins its resident's and its session's rooms.
 */
export function attachSockets(server: HttpServer, store: Store, handlers: SocketHandler[]): Server {
  const io = new Server(server, { path: SOCKET_PATH, serveClient: false });
  io.use((socket, next) => {
    const session = sessionFromCookie(store, socket.request.headers.cookie);
    if (!session) {
      next(new Error('Unauthorized'));
      return;
    }
    socket.data.session = session;
    next();
  });
  io.on('connection', (socket) => {
    // The cast holds because a socket reaches this listener only after the middleware has stored a
    // session; a refused one gets a connection error instead.
    const session = socket.data.session as Session;
    void socket.join([residentRoom(session.resident.id), sessionRoom(session.token)]);
    for (const handler of handlers) handler(socket, session);
  });
  return io;
}
