/*
 * Reads and replaces the property record of one apartment, after checking that the id in the path
 * is the apartment of the session's profile. Scalar fields live on the store's apartment record,
 * while parking spaces live in a slice of their own, built from the residents' profiles. The
 * update checks the whole body first and writes afterwards, so a refused request leaves nothing
 * half changed. It then copies the new values into the profiles that carry this apartment, and
 * both routes answer through the same builder.
 */
import type { FastifyPluginAsync } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { JsonObject, Store } from '../store';

interface ParkingRecord {
  _id: string;
  apartment: string;
  realEstateRegistration: string;
  name: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/** Parking spaces by apartment id, seeded from the parkings the accounts carry. */
function parkingSlice(store: Store): Map<string, ParkingRecord[]> {
  return store.slice('parkings', (s) => {
    const out = new Map<string, ParkingRecord[]>();
    for (const resident of s.residents) {
      for (const profile of resident.profiles) {
        // The first profile met for an apartment decides its list. Neighbours in the same
        // apartment are skipped, even when that first list was empty.
        if (out.has(profile.apartmentId)) continue;
        const apartment = profile.account.apartment as JsonObject | undefined;
        const list = Array.isArray(apartment?.parkings) ? apartment.parkings : [];
        // The spaces get the apartment's own creation date, for want of one read from them.
        // Without it they get the epoch, 1970-01-01T00:00:00.000Z, so the field is a valid date
        // string either way.
        const created = typeof apartment?.createdAt === 'string' ? apartment.createdAt : new Date(0).toISOString();
        out.set(
          profile.apartmentId,
          list.map((p) => {
            const o = p as JsonObject;
            return {
              _id: String(o._id),
              apartment: profile.apartmentId,
              realEstateRegistration: String(o.realEstateRegistration ?? ''),
              name: String(o.name ?? ''),
              createdAt: created,
              updatedAt: created,
              __v: 0,
            };
          }),
        );
      }
    }
    return out;
  });
}

function bad(message: string) {
  return { statusCode: 400, error: 'BadRequest', message };
}

const forbidden = { statusCode: 403, error: 'Forbidden', message: 'El apartamento no es tuyo' };

interface ParkingInput {
  _id: string;
  name: string;
  realEstateRegistration: string;
}

/**
 * Gives the parsed list, or the message of the first failure as a plain string. Callers tell the
 * two apart with typeof, and an empty array is a valid list.
 */
function readParkings(input: unknown): ParkingInput[] | string {
  if (!Array.isArray(input)) return 'Los parqueaderos no son válidos';
  const out: ParkingInput[] = [];
  for (const item of input) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) return 'Los parqueaderos no son válidos';
    const p = item as Record<string, unknown>;
    // A missing or null id becomes the empty string, which the update route takes as a new space.
    const id = p._id ?? '';
    if (typeof id !== 'string' || typeof p.name !== 'string' || typeof p.realEstateRegistration !== 'string') {
      return 'Los parqueaderos no son válidos';
    }
    if (p.name.trim() === '' || p.realEstateRegistration.trim() === '') return 'Cada parqueadero necesita número y matrícula';
    // Trimming serves only the emptiness test above; the text is kept with the spaces it came
    // with.
    out.push({ _id: id, name: p.name, realEstateRegistration: p.realEstateRegistration });
  }
  return out;
}

