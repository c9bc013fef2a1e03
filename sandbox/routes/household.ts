/*
 * Runs the same list, create, edit and delete routes for four registers of an apartment's
 * household, driven by per-kind tables. Records are stored with the apartment and type as ids;
 * `populated` turns them into the reply form, and `applyBody` turns form text into typed fields.
 * Reads and writes both go by the session's apartment. Uploaded photos stay in memory in the same
 * slice and are served by a route of their own, while two controls read records across apartments
 * and refill the vehicles.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { Session } from '../context';
import { listReply } from '../listing';
import type { Json, JsonObject, Store } from '../store';

/** The four registers of an apartment's household. */
export const KINDS = ['families', 'pets', 'vehicles', 'employees'] as const;
/**
 * Derived from `KINDS`, so a kind added there makes the compiler ask for an entry in each
 * `Record<Kind, …>` table below; the routes follow from the loop over `KINDS`.
 */
export type Kind = (typeof KINDS)[number];

type Catalogue = 'typeFamilies' | 'typePets' | 'typeVehicles';

interface Seed {
  typeFamilies: JsonObject[];
  typePets: JsonObject[];
  typeVehicles: JsonObject[];
  families: JsonObject[];
  pets: JsonObject[];
  vehicles: JsonObject[];
  employees: JsonObject[];
}

interface StoredPhoto {
  type: string;
  bytes: Buffer;
}

interface HouseholdSlice {
  catalogues: Record<Catalogue, JsonObject[]>;
  /** Records as the server keeps them: apartment and type as ids. */
  records: Record<Kind, JsonObject[]>;
  /**
   * Keyed by the file name that ends the photo's URL, which is how the photo route looks it up.
   */
  photos: Map<string, StoredPhoto>;
}

/** What each kind's form may write, and how each field is read. */
type FieldKind = 'text' | 'int' | 'bool' | 'date';

/**
 * A body key missing from its kind's table is ignored, so a form cannot set `_id`, `apartment` or
 * `createdAt`. `type` and `image` are absent because `applyBody` handles them separately.
 */
const FIELDS: Record<Kind, Record<string, FieldKind>> = {
  families: { name: 'text', identity: 'text', email: 'text', phone: 'text', gender: 'text', birthDate: 'date' },
  pets: { name: 'text', race: 'text', color: 'text', vaccinated: 'bool', age: 'int', birthDate: 'date' },
  vehicles: { color: 'text', plate: 'text', year: 'int', model: 'text', mark: 'text' },
  employees: { name: 'text', position: 'text', identity: 'text', phone: 'text' },
};

/**
 * Null means that the kind has no type: `applyBody` then ignores a `type` in the body and
 * `populated` sends none.
 */
const CATALOGUE: Record<Kind, Catalogue | null> = {
  families: 'typeFamilies',
  pets: 'typePets',
  vehicles: 'typeVehicles',
  employees: null,
};

/** Key order of the records the server sends (the pet's birth date comes last). */
const ORDER: Record<Kind, string[]> = {
  families: ['_id', 'apartment', 'image', 'type', 'name', 'identity', 'email', 'phone', 'gender', 'birthDate', 'createdAt', 'updatedAt', '__v'],
  pets: ['_id', 'apartment', 'vaccinated', 'color', 'age', 'race', 'name', 'type', 'image', 'createdAt', 'updatedAt', '__v', 'birthDate'],
  vehicles: ['_id', 'apartment', 'image', 'type', 'color', 'plate', 'year', 'model', 'mark', 'createdAt', 'updatedAt', '__v'],
  employees: ['_id', 'apartment', 'image', 'name', 'position', 'identity', 'phone', 'createdAt', 'updatedAt', '__v'],
};

const NOT_FOUND: Record<Kind, string> = {
  families: 'Familiar no encontrado',
  pets: 'Mascota no encontrada',
  vehicles: 'Vehículo no encontrado',
  employees: 'Empleado no encontrado',
};

/**
 * Group 1 is the base64 payload, which needs at least one character. The anchors refuse anything
 * before or after it, such as an http address.
 */
