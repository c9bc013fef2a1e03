/*
 * Shows residents the lost objects of their complex and marks an object as delivered to the
 * resident who claims it. The resident routes first narrow the shared slice to the session's
 * complex, then `reply` joins the compact record with its tower, apartment and reporter at read
 * time. Delivery writes to the stored record, so later replies show it. The two controls work on
 * the slice directly, without a session's complex: one looks up an object, the other replaces the
 * complex's objects in bulk.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { listReply } from '../listing';
import type { JsonObject, Store } from '../store';

// The complex's lost-and-found. The seed keeps each object compactly (ids
// of its tower, apartment and reporter); replies expand them the way each
// call of the server does: the list gives the reporter's phone and photo as
// texts, a single object gives them (and the reporter's profile) as objects.

interface SeedObject {
  _id: string;
  nameObject: string;
  description: string;
  color: string;
  mark: string;
  state: string;
  /**
   * Null sorts the object last and makes its reply use CREATED as the creation date.
   */
  dateEntry: string | null;
  tower: string;
  apartment: string | null;
  image: string | null;
  images: string[];
  /**
   * An id looked up among the seed's reporters; with no match the reply gives a null
   * `userReporting`.
   */
  reporter: string | null;
  isRegisterUserReporting: boolean;
  personReporting: string | null;
  claimantName: string | null;
  /**
   * Absent or false places the object in the store's own complex, true in the seed's other one.
   */
  otherComplex?: boolean;
  /**
   * Written on delivery; while absent, replies fall back to the date of entry and then to CREATED.
   */
  updatedAt?: string;
}

interface LostObjectsSeed {
  otherComplex: { _id: string; name: string; towerName: string };
  reporters: JsonObject[];
  objects: SeedObject[];
}

export const LOST_OBJECT_MESSAGES = {
  missing: 'El objeto perdido no existe',
  delivered: 'Este objeto ya fue entregado',
} as const;

const CREATED = '2025-01-15T14:00:00.000Z';

/**
 * Delivery and the bench control change what this returns in place, and rely on the next call
 * giving the same data.
 */
const slice = (store: Store): LostObjectsSeed => store.slice('lostObjects', (s) => s.seed<LostObjectsSeed>('lost_objects.json'));

/**
 * The one place that decides which complex an object belongs to; the access filter and the
 * expanded replies both go through it, so they agree.
 */
const complexId = (store: Store, o: SeedObject) => (o.otherComplex ? slice(store).otherComplex._id : String(store.complex._id));

function residentialOf(store: Store, o: SeedObject): JsonObject {
  const other = o.otherComplex ? slice(store).otherComplex : null;
  return {
    _id: complexId(store, o),
    is_enabled: true,
    typeParking: 'Comunal',
    plan: '64a1f0c2e4b0a1b2c3d4ee01',
    city: '64a1f0c2e4b0a1b2c3d4ec01',
    address: other ? 'Calle 100 # 15-20' : String(store.complex.address ?? ''),
    description: 'Conjunto residencial',
    name: other ? other.name : String(store.complex.name ?? ''),
    createdAt: '2022-02-14T15:00:00.000Z',
    updatedAt: '2024-01-10T15:00:00.000Z',
    __v: 0,
    code: other ? 'TORRES-PARQUE' : String(store.complex.code ?? ''),
  };
}

/**
 * A tower id that the store does not know is no error: the reply gets a tower built around that
 * id, named after the other complex's tower.
 */
function towerOf(store: Store, o: SeedObject): JsonObject {
  const tower = store.towers.find((t) => t._id === o.tower);
  if (tower) return { ...tower, __v: 0 };
  return { _id: o.tower, is_enabled: true, residential: complexId(store, o), name: slice(store).otherComplex.towerName, createdAt: CREATED, updatedAt: CREATED, __v: 0 };
}

/**
 * Unlike a tower, an apartment that is not found becomes null, which also covers objects kept
 * without one.
 */
function apartmentOf(store: Store, o: SeedObject): JsonObject | null {
  const apartment = store.apartments.find((a) => a._id === o.apartment);
  // The coefficient comes as the server stores it: a whole number is written without a fraction.
  return apartment ? { ...apartment, coefficient: 1 } : null;
}

/**
 * The picture's id is the first 20 characters of the object's id plus the index in four digits, so
 * index 3 ends in 0003. The main image takes index 0 and the `images` list starts at 1, which
 * keeps the ids apart within one object. The key uses the last segment of the address.
 */
const picture = (address: string, i: number, o: SeedObject): JsonObject => ({
  _id: `${o._id.slice(0, 20)}${String(i).padStart(4, '0')}`,
  key: `lost-objects/${address.split('/').pop() ?? ''}`,
  url: address,
});

/**
 * The flat form is a new object, so dropping the profile and turning phone and photo into texts
 * leaves the stored reporter as it was. The full form hands out the stored record itself, so
 * callers must not change it.
 */
function reporterOf(store: Store, o: SeedObject, flat: boolean): JsonObject | null {
  const user = slice(store).reporters.find((r) => r._id === o.reporter);
  if (!user) return null;
  if (!flat) return user;
  const phone = user.phone as JsonObject | null;
  const photo = user.photo as JsonObject | null;
  const { profile: _profile, ...rest } = user;
  return { ...rest, phone: phone ? String(phone.internationalNumber ?? '') : null, photo: photo ? String(photo.url ?? '') : null };
}

