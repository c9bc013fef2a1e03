/*
 * Lets a new resident register without a session. The GET routes lead from a complex's code to its
 * towers and then to a tower's apartments, whose ids the final POST expects. That POST checks the
 * form in order, stops at the first problem, and appends a record to the pending list in the
 * store; it creates no resident. The same list is used to refuse an e-mail that is already
 * waiting, and is shown as state without the password data.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { hashPassword, type JsonObject, type Store } from '../store';

/** A registration waiting for the administration's check. */
export interface PendingResident {
  id: string;
  email: string;
  firstname: string;
  lastname: string;
  /**
   * Either "Propietario" or "Arrendatario"; the POST refuses other values.
   */
  ownerApartmentType: string;
  apartmentId: string;
  /**
   * Taken from the apartment's own record, not from the request, so the two agree.
   */
  towerId: string;
  phone: Record<string, string>;
  /** Length of the photo's Base64 text, or null when none was sent. */
  photoBytes: number | null;
  /**
   * The password itself is not kept, only its salt and hash.
   */
  passwordSalt: Buffer;
  passwordHash: Buffer;
  createdAt: string;
}

const UNKNOWN_CODE = { error: 'NotFound', message: 'No existe un conjunto con el código ingresado' };
const UNKNOWN_TOWER = { error: 'NotFound', message: 'La torre no existe en este conjunto' };
const EMAIL_TAKEN = { error: 'EmailAlreadyExists', message: 'El correo electrónico ya se encuentra registrado' };
const JPEG_PREFIX = 'data:image/jpeg;base64,';
const MIN_PASSWORD = 8;

function pending(store: Store): PendingResident[] {
  return store.slice('registration', () => [] as PendingResident[]);
}

/**
 * Spaces around the code are ignored, but case counts. An empty code is refused before the
 * comparison, so it cannot match a complex whose own code is empty.
 */
function complexByCode(store: Store, code: string): JsonObject | undefined {
  const wanted = code.trim();
  return wanted !== '' && store.complex.code === wanted ? store.complex : undefined;
}

function towersOf(store: Store, complex: JsonObject): JsonObject[] {
  return store.towers.filter((t) => t.residential === complex._id);
}

/**
 * Turns null, arrays and plain values into {}, so nested reads such as user.phone cannot throw. A
 * body with no user then ends in an ordinary validation message.
 */
function obj(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function str(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Returns the reply, so a handler can send the refusal and stop with one return.
 */
function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: 'BadRequest', message });
}

/** Self-registration: the complex by its code, its towers and apartments, and the new resident. No session needed. */
const registrationRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.sandbox;
  const open = { config: { public: true } };

  app.get('/residentials/by-code/:code', open, async (req, reply) => {
    const complex = complexByCode(store, (req.params as { code: string }).code);
    if (!complex) return reply.code(404).send(UNKNOWN_CODE);
    // Picks these four fields instead of sending the whole complex record to a caller without a
    // session.
    const { _id, name, address, city } = complex;
    return { _id, name, address, city };
  });

  // The app asks with a trailing "/"; the server answers both forms.
  app.get('/residentials/:code/towers', open, async (req, reply) => {
    const complex = complexByCode(store, (req.params as { code: string }).code);
    if (!complex) return reply.code(404).send(UNKNOWN_CODE);
    return towersOf(store, complex);
  });

  app.get('/residentials/:code/towers/:tower/apartments', open, async (req, reply) => {
    const { code, tower } = req.params as { code: string; tower: string };
    const complex = complexByCode(store, code);
    if (!complex) return reply.code(404).send(UNKNOWN_CODE);
    // The tower must belong to the complex named by the code; otherwise the answer is 404, even if
    // apartments exist under that tower id.
    if (!towersOf(store, complex).some((t) => t._id === tower)) return reply.code(404).send(UNKNOWN_TOWER);
    return store.apartments.filter((a) => a.tower === tower);
  });

  app.post('/user-owner', open, async (req, reply) => {
    const body = obj(req.body);
    const user = obj(body.user);
    const phone = obj(user.phone);
    const email = str(user.email).trim();
    const apartmentId = str(body.apartment);
    // Found by its id alone; the request needs no complex code or tower, since the record supplies
    // the tower.
    const apartment = store.apartments.find((a) => a._id === apartmentId);
    if (!apartment) return refuse(reply, 'El apartamento no existe');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return refuse(reply, 'El correo electrónico no es válido');
    const taken = (e: string) => e.toLowerCase() === email.toLowerCase();
    // Both the existing residents and the waiting registrations are searched, so the same address
    // cannot be queued twice.
    if (store.residentByEmail(email) || pending(store).some((p) => taken(p.email))) return reply.code(400).send(EMAIL_TAKEN);
    // The trim serves only this test; the record below keeps the names as they were typed.
    if (str(user.firstname).trim() === '' || str(user.lastname).trim() === '') return refuse(reply, 'El nombre y los apellidos son requeridos');
    const password = str(user.password);
    if (password.length < MIN_PASSWORD) return refuse(reply, 'La contraseña debe tener 8 o más caracteres');
    const kind = str(user.owner_apartment_type);
    if (kind !== 'Propietario' && kind !== 'Arrendatario') return refuse(reply, 'El tipo de propiedad no es válido');
    // The first digit cannot be 0, and there are 7 to 15 digits in all: "+573001234567" passes,
    // "+0573001234" does not.
    if (!/^\+[1-9]\d{6,14}$/.test(str(phone.e164Number))) return refuse(reply, 'El teléfono no es válido');
    const photo = user.photo;
    // Null and undefined both mean that no photo was sent. Anything else must be a string with the
    // JPEG prefix, so '' and PNG data are refused.
    if (photo !== null && photo !== undefined && !(typeof photo === 'string' && photo.startsWith(JPEG_PREFIX))) {
      return refuse(reply, 'La foto no es válida');
    }
    // Comes after all the checks, so no hashing is done for a form that is refused.
    const { salt, hash } = hashPassword(password);
    // Built field by field, so extra keys in the body are left out. The phone gets all six keys,
    // with '' for one that was not sent, and of the photo only the text length after the prefix is
    // kept.
    const record: PendingResident = {
      id: randomBytes(12).toString('hex'),
      email,
      firstname: str(user.firstname),
      lastname: str(user.lastname),
      ownerApartmentType: kind,
      apartmentId,
      towerId: str(apartment.tower),
      phone: Object.fromEntries(
        ['number', 'countryCode', 'dialCode', 'nationalNumber', 'internationalNumber', 'e164Number'].map((k) => [k, str(phone[k])]),
      ),
      photoBytes: typeof photo === 'string' ? photo.length - JPEG_PREFIX.length : null,
      passwordSalt: salt,
      passwordHash: hash,
      createdAt: new Date().toISOString(),
    };
    pending(store).push(record);
    // The status tells the app that the registration is waiting and that no account exists yet.
    return reply.code(201).send({ _id: record.id, email, status: 'pending' });
  });

  // The pending registrations, without their password hashes.
  app.sandbox.registerState('registrations', (s) =>
    pending(s).map(({ passwordSalt: _salt, passwordHash: _hash, ...rest }) => rest),
  );
};

export default registrationRoutes;
