/*
 * Keeps each resident's requests to their administration in a store slice and serves them over
 * HTTP, with control endpoints beside them for answering, listing and bulk filling. The slice is
 * built by expanding seed ids into nested author, place, type and category objects, so handlers
 * send stored records as they are. Reads and writes by id pass through one scope check against the
 * session's profile, and bodies of create and edit through one validator. Handlers change the
 * slice's records in place or replace its array, so they count on `store.slice` handing back the
 * same object on every call.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { Session } from '../context';
import { listReply, parseListQuery } from '../listing';
import type { Json, JsonObject, Resident, ResidentProfile, Store } from '../store';

interface SeedAnswer {
  date: string;
  response: string;
  /** The answerer's `_id` among `answerers`. */
  by: string;
}

/**
 * The ids here are resolved while the slice is built: `author` must be a resident with a profile
 * in `apartment`, and `type` and `category` must exist in the seed's lists, or building throws.
 */
interface SeedRequest {
  _id: string;
  apartment: string;
  author: string;
  type: string;
  category: string;
  business: string;
  description: string;
  stated: string;
  date: string;
  score: number;
  response?: SeedAnswer;
}

interface Seed {
  types: JsonObject[];
  categories: JsonObject[];
  answerers: JsonObject[];
  requests: SeedRequest[];
}

/**
 * `requests` holds finished records, already in the shape sent to clients, while the other three
 * lists stay as the seed gives them. `answerers` must not be empty for the answering control to
 * name an author, since it takes the first one.
 */
interface ResidentExperienceSlice {
  types: JsonObject[];
  categories: JsonObject[];
  answerers: JsonObject[];
  requests: JsonObject[];
}

/**
 * Compared when a request is edited. No route here assigns it, so a closed request gets this state
 * from the seed's `stated` or from being copied by the bench control.
 */
const CLOSED = 'Cerrado';
const OPENED = 'Abierto';

/**
 * Turns undefined, null, arrays and plain values into an empty object, so a chain such as
 * apartment, tower, residential reads undefined at a gap instead of throwing.
 */
const obj = (v: Json | undefined): JsonObject => (v !== null && typeof v === 'object' && !Array.isArray(v) ? v : {});

/** The author as the server populates it: no e-mail, phone or other private fields. */
function authorOf(resident: Resident): JsonObject {
  // The missing cases differ: no first name becomes an empty string, no last name becomes null,
  // and no photo leaves the key out altogether.
  const u = resident.user;
  return {
    _id: resident.id,
    firstname: (u.firstname ?? '') as Json,
    lastname: (u.lastname ?? null) as Json,
    ...(u.photo ? { photo: u.photo } : {}),
  };
}

/** The apartment, tower and complex of a profile, as `{_id, name}`. */
function placesOf(profile: ResidentProfile): { apartment: JsonObject; tower: JsonObject; residential: JsonObject } {
  // Names come from the nested account, each level inside the one before it, while the ids come
  // from the profile itself. A gap in the nesting therefore costs a name, which becomes an empty
  // string, and not an id.
  const apartment = obj(profile.account.apartment);
  const tower = obj(apartment.tower);
  const residential = obj(tower.residential);
  return {
    apartment: { _id: profile.apartmentId, name: (apartment.name ?? '') as Json },
    tower: { _id: profile.towerId, name: (tower.name ?? '') as Json },
    residential: { _id: profile.residentialId, name: (residential.name ?? '') as Json },
  };
}

/**
 * Copies `_id` and `name` into a new object, so other fields of the list entry do not reach the
 * request. An unknown id throws, which stops a mistyped seed at once instead of leaving a request
 * without its type.
 */
const pick = (list: JsonObject[], id: string): JsonObject => {
  const found = list.find((x) => x._id === id);
  if (!found) throw new Error(`resident experience seed: no ${id}`);
  return { _id: found._id, name: found.name };
};

/**
 * The callback turns the seed into the held state. Everything that reads or changes requests goes
 * through this function, so the key 'residentExperience' is what ties the routes and the controls
 * to the same data.
 */
