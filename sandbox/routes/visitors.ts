/*
 * Serves the visits announced for an apartment: list, create, change and delete, plus control
 * routes that inspect or enlarge the data. All of them work on one slice of the store, seeded on
 * first use, and writes change its array and objects in place. Creating and changing share
 * `readVisit` for the body; changing and deleting share `owned`, which finds the visit and checks
 * its apartment. The apartment comes from the session, so a body can't move a visit elsewhere.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { Session } from '../context';
import { listReply, parseListQuery } from '../listing';
import type { Json, JsonObject, Store } from '../store';

interface SeedVisit extends JsonObject {
  /**
   * Days from today, negative for the past; turned into `date` when the slice is seeded and not
   * kept on the visit.
   */
  dayOffset: number;
  createdMinutesAgo: number;
}

interface VisitorsSlice {
  visits: JsonObject[];
  /** Every write by visit id, in order ("PUT", "DELETE"), for the tests' checks. */
  calls: Map<string, string[]>;
}

const TYPE_VISITS = ['Amistad', 'Familiar', 'Inmobiliaria', 'Medica', 'Personal', 'Proveedor De Servicios', 'Trabajo'];
const TYPE_ARRIVALS = ['Bicicleta', 'Caminando', 'Carro', 'Moto'];

const DAY_MS = 86_400_000;

/** Midnight UTC of today plus `offset` days, as the server holds a visit's day. */
function dayFromToday(offset: number, now = Date.now()): string {
  // Dividing by a day's length and rounding down drops the time of day: at 17:30 UTC on 10 May, an
  // offset of -1 gives 9 May at 00:00:00.000Z.
  const today = Math.floor(now / DAY_MS) * DAY_MS;
  return new Date(today + offset * DAY_MS).toISOString();
}

/** The seed gives days and ages relative to now, so the demo's visits are always current. */
function slice(store: Store): VisitorsSlice {
  return store.slice('visitors', (s) => {
    // One `now` serves the whole seed, so the gaps between creation times are exactly those in the
    // file, and a run across midnight can't split the days.
    const now = Date.now();
    // The seeded visits all point to this one object, so changing it through one visit would
    // change it for the rest.
    const residential: JsonObject = { _id: String(s.complex._id), name: String(s.complex.name) };
    const visits = s.seed<{ visits: SeedVisit[] }>('visitors.json').visits.map(({ dayOffset, createdMinutesAgo, ...rest }) => {
      const at = new Date(now - createdMinutesAgo * 60_000).toISOString();
      return { ...rest, residential, date: dayFromToday(dayOffset, now), createdAt: at, updatedAt: at, __v: 0 };
    });
    return { visits, calls: new Map() };
  });
}

/**
 * `createdAt` is held as ISO text in UTC with a fixed width, so comparing the texts compares the
 * times. `b` comes first to put the latest at the top.
 */
const newestFirst = (a: JsonObject, b: JsonObject) => String(b.createdAt).localeCompare(String(a.createdAt));

/**
 * A visit without an apartment gives '', so the comparisons below need no null check.
 */
const apartmentOf = (visit: JsonObject): string => String((visit.apartment as JsonObject | null)?._id ?? '');

function bad(reply: FastifyReply, message: string) {
  return reply.code(400).send({ statusCode: 400, error: 'BadRequest', message });
}

function forbidden(reply: FastifyReply) {
  return reply.code(403).send({ statusCode: 403, error: 'Forbidden', message: 'La visita no es de tu apartamento' });
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Visita no encontrada' });
}

const isDay = (v: unknown): v is string =>
  typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) && new Date(`${v}T00:00:00.000Z`).toISOString().startsWith(v);
/**
 * Two digits are needed on both sides, from 00:00 to 23:59: "7:30" and "24:00" are refused.
 */
const isHour = (v: unknown): v is string => typeof v === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(v);
const isText = (v: unknown): v is string => typeof v === 'string';

interface VisitInput {
  people: { fullname: string; identity: string }[];
  NumberPeople: number;
  /**
   * The bare day, yyyy-MM-dd. The handlers add the midnight UTC time before storing it.
   */
  date: string;
  hour: string;
  typeArrival: string;
  typeVisit: string;
  mark: string;
  licensePlate: string;
  color: string;
}

