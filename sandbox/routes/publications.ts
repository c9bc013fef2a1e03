/*
 * Serves providers' publications to residents, limited to those aimed at the complex in their
 * session. Both list routes and the single-item route read through visible, which filters by
 * audience and then has populated build the outgoing copy. Providers and publications come from
 * seed data kept in one store slice. A control can append more publications to that slice, and a
 * state entry reports how many it holds.
 */
import type { FastifyPluginAsync } from 'fastify';
import { listReply } from '../listing';
import type { Json, JsonObject, Store } from '../store';

interface SeedPublication extends JsonObject {
  _id: string;
  /**
   * The provider's id, or null; populated replaces it with the provider's record in what is sent.
   */
  provider: string | null;
  /** The complexes that see it; never sent. */
  residentials: string[];
}

interface PublicationsSlice {
  providers: Map<string, JsonObject>;
  publications: SeedPublication[];
}

const SLICE = 'publications';

/**
 * Providers are turned from a list into a map by _id, so populated finds each one with a single
 * lookup.
 */
function slice(store: Store): PublicationsSlice {
  return store.slice(SLICE, (s) => ({
    providers: new Map(
      s.seed<{ providers: JsonObject[] }>('providers.json').providers.map((p) => [String(p._id), p] as const),
    ),
    publications: s.seed<{ publications: SeedPublication[] }>('publications.json').publications,
  }));
}

/** A publication as the server sends it: its provider populated, the audience left out. */
function populated(data: PublicationsSlice, p: SeedPublication): JsonObject {
  // The rest pattern builds a new object, so the stored publication keeps its audience list and
  // its provider id. A provider id with no match is sent as null, just like a publication without
  // a provider.
  const { residentials: _audience, provider, ...rest } = p;
  return { ...rest, provider: provider === null ? null : ((data.providers.get(provider) ?? null) as Json) };
}

function notFound(id: string): JsonObject {
  return { statusCode: 404, message: `Publication with id ${id} not found`, error: 'Not Found' };
}

/** Providers' publications, seen by the residents of the complexes they are aimed at. */
const publicationsRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerControl, registerState } = app.sandbox;

  const visible = (residentialId: string): JsonObject[] => {
    const data = slice(store);
    // The filter must come first, because populated drops the residentials it reads.
    return data.publications.filter((p) => p.residentials.includes(residentialId)).map((p) => populated(data, p));
  };

  app.get('/publications/me/residential_location', async (req) => {
    return listReply(visible(req.session!.profile.residentialId), req.query as Record<string, unknown>);
  });

  app.get('/publications', async (req) => {
    return listReply(visible(req.session!.profile.residentialId), req.query as Record<string, unknown>);
  });

  app.get('/publications/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    // Looks only among the visible ones, so a publication aimed at another complex gets the same
    // 404 as an unknown id.
    const found = visible(req.session!.profile.residentialId).find((p) => p._id === id);
    if (!found) return reply.code(404).send(notFound(id));
    return found;
  });

  // Tests that page need more than the seed holds: { add: n } appends n publications for the demo complex.
  registerControl('publications', ({ body }, reply) => {
    const add = (body as { add?: unknown } | null)?.add;
    // Zero is accepted: it appends nothing and still returns the total.
    if (typeof add !== 'number' || !Number.isInteger(add) || add < 0 || add > 500) {
      return reply.code(400).send({ error: 'BadRequest', message: 'add must be a whole number from 0 to 500' });
    }
    const data = slice(store);
    // The first profile of the first resident decides which complex sees the new publications.
    const residential = store.residents[0]?.profiles[0]?.residentialId ?? '';
    // Numbering goes on from the current length, so repeated calls give fresh ids. With 5 held,
    // add 2 makes n 6 and 7: the ids end in 000006 and 000007, and createdAt falls 6 and 7 minutes
    // before noon, so later entries are older.
    const start = data.publications.length;
    for (let i = 0; i < add; i++) {
      const n = start + i + 1;
      data.publications.push({
        _id: `65c3b1d2e3f4a5b6c7${String(n).padStart(6, '0')}`,
        provider: '65b2a0c1d2e3f4a5b6c7d803',
        residentials: [residential],
        is_public: true,
        name: `Publicación ${n}`,
        text: `Oferta número ${n}`,
        type: 'Promoción',
        createdAt: new Date(Date.UTC(2024, 0, 1, 12, 0, 0) - n * 60_000).toISOString(),
        updatedAt: '2024-01-01T12:00:00.000Z',
        __v: 0,
      });
    }
    return { ok: true, total: data.publications.length };
  });

  // Reads the slice only if its name is already listed, so that looking at the state does not load
  // the seed. Null means not used yet, as distinct from a count of 0.
  registerState(SLICE, (s) => ({ publications: s.sliceNames().includes(SLICE) ? slice(s).publications.length : null }));
};

export default publicationsRoutes;