function slice(store: Store): ResidentExperienceSlice {
  return store.slice('residentExperience', (s) => {
    const seed = s.seed<Seed>('resident_experience.json');
    const requests = seed.requests.map((r): JsonObject => {
      const resident = s.residentById(r.author);
      // A resident can have several profiles. The one for the request's apartment supplies the
      // place names, so a request shows where it was made and not just any home of its author.
      const profile = resident?.profiles.find((p) => p.apartmentId === r.apartment);
      if (!resident || !profile) throw new Error(`resident experience seed: no author ${r.author} in ${r.apartment}`);
      // An answer whose `by` matches no answerer leaves this undefined, and the record is then
      // built without `response`. That differs from an unknown author, which throws.
      const answerer = r.response ? seed.answerers.find((a) => a._id === r.response!.by) : undefined;
      return {
        _id: r._id,
        score: r.score,
        date: r.date,
        stated: r.stated,
        user: authorOf(resident),
        ...placesOf(profile),
        description: r.description,
        ...(r.response && answerer ? { response: { date: r.response.date, response: r.response.response, user: answerer } } : {}),
        business: r.business,
        category: pick(seed.categories, r.category),
        type: pick(seed.types, r.type),
        createdAt: r.date,
        updatedAt: r.response?.date ?? r.date,
        __v: 0,
      };
    });
    return { types: seed.types, categories: seed.categories, answerers: seed.answerers, requests };
  });
}

/**
 * Gives an empty string when the value is not an object or has no `_id`, so the result can serve
 * as a map key or be compared without a null check.
 */
const idOf = (v: Json | undefined): string => String(obj(v)._id ?? '');
/**
 * Compares timestamps as text, which matches time order while they share one ISO form. `b` stands
 * first, so the later one leads.
 */
const newestFirst = (a: JsonObject, b: JsonObject) => String(b.createdAt).localeCompare(String(a.createdAt));

/** Whether the resident may see a request: their apartment's, or their own without an apartment. */
function inScope(session: Session, request: JsonObject): boolean {
  // An empty apartment id counts as having none, and the check falls through to the author's id.
  if (session.profile.apartmentId) return idOf(request.apartment) === session.profile.apartmentId;
  return idOf(request.user) === session.resident.id;
}

/**
 * Returns the reply so that a handler can return the call directly. A status outside the table is
 * labelled 'Error'.
 */
function send(reply: FastifyReply, status: number, message: string) {
  const error = { 400: 'BadRequest', 403: 'Forbidden', 404: 'NotFound', 409: 'Conflict' }[status] ?? 'Error';
  return reply.code(status).send({ statusCode: status, error, message });
}

/** "yyyy-MM-dd HH:mm:ss.SSS", with microseconds or without: the phone's time, held as written. */
const DATE_TEXT = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}:\d{2}\.\d{3})(\d{3})?$/;

/**
 * These keys are exactly the fields an edit may overwrite, because the edit route assigns the
 * whole object onto the stored request. Adding a key here makes it editable.
 */
interface RequestInput {
  type: JsonObject;
  category: JsonObject;
  business: string;
  description: string;
  date: string;
}

/**
 * Returns the input ready to store, or the message for the first rule that fails, in the order
 * type, category, subject, description, date. Callers tell the two apart with `typeof input ===
 * 'string'`, so a failure must stay a plain string.
 */
function readInput(s: ResidentExperienceSlice, body: unknown): RequestInput | string {
  const b = (body ?? {}) as Record<string, unknown>;
  const text = (key: string) => (typeof b[key] === 'string' ? (b[key] as string) : undefined);
  const type = s.types.find((t) => t._id === text('type'));
  if (!type) return 'Tipo no válido';
  const category = s.categories.find((c) => c._id === text('category'));
  if (!category) return 'Categoría no válida';
  const business = text('business');
  const description = text('description');
  // An empty string fails like a missing one. A subject of 50 characters passes and one of 51 does
  // not.
  if (!business || business.length > 50) return 'El asunto es requerido (máximo 50 caracteres)';
  if (!description || description.length > 500) return 'La descripción es requerida (máximo 500 caracteres)';
  const date = DATE_TEXT.exec(text('date') ?? '');
  // The trailing microseconds are matched but not used: '2025-03-04 10:20:30.123456' is read as
  // 2025-03-04T10:20:30.123Z. Appending Z keeps the clock time as written, whatever zone the
  // server runs in.
  const held = date ? new Date(`${date[1]}T${date[2]}Z`) : null;
  // The pattern checks digits, not ranges, so a month of 13 gets past it and is caught here as an
  // invalid date.
  if (!held || Number.isNaN(held.getTime())) return 'La fecha debe ser yyyy-MM-dd HH:mm:ss.SSS';
  return { type: { _id: type._id, name: type.name }, category: { _id: category._id, name: category.name }, business, description, date: held.toISOString() };
}

