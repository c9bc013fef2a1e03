/*
 * Lets a resident set a new password with a six-digit code instead of a session. The usual path is
 * search, send-code, validate-code and change-password, and each request finds the account again
 * from the e-mail or phone in its body. Only send-code leaves something behind: a pending code
 * under the resident's id, which the later steps check. Changing the password uses up the code and
 * closes the resident's sessions. Two controls read a pending code and force it to expire.
 */
import { randomInt } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { hashPassword, type Resident, type Store, textAt } from '../store';

/** A code is good for this long after it was sent. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MIN_PASSWORD = 6;

interface PendingCode {
  code: string;
  /**
   * Milliseconds since the epoch, to compare with Date.now().
   */
  expiresAt: number;
  channel: string;
}

const NOT_FOUND = { error: 'UserNotFound', message: 'No se ha encontrado ningún usuario con estos datos' };
/**
 * Validating and changing also send this when no account is found, so there an unknown account
 * looks the same as a wrong code.
 */
const CODE_NOT_VALID = { error: 'CodeNotValid', message: 'El código no es correcto' };
const CODE_EXPIRED = { error: 'CodeExpired', message: 'El código ha expirado' };
const BAD_CHANNEL = { error: 'BadRequest', message: 'El medio de envío no es válido' };
const WEAK_PASSWORD = { error: 'BadRequest', message: 'La contraseña debe tener al menos 6 caracteres' };

/**
 * Absent and non-string values become '', which findAccount, checkCode and the password length
 * test each refuse.
 */
function field(body: unknown, key: string): string {
  const value = body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * Holds one code per resident id, so sending again replaces the earlier code and its expiry.
 */
function codes(store: Store): Map<string, PendingCode> {
  return store.slice('recovery', () => new Map<string, PendingCode>());
}

function digits(text: string): string {
  return text.replace(/\D/g, '');
}

/** The account typed into the search: its e-mail, or its phone in any of its forms. */
export function findAccount(store: Store, emailOrPhone: string): Resident | undefined {
  const typed = emailOrPhone.trim();
  if (typed === '') return undefined;
  // An "@" decides that the text is an e-mail; such input is not tried as a phone.
  if (typed.includes('@')) return store.residentByEmail(typed);
  const wanted = digits(typed);
  // Also stops text without digits: "abc" becomes '', which could otherwise equal a resident whose
  // phone holds no digits.
  if (wanted.length < 7) return undefined;
  return store.residents.find((r) => {
    const e164 = digits(textAt(r.user, 'phone', 'e164Number'));
    const national = digits(textAt(r.user, 'phone', 'number'));
    // The whole number must match, with or without the country code, but spacing does not matter:
    // "300 123 4567" is compared as "3001234567".
    return wanted === e164 || wanted === national;
  });
}

/** Only enough of the address to recognise it: "la***@example.com". */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  // Covers both a missing "@" and an empty part before it.
  if (at <= 0) return '';
  return `${email.slice(0, Math.min(2, at))}***${email.slice(at)}`;
}

/**
 * "+573001234567" becomes "******4567". The six stars are fixed and do not show the real length;
 * with fewer than four digits nothing is shown.
 */
export function maskPhone(phone: string): string {
  const d = digits(phone);
  return d.length < 4 ? '' : `******${d.slice(-4)}`;
}

/** Checks a code; the reason when it does not pass. */
function checkCode(store: Store, resident: Resident, code: string, now = Date.now()): typeof CODE_NOT_VALID | typeof CODE_EXPIRED | null {
  const pending = codes(store).get(resident.id);
  // The match is tested before the expiry, so CODE_EXPIRED is given only to someone who sent the
  // right code.
  if (!pending || code === '' || pending.code !== code) return CODE_NOT_VALID;
  // The exact millisecond of expiry still passes.
  if (now > pending.expiresAt) return CODE_EXPIRED;
  return null;
}

