/*
 * Keeps emergency alerts, each with its own chat, in a store slice that starts empty. A resident
 * opens an alert, reads and writes its chat and closes it over HTTP, and each of those steps looks
 * the alert up by both id and owner. The guard's side is played by a control endpoint. New
 * messages are stored first and then emitted to the resident's socket room, so a client that
 * missed the live copy can still read them from the list.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { Session } from '../context';
import { listReply } from '../listing';
import type { Json, JsonObject, Store } from '../store';

/**
 * `record` is what clients receive; the other fields stay beside it so they are not sent along.
 * `open` and `record.status` say the same thing and must change together.
 */
interface Alert {
  record: JsonObject;
  residentId: string;
  open: boolean;
  messages: JsonObject[];
}

interface SosSlice {
  alerts: Alert[];
  /** Every close asked for, by alert id, in order. */
  closeCalls: string[];
}

const GUARD_PHONE = '+576015550123';
/**
 * Has the same shape as `residentProfile` returns, so both kinds of author fit `from_profile`. The
 * apartment is null here.
 */
const GUARD = {
  _id: '6b0d10000000000000000001',
  user: { _id: '6b0d10000000000000000002', firstname: 'Vigilancia', lastname: 'Portería', photo: null },
  apartment: null,
};

/**
 * Twelve random bytes give 24 hex digits.
 */
const newId = () => randomBytes(12).toString('hex');
/**
 * The key 'sos' ties the routes, the controls and the state report to the same alerts. The initial
 * value is built inside the callback, so no array is shared between stores.
 */
const slice = (store: Store): SosSlice => store.slice('sos', () => ({ alerts: [], closeCalls: [] }));

/** The resident as the chat names a message's author. */
function residentProfile(session: Session): JsonObject {
  // The resident's id is used for both the profile and its `user`. Missing names become empty
  // strings and a missing photo becomes null, so the keys are present either way.
  const u = session.resident.user;
  const apartment = (session.profile.account.apartment ?? {}) as JsonObject;
  const tower = (apartment.tower ?? {}) as JsonObject;
  return {
    _id: session.resident.id,
    user: { _id: session.resident.id, firstname: (u.firstname ?? '') as Json, lastname: (u.lastname ?? '') as Json, photo: (u.photo ?? null) as Json },
    apartment: { _id: session.profile.apartmentId, name: (apartment.name ?? '') as Json, tower: { _id: session.profile.towerId, name: (tower.name ?? '') as Json } },
  };
}

/**
 * Builds the message without storing it, so callers must push it onto `alert.messages` themselves.
 * `resident_emerency` is the key clients receive, so changing its spelling changes the reply.
 */
function message(alert: Alert, text: string, from: JsonObject, at: string): JsonObject {
  return { _id: newId(), message: text, resident_emerency: alert.record._id, from_profile: from, createdAt: at, updatedAt: at, __v: 0 };
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Emergencia no encontrada' });
}

