import type { FastifyReply } from 'fastify';
import type { Server as SocketServer, Socket } from 'socket.io';
import type { Resident, ResidentProfile, Store } from './store';

/** The signed-in resident of a request or a socket. */
export interface Session {
  token: string;
  resident: Resident;
  profile: ResidentProfile;
}

export interface ControlRequest {
  body: unknown;
  query: Record<string, string | undefined>;
  store: Store;
}

/** A `/__sandbox/<name>` handler; what it returns is sent as JSON. */
export type ControlHandler = (req: ControlRequest, reply: FastifyReply) => unknown;

export type SocketHandler = (socket: Socket, session: Session) => void;

/** What the sandbox offers to its route modules, as `app.sandbox`. */
export interface SandboxContext {
  store: Store;
  io: SocketServer;
  /** Adds `METHOD /__sandbox/<name>` (POST unless told). */
  registerControl(name: string, handler: ControlHandler, method?: 'GET' | 'POST'): void;
  /** Adds a section to `GET /__sandbox/state`. */
  registerState(name: string, dump: (store: Store) => unknown): void;
  /** Runs on every socket that connected with a valid session. */
  onSocket(handler: SocketHandler): void;
  /** Room that holds every socket of one resident. */
  residentRoom(residentId: string): string;
}

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxContext;
  }
  interface FastifyRequest {
    session?: Session;
  }
  interface FastifyContextConfig {
    /** Reachable without a session. */
    public?: boolean;
  }
}

