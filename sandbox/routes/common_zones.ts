/*
 * Serves common zones, bookings of them and friends lists from one store slice built out of a JSON
 * seed. A booking's body passes through checkBooking, which gives either normalised values or a
 * refusal text; POST then appends a record and PUT overwrites the caller's own. Records hold ids,
 * and reservationReply looks up zone, user and guests anew for each answer. Free places are
 * counted from overlapping reservations, so a change to one shows in availability at once.
 * Handlers change the slice's arrays in place and rely on getting the same slice on the next call.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import { listReply, parseFilters } from '../listing';
import type { Json, JsonObject, Resident, Store } from '../store';

// Common zones, the residents' reservations of them and their friends lists.
// Times travel as "yyyy-MM-ddTHH:mm" without a zone: they are read as UTC and
// echoed with "Z", as the real server does.

interface SeedZone extends JsonObject {
  /**
   * How many reservations may overlap in the zone; checkBooking refuses once that many are found,
   * and the zone replies strip the key.
   */
  places: number;
}
interface SeedFriend extends JsonObject {
  /**
   * Id of the resident whose list the friend is on; guest checks and deletions compare it with the
   * session's resident.
   */
  owner: string;
}
interface SeedReservation {
  _id: string;
  user: string;
  zone: string;
  /**
   * Days from the complex's today: 0 is today, 2 the day after tomorrow, and a negative number
   * lands in the past.
   */
  daysAhead: number;
  start: string;
  end: string;
  amount: number;
  guests?: string[];
}
interface Reservation {
  _id: string;
  user: string;
  zone: string;
  /**
   * Start and end are both kept as "yyyy-MM-ddTHH:mm:00.000Z". That fixed shape lets the overlap
   * test and the sorting compare them as plain text, so a value in another shape would break both.
   */
  start: string;
  end: string;
  amount: number;
  /**
   * Ids of friends, not copies. Deleting a friend leaves the id here, and reservationReply then
   * leaves that guest out.
   */
  guests: string[];
  createdAt: string;
  updatedAt: string;
  __v: number;
}
interface ZonesSlice {
  zones: SeedZone[];
  friends: SeedFriend[];
  reservations: Reservation[];
}

/**
 * Index 0 is Sunday to match getUTCDay, so the order must stay. The names are compared exactly,
 * accents included, with the `days` of a zone's schedule.
 */
export const WEEKDAYS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'] as const;

export const MESSAGES = {
  full: 'No hay cupos disponibles para el horario seleccionado',
  past: 'No es posible reservar en una fecha pasada',
  notFriend: 'Uno de los invitados no está en tu lista de amigos',
  badTime: 'El horario de la reserva no es válido',
  noSlot: 'El horario seleccionado no está disponible para esta zona',
  noZone: 'La zona común no existe',
  badAmount: 'El valor de la reserva no es válido',
} as const;

const hex24 = () => randomBytes(12).toString('hex');
const DAY_MS = 86_400_000;

/** "yyyy-MM-dd" of an instant, in UTC. */
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** "yyyy-MM-dd" of an instant in the complex's own zone (Colombia, five hours behind UTC). */
export const complexDay = (ms: number) => dayText(ms - 5 * 3_600_000);

/** Today in the complex's own zone. */
const complexToday = () => complexDay(Date.now());

const slice = (store: Store): ZonesSlice =>
  store.slice('common_zones', (s) => {
    const seed = s.seed<{ zones: SeedZone[]; friends: SeedFriend[]; reservations: SeedReservation[] }>('common_zones.json');
    // The seed counts its days from the complex's today, the day the residents' calendars show.
    const today = Date.parse(`${complexToday()}T00:00:00.000Z`);
    const made = new Date().toISOString();
    return {
      zones: seed.zones,
      friends: seed.friends,
      reservations: seed.reservations.map((r) => {
        // With today at 2024-05-01, a daysAhead of 2 gives "2024-05-03". Whole days are added to a
        // UTC midnight, so clock changes on the host cannot shift the result.
        const day = dayText(today + r.daysAhead * DAY_MS);
        return {
          _id: r._id,
          user: r.user,
          zone: r.zone,
          start: `${day}T${r.start}:00.000Z`,
          end: `${day}T${r.end}:00.000Z`,
          amount: r.amount,
          guests: r.guests ?? [],
          createdAt: made,
          updatedAt: made,
          __v: 0,
        };
      }),
    };
  });