/** SOS alerts with their chat to the guard, and the guard's phone. */
const sosRoutes: FastifyPluginAsync = async (app) => {
  const { store, io, residentRoom, registerControl, registerState } = app.sandbox;

  // Emits to the room and not to one socket, so several connections of a resident get the same
  // event. With none connected nothing is delivered, and nothing is queued here.
  const toResident = (residentId: string, event: string, payload: unknown) => io.to(residentRoom(residentId)).emit(event, payload);

  // A room that nobody has joined does not exist in the adapter, so its lookup falls back to 0
  // sockets.
  registerState('sos', (s) => ({
    alerts: slice(s).alerts.map((a) => ({ _id: a.record._id, residentId: a.residentId, open: a.open, messages: a.messages.length })),
    closeCalls: slice(s).closeCalls,
    // The resident's live channels (notification counts and SOS chats alike).
    sockets: Object.fromEntries(s.residents.map((r) => [r.id, io.sockets.adapter.rooms.get(residentRoom(r.id))?.size ?? 0])),
  }));

  /**
   * `POST /__sandbox/emergency-chat {alertId, message?, count?, silent?}`: the guard writes.
   * `message` arrives live, unless `silent` (one written while the resident's channel was down);
   * `count` adds that many earlier messages, without a live copy.
   */
  registerControl('emergency-chat', ({ body }, reply) => {
    const b = (body ?? {}) as { alertId?: unknown; message?: unknown; count?: unknown; silent?: unknown };
    // Looks up by id alone, without owner or open state, so the guard can also write to a closed
    // alert.
    const alert = slice(store).alerts.find((a) => a.record._id === b.alertId);
    if (!alert) return notFound(reply);
    // Drops fractions and clamps to 0 to 200: 2.9 becomes 2, -3 becomes 0 and 250 becomes 200.
    const count = typeof b.count === 'number' ? Math.max(0, Math.min(200, Math.trunc(b.count))) : 0;
    const now = Date.now();
    // The oldest time in the chat, or now when it is empty. Counting back from it keeps added
    // messages older than the existing ones, also on repeated calls.
    const earliest = alert.messages.reduce((min, m) => Math.min(min, Date.parse(String(m.createdAt))), now);
    for (let i = 0; i < count; i++) {
      // Steps one minute at a time: for a count of 3 the messages lie 3, 2 and 1 minutes before
      // the earliest, so 'Mensaje anterior 1' is the oldest.
      const at = new Date(earliest - (count - i) * 60_000).toISOString();
      // Appended after newer messages, so the array is not in time order; `createdAt` tells the
      // order.
      alert.messages.push(message(alert, `Mensaje anterior ${i + 1}`, GUARD, at));
    }
    let sent: JsonObject | null = null;
    if (typeof b.message === 'string') {
      sent = message(alert, b.message, GUARD, new Date().toISOString());
      alert.messages.push(sent);
      // The message is already stored, so a silent one still shows up when the chat is listed. Any
      // value other than true counts as not silent.
      if (b.silent !== true) toResident(alert.residentId, 'newEmergencyChat', sent);
    }
    return { messages: alert.messages.length, sent };
  });

  /** `POST /__sandbox/socket-emit {residentId, event, payload}`: anything, to one resident's channels. */
  registerControl('socket-emit', ({ body }, reply) => {
    const b = (body ?? {}) as { residentId?: unknown; event?: unknown; payload?: unknown };
    if (typeof b.residentId !== 'string' || typeof b.event !== 'string') return reply.code(400).send({ error: 'BadRequest', message: 'residentId and event are required' });
    // The id is not checked against the known residents. An unknown one reaches an empty room and
    // the call still answers ok.
    toResident(b.residentId, b.event, b.payload);
    return { ok: true };
  });

  app.get('/resident-emergencies/phone', async () => ({ e164Number: GUARD_PHONE }));

  app.post('/resident-emergencies', async (req, reply) => {
    const session = req.session!;
    const at = new Date().toISOString();
    const u = session.resident.user;
    // The body is not read, and each call opens a new alert even while an earlier one is open.
    // `status` starts true to match `open`.
    const record: JsonObject = {
      _id: newId(),
      // The author is the signed-in resident, whatever the body says.
      createdBy: { _id: session.resident.id, firstname: (u.firstname ?? '') as Json, lastname: (u.lastname ?? '') as Json },
      residentials: [session.profile.residentialId],
      cities: [],
      status: true,
      createdAt: at,
      updatedAt: at,
      __v: 0,
    };
    slice(store).alerts.push({ record, residentId: session.resident.id, open: true, messages: [] });
    return reply.code(201).send(record);
  });

  // Another resident's alert gives undefined just like an unknown id, so both end in the same 404.
  const own = (session: Session, id: string): Alert | undefined =>
    slice(store).alerts.find((a) => a.record._id === id && a.residentId === session.resident.id);

  app.get('/resident-emergencies/:id/chats', async (req, reply) => {
    const alert = own(req.session!, (req.params as { id: string }).id);
    if (!alert) return notFound(reply);
    return listReply(alert.messages, req.query as Record<string, unknown>);
  });

  app.post('/resident-emergencies/:id/chats', async (req, reply) => {
    const session = req.session!;
    const alert = own(session, (req.params as { id: string }).id);
    if (!alert) return notFound(reply);
    // Closing stops new messages from the resident, while the route above still lists the chat.
    if (!alert.open) return reply.code(409).send({ statusCode: 409, error: 'Conflict', message: 'La alerta ya fue finalizada' });
    const text = ((req.body ?? {}) as Record<string, unknown>).message;
    // Trimming is for the test alone: a text of spaces is refused, and an accepted one is stored
    // as written.
    if (typeof text !== 'string' || text.trim() === '') return reply.code(400).send({ statusCode: 400, error: 'BadRequest', message: 'El mensaje es requerido' });
    const sent = message(alert, text, residentProfile(session), new Date().toISOString());
    alert.messages.push(sent);
    // The sender's own connections get the message too, besides the 201 reply. Both carry the same
    // `_id`, by which a client can recognise the duplicate.
    toResident(session.resident.id, 'newEmergencyChat', sent);
    return reply.code(201).send(sent);
  });

  app.put('/resident-emergencies/:id/close', async (req, reply) => {
    const id = (req.params as { id: string }).id;
    const alert = own(req.session!, id);
    // Recorded before the checks, so calls that end in 404 or 400 are counted too. Moving it below
    // them would lose those.
    slice(store).closeCalls.push(id);
    if (!alert) return notFound(reply);
    if (((req.body ?? {}) as Record<string, unknown>).status !== 'Closed') {
      return reply.code(400).send({ statusCode: 400, error: 'BadRequest', message: 'status debe ser Closed' });
    }
    // Nothing refuses a second close: it succeeds again and renews `updatedAt`.
    alert.open = false;
    alert.record.status = false;
    alert.record.updatedAt = new Date().toISOString();
    return alert.record;
  });
};

export default sosRoutes;