const PHOTO = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+=*)$/;
/**
 * Checks the shape alone: month 13 passes here and is refused later, when the date turns out
 * invalid.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const newId = () => randomBytes(12).toString('hex');

function slice(store: Store): HouseholdSlice {
  return store.slice('household', (s) => {
    const seed = s.seed<Seed>('household.json');
    // Each record is copied with an `updatedAt`, taken from `createdAt` when the seed has none.
    return {
      catalogues: { typeFamilies: seed.typeFamilies, typePets: seed.typePets, typeVehicles: seed.typeVehicles },
      records: {
        families: seed.families.map((r) => ({ ...r, updatedAt: r.updatedAt ?? r.createdAt })),
        pets: seed.pets.map((r) => ({ ...r, updatedAt: r.updatedAt ?? r.createdAt })),
        vehicles: seed.vehicles.map((r) => ({ ...r, updatedAt: r.updatedAt ?? r.createdAt })),
        employees: seed.employees.map((r) => ({ ...r, updatedAt: r.updatedAt ?? r.createdAt })),
      },
      photos: new Map(),
    };
  });
}

function send(reply: FastifyReply, status: number, message: string) {
  const error = { 400: 'BadRequest', 404: 'NotFound' }[status] ?? 'Error';
  return reply.code(status).send({ statusCode: status, error, message });
}

/** The apartment as the server populates it: `{_id, name, tower: {_id, name}}`. */
function apartmentOf(store: Store, id: string): JsonObject {
  // An unknown apartment or tower still gives the full shape, with empty texts in place of the
  // missing values, so readers need no null checks.
  const apartment = store.apartments.find((a) => a._id === id);
  const tower = store.towers.find((t) => t._id === apartment?.tower);
  return { _id: id, name: (apartment?.name ?? '') as Json, tower: { _id: (tower?._id ?? '') as Json, name: (tower?.name ?? '') as Json } };
}

/** A stored record as the server sends it: references populated, keys in the server's order. */
function populated(store: Store, s: HouseholdSlice, kind: Kind, record: JsonObject): JsonObject {
  const catalogue = CATALOGUE[kind];
  const type = catalogue ? s.catalogues[catalogue].find((t) => t._id === record.type) : undefined;
  const full: JsonObject = {
    ...record,
    apartment: apartmentOf(store, String(record.apartment)),
    ...(type ? { type: { _id: type._id, name: type.name } } : {}),
    __v: 0,
  };
  // Without this, a type id that is not in the catalogue would stay in the copy and go out as
  // plain text where an object is expected.
  if (!type) delete full.type;
  const out: JsonObject = {};
  // Works as a filter as well as an order: a field missing from `ORDER` is not sent, so a new
  // field has to be added there too. False, 0 and empty texts stay, undefined goes.
  for (const key of ORDER[kind]) if (full[key] !== undefined) out[key] = full[key];
  return out;
}

/**
 * Comparing b with a puts the latest first, and the id settles equal times, so that pages cut from
 * the list do not shift between requests.
 */
const newestFirst = (a: JsonObject, b: JsonObject) =>
  String(b.createdAt).localeCompare(String(a.createdAt)) || String(b._id).localeCompare(String(a._id));

function own(session: Session, s: HouseholdSlice, kind: Kind): JsonObject[] {
  // `filter` gives a new array, so sorting it leaves the stored order alone.
  return s.records[kind].filter((r) => r.apartment === session.profile.apartmentId).sort(newestFirst);
}

/**
 * Applies a form body to a record: only the kind's fields, each read as its
 * kind; an empty "image" keeps the stored photo, an empty "type" leaves the
 * record without one. A field the body leaves out keeps its value.
 */
