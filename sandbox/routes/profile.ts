/*
 * Serves a signed-in resident's own account: changing personal data and photo, changing the
 * password and archiving. The three PUT handlers take the resident from the session, turn away the
 * shared guest before changing anything, and then write straight to that resident object. Photo
 * bytes go into a store slice, while the user record keeps only a URL, which the public photo
 * route resolves by file name. Archiving also closes the resident's sessions and their sockets.
 */
import type { FastifyPluginAsync } from 'fastify';
import { randomBytes } from 'node:crypto';
import { sessionRoom } from '../socket';
import { hashPassword, type Json, type JsonObject, type Store, verifyPassword } from '../store';

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;
/**
 * Checks the shape only. "2024-13-01" passes here, so the update route also runs Date.parse.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Group 1 is the image subtype and group 2 the Base64 text. The subtype must be "jpeg" or "png";
 * "jpg" does not match.
 */
const PHOTO = /^data:image\/(jpeg|png);base64,([A-Za-z0-9+/]+=*)$/;
const MIN_PASSWORD = 6;

interface StoredPhoto {
  type: string;
  bytes: Buffer;
}

/**
 * Keyed by the full file name with its extension, the same name that ends the photo's URL, so the
 * GET route can look it up directly.
 */
const photos = (store: Store) => store.slice('profile_photos', () => new Map<string, StoredPhoto>());

function bad(message: string, error = 'BadRequest') {
  return { statusCode: 400, error, message };
}

/**
 * A missing key and a value that is not a string both give undefined, so a number sent for a name
 * is treated like an absent name.
 */
function text(body: unknown, key: string): string | undefined {
  const v = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' ? v : undefined;
}

function newId(): string {
  return randomBytes(12).toString('hex');
}

/** The phone record as the server keeps it, from the fields the app sends. */
function phoneRecord(input: unknown, previous: Json | undefined): JsonObject | string {
  // A returned string is an error message and a returned object is the record; the caller tells
  // them apart with typeof.
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return 'El teléfono no es válido';
  const p = input as Record<string, unknown>;
  const keys = ['number', 'dialCode', 'countryCode', 'nationalNumber', 'internationalNumber', 'e164Number'] as const;
  const out: JsonObject = {};
  // Keeps the _id of the phone already on file, so an edit does not change its identity. A new id
  // is made only when there was no string _id before.
  const prevId = previous !== null && typeof previous === 'object' && !Array.isArray(previous) ? previous._id : undefined;
  out._id = typeof prevId === 'string' ? prevId : newId();
  for (const k of keys) {
    const v = p[k];
    // An absent field becomes '', but null or a number is refused, since only undefined gets past
    // this test.
    if (v !== undefined && typeof v !== 'string') return 'El teléfono no es válido';
    out[k] = typeof v === 'string' ? v.trim() : '';
  }
  // Runs on the trimmed value and wants "+" with 6 to 15 digits: " +573001234567 " passes,
  // "+57300" has five digits and fails.
  if (!/^\+\d{6,15}$/.test(out.e164Number as string)) return 'El número de teléfono no es válido';
  if (!/^[A-Z]{2}$/.test(out.countryCode as string)) return 'El país del teléfono no es válido';
  return out;
}

/** The shared guest account ("Invitado") is one for everybody: nobody may change or archive it. */
function isSharedGuest(userName: JsonObject): boolean {
  return userName.name === 'Invitado';
}

const GUEST_REFUSED = { statusCode: 403, error: 'Forbidden', message: 'La cuenta de invitado no se puede modificar' };

