/*
 * Lists the parcels of the signed-in resident's apartment and records the resident's answer to
 * one. The routes, the state report and the control read the same store slice, so a parcel changed
 * in place by the PUT shows in the next list and in its counts. Ownership is decided by comparing
 * the apartment id in the session's profile with the one inside the parcel.
 */
import type { FastifyPluginAsync } from 'fastify';
import { paged, parseListQuery } from '../listing';
import type { JsonObject, Store } from '../store';

const STATES = ['Pendiente', 'Entregado', 'Devuelto'];

const lockers = (store: Store): JsonObject[] => store.slice('locker', (s) => s.seed<{ lockers: JsonObject[] }>('locker.json').lockers);

/**
 * A null apartment still yields a string, so the comparisons and the keys of the state report need
 * no null check.
 */
const apartmentOf = (parcel: JsonObject): string => String((parcel.apartment as JsonObject | null)?._id ?? '');

/**
 * The PUT writes ISO timestamps in UTC, whose text order is their time order; comparing b with a
 * puts the latest first.
 */
const latestFirst = (a: JsonObject, b: JsonObject) => String(b.dateState).localeCompare(String(a.dateState));

/** The counts by state of one apartment's parcels. */
function statistic(list: readonly JsonObject[]) {
  const count = (state: string) => list.filter((p) => p.state === state).length;
  return { pending: count('Pendiente'), delivered: count('Entregado'), returned: count('Devuelto') };
}

/** The parcels the gate holds for the signed-in apartment, and the resident's answer to a pending one. */
const lockerRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerControl, registerState } = app.sandbox;

  registerState('locker', (s) => {
    const out: Record<string, ReturnType<typeof statistic>> = {};
    for (const id of new Set(lockers(s).map(apartmentOf))) out[id] = statistic(lockers(s).filter((p) => apartmentOf(p) === id));
    return out;
  });

  /** `GET /__sandbox/lockers?id=…`: one parcel as held, or all of them. */
  registerControl('lockers', ({ query }) => ({ lockers: lockers(store).filter((p) => !query.id || p._id === query.id) }), 'GET');

  app.get('/lockers', async (req) => {
    const apartment = req.session!.profile.apartmentId;
    const mine = lockers(store).filter((p) => apartmentOf(p) === apartment);
    const query = req.query as Record<string, unknown>;
    const state = typeof query.state === 'string' ? query.state : '';
    const list = mine.filter((p) => state === '' || p.state === state).sort(latestFirst);
    // The counts come from `mine`, taken before the state filter, so choosing one state does not
    // zero the other two.
    return { ...paged(list, parseListQuery(query)), statistic: statistic(mine) };
  });

  app.put('/lockers/:id/:state', async (req, reply) => {
    const { id, state } = req.params as { id: string; state: string };
    const parcel = lockers(store).find((p) => p._id === id);
    if (!parcel) return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Paquete no encontrado' });
    if (apartmentOf(parcel) !== req.session!.profile.apartmentId) {
      return reply.code(403).send({ statusCode: 403, error: 'Forbidden', message: 'El paquete no es de tu apartamento' });
    }
    // Only the two answers are accepted: asking for Pendiente is refused by name, and a state
    // outside STATES is reported as 'desconocido' without echoing the path text.
    if (state !== 'Entregado' && state !== 'Devuelto') {
      return reply.code(400).send({ statusCode: 400, error: 'BadRequest', message: `Estado no válido: ${STATES.includes(state) ? state : 'desconocido'}` });
    }
    // A second answer is refused, so the first one keeps its state and date.
    if (parcel.state !== 'Pendiente') {
      return reply.code(400).send({ statusCode: 400, error: 'BadRequest', message: 'El paquete ya no está pendiente' });
    }
    const now = new Date().toISOString();
    // A missing version counts as 0, so the first change writes 1.
    Object.assign(parcel, { state, dateState: now, updatedAt: now, __v: (typeof parcel.__v === 'number' ? parcel.__v : 0) + 1 });
    return parcel;
  });
};

export default lockerRoutes;
