/*
 * Serves a directory of delivery shops and the residents' ratings of them, held as two lists in
 * one slice and joined by the shop's id under "directory". Each shop carries its average and count
 * ready made: they are worked out when the slice is built and again after each PUT of a rating.
 * Ratings are stored with the ids of shop and rater, which publicRating removes before a resident
 * sees them.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { Session } from '../context';
import { listReply } from '../listing';
import type { JsonObject, Store } from '../store';

interface DeliverySlice {
  shops: JsonObject[];
  /** Every rating, each with the id of its shop under "directory". */
  ratings: JsonObject[];
}

/** One decimal, as the server rounds its averages. */
const round1 = (n: number) => Math.round(n * 10) / 10;

function totals(ratings: readonly JsonObject[]): { rating_average: number; rating_count: number } {
  const stars = ratings.map((r) => Number(r.rating));
  // Ratings of 4, 4.5 and 4.5 average 4.333 and give 4.3 with a count of 3. No ratings give 0,
  // since dividing by zero would put NaN in the reply.
  return { rating_average: stars.length ? round1(stars.reduce((a, b) => a + b, 0) / stars.length) : 0, rating_count: stars.length };
}

function slice(store: Store): DeliverySlice {
  return store.slice('delivery', (s) => {
    const seed = s.seed<DeliverySlice>('delivery.json');
    // A shop with comments carries their average.
    for (const shop of seed.shops) {
      const own = seed.ratings.filter((r) => r.directory === shop._id);
      // A shop without ratings in the seed keeps whatever `rating` the seed gave it.
      if (own.length) shop.rating = totals(own);
    }
    return seed;
  });
}

const publicRating = ({ directory: _directory, resident: _resident, ...rest }: JsonObject): JsonObject => rest;

const notFound = (reply: FastifyReply) => reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Domicilio no encontrado' });

/** The rater's profile as the server populates it, from the session. */
function raterProfile(session: Session): JsonObject {
  // A missing apartment or tower becomes an empty object, so the names below fall back to empty
  // text instead of throwing.
  const apartment = (session.profile.account.apartment ?? {}) as JsonObject;
  const tower = (apartment.tower ?? {}) as JsonObject;
  const user = session.resident.user;
  return {
    _id: session.profile.id,
    apartment: { _id: session.profile.apartmentId, tower: { _id: session.profile.towerId, name: tower.name ?? '' }, name: apartment.name ?? '' },
    user: {
      _id: session.resident.id,
      lastname: user.lastname ?? '',
      firstname: user.firstname ?? '',
      ...(user.photo ? { photo: user.photo } : {}),
    },
  };
}

/** The complex's directory of shops that deliver, and the residents' ratings of them. */
const deliveryRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerControl } = app.sandbox;

  // Returns the stored shop, not a copy; the PUT below relies on that when it writes the new
  // totals.
  const shopOf = (id: string) => slice(store).shops.find((s) => s._id === id);
  const ratingsOf = (id: string) => slice(store).ratings.filter((r) => r.directory === id);

  /** `GET /__sandbox/delivery-ratings?shop=…`: a shop's totals and ratings as held. */
  registerControl(
    'delivery-ratings',
    ({ query }) => ({ rating: shopOf(String(query.shop))?.rating ?? null, ratings: ratingsOf(String(query.shop)) }),
    'GET',
  );

  /** `POST /__sandbox/bench-delivery-shops { count? }`: the directory replaced by `count` (100) shops, with the seed's photos and phones in turn. */
  registerControl('bench-delivery-shops', ({ body }) => {
    const b = (body ?? {}) as { count?: unknown };
    const count = typeof b.count === 'number' && Number.isInteger(b.count) && b.count >= 0 && b.count <= 10_000 ? b.count : 100;
    const data = slice(store);
    const seed = store.seed<DeliverySlice>('delivery.json').shops;
    const start = Date.UTC(2024, 0, 1, 14, 0);
    // `data` is the slice itself, so giving it new lists replaces the directory for later
    // requests.
    data.shops = Array.from({ length: count }, (_, i) => {
      // The seed's shops are used in rotation: with 3 of them, i = 4 takes the second. Creation
      // times are an hour apart, so sorting by them gives a definite order.
      const model = seed[i % seed.length];
      const at = new Date(start + i * 3_600_000).toISOString();
      return { ...model, _id: `be1d${String(i).padStart(20, '0')}`, name: `Domicilio de prueba ${i + 1}`, createdAt: at, updatedAt: at };
    });
    // The old ratings point at shop ids that no longer exist, so they go too.
    data.ratings = [];
    return { count };
  });

  app.get('/directory-deliveries', async (req) => listReply(slice(store).shops, req.query as Record<string, unknown>));

  app.get('/directory-deliveries/:id/ratings', async (req, reply) => {
    const { id } = req.params as { id: string };
    if (!shopOf(id)) return notFound(reply);
    return listReply(ratingsOf(id).map(publicRating), req.query as Record<string, unknown>);
  });

  app.get('/directory-deliveries/:id/ratings/me', async (req, reply) => {
    const { id } = req.params as { id: string };
    if (!shopOf(id)) return notFound(reply);
    const mine = ratingsOf(id).find((r) => r.resident === req.session!.resident.id);
    // An unknown shop and a shop not yet rated both answer 404; the message tells them apart.
    if (!mine) return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Aún no calificas este domicilio' });
    return publicRating(mine);
  });

  app.put('/directory-deliveries/:id/ratings/me', async (req, reply) => {
    const { id } = req.params as { id: string };
    const shop = shopOf(id);
    if (!shop) return notFound(reply);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const stars = body.rating;
    // Doubling tests for half stars: 3.5 becomes 7 and passes, 3.3 becomes 6.6 and is refused. NaN
    // slips past both range tests but fails this one.
    if (typeof stars !== 'number' || stars < 1 || stars > 5 || !Number.isInteger(stars * 2)) {
      return reply.code(400).send({ statusCode: 400, error: 'BadRequest', message: 'La calificación va de 1 a 5, en medias estrellas' });
    }
    if (typeof body.comment !== 'string') return reply.code(400).send({ statusCode: 400, error: 'BadRequest', message: 'El comentario debe ser texto' });
    const session = req.session!;
    const now = new Date().toISOString();
    const ratings = slice(store).ratings;
    // A resident has one rating per shop: a second PUT finds the first and overwrites it, keeping
    // its id and createdAt.
    let mine = ratings.find((r) => r.directory === id && r.resident === session.resident.id);
    if (!mine) {
      mine = { _id: randomBytes(12).toString('hex'), directory: id, resident: session.resident.id, createdAt: now, __v: 0 };
      ratings.push(mine);
    }
    // The rater is the signed-in resident, whatever the body says.
    Object.assign(mine, { profile: raterProfile(session), directory_address: shop.address ?? '', rating: stars, comment: body.comment, updatedAt: now });
    // Must follow the assignment above, or the totals would miss the new stars. A fresh object is
    // set rather than the old one changed, because shops made by `bench-delivery-shops` from one
    // model share its nested `rating`.
    shop.rating = totals(ratingsOf(id));
    return { rating: publicRating(mine), directory_rating: shop.rating };
  });
};

export default deliveryRoutes;
