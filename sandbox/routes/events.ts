/*
 * Lists the events and lets the signed-in resident register to them, read their registrations and
 * cancel them. Events and registrations sit in one `events` slice; a registration stores ids, and
 * `registrationReply` joins the event and the user when a reply is built. Handlers change the
 * slice's arrays in place, so the lists, the state and the controls work on the same data.
 * `seed-events` replaces both arrays together, because registrations point into the events.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import { listReply, paged, parseListQuery } from '../listing';
import type { JsonObject, Resident, Store } from '../store';

// The complex's events and the residents' registrations to them. Events are
// dated relative to the day the sandbox data is made (midnight UTC of their
// day, as the server dates them), so that the demo always has yesterday's,
// today's, this month's and later events.

interface SeedEvent extends JsonObject {
  _id: string;
  name: string;
  /**
   * Days from today's UTC midnight, read when `monthDay` is null; if both are null, the event
   * falls today.
   */
  daysAhead: number | null;
  monthDay: number | null;
}
interface SeedRegistration {
  _id: string;
  user: string;
  event: string;
}
interface Registration extends SeedRegistration {
  createdAt: string;
  updatedAt: string;
}
interface EventsSlice {
  events: JsonObject[];
  registrations: Registration[];
}

export const EVENT_MESSAGES = {
  twice: 'Ya estás inscrito en este evento',
  past: 'El evento ya pasó',
  missing: 'El evento no existe',
  notRegistered: 'No estás inscrito en este evento',
} as const;

const DAY_MS = 86_400_000;
const hex24 = () => randomBytes(12).toString('hex');
/**
 * Keeps the ten date characters of the ISO form: 2025-03-10T17:45Z becomes 2025-03-10T00:00Z. An
 * invalid time throws, because `toISOString` rejects it.
 */
const midnightUtc = (ms: number) => Date.parse(`${new Date(ms).toISOString().slice(0, 10)}T00:00:00.000Z`);

function residentialOf(store: Store): JsonObject {
  return { _id: String(store.complex._id), name: String(store.complex.name ?? ''), address: String(store.complex.address ?? '') };
}

/**
 * ISO instants of equal length sort as text in time order; the id breaks ties, so events of the
 * same day keep a fixed order across pages.
 */
const byDate = (a: JsonObject, b: JsonObject) => String(a.date).localeCompare(String(b.date)) || String(a._id).localeCompare(String(b._id));

const slice = (store: Store): EventsSlice =>
  store.slice('events', (s) => {
    const seed = s.seed<{ events: SeedEvent[]; registrations: SeedRegistration[] }>('events.json');
    const today = midnightUtc(Date.now());
    const now = new Date();
    const made = now.toISOString();
    // `daysAhead` and `monthDay` are taken out here so that they do not reach the replies; they
    // serve just to work out `date`.
    const events = seed.events.map(({ daysAhead, monthDay, ...rest }) => {
      // `monthDay` wins: 15 during March gives 15 March, while `daysAhead` -1 gives yesterday. A
      // day beyond the month's end rolls over, so 31 in April becomes 1 May.
      const date = monthDay !== null ? Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), monthDay) : today + (daysAhead ?? 0) * DAY_MS;
      return { ...rest, residential: residentialOf(s), date: new Date(date).toISOString(), createdAt: made, updatedAt: made, __v: 0 } as JsonObject;
    });
    return { events: events.sort(byDate), registrations: seed.registrations.map((r) => ({ ...r, createdAt: made, updatedAt: made })) };
  });

/** Past once the end of its UTC day has gone by, as the app counts it. */
function isPast(event: JsonObject, now = Date.now()): boolean {
  // An event dated 10 March turns past at 00:00 UTC on 11 March, so it stays open for registration
  // throughout its own day.
  return now >= midnightUtc(Date.parse(String(event.date))) + DAY_MS;
}

function userRecord(resident: Resident): JsonObject {
  return { _id: resident.id, firstname: String(resident.user.firstname ?? ''), lastname: String(resident.user.lastname ?? ''), email: resident.email };
}

/**
 * An event or resident that can't be found becomes null, so one dangling id does not fail the
 * whole list.
 */
function registrationReply(store: Store, data: EventsSlice, r: Registration): JsonObject {
  const resident = store.residentById(r.user);
  return {
    _id: r._id,
    event: data.events.find((e) => e._id === r.event) ?? null,
    user: resident ? userRecord(resident) : null,
    createdAt: r.createdAt,
    updatedAt: r.updatedAt,
    __v: 0,
  };
}

const bad = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ statusCode: status, error: status === 404 ? 'NotFound' : 'BadRequest', message });

const eventsRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerControl, registerState } = app.sandbox;

  registerState('events', (s) => {
    const data = slice(s);
    return { events: data.events.length, registrations: s.residents.map((r) => ({ resident: r.email, events: data.registrations.filter((x) => x.user === r.id).map((x) => x.event) })) };
  });

  // `name` matches ignoring case; oldest first.
  app.get('/events', async (req) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    // A `name` that is not a string becomes '', which is included in any name, so nothing is
    // filtered out.
    const wanted = typeof query.name === 'string' ? query.name.toLocaleLowerCase('es') : '';
    const found = slice(store).events.filter((e) => String(e.name ?? '').toLocaleLowerCase('es').includes(wanted));
    // The name has been matched already, so `listReply` gets just the other parameters.
    const { name: _name, ...rest } = query;
    return listReply(found, rest);
  });

  // The events of the current month, whatever the query.
  app.get('/events/by-month', async () => {
    const now = new Date();
    // `getUTCMonth` counts from 0, and the padding is needed to match the ISO prefix: March gives
    // `2025-03`, not `2025-3`.
    const month = `${now.getUTCFullYear()}-${String(now.getUTCMonth() + 1).padStart(2, '0')}`;
    const inMonth = slice(store).events.filter((e) => String(e.date).startsWith(month));
    // The limit equals the number found, so the month fits on one page; `|| 1` avoids a limit of 0
    // in a month without events.
    return paged(inMonth, { page: 1, limit: inMonth.length || 1 });
  });

  app.get('/event-register', async (req, reply) => {
    const { resident } = req.session!;
    const query = (req.query ?? {}) as Record<string, unknown>;
    // Leaving `user` out is refused too, since undefined differs from the resident's id.
    if (query.user !== resident.id) {
      return reply.code(403).send({ statusCode: 403, error: 'Forbidden', message: 'Solo puedes consultar tus inscripciones' });
    }
    const data = slice(store);
    const mine = data.registrations.filter((r) => r.user === resident.id).map((r) => registrationReply(store, data, r));
    return paged(mine, parseListQuery(query));
  });

  app.post('/event-register', async (req, reply) => {
    const { resident } = req.session!;
    const data = slice(store);
    const eventId = ((req.body ?? {}) as Record<string, unknown>).event;
    const event = data.events.find((e) => e._id === eventId);
    // The order matters: `isPast` needs an event to read, and a resident already registered to a
    // past event is told that it is past, not that they registered twice.
    if (!event) return bad(reply, 400, EVENT_MESSAGES.missing);
    if (isPast(event)) return bad(reply, 400, EVENT_MESSAGES.past);
    if (data.registrations.some((r) => r.user === resident.id && r.event === event._id)) return bad(reply, 400, EVENT_MESSAGES.twice);
    const now = new Date().toISOString();
    const made: Registration = { _id: hex24(), user: resident.id, event: String(event._id), createdAt: now, updatedAt: now };
    // Nothing is awaited between the duplicate check and this push, so two simultaneous requests
    // cannot both get through.
    data.registrations.push(made);
    return reply.code(201).send(registrationReply(store, data, made));
  });

  app.delete('/events/:id/unsubscribe', async (req, reply) => {
    const { resident } = req.session!;
    const { id } = req.params as { id: string };
    const data = slice(store);
    // `:id` is the event's id, not the registration's; the resident comes from the session, so
    // nobody can cancel for another.
    const at = data.registrations.findIndex((r) => r.user === resident.id && r.event === id);
    if (at < 0) return bad(reply, 404, EVENT_MESSAGES.notRegistered);
    data.registrations.splice(at, 1);
    return { ok: true };
  });

  /** `GET /__sandbox/event-registrations?email=`: the event ids that resident is registered to. */
  registerControl(
    'event-registrations',
    ({ query }, reply) => {
      const resident = query.email ? store.residentByEmail(query.email) : undefined;
      if (!resident) return reply.code(404).send({ error: 'NotFound', message: 'no such resident' });
      return slice(store)
        .registrations.filter((r) => r.user === resident.id)
        .map((r) => r.event);
    },
    'GET',
  );

  /** `{ count? }`: replaces the events with `count` (300) new ones, one a day from today on. */
  registerControl('seed-events', ({ body }) => {
    const b = (body ?? {}) as { count?: unknown };
    // 0 is accepted and empties the list; 5001, 2.5 or the text "10" fall back to 300.
    const count = typeof b.count === 'number' && Number.isInteger(b.count) && b.count >= 0 && b.count <= 5_000 ? b.count : 300;
    const data = slice(store);
    const today = midnightUtc(Date.now());
    const made = new Date().toISOString();
    // Index 0 falls today and index 1 tomorrow, so the list is already in date order. Ids depend
    // on the index alone and repeat from run to run; even indexes carry a picture, odd ones none.
    data.events = Array.from({ length: count }, (_, i) => ({
      _id: `e7e0${String(i).padStart(20, '0')}`,
      residential: residentialOf(store),
      nameOrganizer: 'Administración',
      description: `Evento de prueba número ${i + 1}.`,
      hour: '4:00 p. m.',
      date: new Date(today + i * DAY_MS).toISOString(),
      site: 'Salón comunal',
      name: `Evento ${i + 1}`,
      stated: 'A',
      ...(i % 2 === 0 ? { imageEvent: { _id: `img-${i}`, url: `${store.origin}/files/events_fiesta.svg` } } : {}),
      createdAt: made,
      updatedAt: made,
      __v: 0,
    }));
    // Old registrations name replaced events: kept, they would show a null event or attach to a
    // new one with the same id.
    data.registrations = [];
    return { count };
  });
};

export default eventsRoutes;
