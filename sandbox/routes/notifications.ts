/*
 * Lists a resident's notifications newest first, marks them as viewed or deletes them, and keeps
 * connected sockets informed of the unviewed counts. Counts are worked out from the records when
 * asked for, unless a count sent by hand is held for that resident. Changes to unviewed records go
 * through `pushCounts`, which drops the held count and emits the real one to the resident's room.
 * A socket also gets the counts when it reports `loggedIn`.
 */
import type { FastifyPluginAsync } from 'fastify';
import { paged, parseListQuery } from '../listing';
import type { JsonObject, Store } from '../store';

interface SeedNotification extends JsonObject {
  /**
   * Taken off the record when the dates are computed, so replies do not carry it.
   */
  ageMinutes: number;
}

/**
 * The seed gives each record's age rather than a date, so that the demo
 * always shows recent notifications ("hace 5 min", "hace 2 horas").
 */
const notifications = (store: Store): JsonObject[] =>
  store.slice('notifications', (s) => {
    // One reading of the clock serves the whole seed, so the gaps between records stay exact: ages
    // 5 and 120 give times 115 minutes apart.
    const now = Date.now();
    return s.seed<{ notifications: SeedNotification[] }>('notifications.json').notifications.map(({ ageMinutes, ...rest }) => {
      const at = new Date(now - ageMinutes * 60_000).toISOString();
      return { ...rest, createdAt: at, updatedAt: at };
    });
  });

const newestFirst = (a: JsonObject, b: JsonObject) => String(b.createdAt).localeCompare(String(a.createdAt));

/**
 * The array is new but the records in it are the stored ones: sorting leaves the store's order
 * alone, while `touch` on a result changes the store.
 */
function mine(store: Store, residentId: string): JsonObject[] {
  return notifications(store)
    .filter((n) => n.user === residentId)
    .sort(newestFirst);
}

type Counts = { unviewed: { count: number; type: string }[]; total: number };

/**
 * Counts a test sent by hand stand for the resident's counts until a real change
 * or a reset, as a real server's push tells its own counts: a count the app reads
 * just after the push agrees with it.
 */
const sentByHand = (store: Store) => store.slice('notifications-sent-counts', () => new Map<string, Counts>());

/** The unviewed counts of one resident: per type, and in total. */
export function unviewedCounts(store: Store, residentId: string): Counts {
  // A held count wins over the records, so code that needs fresh numbers must delete it first.
  const sent = sentByHand(store).get(residentId);
  if (sent) return sent;
  const byType = new Map<string, number>();
  for (const n of mine(store, residentId)) {
    // Only a strict true counts as viewed; a record without the field is unviewed.
    if (n.viewed === true) continue;
    const type = String(n.type);
    byType.set(type, (byType.get(type) ?? 0) + 1);
  }
  // Two unviewed records of type A and one of type B give entries of 2 and 1 and a total of 3. A
  // type with nothing unviewed has no entry.
  const unviewed = [...byType].map(([type, count]) => ({ count, type }));
  return { unviewed, total: unviewed.reduce((sum, u) => sum + u.count, 0) };
}

/**
 * Callers skip records already viewed, so the date and version move only on the first viewing.
 */
function touch(n: JsonObject): void {
  n.viewed = true;
  n.updatedAt = new Date().toISOString();
  n.__v = (typeof n.__v === 'number' ? n.__v : 0) + 1;
}