/** The resident's requests to the administration, the administration's answers and the ratings. */
const residentExperienceRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerControl, registerState } = app.sandbox;

  registerState('residentExperience', (s) => {
    const byApartment: Record<string, number> = {};
    // Requests without an apartment id are counted together under the empty key.
    for (const r of slice(s).requests) byApartment[idOf(r.apartment)] = (byApartment[idOf(r.apartment)] ?? 0) + 1;
    return byApartment;
  });

  /** `GET /__sandbox/resident-experiences?apartment=…`: the requests as held, newest first. */
  registerControl(
    'resident-experiences',
    ({ query }) => ({ requests: slice(store).requests.filter((r) => !query.apartment || idOf(r.apartment) === query.apartment).sort(newestFirst) }),
    'GET',
  );

  /** `POST /__sandbox/resident-experience-answer {id, response}`: the administration answers. */
  registerControl('resident-experience-answer', ({ body }, reply) => {
    const { id, response } = (body ?? {}) as { id?: unknown; response?: unknown };
    const s = slice(store);
    const request = s.requests.find((r) => r._id === id);
    if (!request) return send(reply, 404, 'PQR no encontrado');
    if (typeof response !== 'string' || response === '') return send(reply, 400, 'La respuesta es requerida');
    const at = new Date().toISOString();
    // The record is changed in place, so the resident's next read shows the answer. A second
    // answer replaces the first, and `stated` and `score` stay as they were.
    request.response = { date: at, response, user: s.answerers[0] };
    request.updatedAt = at;
    return { request };
  });

  /**
   * `POST /__sandbox/bench-resident-experiences { count? }`: each apartment's
   * requests replaced by `count` (100) fresh ones, its own in turn, a day apart.
   */
  registerControl('bench-resident-experiences', ({ body }) => {
    const b = (body ?? {}) as { count?: unknown };
    // Zero is accepted and empties the list, after which a later run finds no requests to copy
    // until new ones are created. A fraction, a negative number, a non-number or more than 10,000
    // falls back to 100.
    const count = typeof b.count === 'number' && Number.isInteger(b.count) && b.count >= 0 && b.count <= 10_000 ? b.count : 100;
    const s = slice(store);
    const byApartment = new Map<string, JsonObject[]>();
    // Groups the present requests by apartment before they are replaced. The map keeps insertion
    // order, which fixes the apartment number `a` used in the new ids.
    for (const r of s.requests) byApartment.set(idOf(r.apartment), [...(byApartment.get(idOf(r.apartment)) ?? []), r]);
    // Months count from zero in `Date.UTC`, so this is 1 July 2025 at 12:00 UTC. Entry `i` lies
    // `i` days earlier: `i` = 1 gives 30 June.
    const start = Date.UTC(2025, 6, 1, 12, 0);
    s.requests = [...byApartment.values()].flatMap((models, a) =>
      Array.from({ length: count }, (_, i) => {
        const at = new Date(start - i * 86_400_000).toISOString();
        // Cycles through the apartment's own requests: with 3 models, entry 4 copies model 1.
        const model = models[i % models.length];
        // Always 24 characters for the accepted counts: apartment 2, entry 15 gives 'be1f', '0002'
        // and '0000000000000015'. The apartment number keeps ids from clashing between apartments.
        const id = `be1f${String(a).padStart(4, '0')}${String(i).padStart(16, '0')}`;
        // The copy is shallow, so copies share nested objects such as `user` and `response`. That
        // holds up because the routes replace these fields whole and do not write inside them.
        return { ...model, _id: id, business: `Solicitud de prueba ${i + 1}`, date: at, createdAt: at, updatedAt: at };
      }),
    );
    return { count };
  });

  // Builds a handler for one of the fixed lists. `list` runs on each request, so the reply
  // reflects the slice at that moment.
  const choices = (list: (s: ResidentExperienceSlice) => JsonObject[]) => async (req: { query: unknown }) =>
    listReply(list(slice(store)), req.query as Record<string, unknown>, { maxLimit: 1000 });
  app.get('/type-pqrs', choices((s) => s.types));
  app.get('/type-category-pqrs', choices((s) => s.categories));

  app.get('/resident-experiences', async (req, reply) => {
    const session = req.session!;
    const query = req.query as Record<string, unknown>;
    const filters = parseListQuery(query).filters;
    // One condition, naming the resident's own apartment, or the resident without one.
    const own = session.profile.apartmentId
      ? { field: 'apartment', value: session.profile.apartmentId }
      : { field: 'user', value: session.resident.id };
    // With apartment 'a1' the query must carry the single filter apartment == 'a1'. No filter, two
    // filters, another operator or another value all end in 403.
    const asked = filters.length === 1 ? filters[0] : undefined;
    if (!asked || asked.op !== '==' || asked.field !== own.field || asked.value !== own.value) {
      return send(reply, 403, 'No puedes consultar los PQR de otro apartamento');
    }
    // `filter` makes a new array, so sorting it leaves the stored order alone. The scope is
    // already applied by id here, and a stored `apartment` is an object while the filter's value
    // is a plain id, so `filters` is cleared before the remaining query goes to `listReply`.
    const list = slice(store)
      .requests.filter((r) => inScope(session, r))
      .sort(newestFirst);
    return listReply(list, { ...query, filters: undefined });
  });

  // On a miss this has already sent the 404. A caller that gets undefined must stop and return the
  // reply without sending again.
  const found = (session: Session, id: string, reply: FastifyReply): JsonObject | undefined => {
    const request = slice(store).requests.find((r) => r._id === id);
    // Another apartment's request is not there for this resident.
    if (!request || !inScope(session, request)) {
      void send(reply, 404, 'PQR no encontrado');
      return undefined;
    }
    return request;
  };

  app.get('/resident-experiences/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    return found(req.session!, id, reply);
  });

  app.post('/resident-experiences', async (req, reply) => {
    const session = req.session!;
    const s = slice(store);
    const input = readInput(s, req.body);
    if (typeof input === 'string') return send(reply, 400, input);
    // `createdAt` is the server's clock and decides the list order, while `date` is the time the
    // phone sent. The two may differ.
    const at = new Date().toISOString();
    // A score of 0 lies outside the 1 to 5 the rating route accepts, so it marks a request not yet
    // rated.
    const request: JsonObject = {
      _id: randomBytes(12).toString('hex'),
      score: 0,
      date: input.date,
      stated: OPENED,
      // The author and the apartment come from the session, whatever the body says.
      user: authorOf(session.resident),
      ...placesOf(session.profile),
      description: input.description,
      business: input.business,
      category: input.category,
      type: input.type,
      createdAt: at,
      updatedAt: at,
      __v: 0,
    };
    s.requests.push(request);
    return reply.code(201).send(request);
  });

  app.put('/resident-experiences/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    const request = found(req.session!, id, reply);
    if (!request) return reply;
    // Checked before the body is read, so a closed request answers 409 even when the input is
    // invalid too.
    if (request.stated === CLOSED) return send(reply, 409, 'El PQR está cerrado y no se puede editar');
    const input = readInput(slice(store), req.body);
    if (typeof input === 'string') return send(reply, 400, input);
    // Overwrites the input fields and `updatedAt`. The id, author, apartment, score, answer and
    // `createdAt` survive, so an edited request keeps its place in the list.
    Object.assign(request, input, { updatedAt: new Date().toISOString() });
    return request;
  });

  app.put('/resident-experiences/:id/score', async (req, reply) => {
    const { id } = req.params as { id: string };
    const request = found(req.session!, id, reply);
    if (!request) return reply;
    const raw = ((req.body ?? {}) as Record<string, unknown>).score;
    // The score must arrive as a string of one digit: '4' becomes 4, while the number 4, '0', '6'
    // and '4.5' become NaN and are refused.
    const score = typeof raw === 'string' && /^[1-5]$/.test(raw) ? Number(raw) : NaN;
    if (Number.isNaN(score)) return send(reply, 400, 'La calificación debe ser de 1 a 5');
    // A rating needs an answer to rate. Rating again overwrites the earlier score.
    if (!request.response) return send(reply, 400, 'El PQR aún no tiene respuesta');
    request.score = score;
    request.updatedAt = new Date().toISOString();
    return request;
  });

  app.delete('/resident-experiences/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    const s = slice(store);
    const request = found(req.session!, id, reply);
    if (!request) return reply;
    // Removes the record by identity and puts a new array in the slice, so code that kept the old
    // array would still see the deleted request.
    s.requests = s.requests.filter((r) => r !== request);
    return { ok: true };
  });
};

export default residentExperienceRoutes;