function residentialOf(store: Store): JsonObject {
  const c = store.complex;
  // The city may be an object with a `name` or a plain value; the reply carries text in both
  // cases, empty when there is none.
  const city = c.city !== null && typeof c.city === 'object' && !Array.isArray(c.city) ? String(c.city.name ?? '') : String(c.city ?? '');
  return {
    _id: String(c._id),
    is_enabled: c.is_enabled !== false,
    typeParking: 'Comunal',
    city,
    address: String(c.address ?? ''),
    description: 'Conjunto residencial de 3 torres con zonas comunes.',
    name: String(c.name ?? ''),
    createdAt: '2022-01-15T14:00:00.000Z',
    updatedAt: '2024-05-20T16:30:00.000Z',
    __v: 0,
  };
}

/** A zone as the zone routes answer it: the complex whole, no seed-only keys. */
function zoneReply(store: Store, zone: SeedZone, schedule?: Json): JsonObject {
  // The rest spread makes a new object, so setting `residential` and `schedule` below leaves the
  // stored zone as it was.
  const { places: _places, ...rest } = zone;
  const out: JsonObject = { ...rest, residential: residentialOf(store) };
  // A schedule that is passed in replaces the zone's own in the reply. An empty list counts as
  // passed, which is how a day without opening times shows as empty rather than as the whole week.
  if (schedule !== undefined) out.schedule = schedule;
  return out;
}

/** A zone as a reservation embeds it: the complex as its id, and `__v` last. */
function embeddedZone(store: Store, zone: SeedZone): JsonObject {
  const { places: _places, residential: _r, ...rest } = zoneReply(store, zone);
  return { ...rest, residential: String(store.complex._id), __v: 0 };
}

/**
 * Counted from midnight: "09:30" gives 570 and "24:00" gives 1440, so closing at midnight stays
 * later than the hours before it.
 */
const minutes = (hm: string) => Number(hm.slice(0, 2)) * 60 + Number(hm.slice(3, 5));
/**
 * The inverse of `minutes`: 570 gives "09:30", and 1440 gives "24:00" instead of wrapping round to
 * "00:00".
 */
