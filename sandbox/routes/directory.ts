/*
 * Answers a resident's requests for emergency contacts and staff from one shared `directory`
 * slice. Both GET handlers take the residential id from the session, build matchers from it,
 * filter the slice and pass the result with the query to `listReply`. The control pushes into the
 * same arrays the handlers read, so added entries count in later lists and in the registered
 * state.
 */
import type { FastifyPluginAsync } from 'fastify';
import { randomBytes } from 'node:crypto';
import { listReply } from '../listing';
import type { JsonObject, Store } from '../store';

interface DirectorySlice {
  emergencies: JsonObject[];
  collaborators: JsonObject[];
}

function slice(store: Store): DirectorySlice {
  return store.slice('directory', (s) => s.seed<DirectorySlice>('directory.json'));
}

/**
 * An emergency entry can serve several complexes through its `residentials` array, a collaborator
 * just one. An entry whose `residentials` is not an array matches no complex instead of throwing.
 */
const inComplex = (complexId: string) => ({
  emergency: (e: JsonObject) => Array.isArray(e.residentials) && e.residentials.includes(complexId),
  collaborator: (c: JsonObject) => c.residential === complexId,
});

/** The complex's emergency numbers and staff: each resident sees their own complex's only. */
const directoryRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerControl, registerState } = app.sandbox;

  registerState('directory', (s) => ({ emergencies: slice(s).emergencies.length, collaborators: slice(s).collaborators.length }));

  /**
   * `POST /__sandbox/directory {emergencies?, collaborators?}`: adds entries (to the
   * first resident's complex unless they name one).
   */
  registerControl('directory', ({ body }) => {
    const b = (body ?? {}) as { emergencies?: JsonObject[]; collaborators?: JsonObject[] };
    const complexId = String(store.complex._id);
    const s = slice(store);
    // The entry is spread last, so its own fields win over the defaults: one sent with
    // `residentials: ['b']` goes to `b`, not to `complexId`.
    for (const e of b.emergencies ?? []) s.emergencies.push({ _id: randomBytes(12).toString('hex'), residentials: [complexId], cities: [], ...e });
    for (const c of b.collaborators ?? []) s.collaborators.push({ _id: randomBytes(12).toString('hex'), residential: complexId, schedule: [], ...c });
    // Totals over every complex after the pushes, not the number added.
    return { emergencies: s.emergencies.length, collaborators: s.collaborators.length };
  });

  app.get('/directory-emergencies', async (req) => {
    const scope = inComplex(req.session!.profile.residentialId);
    return listReply(slice(store).emergencies.filter(scope.emergency), req.query as Record<string, unknown>);
  });

  app.get('/directory-collaborators', async (req) => {
    const scope = inComplex(req.session!.profile.residentialId);
    // The complex's own key is the server's business: the app's records never read it.
    const list = slice(store)
      .collaborators.filter(scope.collaborator)
      .map(({ residential: _residential, ...rest }) => rest);
    return listReply(list, req.query as Record<string, unknown>);
  });
};

export default directoryRoutes;
