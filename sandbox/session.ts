import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Session } from './context';
import type { Store } from './store';

export const SESSION_COOKIE = 'Authentication';

/** The pairs of a `cookie` header; the value is what follows the first "=". */
export function parseCookies(header: string | string[] | undefined): Map<string, string> {
  const out = new Map<string, string>();
  const text = Array.isArray(header) ? header.join('; ') : (header ?? '');
  for (const pair of text.split(';')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const name = pair.slice(0, at).trim();
    if (name !== '' && !out.has(name)) out.set(name, pair.slice(at + 1).trim());
  }
  return out;
}

export function sessionCookie(token: string): string {
  return `${SESSION_COOKIE}=${token}; Path=/; HttpOnly`;
}

/** The live session named by a `cookie` header, if any. */
export function sessionFromCookie(store: Store, header: string | string[] | undefined): Session | undefined {
  const token = parseCookies(header).get(SESSION_COOKIE);
  if (!token) return undefined;
  const record = store.sessions.get(token);
  if (!record) return undefined;
  const resident = store.residentById(record.residentId);
  const profile = resident?.profiles.find((p) => p.id === record.profileId);
  // A resident disabled after sign-in loses the session.
  if (!resident || !profile || !resident.enabled) return undefined;
  return { token, resident, profile };
}

export function sendUnauthorized(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ statusCode: 401, error: 'Unauthorized', message: 'Sesión no válida o vencida' });
}

/**
 * The session of a request, or undefined after answering 401. Routes that are
 * not public already pass the session check; this is for handlers that need
 * the resident and for public routes that accept an optional session.
 */
export function requireSession(req: FastifyRequest, reply: FastifyReply): Session | undefined {
  const session = req.session ?? sessionFromCookie(req.server.sandbox.store, req.headers.cookie);
  if (!session) {
    sendUnauthorized(reply);
    return undefined;
  }
  req.session = session;
  return session;
}