const hm = (m: number) => `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;

interface Window {
  start: string;
  end: string;
  /**
   * Serves twice: as the length of the slots that slotsOf cuts, and as the exact length
   * checkBooking asks of a booking.
   */
  allowed_hours: number;
}

function rulesOn(zone: SeedZone, date: string): { days: string[]; availability: Window[] }[] {
  // Reading the date at UTC midnight and asking for the UTC weekday keeps the host's zone out of
  // it: 2024-05-01 gives index 3, "Miércoles".
  const weekday = WEEKDAYS[new Date(`${date}T00:00:00.000Z`).getUTCDay()];
  // A zone without a schedule list has no rules, so it offers no slots and a booking that gets as
  // far as this test is refused with `noSlot`.
  const schedule = (Array.isArray(zone.schedule) ? zone.schedule : []) as unknown as { days: string[]; availability: Window[] }[];
  return schedule.filter((rule) => rule.days.includes(weekday));
}

/** The slots of a window: back to back, each as long as the window's bookings. */
function slotsOf(window: Window): { start: string; end: string }[] {
  const out: { start: string; end: string }[] = [];
  const step = window.allowed_hours * 60;
  // From 08:00 to 13:00 with 2 hours, the step is 120 and the slots are 08:00-10:00 and
  // 10:00-12:00; 12:00-14:00 would pass the end, so the last hour is left over. The test on `step`
  // keeps a zero length from looping forever.
  for (let s = minutes(window.start); step > 0 && s + step <= minutes(window.end); s += step) out.push({ start: hm(s), end: hm(s + step) });
  return out;
}

/**
 * The end is exclusive: a booking that ends at 10:00 does not overlap one that starts at 10:00, so
 * neighbouring slots do not use up each other's places.
 */
const overlaps = (r: Reservation, start: string, end: string) => r.start < end && start < r.end;

/** Places taken in a zone over a time, by bookings other than `except`. */
function taken(data: ZonesSlice, zoneId: string, start: string, end: string, except?: string): number {
  // A reservation takes one place however many guests it has. PUT passes its own id as `except`;
  // without that, a booking in a full zone would count against itself and could not even change
  // its guests.
  return data.reservations.filter((r) => r.zone === zoneId && r._id !== except && overlaps(r, start, end)).length;
}

function guestRecord(friend: SeedFriend): JsonObject {
  const { owner, ...rest } = friend;
  // The owner goes out as a bare id here, while friendReply expands it into an object.
  return { _id: rest._id, user: owner, identity: rest.identity, lastName: rest.lastName, name: rest.name, __v: rest.__v ?? 0 };
}

function friendReply(store: Store, friend: SeedFriend): JsonObject {
  const owner = store.residentById(friend.owner);
  // An owner id that matches no resident still gives a `user` object, holding the id alone.
  const user: JsonObject = owner
    ? { _id: owner.id, firstname: String(owner.user.firstname ?? ''), lastname: String(owner.user.lastname ?? ''), email: owner.email }
    : { _id: friend.owner };
  return { _id: friend._id, user, identity: friend.identity, lastName: friend.lastName, name: friend.name, __v: friend.__v ?? 0 };
}

/** The booking user as a reservation carries it, one-time code included, as the server sends it. */
function userRecord(resident: Resident): JsonObject {
  const u = resident.user;
  // The photo is flattened to its `url`; a missing photo, or one that is not an object, becomes an
  // empty text.
  const photo = u.photo !== null && typeof u.photo === 'object' && !Array.isArray(u.photo) ? String(u.photo.url ?? '') : '';
  return {
    _id: resident.id,
    fullProfile: true,
    firstMessage: false,
    firstTime: false,
    socialNetworks: Array.isArray(u.socialNetworks) ? u.socialNetworks : [],
    username: resident.email,
    gender: String(u.gender ?? ''),
    city: null,
    birthDate: typeof u.birthDate === 'string' ? u.birthDate : null,
    email: resident.email,
    lastname: String(u.lastname ?? ''),
    firstname: String(u.firstname ?? ''),
    photo,
    createdAt: String(u.createdAt ?? '2022-01-01T00:00:00.000Z'),
    updatedAt: String(u.updatedAt ?? '2022-01-01T00:00:00.000Z'),
    __v: 0,
    codeTemp: '493817',
    codeTempExpiration: '2024-01-01T00:10:00.000Z',
    urlWebsite: null,
    userVodiId: null,
    is_enabled: true,
    identity: String(u.identity ?? ''),
  };
}

function reservationReply(store: Store, data: ZonesSlice, r: Reservation): JsonObject {
  // The lookups happen at reply time, so later changes to a zone or a resident show in old
  // reservations. An id that is not found gives null for the zone or the user.
  const zone = data.zones.find((z) => z._id === r.zone);
  const resident = store.residentById(r.user);
  // Ids are resolved in the order they were booked, and those of friends since deleted drop out
  // without an error.
  const guests = r.guests.map((id) => data.friends.find((f) => f._id === id)).filter((f): f is SeedFriend => f !== undefined);
  return {
    _id: r._id,
    guests: guests.map(guestRecord),
    amount: r.amount,
    end: r.end,
    start: r.start,
    residential: { is_enabled: true, _id: String(store.complex._id), name: String(store.complex.name ?? ''), __v: 0 },
    common_zone: zone ? embeddedZone(store, zone) : null,
    user: resident ? userRecord(resident) : null,
    createdAt: r.createdAt,
    updatedAt: r.updatedAt,
    enabled: true,
    __v: r.__v,
  };
}

const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ statusCode: 400, error: 'BadRequest', message });

/**
 * Seconds may be absent but must be zero when given, and the "Z" is optional. "2024-05-01T08:00"
 * and "2024-05-01T08:00:00.000Z" therefore read as the same time.
 */
const TIME = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::00(?:\.000)?)?Z?$/;

/** A zone-less time of the app, read as UTC: the date, "HH:mm" and the stored text. */
function readTime(value: unknown): { date: string; hm: string; iso: string } | null {
  if (typeof value !== 'string') return null;
  const m = TIME.exec(value);
  // Hour 24 is let through because a window may close at "24:00"; "25:00" and "10:60" are refused.
  if (!m || Number(m[2]) > 24 || Number(m[3]) > 59 || Number.isNaN(Date.parse(`${m[1]}T00:00:00Z`))) return null;
  return { date: m[1], hm: `${m[2]}:${m[3]}`, iso: `${m[1]}T${m[2]}:${m[3]}:00.000Z` };
}

interface Booking {
  zone: SeedZone;
  start: string;
  end: string;
  amount: number;
  guests: string[];
}

/** Checks a booking's body as the server does; a text is the refusal's message. */
function checkBooking(data: ZonesSlice, resident: Resident, body: unknown, except?: string): Booking | string {
  // The checks run in order and the first that fails picks the message, so a bad amount for a full
  // zone is answered with `full`. A missing body becomes an empty object, which fails at the zone.
  const b = (body ?? {}) as Record<string, unknown>;
  const zone = data.zones.find((z) => z._id === b.common_zone && z.enabled === true);
  if (!zone) return MESSAGES.noZone;
  const start = readTime(b.start);
  const end = readTime(b.end);
  // Both ends must carry the same date, so a booking up to midnight is written as 24:00 of its own
  // day, not 00:00 of the next. Equal or reversed times are refused too.
  if (!start || !end || start.date !== end.date || start.iso >= end.iso) return MESSAGES.badTime;
  // Both sides are "yyyy-MM-dd" texts, which sort by date. The complex's own day is the limit: at
  // 02:00 UTC on the 2nd it is still the 1st there, and bookings for the 1st still pass.
  if (start.date < complexToday()) return MESSAGES.past;
  // In hours, possibly with a fraction: 10:00 to 12:00 gives 2, and 10:00 to 11:30 gives 1.5.
  const length = (minutes(end.hm) - minutes(start.hm)) / 60;
  // One window of that weekday has to hold the whole booking and allow exactly its length. Two
  // windows that touch are not joined to make room for a longer one.
  const offered = rulesOn(zone, start.date).some((rule) =>
    rule.availability.some((w) => w.allowed_hours === length && minutes(w.start) <= minutes(start.hm) && minutes(end.hm) <= minutes(w.end)),
  );
  if (!offered) return MESSAGES.noSlot;
  const guests = b.guests ?? [];
  if (!Array.isArray(guests) || !guests.every((g) => typeof g === 'string')) return MESSAGES.notFriend;
  // The guests must be on the booker's own list; the id of another resident's friend gets the same
  // answer as an unknown id.
  const own = new Set(data.friends.filter((f) => f.owner === resident.id).map((f) => f._id));
  if (!guests.every((g) => own.has(g as string))) return MESSAGES.notFriend;
  // With 3 places, two overlapping bookings let this one in and three refuse it.
  if (taken(data, zone._id as string, start.iso, end.iso, except) >= zone.places) return MESSAGES.full;
  // Numeric text such as "15000" is accepted. Blank text is sent to NaN by hand, since Number('')
  // is 0 and would pass as a free booking.
  const amount = typeof b.amount === 'number' ? b.amount : typeof b.amount === 'string' && b.amount.trim() !== '' ? Number(b.amount) : NaN;
  if (!Number.isFinite(amount) || amount < 0) return MESSAGES.badAmount;
  // A guest named twice is kept once, in the place of the first mention.
  return { zone, start: start.iso, end: end.iso, amount, guests: [...new Set(guests as string[])] };
}

/**
 * An unknown id is told apart from someone else's reservation. The union on `status` means callers
 * can reach `reservation` only after ruling out the two refusals.
 */
function ownReservation(data: ZonesSlice, residentId: string, id: string): { status: 200; reservation: Reservation } | { status: 403 | 404 } {
  const found = data.reservations.find((r) => r._id === id);
  if (!found) return { status: 404 };
  if (found.user !== residentId) return { status: 403 };
  return { status: 200, reservation: found };
}

/**
 * The Spanish wording agrees with a feminine noun, as in "La reservación"; the friend routes write
 * their own texts for that reason.
 */
const refusal = (status: 403 | 404, what: string) =>
  status === 403
    ? { statusCode: 403, error: 'Forbidden', message: `${what} no es tuya` }
    : { statusCode: 404, error: 'NotFound', message: `${what} no existe` };

/**
 * Ties on the start are settled by id, so the order, and with it the pages, stays the same between
 * requests.
 */
const byStart = (a: Reservation, b: Reservation) => a.start.localeCompare(b.start) || a._id.localeCompare(b._id);

const commonZonesRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerControl, registerState } = app.sandbox;

  registerState('common_zones', (s) => {
    const data = slice(s);
    return s.residents.map((r) => ({
      resident: r.email,
      reservations: data.reservations.filter((x) => x.user === r.id).length,
      friends: data.friends.filter((f) => f.owner === r.id).length,
    }));
  });

  app.get('/common-zones', async (req) => {
    const zones = slice(store).zones.map((z) => zoneReply(store, z));
    return listReply(zones, req.query as Record<string, unknown>);
  });

  app.get('/common-zones/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    const zone = slice(store).zones.find((z) => z._id === id);
    if (!zone) return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Zona común no encontrada' });
    // Without this parameter the reply keeps the weekly schedule; with it, the schedule is cut
    // down to that date's rules and each window gains its slots with their free places.
    const date = (req.query as Record<string, unknown>).enabled_hours_by_date;
    if (date === undefined) return zoneReply(store, zone);
    if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(Date.parse(`${date}T00:00:00Z`))) {
      return bad(reply, 'La fecha no es válida');
    }
    const data = slice(store);
    const schedule = rulesOn(zone, date).map((rule) => ({
      days: rule.days,
      availability: rule.availability.map((w) => ({
        ...w,
        enabled_hours: slotsOf(w).map((s) => {
          const start = `${date}T${s.start}:00.000Z`;
          const end = `${date}T${s.end}:00.000Z`;
          // With 10 places and 3 overlapping bookings, 7 are left. A booking that spans two slots
          // counts in both. The floor at 0 matters because `seed-reservations` adds bookings
          // without checking for room.
          return { ...s, available_reserves: Math.max(0, zone.places - taken(data, zone._id as string, start, end)) };
        }),
      })),
    }));
    return zoneReply(store, zone, schedule as unknown as Json);
  });

  // One day's opening times of a zone, as a schedule value.
  app.get('/common-zones/:id/schedule', async (req, reply) => {
    const { id } = req.params as { id: string };
    const zone = slice(store).zones.find((z) => z._id === id);
    const date = (req.query as Record<string, unknown>).date;
    if (!zone) return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Zona común no encontrada' });
    if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return bad(reply, 'La fecha no es válida');
    const weekday = WEEKDAYS[new Date(`${date}T00:00:00.000Z`).getUTCDay()];
    // Each window is given whole, not cut into slots, and its id is built from zone, weekday and
    // position, so it repeats from one request to the next.
    const times = rulesOn(zone, date).flatMap((rule) => rule.availability.map((w, i) => ({ _id: `${id}-${weekday}-${i}`, start: w.start, end: w.end })));
    return { _id: `${id}-${date}`, times, day: weekday };
  });

  app.get('/reservations/me', async (req) => {
    const { resident } = req.session!;
    const data = slice(store);
    // `filter` returns a new array, so sorting it leaves the stored order alone.
    const mine = data.reservations.filter((r) => r.user === resident.id).sort(byStart);
    return listReply(
      mine.map((r) => reservationReply(store, data, r)),
      req.query as Record<string, unknown>,
    );
  });

  app.post('/reservations/me', async (req, reply) => {
    const { resident } = req.session!;
    const data = slice(store);
    // Nothing is awaited between this check and the push below, so no other request can take the
    // last place in between.
    const booking = checkBooking(data, resident, req.body);
    if (typeof booking === 'string') return bad(reply, booking);
    const now = new Date().toISOString();
    const made: Reservation = {
      _id: hex24(),
      user: resident.id,
      zone: booking.zone._id as string,
      start: booking.start,
      end: booking.end,
      amount: booking.amount,
      guests: booking.guests,
      createdAt: now,
      updatedAt: now,
      __v: 0,
    };
    data.reservations.push(made);
    return reply.code(201).send(reservationReply(store, data, made));
  });

  app.put('/reservations/me/:id', async (req, reply) => {
    const { resident } = req.session!;
    const data = slice(store);
    const own = ownReservation(data, resident.id, (req.params as { id: string }).id);
    if (own.status !== 200) return reply.code(own.status).send(refusal(own.status, 'La reservación'));
    // Ownership is settled first, so the booking rules are not run for someone else's reservation.
    // The body must be complete: fields left out are not filled in from the old record.
    const booking = checkBooking(data, resident, req.body, own.reservation._id);
    if (typeof booking === 'string') return bad(reply, booking);
    // The stored object is changed in place, and only after each check has passed, so a refused
    // PUT leaves it untouched. Id, user and createdAt stay.
    Object.assign(own.reservation, {
      zone: booking.zone._id as string,
      start: booking.start,
      end: booking.end,
      amount: booking.amount,
      guests: booking.guests,
      updatedAt: new Date().toISOString(),
      __v: own.reservation.__v + 1,
    });
    return reservationReply(store, data, own.reservation);
  });

  app.delete('/reservations/me/:id', async (req, reply) => {
    const { resident } = req.session!;
    const data = slice(store);
    const own = ownReservation(data, resident.id, (req.params as { id: string }).id);
    if (own.status !== 200) return reply.code(own.status).send(refusal(own.status, 'La reservación'));
    // The record leaves the array but the object lives on, so the reply can still show what was
    // deleted.
    data.reservations.splice(data.reservations.indexOf(own.reservation), 1);
    return reservationReply(store, data, own.reservation);
  });

  app.get('/friends', async (req, reply) => {
    const { resident } = req.session!;
    const query = (req.query ?? {}) as Record<string, unknown>;
    const filters = parseFilters(typeof query.filters === 'string' ? query.filters : undefined);
    // The list names its owner; anyone else's friends are refused.
    if (filters.some((f) => f.field === 'user' && f.op === '==' && f.value !== resident.id)) {
      return reply.code(403).send({ statusCode: 403, error: 'Forbidden', message: 'Solo puedes consultar tus amigos' });
    }
    const data = slice(store);
    const mine = data.friends.filter((f) => f.owner === resident.id).map((f) => friendReply(store, f));
    return listReply(mine, query);
  });

  app.post('/friends/me', async (req, reply) => {
    const { resident } = req.session!;
    const b = (req.body ?? {}) as Record<string, unknown>;
    // A missing or non-text field becomes an empty text, so the length and digit tests below
    // refuse it without a separate type check.
    const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).trim() : '');
    const [name, lastName, identity] = [text('name'), text('lastName'), text('identity')];
    if (name.length < 3 || lastName.length < 3 || !/^\d{1,15}$/.test(identity)) {
      return bad(reply, 'El nombre, el apellido y la identificación son obligatorios');
    }
    const friend: SeedFriend = { _id: hex24(), owner: resident.id, identity, lastName, name, __v: 0 };
    // New friends go to the front, so the stored list runs from newest to oldest for those added
    // here.
    slice(store).friends.unshift(friend);
    return reply.code(201).send(friendReply(store, friend));
  });

  app.delete('/friends/me/:id', async (req, reply) => {
    const { resident } = req.session!;
    const data = slice(store);
    const found = data.friends.find((f) => f._id === (req.params as { id: string }).id);
    if (!found) return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'El amigo no existe' });
    if (found.owner !== resident.id) return reply.code(403).send({ statusCode: 403, error: 'Forbidden', message: 'El amigo no es tuyo' });
    // Reservations that name this friend are not touched. Sending the id again in a PUT is refused
    // with `notFriend`.
    data.friends.splice(data.friends.indexOf(found), 1);
    return friendReply(store, found);
  });

  /** `GET /__sandbox/reservations?email=`: that resident's reservations, as the server holds them. */
  registerControl(
    'reservations',
    ({ query }, reply) => {
      const resident = query.email ? store.residentByEmail(query.email) : undefined;
      if (!resident) return reply.code(404).send({ error: 'NotFound', message: 'no such resident' });
      const data = slice(store);
      // These are the stored records with their bare ids, not the expanded form that
      // `/reservations/me` answers.
      return data.reservations.filter((r) => r.user === resident.id).sort(byStart);
    },
    'GET',
  );

  /** `GET /__sandbox/friends?email=`: that resident's friends. */
  registerControl(
    'friends',
    ({ query }, reply) => {
      const resident = query.email ? store.residentByEmail(query.email) : undefined;
      if (!resident) return reply.code(404).send({ error: 'NotFound', message: 'no such resident' });
      return slice(store).friends.filter((f) => f.owner === resident.id);
    },
    'GET',
  );

  /**
   * `{ email, count? }`: adds `count` (150) reservations of the gym to that
   * resident, one an hour from tomorrow on, so that the list has several pages.
   */
  registerControl('seed-reservations', ({ body }, reply) => {
    const b = (body ?? {}) as { email?: unknown; count?: unknown };
    const resident = typeof b.email === 'string' ? store.residentByEmail(b.email) : undefined;
    if (!resident) return reply.code(404).send({ error: 'NotFound', message: 'no such resident' });
    // A count that is not a whole number from 0 to 2000 falls back to 150 rather than failing.
    const count = typeof b.count === 'number' && Number.isInteger(b.count) && b.count >= 0 && b.count <= 2_000 ? b.count : 150;
    const data = slice(store);
    const tomorrow = Date.parse(`${complexToday()}T00:00:00.000Z`) + DAY_MS;
    const now = new Date().toISOString();
    for (let i = 0; i < count; i++) {
      // Seventeen bookings fill a day before the next begins: i = 16 is still tomorrow and i = 17
      // is the day after. The default 150 spread over nine days.
      const day = dayText(tomorrow + Math.floor(i / 17) * DAY_MS);
      // Hours run from 5 to 21, so the last booking of a day ends at 22:00.
      const hour = 5 + (i % 17);
      // Pushed straight into the slice without checkBooking, so neither the zone's places nor its
      // opening times limit how many are made.
      data.reservations.push({
        _id: `c0de${String(i).padStart(20, '0')}`,
        user: resident.id,
        zone: '66c1a0b2c3d4e5f6a7b8c104',
        start: `${day}T${hm(hour * 60)}:00.000Z`,
        end: `${day}T${hm(hour * 60 + 60)}:00.000Z`,
        amount: 15000,
        guests: [],
        createdAt: now,
        updatedAt: now,
        __v: 0,
      });
    }
    return { email: resident.email, count };
  });
};

export default commonZonesRoutes;