/** Checks the fields both writes carry; the error text, or the values. */
function readVisit(body: unknown): VisitInput | string {
  // The checks stop at the first failure, and that text goes to the user. Callers tell the two
  // results apart with `typeof input === 'string'`, which works because the values are an object.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'El cuerpo debe ser un objeto JSON';
  const b = body as Record<string, unknown>;
  if (!Array.isArray(b.people)) return 'Las personas no son válidas';
  const people: VisitInput['people'] = [];
  for (const p of b.people as unknown[]) {
    // Replacing null with {} lets the next line read the fields without throwing. A null entry
    // then fails because its `fullname` is undefined, and a number or text fails the `typeof`
    // check.
    const o = (p ?? {}) as Record<string, unknown>;
    if (typeof p !== 'object' || !isText(o.fullname) || !isText(o.identity)) return 'Cada persona necesita nombre y documento';
    // Only these two fields are copied, so anything else sent with a person is dropped.
    people.push({ fullname: o.fullname, identity: o.identity });
  }
  // The number must agree with the list: two people with a `NumberPeople` of 3 are refused. An
  // empty list with 0 passes.
  if (!Number.isInteger(b.NumberPeople) || b.NumberPeople !== people.length) return 'NumberPeople no coincide con las personas';
  if (!isDay(b.date)) return 'La fecha debe ser yyyy-MM-dd';
  if (!isHour(b.hour)) return 'La hora debe ser HH:mm';
  if (!isText(b.typeArrival) || !TYPE_ARRIVALS.includes(b.typeArrival)) return 'Tipo de llegada no válido';
  if (!isText(b.typeVisit) || !TYPE_VISITS.includes(b.typeVisit)) return 'Tipo de visita no válido';
  // These three must be present as texts, but '' is accepted, as for someone arriving on foot.
  for (const key of ['mark', 'licensePlate', 'color'] as const) if (!isText(b[key])) return `${key} debe ser texto`;
  return {
    people,
    NumberPeople: people.length,
    date: b.date,
    hour: b.hour,
    typeArrival: b.typeArrival,
    typeVisit: b.typeVisit,
    mark: b.mark as string,
    licensePlate: b.licensePlate as string,
    color: b.color as string,
  };
}

/** The signed-in profile's apartment, populated as the server sends it with a visit. */
function apartmentRecord(session: Session): JsonObject {
  // The ids come from the profile and the names from its account; a missing apartment or tower
  // name becomes '' while the id is still given.
  const apartment = (session.profile.account.apartment ?? {}) as JsonObject;
  const tower = (apartment.tower ?? {}) as JsonObject;
  return {
    _id: session.profile.apartmentId,
    name: (apartment.name ?? '') as Json,
    tower: { _id: session.profile.towerId, name: (tower.name ?? '') as Json },
  };
}

