import type { FastifyPluginAsync } from 'fastify';
import type { JsonObject } from '../store';

const TYPES = ['Publication', 'Locker', 'Event', 'CommonZones', 'ResidentExperience'] as const;

/**
 * Benchmark data: `POST /__sandbox/bench-notifications { email, count? }`
 * replaces that resident's notifications with `count` (100) fresh ones,
 * newest first, half of them unviewed.
 */
const benchRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerControl } = app.sandbox;

  registerControl('bench-notifications', ({ body }, reply) => {
    const b = (body ?? {}) as { email?: unknown; count?: unknown };
    const resident = typeof b.email === 'string' ? store.residentByEmail(b.email) : undefined;
    if (!resident) return reply.code(404).send({ error: 'NotFound', message: 'no such resident' });
    const count = typeof b.count === 'number' && Number.isInteger(b.count) && b.count >= 0 && b.count <= 10_000 ? b.count : 100;
    // The notifications routes fill this slice from their seed on first use;
    // whichever comes first, the resident's records are replaced here.
    const list = store.slice<JsonObject[]>('notifications', () => []);
    for (let i = list.length - 1; i >= 0; i--) if (list[i].user === resident.id) list.splice(i, 1);
    const now = Date.now();
    for (let i = 0; i < count; i++) {
      const type = TYPES[i % TYPES.length];
      const at = new Date(now - (i + 1) * 7 * 60_000).toISOString();
      list.push({
        _id: `be0c${String(i).padStart(20, '0')}`,
        residential: String(store.complex._id ?? ''),
        another_variable: '',
        viewed: i % 2 === 1,
        message: `Mensaje de prueba número ${i + 1} para medir la lista de notificaciones.`,
        title: `Notificación ${i + 1}`,
        type,
        notificationsableType: type,
        notificationsableId: `be0d${String(i).padStart(20, '0')}`,
        user: resident.id,
        createdAt: at,
        updatedAt: at,
        __v: 0,
      });
    }
    return { email: resident.email, count };
  });
};

export default benchRoutes;
