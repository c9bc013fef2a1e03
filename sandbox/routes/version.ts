/*
 * Answers the public version route from `store.version`, which the control route changes in place
 * and the state view shows.
 */
import type { FastifyPluginAsync } from 'fastify';

/** The versions that the application stores offer. */
const versionRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerControl, registerState } = app.sandbox;

  app.get('/mobile/version', { config: { public: true } }, async () => store.version);

  registerControl('version', ({ body }, reply) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const keys = ['android_version', 'ios_version'] as const;
    // All keys are checked before the first write, so a valid `android_version` sent with a
    // numeric `ios_version` changes nothing. An empty body is refused too.
    if (keys.some((k) => b[k] !== undefined && typeof b[k] !== 'string') || keys.every((k) => b[k] === undefined)) {
      return reply.code(400).send({ error: 'BadRequest', message: 'give android_version and/or ios_version as texts' });
    }
    for (const k of keys) if (typeof b[k] === 'string') store.version[k] = b[k];
    return store.version;
  });

  registerState('version', (s) => s.version);
};

export default versionRoutes;
