/*
 * Keeps a table of push tokens for each session in the sandbox store, with one route to add a
 * token, one to remove it and a state view. Entries are keyed by the session's own token, so a
 * request touches only what its session recorded.
 */
import type { FastifyPluginAsync } from 'fastify';

/** Push tokens by session token. */
type TokenTable = Map<string, { residentId: string; tokens: Map<string, string> }>;

function field(body: unknown, key: string): string {
  const value = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** The devices' push tokens, recorded per session. */
const tokenUsersRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerState } = app.sandbox;
  const table = (): TokenTable => store.slice('token_users', () => new Map());

  // The session token serves only to work out `live` and is left out of the view. An entry whose
  // session has ended stays listed, with `live` false.
  registerState('tokenUsers', () =>
    [...table()].map(([session, { residentId, tokens }]) => ({
      live: store.sessions.has(session),
      residentId,
      tokens: [...tokens].map(([token, platform]) => ({ token, platform })),
    })),
  );

  app.post('/token-users', async (req, reply) => {
    const session = req.session!;
    const token = field(req.body, 'token');
    if (token === '') return reply.code(400).send({ error: 'TokenRequired', message: 'El token es requerido' });
    const entry = table().get(session.token) ?? { residentId: session.resident.id, tokens: new Map<string, string>() };
    // Recording a token again replaces its platform instead of adding a duplicate; a missing
    // platform is stored as ''.
    entry.tokens.set(token, field(req.body, 'platform'));
    table().set(session.token, entry);
    return reply.code(201).send({ token, platform: entry.tokens.get(token) });
  });

  app.delete<{ Params: { token: string } }>('/token-users/:token', async (req, reply) => {
    const entry = table().get(req.session!.token);
    if (!entry?.tokens.delete(req.params.token)) {
      return reply.code(404).send({ error: 'TokenNotFound', message: 'El token no está registrado' });
    }
    return { deleted: true };
  });
};

export default tokenUsersRoutes;