/** An object as the list gives it, or as GET of one object does (`flat` false). */
function reply(store: Store, o: SeedObject, flat: boolean): JsonObject {
  return {
    _id: o._id,
    tower: towerOf(store, o),
    image: o.image ? picture(o.image, 0, o) : null,
    isRegisterUserReporting: o.isRegisterUserReporting,
    userReporting: reporterOf(store, o, flat),
    personReporting: o.personReporting,
    residential: residentialOf(store, o),
    state: o.state,
    apartment: apartmentOf(store, o),
    claimantName: o.claimantName,
    dateEntry: o.dateEntry,
    description: o.description,
    color: o.color,
    mark: o.mark,
    nameObject: o.nameObject,
    images: o.images.map((address, i) => picture(address, i + 1, o)),
    createdAt: o.dateEntry ?? CREATED,
    updatedAt: o.updatedAt ?? o.dateEntry ?? CREATED,
    __v: 0,
  };
}

/** Newest entry first; an object without a date of entry last. */
const byEntry = (a: SeedObject, b: SeedObject) => (b.dateEntry ?? '').localeCompare(a.dateEntry ?? '') || a._id.localeCompare(b._id);

const notFound = (reply: FastifyReply) => reply.code(404).send({ statusCode: 404, error: 'NotFound', message: LOST_OBJECT_MESSAGES.missing });

const lostObjectsRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerControl, registerState } = app.sandbox;

  // The filter makes a new array, so the list route can sort it without reordering the slice.
  const ofComplex = (residentialId: string) => slice(store).objects.filter((o) => complexId(store, o) === residentialId);
  // Searching only within the complex makes an id of another complex look the same as an unknown
  // one: both end in a 404.
  const find = (residentialId: string, id: string) => ofComplex(residentialId).find((o) => o._id === id);

  registerState('lostObjects', (s) => ({ objects: slice(s).objects.length }));

  // `filters` (nameObjectilike…), `page` and `limit` as the server's lists take them.
  app.get('/lost-objects-v2s', async (req) => {
    const mine = ofComplex(req.session!.profile.residentialId).sort(byEntry);
    // Rows are expanded before `listReply` gets them, so it works on the fields of the reply, not
    // on the compact record.
    return listReply(
      mine.map((o) => reply(store, o, true)),
      req.query as Record<string, unknown>,
    );
  });

  app.get('/lost-objects-v2s/:id', async (req, res) => {
    const { id } = req.params as { id: string };
    const found = find(req.session!.profile.residentialId, id);
    return found ? reply(store, found, false) : notFound(res);
  });

  app.put('/lost-objects-v2s/:id/Entregado', async (req, res) => {
    const { id } = req.params as { id: string };
    const { resident, profile } = req.session!;
    const found = find(profile.residentialId, id);
    if (!found) return notFound(res);
    // Refusing a second delivery keeps the first claimant's name and the delivery date from being
    // overwritten.
    if (found.state === 'Entregado') return res.code(400).send({ statusCode: 400, error: 'BadRequest', message: LOST_OBJECT_MESSAGES.delivered });
    found.state = 'Entregado';
    // The claimant is the session's resident, not a name from the request. The trim removes the
    // space left when either name is missing.
    found.claimantName = `${String(resident.user.firstname ?? '')} ${String(resident.user.lastname ?? '')}`.trim();
    found.updatedAt = new Date().toISOString();
    return reply(store, found, false);
  });

  /** `GET /__sandbox/lost-object?id=`: the object's state and claimant as held. */
  registerControl(
    'lost-object',
    ({ query }, res) => {
      // Searches the objects of both complexes, unlike the resident routes.
      const found = slice(store).objects.find((o) => o._id === query.id);
      return found ? { state: found.state, claimantName: found.claimantName } : res.code(404).send({ error: 'NotFound' });
    },
    'GET',
  );

  /** `POST /__sandbox/bench-lost-objects { count? }`: the complex's objects replaced by `count` (200) fresh ones. */
  registerControl('bench-lost-objects', ({ body }) => {
    const b = (body ?? {}) as { count?: unknown };
    // Only whole numbers from 0 to 10,000 are taken; 2.5, the text "50" or 10,001 give 200. A
    // count of 0 is valid and leaves the complex without objects.
    const count = typeof b.count === 'number' && Number.isInteger(b.count) && b.count >= 0 && b.count <= 10_000 ? b.count : 200;
    const data = slice(store);
    // Must run before the filter below removes the complex's own objects, or there would be no
    // picture to borrow. With no illustrated object, the new ones get no images.
    const template = data.objects.find((o) => !o.otherComplex && o.image !== null);
    data.objects = data.objects.filter((o) => o.otherComplex);
    // Months count from zero, so 6 is July. Object 0 is dated 1 July 2025 at 12:00 UTC, object 1
    // an hour earlier and object 24 on 30 June at 12:00, so the newest-first list follows the
    // order of creation.
    const start = Date.UTC(2025, 6, 1, 12, 0);
    for (let i = 0; i < count; i++) {
      // Towers are dealt out in turn, so the store needs at least one when `count` is above 0. The
      // new objects share the template's `images` array, so it must be replaced, not changed in
      // place, to alter a single object.
      data.objects.push({
        _id: `be1c${String(i).padStart(20, '0')}`,
        nameObject: `Objeto de prueba ${i + 1}`,
        description: 'Objeto para medir la lista.',
        color: 'Gris',
        mark: 'Genérica',
        state: 'Pendiente',
        dateEntry: new Date(start - i * 3_600_000).toISOString(),
        tower: String(store.towers[i % store.towers.length]._id),
        apartment: null,
        image: template?.image ?? null,
        images: template?.images ?? [],
        reporter: data.reporters[0] ? String(data.reporters[0]._id) : null,
        isRegisterUserReporting: true,
        personReporting: null,
        claimantName: null,
      });
    }
    return { count };
  });
};

export default lostObjectsRoutes;
