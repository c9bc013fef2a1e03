import Fastify, { type FastifyPluginAsync } from 'fastify';
import type { AddressInfo } from 'node:net';
import { isIP } from 'node:net';
import './context';
import type { SandboxContext, SocketHandler } from './context';
import { ControlRegistry } from './control';
import { FaultTable, installFaults, parseFault } from './faults';
import { featureRoutes } from './routes/index';
import { sendUnauthorized, sessionFromCookie } from './session';
import { attachSockets, residentRoom } from './socket';
import { Store } from './store';

export interface SandboxOptions {
  /** A loopback address; anything else is refused. */
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Route modules added after the built-in ones, for tests of a single feature. */
  extraRoutes?: FastifyPluginAsync[];
}

export interface RunningSandbox {
  url: string;
  port: number;
  host: string;
  store: Store;
  close(): Promise<void>;
}

/** True for 127.0.0.0/8, ::1 and "localhost". */
export function isLoopbackHost(host: string): boolean {
  if (host === 'localhost') return true;
  const kind = isIP(host);
  if (kind === 4) return host.startsWith('127.');
  if (kind === 6) return host === '::1' || host === '0:0:0:0:0:0:0:1';
  return false;
}

function parseForm(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body));
}

export async function startSandbox({
  host = '127.0.0.1',
  port = 0,
  extraRoutes = [],
}: SandboxOptions = {}): Promise<RunningSandbox> {
  // The sandbox holds demo passwords and takes control calls from anyone who can reach it.
  if (!isLoopbackHost(host)) throw new Error(`sandbox listens on loopback only, not on ${host}`);
  const bindHost = host === 'localhost' ? '127.0.0.1' : host;

  // Photos travel as Base64 text fields, so bodies can be several megabytes.
  // The app writes some paths with a trailing "/" and some without; every route answers both.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 15 * 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true },
  });
  const store = new Store();
  const faults = new FaultTable();
  const controls = new ControlRegistry();
  const socketHandlers: SocketHandler[] = [];
  const io = attachSockets(app.server, store, socketHandlers);

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, parseForm(body as string));
  });

  const context: SandboxContext = {
    store,
    io,
    registerControl: (name, handler, method) => controls.register(name, handler, method),
    registerState: (name, dump) => controls.registerState(name, dump),
    onSocket: (handler) => void socketHandlers.push(handler),
    residentRoom,
  };
  app.decorate('sandbox', context);
  app.decorateRequest('session', undefined);

  // Faults first, so a planned failure hits the call whatever its session.
  installFaults(app, faults);
  app.addHook('onRequest', async (req, reply) => {
    if (req.routeOptions.config?.public) return;
    const session = sessionFromCookie(store, req.headers.cookie);
    if (!session) return sendUnauthorized(reply);
    req.session = session;
  });
  app.addHook('preClose', async () => {
    io.disconnectSockets(true);
    io.engine.close();
  });

  controls.register('reset', () => {
    store.reset();
    faults.clear();
    io.disconnectSockets(true);
    return { ok: true };
  });
  controls.register('fault', ({ body }, reply) => {
    const fault = parseFault(body);
    if (typeof fault === 'string') return reply.code(400).send({ error: 'BadRequest', message: fault });
    faults.add(fault);
    return { ok: true, pending: faults.pending().length };
  });
  controls.register(
    'state',
    () => ({
      sessions: store.sessions.size,
      sessionList: [...store.sessions.values()].map(({ residentId, profileId, createdAt }) => ({
        residentId,
        profileId,
        createdAt,
      })),
      sockets: io.of('/').sockets.size,
      residents: store.residents.map((r) => ({
        id: r.id,
        email: r.email,
        label: r.label,
        enabled: r.enabled,
        profiles: r.profiles.map((p) => ({ id: p.id, hasPower: p.hasPower, apartmentId: p.apartmentId })),
      })),
      faults: faults.pending(),
      slices: store.sliceNames(),
      ...controls.dumpState(store),
    }),
    'GET',
  );
  controls.install(app, store);

  for (const routes of [...featureRoutes, ...extraRoutes]) await app.register(routes);

  await app.listen({ host: bindHost, port });
  const actualPort = (app.server.address() as AddressInfo).port;
  const url = `http://${bindHost.includes(':') ? `[${bindHost}]` : bindHost}:${actualPort}`;
  // Picture addresses in the seed point at the default port; point them here.
  store.origin = url;
  store.reset();

  return {
    url,
    port: actualPort,
    host: bindHost,
    store,
    close: () => app.close(),
  };
}
