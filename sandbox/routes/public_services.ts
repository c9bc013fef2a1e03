/*
 * Lists, creates, edits and deletes utility-service records for the apartment of the session. The
 * records live in one array in the store, shared by all apartments, so each route either filters
 * by the session's apartment, goes through own, or stamps that apartment on a new record. Edit and
 * delete act on the very object own finds; when own gives a 403 or 404 instead, refuse supplies
 * the reply body. Create and edit share the same text checks.
 */
import type { FastifyPluginAsync } from 'fastify';
import { randomBytes } from 'node:crypto';
import { listReply } from '../listing';
import type { JsonObject, Store } from '../store';

/**
 * Both limits are inclusive: a name of 50 characters passes and one of 51 is refused.
 */
const MAX_NAME = 50;
const MAX_REFERENCE = 25;

/**
 * The routes push to, splice and edit the array returned here, so handing out a copy would lose
 * their changes.
 */
const services = (store: Store) =>
  store.slice('public_services', (s) => s.seed<{ services: JsonObject[] }>('public_services.json').services);

/**
 * Gives '' when the apartment is missing or malformed, so one bad record cannot make the list or
 * the state view throw.
 */
function apartmentIdOf(service: JsonObject): string {
  const a = service.apartment;
  return a !== null && typeof a === 'object' && !Array.isArray(a) && typeof a._id === 'string' ? a._id : '';
}

function field(body: unknown, key: string): string | undefined {
  const v = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' ? v : undefined;
}

function bad(message: string) {
  return { statusCode: 400, error: 'BadRequest', message };
}

/**
 * Returns the message to send, or null when both texts pass. The "!" on name and reference in the
 * handlers relies on null meaning that both are non-empty strings.
 */
function checkTexts(name: string | undefined, reference: string | undefined): string | null {
  if (name === undefined || name === '' || reference === undefined || reference === '') {
    return 'El nombre y el número de referencia son obligatorios';
  }
  if (name.length > MAX_NAME || reference.length > MAX_REFERENCE) return 'El texto es demasiado largo';
  return null;
}

/** The utility services of the signed-in resident's apartment. */
const publicServicesRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerState } = app.sandbox;
  registerState('public_services', (s) => services(s).map((x) => ({ _id: x._id, apartment: apartmentIdOf(x), service_name: x.service_name })));

  /** The service with that id, when it belongs to the session's apartment. */
  const own = (apartmentId: string, id: string) => {
    // Searches the services of all apartments first, so an id that exists elsewhere gives 403 and
    // an unknown id gives 404. The literal status values let TypeScript know that service is
    // present once the status is 200.
    const found = services(store).find((x) => x._id === id);
    if (!found) return { status: 404 as const };
    if (apartmentIdOf(found) !== apartmentId) return { status: 403 as const };
    return { status: 200 as const, service: found };
  };

  const refuse = (status: 403 | 404) =>
    status === 403
      ? { statusCode: 403, error: 'Forbidden', message: 'El servicio no es de tu apartamento' }
      : { statusCode: 404, error: 'NotFound', message: 'Servicio no encontrado' };

  app.get('/public-services', async (req) => {
    const { profile } = req.session!;
    const query = (req.query ?? {}) as Record<string, unknown>;
    // The search text and the service name are both lower-cased by Spanish rules, so " AGUA "
    // finds "Agua". A missing or blank search keeps everything.
    const search = typeof query.s === 'string' ? query.s.trim().toLocaleLowerCase('es') : '';
    const mine = services(store)
      .filter((x) => apartmentIdOf(x) === profile.apartmentId)
      .filter((x) => search === '' || String(x.service_name ?? '').toLocaleLowerCase('es').includes(search));
    // Newest first unless the caller sorts.
    const sorted = typeof query.sort === 'string' ? mine : [...mine].sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    // The default order compares createdAt as text, which works because ISO timestamps in one
    // format sort the same way as the times they stand for.
    return listReply(sorted, query);
  });

  app.post('/public-services', async (req, reply) => {
    const { profile } = req.session!;
    const name = field(req.body, 'service_name');
    const reference = field(req.body, 'reference_number');
    const problem = checkTexts(name, reference);
    if (problem) return reply.code(400).send(bad(problem));
    // The apartment and tower names are copied into the record at creation, with '' for a missing
    // one.
    const account = profile.account.apartment as JsonObject | undefined;
    const tower = account?.tower as JsonObject | undefined;
    const now = new Date().toISOString();
    // The apartment comes from the session, whatever the body names.
    const service: JsonObject = {
      _id: randomBytes(12).toString('hex'),
      apartment: {
        _id: profile.apartmentId,
        name: String(account?.name ?? ''),
        tower: { _id: profile.towerId, name: String(tower?.name ?? '') },
      },
      service_name: name!,
      reference_number: reference!,
      createdAt: now,
      updatedAt: now,
      __v: 0,
    };
    services(store).push(service);
    return reply.code(201).send(service);
  });

  app.put('/public-services/:id', async (req, reply) => {
    const { profile } = req.session!;
    const { id } = req.params as { id: string };
    // Ownership is settled before the body is looked at, so a bad text sent for another
    // apartment's service gets 403, not 400.
    const found = own(profile.apartmentId, id);
    if (found.status !== 200) return reply.code(found.status).send(refuse(found.status));
    const name = field(req.body, 'service_name');
    const reference = field(req.body, 'reference_number');
    const problem = checkTexts(name, reference);
    if (problem) return reply.code(400).send(bad(problem));
    // This is the stored object itself, so the assignments below are the save and nothing has to
    // be written back.
    const s = found.service;
    s.service_name = name!;
    s.reference_number = reference!;
    s.updatedAt = new Date().toISOString();
    // Counts the edits: 0 at creation, 1 after the first PUT. A record without a numeric __v is
    // counted from 0.
    s.__v = (typeof s.__v === 'number' ? s.__v : 0) + 1;
    return s;
  });

  app.delete('/public-services/:id', async (req, reply) => {
    const { profile } = req.session!;
    const { id } = req.params as { id: string };
    const found = own(profile.apartmentId, id);
    if (found.status !== 200) return reply.code(found.status).send(refuse(found.status));
    const list = services(store);
    // indexOf compares by reference, and own returned the element itself, so it is found. A copy
    // would give -1, and splice would then remove the last entry.
    list.splice(list.indexOf(found.service), 1);
    return reply.code(204).send();
  });
};

export default publicServicesRoutes;