/** The property record of the signed-in resident's own apartment. */
const apartmentRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.sandbox;

  // Built afresh on each call, so the update route can use it after its writes to answer with the
  // new values. The optional fields are left out, not sent as null, when their type does not fit.
  const record = (apartmentId: string, ownerType: unknown) => {
    const apartment = store.apartments.find((a) => a._id === apartmentId);
    if (!apartment) return undefined;
    return {
      is_enabled: apartment.is_enabled !== false,
      realEstateRegistration: String(apartment.realEstateRegistration ?? ''),
      deposit: String(apartment.deposit ?? ''),
      ...(typeof apartment.area === 'number' ? { area: apartment.area } : {}),
      name: String(apartment.name ?? ''),
      parkings: parkingSlice(store).get(apartmentId) ?? [],
      ...(typeof ownerType === 'string' ? { owner_apartment_type: ownerType } : {}),
    };
  };

  app.get('/apartments/me/:id', async (req, reply) => {
    const { profile } = req.session!;
    const { id } = req.params as { id: string };
    if (id !== profile.apartmentId) return reply.code(403).send(forbidden);
    const found = record(id, (profile.account.apartment as JsonObject | undefined)?.owner_apartment_type);
    if (!found) return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Apartamento no encontrado' });
    return found;
  });

  app.put('/apartments/me/:id', async (req, reply) => {
    const { profile } = req.session!;
    const { id } = req.params as { id: string };
    if (id !== profile.apartmentId) return reply.code(403).send(forbidden);
    const apartment = store.apartments.find((a) => a._id === id);
    if (!apartment) return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Apartamento no encontrado' });
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { area, deposit, realEstateRegistration } = body;
    // The area comes as text and must be whole digits: " 72 " passes and is stored as the number
    // 72, while "72.5", "-3" and the number 72 are refused.
    if (typeof area !== 'string' || !/^\d+$/.test(area.trim())) return reply.code(400).send(bad('El área no es válida'));
    if (typeof deposit !== 'string' || deposit.trim() === '') return reply.code(400).send(bad('El depósito es obligatorio'));
    if (typeof realEstateRegistration !== 'string' || realEstateRegistration.trim() === '') {
      return reply.code(400).send(bad('La matrícula inmobiliaria es obligatoria'));
    }
    const parkings = readParkings(body.parkings);
    if (typeof parkings === 'string') return reply.code(400).send(bad(parkings));

    const slice = parkingSlice(store);
    const current = slice.get(id) ?? [];
    const now = new Date().toISOString();
    // The new list is gathered apart from the stored one, because an unknown id further down can
    // still end the request with a 400. A stored space that the body leaves out is thereby
    // removed.
    const next: ParkingRecord[] = [];
    for (const p of parkings) {
      if (p._id === '') {
        // Twelve random bytes written in hex give an id of 24 characters.
        next.push({ _id: randomBytes(12).toString('hex'), apartment: id, name: p.name, realEstateRegistration: p.realEstateRegistration, createdAt: now, updatedAt: now, __v: 0 });
        continue;
      }
      // Only this apartment's own parking spaces can be kept or changed.
      const old = current.find((c) => c._id === p._id);
      if (!old) return reply.code(400).send(bad('El parqueadero no pertenece al apartamento'));
      // An unchanged space keeps its old record, dates and version included. Renaming a space at
      // version 0 gives version 1 and a new updatedAt, with createdAt kept.
      const changed = old.name !== p.name || old.realEstateRegistration !== p.realEstateRegistration;
      next.push(changed ? { ...old, name: p.name, realEstateRegistration: p.realEstateRegistration, updatedAt: now, __v: old.__v + 1 } : old);
    }
    // From here on there are only writes; each refusal lies above. Later reads see the list
    // because they look it up in this same map.
    slice.set(id, next);
    apartment.area = Number(area.trim());
    apartment.deposit = deposit;
    apartment.realEstateRegistration = realEstateRegistration;
    apartment.updatedAt = now;

    // The account replies carry the same apartment data.
    for (const resident of store.residents) {
      for (const p of resident.profiles) {
        const a = p.account.apartment as JsonObject | undefined;
        // Profiles of other apartments, and profiles with no apartment object to update, are
        // passed over.
        if (p.apartmentId !== id || !a) continue;
        a.area = apartment.area;
        a.deposit = deposit;
        a.realEstateRegistration = realEstateRegistration;
        a.updatedAt = now;
        // The profile copies hold three fields per space; dates and version stay in the slice.
        a.parkings = next.map((n) => ({ _id: n._id, name: n.name, realEstateRegistration: n.realEstateRegistration }));
      }
    }
    return record(id, (profile.account.apartment as JsonObject | undefined)?.owner_apartment_type);
  });
};

export default apartmentRoutes;