function applyBody(store: Store, s: HouseholdSlice, kind: Kind, record: JsonObject, body: unknown): string | null {
  // Gives null when the body is accepted, otherwise the message for a 400. Fields are written as
  // they are read, so a refusal can leave `record` half changed: callers must pass a draft, not
  // the stored record. A body that is no object changes nothing.
  const b = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  for (const [key, fieldKind] of Object.entries(FIELDS[kind])) {
    const raw = b[key];
    if (raw === undefined) continue;
    // Form values arrive as text; a number from a JSON body or a list of values is refused, not
    // converted.
    if (typeof raw !== 'string') return `El campo ${key} no es válido`;
    const value = raw.trim();
    switch (fieldKind) {
      case 'text':
        // Text is kept as typed, spaces included; the trimmed `value` serves the other field
        // kinds.
        record[key] = raw;
        break;
      case 'int':
        // Empty clears the field. One to nine digits are accepted, so "2020" becomes 2020 while
        // "-3", "20x0" and "1.5" are refused.
        if (value === '') delete record[key];
        else if (/^\d{1,9}$/.test(value)) record[key] = Number(value);
        else return `El campo ${key} debe ser un número entero`;
        break;
      case 'bool':
        if (value !== 'true' && value !== 'false') return `El campo ${key} debe ser true o false`;
        record[key] = value === 'true';
        break;
      case 'date': {
        if (value === '') {
          delete record[key];
          break;
        }
        // A bare day is set at 05:00 UTC, so 2021-06-01 still reads as 1 June at UTC-5, where
        // midnight UTC would fall on 31 May. Other texts go to the date parser as they are.
        const at = DAY.test(value) ? new Date(`${value}T05:00:00.000Z`) : new Date(value);
        if (Number.isNaN(at.getTime())) return `La fecha ${key} no es válida`;
        record[key] = at.toISOString();
        break;
      }
    }
  }
  const catalogue = CATALOGUE[kind];
  // The id is looked up in the kind's own catalogue, so an unknown one is refused and the stored
  // id can be populated later.
  if (catalogue && typeof b.type === 'string') {
    if (b.type === '') delete record.type;
    else if (!s.catalogues[catalogue].some((t) => t._id === b.type)) return 'El tipo no existe';
    else record.type = b.type;
  }
  const image = b.image;
  // Comes last so that a body refused for another field leaves no photo behind in the map.
  if (typeof image === 'string' && image !== '') {
    const m = PHOTO.exec(image);
    if (!m) return 'La imagen no es válida';
    const name = `${newId()}.jpg`;
    s.photos.set(name, { type: 'image/jpeg', bytes: Buffer.from(m[1], 'base64') });
    // The path must match the `/household-photos/:name` route, and `name` must be the key used in
    // `photos`.
    record.image = { _id: newId(), url: `${store.origin}/household-photos/${name}` };
  }
  return null;
}

