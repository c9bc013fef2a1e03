/* eslint-disable @typescript-eslint/no-explicit-any -- these tests poke at untyped JSON replies */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../server';

/**
 * These values must match the seed. The user id and apartment let the tests tell a resident's own
 * records from those of others.
 */
const LAURA = { email: 'laura.gomez@example.com', password: 'Castilla2024*', id: '64a1f0c2e4b0a1b2c3d4e801', apartment: '64a1f0c2e4b0a1b2c3d4e701' };
/**
 * The profile id goes along with the sign-in, and the public services test expects the session to
 * land on that profile's apartment.
 */
const CARLOS = { email: 'carlos.ramirez@example.com', password: 'Castilla2024*', profile: '64a1f0c2e4b0a1b2c3d4ea02' };

let sandbox: RunningSandbox;
let base: string;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  // The port is chosen at start, so the address is known only now.
  base = sandbox.url;
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  // The tests change passwords, archive an account and replace parkings in one shared server.
  // Without this reset an archived account could not sign in for the next test.
  await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Returns the status instead of throwing, so refused sign-ins can be asserted as well.
 */
async function login(email: string, password: string, profile = ''): Promise<{ status: number; cookie: string }> {
  const r = await fetch(`${base}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email, password, profile }).toString(),
  });
  // Keeps the name and value of the first cookie and cuts its attributes at the semicolon, since a
  // request's cookie header carries only the pair. A refused sign-in that sets no cookie gives an
  // empty one.
  return { status: r.status, cookie: (r.headers.getSetCookie()[0] ?? '').split(';')[0] };
}

/**
 * Sends a form unless `json` is true. Bodies with nested values, such as the phone or the
 * parkings, need JSON: URLSearchParams would turn an object into the text "[object Object]".
 */
async function call(cookie: string, method: string, path: string, body?: unknown, json = false) {
  const r = await fetch(`${base}${path}`, {
    method,
    headers: { cookie, 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded' },
    body: body === undefined ? undefined : json ? JSON.stringify(body) : new URLSearchParams(body as Record<string, string>).toString(),
  });
  const text = await r.text();
  // An empty reply, as a 204 gives, becomes null, because JSON.parse fails on empty text.
  return { status: r.status, body: text ? (JSON.parse(text) as any) : null };
}

/**
 * A complete update whose e-mail is the one LAURA already has, so keeping one's own address must
 * not count as a conflict.
 */
const profileBody = {
  firstname: 'Laurita',
  lastname: 'Gómez',
  identity: '123',
  phone: { number: '6123456789', dialCode: '+34', countryCode: 'ES', e164Number: '+346123456789', internationalNumber: '+346123456789', nationalNumber: '6123456789' },
  email: 'laura.gomez@example.com',
  gender: 'Female',
  birthDate: '1990-02-03',
  photo: 'data:image/jpeg;base64,/9j/4AAQ',
};

describe('account routes', () => {
  it('updates only the signed-in user, and keeps a sent photo', async () => {
    const { cookie } = await login(LAURA.email, LAURA.password);
    // The id is the guest account's, so this is a valid body aimed at another user; it must fail
    // before the same body succeeds below.
    expect((await call(cookie, 'PUT', `/myAccount/update/64a1f0c2e4b0a1b2c3d4e804`, profileBody, true)).status).toBe(403);
    const ok = await call(cookie, 'PUT', `/myAccount/update/${LAURA.id}`, profileBody, true);
    expect(ok.status).toBe(200);
    // The day is sent without a time and comes back as 05:00 UTC, which is midnight five hours
    // behind UTC.
    expect(ok.body).toMatchObject({ _id: LAURA.id, firstname: 'Laurita', birthDate: '1990-02-03T05:00:00.000Z', phone: { countryCode: 'ES' } });
    // The photo went out as a data URL and comes back as an object with an address, which must
    // answer a request made without the cookie.
    const photo = await fetch(ok.body.photo.url);
    expect(photo.status).toBe(200);
    expect((await call(cookie, 'GET', '/myAccount')).body.user.firstname).toBe('Laurita');
  });

  it('refuses an e-mail that another resident uses', async () => {
    const { cookie } = await login(LAURA.email, LAURA.password);
    // Only the e-mail differs from the accepted body, so the 400 can be put down to it.
    const r = await call(cookie, 'PUT', `/myAccount/update/${LAURA.id}`, { ...profileBody, email: CARLOS.email }, true);
    expect(r.status).toBe(400);
  });

  it('changes the password only with the current one', async () => {
    const { cookie } = await login(LAURA.email, LAURA.password);
    const wrong = await call(cookie, 'PUT', '/users/change-password', { currentPassword: 'nope', newPassword: 'Nueva123' });
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toBe('La contraseña actual no es correcta');
    expect((await call(cookie, 'PUT', '/users/change-password', { currentPassword: LAURA.password, newPassword: 'Nueva123' })).status).toBe(200);
    // Checking both passwords shows that the new one replaced the old one and was not merely
    // added.
    expect((await login(LAURA.email, LAURA.password)).status).toBe(400);
    expect((await login(LAURA.email, 'Nueva123')).status).toBe(200);
  });

  it('refuses to change, re-key or archive the shared guest account', async () => {
    const guest = await login('invitado@example.com', 'Invitado2024');
    // The sign-in must work first; otherwise the refusals below could come from a missing session.
    expect(guest.status).toBe(200);
    // The guest edits its own id here, so the 403 cannot come from the rule against editing other
    // users.
    const edit = await call(guest.cookie, 'PUT', '/myAccount/update/64a1f0c2e4b0a1b2c3d4e804', profileBody, true);
    // The current password is right, so the refusal is about the account; a wrong one would give
    // 400.
    const password = await call(guest.cookie, 'PUT', '/users/change-password', { currentPassword: 'Invitado2024', newPassword: 'Nueva123' });
    const archive = await call(guest.cookie, 'PUT', '/users/me/archive_account', {});
    expect([edit.status, password.status, archive.status]).toEqual([403, 403, 403]);
    // A 403 alone does not prove that nothing was written, so the name and the password are tried
    // again.
    expect((await call(guest.cookie, 'GET', '/myAccount')).body.user.firstname).toBe('Invitado');
    expect((await login('invitado@example.com', 'Invitado2024')).status).toBe(200);
  });

  it('keeps genders as their wire values', async () => {
    const { cookie } = await login(LAURA.email, LAURA.password);
    expect((await call(cookie, 'GET', '/myAccount')).body.user.gender).toBe('Female');
  });

  it('archiving ends the sessions and sign-in', async () => {
    const { cookie } = await login(LAURA.email, LAURA.password);
    expect((await call(cookie, 'PUT', '/users/me/archive_account', {})).status).toBe(200);
    // The cookie obtained before archiving is used again: 401 shows that the open session ended,
    // and the next line covers new sign-ins.
    expect((await call(cookie, 'GET', '/myAccount')).status).toBe(401);
    expect((await login(LAURA.email, LAURA.password)).status).toBe(400);
  });
});

describe('apartment routes', () => {
  it('answers only for the session apartment', async () => {
    const { cookie } = await login(LAURA.email, LAURA.password);
    const mine = await call(cookie, 'GET', `/apartments/me/${LAURA.apartment}`);
    expect(mine.status).toBe(200);
    expect(mine.body).toMatchObject({ realEstateRegistration: '50C-2001401', deposit: 'D-101', area: 62, owner_apartment_type: 'Propietario' });
    // The parkings in this reply carry their apartment and version, while those in `/myAccount`
    // have three fields only, as the exact comparison in the next test shows.
    expect(mine.body.parkings[0]).toMatchObject({ name: 'Parqueadero 14', apartment: LAURA.apartment, __v: 0 });
    // This is the apartment of CARLOS's session. Reading and writing are both tried, as each route
    // has to refuse by itself.
    expect((await call(cookie, 'GET', '/apartments/me/64a1f0c2e4b0a1b2c3d4e706')).status).toBe(403);
    expect((await call(cookie, 'PUT', '/apartments/me/64a1f0c2e4b0a1b2c3d4e706', { area: '1', deposit: 'x', realEstateRegistration: 'y', parkings: [] }, true)).status).toBe(403);
  });

  it('replaces the parking list, refusing another apartment parking id', async () => {
    const { cookie } = await login(LAURA.email, LAURA.password);
    // The area is sent as text and must come back as the number 1250. The empty `_id` stands for a
    // parking that has no id yet.
    const body = { area: '1250', deposit: 'D-9', realEstateRegistration: '50C-1', parkings: [{ _id: '', name: '12', realEstateRegistration: 'P-12' }] };
    const r = await call(cookie, 'PUT', `/apartments/me/${LAURA.apartment}`, body, true);
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ area: 1250, deposit: 'D-9', parkings: [{ name: '12', realEstateRegistration: 'P-12' }] });
    // One id that is not among the apartment's parkings is enough to refuse the request.
    const foreign = { ...body, parkings: [{ _id: 'someone-else', name: '1', realEstateRegistration: 'x' }] };
    expect((await call(cookie, 'PUT', `/apartments/me/${LAURA.apartment}`, foreign, true)).status).toBe(400);
    // Read after the refused update, so it also proves that the earlier list survived. The
    // comparison is exact: the id given by the first reply, and no parking left over from the
    // seed.
    expect((await call(cookie, 'GET', '/myAccount')).body.apartment.parkings).toEqual([{ _id: r.body.parkings[0]._id, name: '12', realEstateRegistration: 'P-12' }]);
  });
});

describe('public services routes', () => {
  it('lists the session apartment services page by page', async () => {
    const { cookie } = await login(LAURA.email, LAURA.password);
    const first = await call(cookie, 'GET', '/public-services?page=1&limit=10');
    // Twelve services at ten per page make two pages, which leaves two for the second request.
    expect(first.body.page).toMatchObject({ page: 1, lastPage: 2, total: 12 });
    const second = await call(cookie, 'GET', '/public-services?page=2&limit=10');
    expect(second.body.data).toHaveLength(2);
    // Both pages are joined so that the ownership check covers the twelve services, not just the
    // first ten.
    const all = [...first.body.data, ...second.body.data];
    expect(all.every((s: any) => s.apartment._id === LAURA.apartment)).toBe(true);
  });

  it('takes the apartment from the session and refuses other apartments services', async () => {
    const { cookie } = await login(CARLOS.email, CARLOS.password, CARLOS.profile);
    // The body names LAURA's apartment on purpose; the reply must carry the session's apartment
    // instead.
    const made = await call(cookie, 'POST', '/public-services', { service_name: 'Gas', reference_number: '1', apartment: LAURA.apartment });
    expect(made.status).toBe(201);
    expect(made.body.apartment._id).toBe('64a1f0c2e4b0a1b2c3d4e706');
    // This service belongs to another apartment, and the answer is 403 for both the change and the
    // deletion.
    expect((await call(cookie, 'PUT', '/public-services/64a1f0c2e4b0a1b2c3d4f001', { service_name: 'x', reference_number: 'y' })).status).toBe(403);
    expect((await call(cookie, 'DELETE', '/public-services/64a1f0c2e4b0a1b2c3d4f001', {})).status).toBe(403);
    expect((await call(cookie, 'POST', '/public-services', { service_name: '', reference_number: '1' })).status).toBe(400);
    // The service made above is the session's own, so the same call that was refused before now
    // succeeds, with an empty 204.
    expect((await call(cookie, 'DELETE', `/public-services/${made.body._id}`, {})).status).toBe(204);
  });
});