/** The resident's own account: personal data, password and archiving. */
const profileRoutes: FastifyPluginAsync = async (app) => {
  const { store, io, residentRoom } = app.sandbox;

  app.get('/profile-photos/:name', { config: { public: true } }, async (req, reply) => {
    const { name } = req.params as { name: string };
    const photo = photos(store).get(name);
    if (!photo) return reply.code(404).send({ error: 'NotFound', message: 'Archivo no encontrado' });
    return reply.type(photo.type).send(photo.bytes);
  });

  app.put('/myAccount/update/:id', async (req, reply) => {
    // The assertion relies on a session being attached before the handler runs; unlike the photo
    // route, this one is not marked public.
    const { resident } = req.session!;
    const { id } = req.params as { id: string };
    // Only the signed-in user's own record, whatever id the body or path names.
    if (id !== resident.id) {
      return reply.code(403).send({ statusCode: 403, error: 'Forbidden', message: 'No puedes modificar otro usuario' });
    }
    if (isSharedGuest(resident.userName)) return reply.code(403).send(GUEST_REFUSED);
    const body = req.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return reply.code(400).send(bad('Cuerpo inválido'));

    // Trimmed before the empty check below, so a name made of spaces counts as missing.
    const firstname = text(body, 'firstname')?.trim() ?? '';
    const lastname = text(body, 'lastname')?.trim() ?? '';
    const identity = text(body, 'identity') ?? '';
    const email = (text(body, 'email') ?? '').trim();
    const gender = text(body, 'gender') ?? '';
    const birthDate = text(body, 'birthDate') ?? '';
    const photo = text(body, 'photo') ?? '';

    if (firstname === '' || lastname === '') return reply.code(400).send(bad('El nombre y el apellido son obligatorios'));
    // The star lets an empty identity through, so the field is optional; inner or outer spaces are
    // refused.
    if (!/^\d*$/.test(identity)) return reply.code(400).send(bad('La identificación debe tener solo números'));
    if (!EMAIL.test(email)) return reply.code(400).send(bad('El correo no es válido'));
    // The address may already belong to this same resident, who must be able to save without
    // changing it. Only a different id is a conflict.
    const owner = store.residentByEmail(email);
    if (owner && owner.id !== resident.id) return reply.code(400).send(bad('El correo ya está en uso', 'EmailInUse'));
    // The pattern must hold first, then the parse catches impossible months: "2024-13-01" has the
    // right shape but gives NaN. An empty date skips both checks.
    if (birthDate !== '' && (!DATE.test(birthDate) || Number.isNaN(Date.parse(`${birthDate}T00:00:00Z`)))) {
      return reply.code(400).send(bad('La fecha de nacimiento no es válida'));
    }
    const phone = phoneRecord((body as Record<string, unknown>).phone, resident.user.phone);
    if (typeof phone === 'string') return reply.code(400).send(bad(phone));

    const now = new Date().toISOString();
    // The old record is spread first, so fields not listed here survive. That is also why an empty
    // birthDate or photo keeps the stored one instead of clearing it.
    const user: JsonObject = { ...resident.user, firstname, lastname, identity, email, gender, phone, updatedAt: now };
    // Midnight in Bogotá, as the server keeps birth dates.
    if (birthDate !== '') user.birthDate = `${birthDate}T05:00:00.000Z`;
    if (photo !== '') {
      const m = PHOTO.exec(photo);
      if (!m) return reply.code(400).send(bad('La foto no es válida'));
      // The extension follows the subtype: "jpeg" gives ".jpg" and "png" gives ".png". The stored
      // type keeps the full "image/jpeg", which the GET route sends as the content type.
      const name = `${newId()}.${m[1] === 'png' ? 'png' : 'jpg'}`;
      photos(store).set(name, { type: `image/${m[1]}`, bytes: Buffer.from(m[2], 'base64') });
      user.photo = { _id: newId(), key: `users/${name}`, url: `${store.origin}/profile-photos/${name}`, createdAt: now, updatedAt: now };
    }
    // Assigned only after every check has passed, so a refused request leaves the resident as it
    // was. The e-mail is held both in user and on the resident, and the two must change together.
    resident.user = user;
    resident.email = email;
    return user;
  });

  app.put('/users/change-password', async (req, reply) => {
    const { resident } = req.session!;
    if (isSharedGuest(resident.userName)) return reply.code(403).send(GUEST_REFUSED);
    const current = text(req.body, 'currentPassword') ?? '';
    const next = text(req.body, 'newPassword') ?? '';
    // Checked before the new password's length, so a wrong current password is reported even when
    // the new one is also too short.
    if (!verifyPassword(resident, current)) {
      return reply.code(400).send(bad('La contraseña actual no es correcta', 'InvalidPassword'));
    }
    if (next.length < MIN_PASSWORD) return reply.code(400).send(bad('La nueva contraseña es muy corta'));
    const { salt, hash } = hashPassword(next);
    // Salt and hash belong together: replacing just one would make the new password fail to
    // verify.
    resident.passwordSalt = salt;
    resident.passwordHash = hash;
    return { status: 'ok', message: 'Contraseña actualizada' };
  });

  app.put('/users/me/archive_account', async (req, reply) => {
    const { resident } = req.session!;
    if (isSharedGuest(resident.userName)) return reply.code(403).send(GUEST_REFUSED);
    // An archived account can no longer sign in, and every open session ends.
    resident.enabled = false;
    // The spread takes a snapshot of the sessions, so the loop does not depend on what
    // closeSession does to the collection.
    for (const [token, record] of [...store.sessions]) {
      if (record.residentId === resident.id) {
        store.closeSession(token);
        io.in(sessionRoom(token)).disconnectSockets(true);
      }
    }
    // Covers sockets that joined the resident's room, after the loop has handled the rooms of
    // single sessions. Passing true closes the underlying connection, not just the namespace.
    io.in(residentRoom(resident.id)).disconnectSockets(true);
    return { status: 'archived' };
  });
};

export default profileRoutes;
