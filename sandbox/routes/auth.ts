/*
 * Signs residents in and out over two POST routes. Login checks the password, settles which
 * profile to use, closes the session the request's cookie still names, then opens a new one and
 * sends its cookie. Both routes end a session the same way: it is closed in the store, then the
 * sockets in its room are disconnected.
 */
import type { FastifyPluginAsync } from 'fastify';
import { sessionCookie, sessionFromCookie } from '../session';
import { sessionRoom } from '../socket';
import { hashPassword, type Resident, textAt, verifyPassword } from '../store';

const BAD_CREDENTIALS = { error: 'InvalidCredentials', message: 'El usuario o contraseña no son correctos' };
const DISABLED = {
  error: 'UserDisabled',
  message: 'Tu usuario se encuentra deshabilitado. Comunícate con la administración de tu conjunto.',
};
const UNKNOWN_PROFILE = { error: 'ProfileNotFound', message: 'El perfil seleccionado no existe' };

/**
 * Anything but a string, a missing key included, comes back as an empty string, so login reads an
 * absent `profile` as none chosen.
 */
function field(body: unknown, key: string): string {
  const value = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** The entry of the profile choice: the complex, the apartment and its tower, by name. */
function profileChoice(resident: Resident) {
  return resident.profiles.map((p) => {
    const a = p.account;
    return {
      _id: p.id,
      has_power: p.hasPower,
      residential: { _id: p.residentialId, name: textAt(a, 'apartment', 'tower', 'residential', 'name') },
      apartment: {
        _id: p.apartmentId,
        name: textAt(a, 'apartment', 'name'),
        tower: { _id: p.towerId, name: textAt(a, 'apartment', 'tower', 'name') },
      },
    };
  });
}

// Compared against when the e-mail is unknown, so both refusals take as long.
const NOBODY = (() => {
  // Hashed once when the module loads and reused for each unknown e-mail.
  const { salt, hash } = hashPassword('');
  return { passwordSalt: salt, passwordHash: hash };
})();

/** Sign-in and sign-out. */
const authRoutes: FastifyPluginAsync = async (app) => {
  const { store, io } = app.sandbox;

  app.post('/auth/login', { config: { public: true } }, async (req, reply) => {
    const email = field(req.body, 'email');
    const password = field(req.body, 'password');
    const profileId = field(req.body, 'profile');

    const resident = store.residentByEmail(email);
    // The password check must stay on the left: with the operands swapped, an unknown e-mail would
    // skip the hashing.
    const passwordOk = verifyPassword(resident ?? NOBODY, password) && resident !== undefined;
    // A disabled account is only revealed to whoever knows its password.
    if (!resident || !passwordOk) return reply.code(400).send(BAD_CREDENTIALS);
    if (!resident.enabled) return reply.code(400).send(DISABLED);

    let profile = resident.profiles.find((p) => p.id === profileId);
    // With several profiles the reply is the list, and no session opens until a login names one. A
    // single profile is taken as it is; with none, `profile` stays undefined and is refused below.
    if (profileId === '') {
      if (resident.profiles.length > 1) {
        return { status: 'profiles', profilesUsers: profileChoice(resident) };
      }
      profile = resident.profiles[0];
    }
    if (!profile) return reply.code(400).send(UNKNOWN_PROFILE);

    // A new sign-in replaces the session the client still carried.
    const previous = sessionFromCookie(store, req.headers.cookie);
    // Reached only once the login has succeeded, so a failed attempt leaves the old session open.
    if (previous) {
      store.closeSession(previous.token);
      io.in(sessionRoom(previous.token)).disconnectSockets(true);
    }
    const session = store.openSession(resident, profile);
    reply.header('set-cookie', sessionCookie(session.token));
    return { status: 'loggedin' };
  });

  app.post('/auth/logout', async (req) => {
    const session = req.session!;
    store.closeSession(session.token);
    io.in(sessionRoom(session.token)).disconnectSockets(true);
    return { status: 'loggedout' };
  });
};

export default authRoutes;