/** The visits announced to the gate, by apartment; a resident sees and changes only their own apartment's. */
const visitorsRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerControl, registerState } = app.sandbox;

  // Appends to the id's list of writes. PUT and DELETE log before looking the visit up, so refused
  // attempts and unknown ids are recorded as well; POST logs last, because its id exists only once
  // the body has passed.
  const log = (id: string, method: string) => {
    const calls = slice(store).calls;
    calls.set(id, [...(calls.get(id) ?? []), method]);
  };

  registerState('visitors', (s) => {
    const counts: Record<string, Record<string, number>> = {};
    for (const v of slice(s).visits) {
      // Builds counts such as { apartmentId: { Activo: 3 } }, creating each level when it is first
      // met.
      const byState = (counts[apartmentOf(v)] ??= {});
      byState[String(v.state)] = (byState[String(v.state)] ?? 0) + 1;
    }
    return counts;
  });

  /** `GET /__sandbox/visitors?apartment=…`: the visits as held, newest first. */
  registerControl(
    'visitors',
    ({ query }) => ({ visits: slice(store).visits.filter((v) => !query.apartment || apartmentOf(v) === query.apartment).sort(newestFirst) }),
    'GET',
  );

  /** `GET /__sandbox/visitors-calls`: the writes made so far, by visit id. */
  registerControl('visitors-calls', () => ({ calls: Object.fromEntries(slice(store).calls) }), 'GET');

  /**
   * `{ apartment, count? }`: adds `count` (300) active visits to that apartment, older than the ones it
   * holds, "Visitante 1" the newest and "Visitante <count>" the oldest.
   */
  registerControl('seed-visits', ({ body }, reply) => {
    const b = (body ?? {}) as { apartment?: unknown; count?: unknown };
    // A count that isn't a whole number from 0 to 5000 falls back to 300 instead of being refused;
    // 0 adds nothing.
    const count = typeof b.count === 'number' && Number.isInteger(b.count) && b.count >= 0 && b.count <= 5_000 ? b.count : 300;
    const data = slice(store);
    // An existing visit is the pattern for the new ones, which supplies the apartment and
    // residential records. An apartment with no visits therefore gets 404.
    const model = data.visits.find((v) => apartmentOf(v) === b.apartment);
    if (!model) return reply.code(404).send({ error: 'NotFound', message: 'no visit of that apartment to copy' });
    // The oldest time is taken over all apartments, not just this one, so the added visits sort
    // after everything already held.
    const oldest = Math.min(...data.visits.map((v) => Date.parse(String(v.createdAt))));
    for (let i = 0; i < count; i++) {
      // Each visit is one minute older than the one before: i = 0 is a minute before the oldest, i
      // = 299 is 300 minutes before it.
      const at = new Date(oldest - (i + 1) * 60_000).toISOString();
      data.visits.push({
        ...model,
        _id: `5eed${String(i).padStart(20, '0')}`,
        state: 'Activo',
        typeVisit: TYPE_VISITS[i % TYPE_VISITS.length],
        people: [{ fullname: `Visitante ${i + 1}`, identity: String(10_000_000 + i) }],
        NumberPeople: 1,
        createdAt: at,
        updatedAt: at,
      });
    }
    return { count };
  });

  app.get('/visitorsV2s', async (req, reply) => {
    const session = req.session!;
    const query = req.query as Record<string, unknown>;
    const filters = parseListQuery(query).filters;
    // Exactly one equality filter on the apartment is required. None, or two of them, gets 403
    // even if the values are right.
    const asked = filters.filter((f) => f.field === 'apartment._id' && f.op === '==');
    // The list is always one apartment's, and only the resident's own.
    if (asked.length !== 1 || asked[0].value !== session.profile.apartmentId) return forbidden(reply);
    // `filter` makes a new array, so the in-place sort leaves the stored order alone.
    const list = slice(store)
      .visits.filter((v) => apartmentOf(v) === session.profile.apartmentId)
      .sort(newestFirst);
    return listReply(list, query);
  });

  app.post('/visitorsV2s', async (req, reply) => {
    const session = req.session!;
    const input = readVisit(req.body);
    if (typeof input === 'string') return bad(reply, input);
    const b = req.body as Record<string, unknown>;
    // `state` may be left out, but a new visit can't start in another state.
    if (b.state !== undefined && b.state !== 'Activo') return bad(reply, 'Una visita nueva está activa');
    if (b.identity !== undefined && !isText(b.identity)) return bad(reply, 'identity debe ser texto');
    const at = new Date().toISOString();
    // `date` must follow the spread of `input`, or the bare day would replace the full timestamp.
    const visit: JsonObject = {
      _id: randomBytes(12).toString('hex'),
      // The apartment and the complex come from the session, whatever the body says.
      apartment: apartmentRecord(session),
      residential: { _id: session.profile.residentialId, name: String(store.complex.name) },
      isVisible: true,
      ...input,
      date: `${input.date}T00:00:00.000Z`,
      state: 'Activo',
      identity: (b.identity as string | undefined) ?? '',
      fullName: '',
      createdAt: at,
      updatedAt: at,
      __v: 0,
    };
    slice(store).visits.push(visit);
    log(String(visit._id), 'POST');
    return reply.code(201).send(visit);
  });

  // On failure this has already sent the 404 or 403, so a caller that gets undefined must return
  // `reply` and send nothing more.
  const owned = (session: Session, id: string, reply: FastifyReply): JsonObject | undefined => {
    const visit = slice(store).visits.find((v) => v._id === id);
    if (!visit) {
      void notFound(reply);
      return undefined;
    }
    if (apartmentOf(visit) !== session.profile.apartmentId) {
      void forbidden(reply);
      return undefined;
    }
    return visit;
  };

  app.put('/visitorsV2s/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    log(id, 'PUT');
    const visit = owned(req.session!, id, reply);
    if (!visit) return reply;
    const input = readVisit(req.body);
    if (typeof input === 'string') return bad(reply, input);
    // Changes the stored object itself, so the list shows it at once. Fields that `readVisit`
    // doesn't return, such as `_id`, `apartment`, `state` and `createdAt`, keep their values, and
    // `__v` goes up by one, from 0 if it was missing.
    Object.assign(visit, input, {
      date: `${input.date}T00:00:00.000Z`,
      updatedAt: new Date().toISOString(),
      __v: (typeof visit.__v === 'number' ? visit.__v : 0) + 1,
    });
    return visit;
  });

  app.delete('/visitorsV2s/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    log(id, 'DELETE');
    const visit = owned(req.session!, id, reply);
    if (!visit) return reply;
    const visits = slice(store).visits;
    // `owned` found the visit in this same array with no await since, so `indexOf` can't give -1,
    // which would make `splice` remove the last visit.
    visits.splice(visits.indexOf(visit), 1);
    return visit;
  });
};

export default visitorsRoutes;