/** The apartment's family members, pets, vehicles and domestic employees, with their type catalogues. */
const householdRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerControl, registerState } = app.sandbox;

  registerState('household', (st) => {
    const s = slice(st);
    // Counts by apartment, then by kind, for example `{ a1: { pets: 2 } }`; a kind without records
    // is left out, not shown as 0.
    const counts: Record<string, Record<string, number>> = {};
    for (const kind of KINDS) {
      for (const r of s.records[kind]) {
        const apartment = String(r.apartment);
        counts[apartment] ??= {};
        counts[apartment][kind] = (counts[apartment][kind] ?? 0) + 1;
      }
    }
    return counts;
  });

  /** `GET /__sandbox/household?kind=pets&apartment=…`: the records as the server sends them, newest first. */
  registerControl(
    'household',
    ({ query }) => {
      const s = slice(store);
      // No `kind` gives the four registers; an unknown one gives an empty object, not an error.
      const kinds = KINDS.filter((k) => !query.kind || k === query.kind);
      const out: Record<string, JsonObject[]> = {};
      for (const kind of kinds) {
        out[kind] = s.records[kind]
          .filter((r) => !query.apartment || r.apartment === query.apartment)
          .sort(newestFirst)
          .map((r) => populated(store, s, kind, r));
      }
      return out;
    },
    'GET',
  );

  /**
   * `POST /__sandbox/bench-vehicles { count?, apartment? }`: the apartment's
   * vehicles (the first demo resident's by default) replaced by `count` (100)
   * fresh ones, each with the seeded vehicle's photo and type.
   */
  registerControl('bench-vehicles', ({ body }) => {
    const b = (body ?? {}) as { count?: unknown; apartment?: unknown };
    // 0 is accepted and leaves the apartment without vehicles; 10001, 2.5 or the text "25" fall
    // back to 100.
    const count = typeof b.count === 'number' && Number.isInteger(b.count) && b.count >= 0 && b.count <= 10_000 ? b.count : 100;
    const s = slice(store);
    // Must be chosen before the filter below, which may remove this very vehicle. Without one that
    // has both photo and type, the first vehicle serves, and the missing parts are left out of the
    // copies.
    const template = s.records.vehicles.find((v) => v.image && v.type) ?? s.records.vehicles[0];
    const apartment = typeof b.apartment === 'string' && b.apartment !== '' ? b.apartment : String(template?.apartment ?? '');
    s.records.vehicles = s.records.vehicles.filter((v) => v.apartment !== apartment);
    // A fixed start, 1 July 2025 at 12:00 UTC, gives the same dates on each run. Going back an
    // hour per vehicle (12:00, 11:00, 10:00) makes `newestFirst` return them in index order.
    const start = Date.UTC(2025, 6, 1, 12, 0);
    for (let i = 0; i < count; i++) {
      const at = new Date(start - i * 3_600_000).toISOString();
      s.records.vehicles.push({
        _id: `be7e${String(i).padStart(20, '0')}`,
        apartment,
        color: 'Gris',
        plate: `BEN${String(i % 1000).padStart(3, '0')}`,
        year: 2015 + (i % 10),
        model: 'Prueba',
        mark: `Marca ${i + 1}`,
        ...(template?.type ? { type: template.type } : {}),
        ...(template?.image ? { image: template.image } : {}),
        createdAt: at,
        updatedAt: at,
      });
    }
    return { count, apartment };
  });

  // Public, so a photo's URL loads without a session; the bytes come from the slice's map, not
  // from disk.
  app.get('/household-photos/:name', { config: { public: true } }, async (req, reply) => {
    const { name } = req.params as { name: string };
    const photo = slice(store).photos.get(name);
    if (!photo) return send(reply, 404, 'Archivo no encontrado');
    return reply.type(photo.type).send(photo.bytes);
  });

  const catalogues: [string, Catalogue][] = [
    ['/type-families', 'typeFamilies'],
    ['/type-pets', 'typePets'],
    ['/type-vehicles', 'typeVehicles'],
  ];
  for (const [path, catalogue] of catalogues) {
    app.get(path, async (req) => listReply(slice(store).catalogues[catalogue], req.query as Record<string, unknown>));
  }

  for (const kind of KINDS) {
    const path = `/${kind}`;

    // Pages by `page` (families) or by the `startId` cursor (the others); the
    // page block's total is the apartment's whole register either way.
    app.get(path, async (req) => {
      const s = slice(store);
      const list = own(req.session!, s, kind).map((r) => populated(store, s, kind, r));
      // Overrides the client's `filters` and `sort`, so neither value reaches `listReply` and the
      // list goes in newest first and whole.
      const query = { ...(req.query as Record<string, unknown>), filters: undefined, sort: undefined };
      const reply = listReply(list, query);
      return { data: reply.data, page: { ...reply.page, total: list.length } };
    });

    // Sends the 404 itself when it gives undefined; the caller must then return `reply` and send
    // nothing more.
    const found = (session: Session, id: string, reply: FastifyReply): JsonObject | undefined => {
      const record = slice(store).records[kind].find((r) => r._id === id);
      // Another apartment's record is not there for this resident.
      if (!record || record.apartment !== session.profile.apartmentId) {
        void send(reply, 404, NOT_FOUND[kind]);
        return undefined;
      }
      return record;
    };

    app.post(path, async (req, reply) => {
      const session = req.session!;
      const s = slice(store);
      const at = new Date().toISOString();
      // The apartment is the signed-in resident's, whatever the body says.
      const record: JsonObject = { _id: newId(), apartment: session.profile.apartmentId, createdAt: at, updatedAt: at };
      // The record joins the register only after this check, so a refused body leaves no partial
      // record in it.
      const refused = applyBody(store, s, kind, record, req.body);
      if (refused) return send(reply, 400, refused);
      // Applies on creation alone; an edit that omits the field keeps the stored value.
      if (kind === 'pets' && record.vaccinated === undefined) record.vaccinated = false;
      s.records[kind].push(record);
      return reply.code(201).send(populated(store, s, kind, record));
    });

    app.put(`${path}/:id`, async (req, reply) => {
      const { id } = req.params as { id: string };
      const s = slice(store);
      const record = found(req.session!, id, reply);
      if (!record) return reply;
      // The edit runs on a copy: if a later field is refused, the stored record has not taken the
      // earlier ones.
      const changed = { ...record };
      const refused = applyBody(store, s, kind, changed, req.body);
      if (refused) return send(reply, 400, refused);
      Object.assign(record, changed, { updatedAt: new Date().toISOString() });
      // `Object.assign` adds and overwrites but does not remove. When an empty `year` was deleted
      // from the copy, the old value would survive here without this loop. The record is changed
      // in place, so the register keeps the same object.
      for (const key of Object.keys(record)) if (!(key in changed) && key !== 'updatedAt') delete record[key];
      return populated(store, s, kind, record);
    });

    app.delete(`${path}/:id`, async (req, reply) => {
      const { id } = req.params as { id: string };
      const s = slice(store);
      const record = found(req.session!, id, reply);
      if (!record) return reply;
      // Removes by identity, then answers with the deleted record, which is still at hand in
      // `record`.
      s.records[kind] = s.records[kind].filter((r) => r !== record);
      return populated(store, s, kind, record);
    });
  }
};

export default householdRoutes;
