/*
 * Lets planned failures hit a Fastify server's requests. A request body becomes a Fault through
 * parseFault, waits in a FaultTable, and is spent by the onRequest hook of installFaults, which
 * can delay, drop or answer the request before its route runs. A malformed reply needs a second
 * step: the first hook marks the request in a module-level WeakSet, and the onSend hook cuts the
 * body of marked requests.
 */
import type { FastifyInstance } from 'fastify';

/** A planned failure of the next call(s) to one path. */
export interface Fault {
  method?: string;
  /** Exact path without the query, or a prefix ending in "*". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  malformed?: boolean;
  times: number;
}

const MAX_DELAY_MS = 60_000;
const CONTROL_PREFIX = '/__sandbox/';

/** Routes answer with and without a trailing "/", so a fault on a path covers both. */
function withoutTrailingSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

/** Checks a fault request; returns an error text when it is not usable. */
export function parseFault(input: unknown): Fault | string {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return 'body must be a JSON object';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must start with "/"';
  if (f.path.startsWith(CONTROL_PREFIX)) return 'the control path cannot fail';
  if (f.method !== undefined && typeof f.method !== 'string') return 'method must be a text';
  if (f.status !== undefined && !(Number.isInteger(f.status) && (f.status as number) >= 100 && (f.status as number) <= 599)) {
    return 'status must be an HTTP status';
  }
  if (f.delayMs !== undefined && !(Number.isInteger(f.delayMs) && (f.delayMs as number) >= 0 && (f.delayMs as number) <= MAX_DELAY_MS)) {
    return `delayMs must be 0..${MAX_DELAY_MS}`;
  }
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) >= 1)) return 'times must be 1 or more';
  if (f.drop !== undefined && typeof f.drop !== 'boolean') return 'drop must be true or false';
  if (f.malformed !== undefined && typeof f.malformed !== 'boolean') return 'malformed must be true or false';
  // `drop: false` counts as not given, while `delayMs: 0` alone is accepted, since only undefined
  // is refused there.
  if (f.status === undefined && f.delayMs === undefined && !f.drop && !f.malformed) {
    return 'give status, delayMs, drop or malformed';
  }
  // The method is stored in upper case because take compares it that way, and a wildcard keeps its
  // text untouched.
  return {
    path: f.path.endsWith('*') ? f.path : withoutTrailingSlash(f.path),
    ...(f.method !== undefined ? { method: (f.method as string).toUpperCase() } : {}),
    ...(f.status !== undefined ? { status: f.status as number } : {}),
    ...(f.body !== undefined ? { body: f.body } : {}),
    ...(f.delayMs !== undefined ? { delayMs: f.delayMs as number } : {}),
    ...(f.drop ? { drop: true } : {}),
    ...(f.malformed ? { malformed: true } : {}),
    times: (f.times as number | undefined) ?? 1,
  };
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  pending(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The first fault that matches, with one use taken from it. */
  take(method: string, path: string): Fault | undefined {
    // Faults match in the order they were added, so a second one on the same path waits until the
    // first is used up.
    const at = this.faults.findIndex(
      (f) =>
        (f.method === undefined || f.method === method.toUpperCase()) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (at < 0) return undefined;
    const fault = this.faults[at];
    // With times 2, the first call leaves 1 and the fault stays; the second reaches 0 and removes
    // it.
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(at, 1);
    return fault;
  }
}

const malformedRequests = new WeakSet<object>();

/** A body that no JSON reader accepts: the reply cut short. */
export function malform(payload: unknown): string {
  const text = typeof payload === 'string' ? payload : Buffer.isBuffer(payload) ? payload.toString('utf8') : '';
  const cut = text.slice(0, Math.floor(text.length / 2));
  try {
    // Half a text can still be valid JSON: "1234" is cut to "12", which parses, so the fixed
    // unfinished text is returned instead.
    JSON.parse(cut);
  } catch {
    return cut;
  }
  return '{"data": [';
}

/** Applies planned faults before routing; control calls are never affected. */
export function installFaults(app: FastifyInstance, table: FaultTable): void {
  app.addHook('onRequest', async (req, reply) => {
    const path = withoutTrailingSlash(req.url.split('?')[0]);
    if (path.startsWith(CONTROL_PREFIX)) return;
    const fault = table.take(req.method, path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop) {
      // Hijacking tells Fastify not to send a reply of its own on the socket destroyed next.
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    // The mark must be set before send, which runs the onSend hook; without a status the route's
    // own reply is cut.
    if (fault.malformed) malformedRequests.add(req);
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(fault.body ?? { statusCode: fault.status, error: 'Fault', message: 'Fallo simulado' });
    }
  });

  app.addHook('onSend', async (req, reply, payload) => {
    if (!malformedRequests.has(req)) return payload;
    reply.header('content-type', 'application/json; charset=utf-8');
    return malform(payload);
  });
}