/** Password recovery by a code sent to the account's e-mail or phone. No session needed. */
const recoveryRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.sandbox;
  const open = { config: { public: true } };

  app.post('/auth/search-email-phone', open, async (req, reply) => {
    const resident = findAccount(store, field(req.body, 'emailOrPhone'));
    if (!resident) return reply.code(400).send(NOT_FOUND);
    return { email: maskEmail(resident.email), phone: maskPhone(textAt(resident.user, 'phone', 'e164Number')) };
  });

  app.post('/auth/send-code', open, async (req, reply) => {
    const resident = findAccount(store, field(req.body, 'emailOrPhone'));
    if (!resident) return reply.code(400).send(NOT_FOUND);
    const channel = field(req.body, 'type');
    if (channel !== 'email' && channel !== 'phone') return reply.code(400).send(BAD_CHANNEL);
    // The upper bound is exclusive, giving 0 to 999999. The code is kept as padded text, so 42
    // becomes "000042" and must be typed with its zeros.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    codes(store).set(resident.id, { code, expiresAt: Date.now() + CODE_LIFETIME_MS, channel });
    // The sandbox sends nothing: the code goes to its own log instead.
    console.log(`[recovery] code for ${resident.email} by ${channel}: ${code}`);
    return { status: 'success' };
  });

  app.post('/auth/validate-code', open, async (req, reply) => {
    const resident = findAccount(store, field(req.body, 'emailOrPhone'));
    if (!resident) return reply.code(400).send(CODE_NOT_VALID);
    // A passing code is left in place, because change-password needs it again.
    const refused = checkCode(store, resident, field(req.body, 'code'));
    if (refused) return reply.code(400).send(refused);
    return { status: 'success' };
  });

  app.post('/auth/change-password', open, async (req, reply) => {
    const resident = findAccount(store, field(req.body, 'emailOrPhone'));
    if (!resident) return reply.code(400).send(CODE_NOT_VALID);
    // Checked again in full, since validate-code leaves no mark that it succeeded and the code may
    // have expired in between.
    const refused = checkCode(store, resident, field(req.body, 'code'));
    if (refused) return reply.code(400).send(refused);
    const password = field(req.body, 'password');
    // Returns before the code is deleted, so the resident can try a longer password with the same
    // code.
    if (password.length < MIN_PASSWORD) return reply.code(400).send(WEAK_PASSWORD);
    const { salt, hash } = hashPassword(password);
    resident.passwordSalt = salt;
    resident.passwordHash = hash;
    // A code serves once; the resident's open sessions end with the old password.
    codes(store).delete(resident.id);
    // Loops over a snapshot, so closing sessions cannot disturb the iteration.
    for (const [token, s] of [...store.sessions]) if (s.residentId === resident.id) store.closeSession(token);
    return { _id: resident.id };
  });

  app.sandbox.registerControl(
    'recovery-code',
    ({ query }, reply) => {
      const resident = store.residentByEmail(query.email ?? '');
      const pending = resident ? codes(store).get(resident.id) : undefined;
      if (!pending) return reply.code(404).send({ error: 'NotFound', message: 'no code was sent to that account' });
      return { code: pending.code, channel: pending.channel, expiresAt: new Date(pending.expiresAt).toISOString() };
    },
    'GET',
  );

  // Lets a test see the expiry without waiting for it.
  app.sandbox.registerControl('recovery-expire', ({ body }, reply) => {
    const resident = store.residentByEmail(field(body, 'email'));
    const pending = resident ? codes(store).get(resident.id) : undefined;
    if (!pending) return reply.code(404).send({ error: 'NotFound', message: 'no code was sent to that account' });
    // Zero lies before any current time, so the right code now gets CODE_EXPIRED. Deleting the
    // entry would give CODE_NOT_VALID instead.
    pending.expiresAt = 0;
    return { ok: true };
  });
};

export default recoveryRoutes;
