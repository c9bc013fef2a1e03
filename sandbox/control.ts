/*
 * Keeps the sandbox's control calls and state sections by name and serves the calls over HTTP.
 * Modules register handlers, and the installed routes look them up anew on each request, so
 * registration may come before or after install.
 */
import type { FastifyInstance } from 'fastify';
import type { ControlHandler } from './context';
import type { Store } from './store';

interface ControlEntry {
  method: 'GET' | 'POST';
  handler: ControlHandler;
}

/** The `/__sandbox/<name>` calls that tests use to steer the sandbox. */
export class ControlRegistry {
  private readonly entries = new Map<string, ControlEntry>();
  private readonly states = new Map<string, (store: Store) => unknown>();

  register(name: string, handler: ControlHandler, method: 'GET' | 'POST' = 'POST'): void {
    if (!/^[a-z0-9][a-z0-9_-]*$/i.test(name)) throw new Error(`bad control name: ${name}`);
    // The method is part of the key, so one name can serve both GET and POST, while a repeat of
    // the same pair throws.
    const key = `${method} ${name}`;
    if (this.entries.has(key)) throw new Error(`control already registered: ${key}`);
    this.entries.set(key, { method, handler });
  }

  registerState(name: string, dump: (store: Store) => unknown): void {
    if (this.states.has(name)) throw new Error(`state section already registered: ${name}`);
    this.states.set(name, dump);
  }

  dumpState(store: Store): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Dumps run at the time of the call, in order of registration.
    for (const [name, dump] of this.states) out[name] = dump(store);
    return out;
  }

  /** One route pair that dispatches by name, so modules can add calls at any time. */
  install(app: FastifyInstance, store: Store): void {
    for (const method of ['GET', 'POST'] as const) {
      app.route({
        method,
        url: '/__sandbox/:name',
        config: { public: true },
        handler: async (req, reply) => {
          const { name } = req.params as { name: string };
          const entry = this.entries.get(`${method} ${name}`);
          if (!entry) return reply.code(404).send({ error: 'NotFound', message: `no control ${method} ${name}` });
          const result = await entry.handler(
            { body: req.body, query: req.query as Record<string, string | undefined>, store },
            reply,
          );
          // A handler may answer through reply itself; its return value is then ignored.
          if (reply.sent) return reply;
          // Only null or undefined becomes { ok: true }; false, 0 or an empty list is sent as it
          // is.
          return result ?? { ok: true };
        },
      });
    }
  }
}
