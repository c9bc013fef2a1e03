import type { FastifyPluginAsync } from 'fastify';
import { listReply } from '../listing';
import type { JsonObject, Store } from '../store';

interface SeedAd extends JsonObject {
  _id: string;
  /** The complex that sees it; never sent. */
  residential: string;
  state: boolean;
  createdAt: string;
}

const SLICE = 'ads';

const slice = (store: Store) => store.slice(SLICE, (s) => ({ ads: s.seed<{ ads: SeedAd[] }>('ads.json').ads }));

/** An announcement as the server sends it: its audience left out. */
function sent(ad: SeedAd): JsonObject {
  const { residential: _audience, ...rest } = ad;
  return rest;
}

const newestFirst = (a: SeedAd, b: SeedAd) => b.createdAt.localeCompare(a.createdAt);

/** The administration's announcements, each seen by the residents of its complex. */
const adsRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerControl, registerState } = app.sandbox;

  const ofComplex = (residentialId: string) => slice(store).ads.filter((a) => a.residential === residentialId);

  app.get('/advertisements', async (req) => {
    const q = req.query as Record<string, unknown>;
    // Only those in force are listed, whatever `state` asks for.
    const listed = ofComplex(req.session!.profile.residentialId).filter((a) => a.state).sort(newestFirst).map(sent);
    return listReply(listed, { page: q.page, limit: q.limit });
  });

  app.get('/advertisements/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    const ad = ofComplex(req.session!.profile.residentialId).find((a) => a._id === id);
    if (!ad) return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Anuncio no encontrado' });
    return sent(ad);
  });

  /** `POST /__sandbox/ads-add {count}`: that many announcements in force for the demo complex, newer than the rest. */
  registerControl('ads-add', ({ body }) => {
    const ads = slice(store).ads;
    const count = Math.max(0, Math.min(500, Number((body as { count?: unknown } | null)?.count ?? 1) || 0));
    const residential = store.residents[0]?.profiles[0]?.residentialId ?? '';
    const base = Date.now();
    for (let i = 0; i < count; i++) {
      const at = new Date(base + i * 1000).toISOString();
      ads.push({
        _id: `66e1b0c2d3e4f5a6b7${String(i + 1).padStart(6, '0')}`,
        residential,
        state: true,
        hourStart: '07:00',
        hourFinish: '09:00',
        date: at,
        theme: `Anuncio añadido ${i + 1}`,
        description: 'Añadido para las pruebas.',
        link: '',
        type_ads: 'Informativo',
        createdAt: at,
        updatedAt: at,
        __v: 0,
      });
    }
    return { total: ads.length };
  });

  registerState(SLICE, (s) => ({ ads: s.sliceNames().includes(SLICE) ? slice(s).ads.length : null }));
};

export default adsRoutes;