/** The notification centre of the signed-in resident, and its live unviewed counts. */
const notificationsRoutes: FastifyPluginAsync = async (app) => {
  const { store, io, residentRoom, registerControl, registerState, onSocket } = app.sandbox;

  // The delete must come before the count is read, or the held count would be emitted again.
  const pushCounts = (residentId: string) => {
    sentByHand(store).delete(residentId);
    io.to(residentRoom(residentId)).emit('notificationsViews', unviewedCounts(store, residentId));
  };

  registerState('notifications', (s) =>
    s.residents.map((r) => ({ resident: r.email, records: mine(s, r.id).length, ...unviewedCounts(s, r.id) })),
  );

  app.get('/notifications', async (req) => {
    const { resident } = req.session!;
    const list = mine(store, resident.id);
    const q = parseListQuery(req.query as Record<string, unknown>);
    // The third argument counts the unviewed records of the whole list, not of the requested page,
    // and ignores a count sent by hand.
    return paged(list, q, list.filter((n) => n.viewed !== true).length);
  });

  app.get('/notifications/unviewed/count', async (req) => unviewedCounts(store, req.session!.resident.id));

  app.put('/notifications', async (req) => {
    const { resident } = req.session!;
    let changed = 0;
    for (const n of mine(store, resident.id)) {
      if (n.viewed !== true) {
        touch(n);
        changed++;
      }
    }
    // Pushed even when nothing changed, which clears a held count and brings the sockets back to
    // the real numbers.
    pushCounts(resident.id);
    return { ok: true, modified: changed };
  });

  app.put('/notifications/type/:type', async (req) => {
    const { resident } = req.session!;
    const { type } = req.params as { type: string };
    let changed = 0;
    for (const n of mine(store, resident.id)) {
      if (n.type === type && n.viewed !== true) {
        touch(n);
        changed++;
      }
    }
    pushCounts(resident.id);
    return { ok: true, modified: changed };
  });

  // Another resident's notification is treated as missing, so its id gets the same 404 as an
  // unknown one.
  const own = (residentId: string, id: string) => notifications(store).find((n) => n._id === id && n.user === residentId);
  const notFound = { statusCode: 404, error: 'NotFound', message: 'Notificación no encontrada' };

  app.put('/notifications/:id', async (req, reply) => {
    const { resident } = req.session!;
    const found = own(resident.id, (req.params as { id: string }).id);
    if (!found) return reply.code(404).send(notFound);
    // Viewing a record again changes nothing and pushes nothing, so a held count stays in force.
    if (found.viewed !== true) {
      touch(found);
      pushCounts(resident.id);
    }
    return found;
  });

  app.delete('/notifications/:id', async (req, reply) => {
    const { resident } = req.session!;
    const found = own(resident.id, (req.params as { id: string }).id);
    if (!found) return reply.code(404).send(notFound);
    // The splice needs the slice's own array; removing from the filtered copy that `mine` returns
    // would leave the record in the store.
    const list = notifications(store);
    list.splice(list.indexOf(found), 1);
    // A viewed record was not in the counts, so deleting it needs no push.
    if (found.viewed !== true) pushCounts(resident.id);
    return found;
  });

  onSocket((socket, session) => {
    socket.on('loggedIn', () => {
      socket.emit('notificationsViews', unviewedCounts(store, session.resident.id));
    });
  });

  /**
   * `{ email, total?, unviewed? }`: sends a count to that resident's sockets;
   * without `total` it sends the resident's real counts.
   */
  registerControl('notifications-count', ({ body }, reply) => {
    const b = (body ?? {}) as { email?: unknown; total?: unknown; unviewed?: unknown };
    const resident = typeof b.email === 'string' ? store.residentByEmail(b.email) : undefined;
    if (!resident) return reply.code(404).send({ error: 'NotFound', message: 'no such resident' });
    // A numeric `total`, 0 included, is sent as given and is not checked against `unviewed`: a
    // total of 5 alone goes out with an empty list.
    const payload =
      typeof b.total === 'number' ? { unviewed: Array.isArray(b.unviewed) ? b.unviewed : [], total: b.total } : unviewedCounts(store, resident.id);
    // Held before the emit, so a count requested in answer to the push already matches it.
    if (typeof b.total === 'number') sentByHand(store).set(resident.id, payload);
    io.to(residentRoom(resident.id)).emit('notificationsViews', payload);
    return { sent: payload };
  });
};

export default notificationsRoutes;
