/*
 * Tests the wallet routes over real HTTP against one sandbox started for the whole file. Each test
 * starts from a reset store and then signs in for a cookie, which `get` and `post` pass along as a
 * header. Control routes prepare special cases, and the state route shows what the server
 * recorded. Since the server and its data are shared, the tests depend on running one after
 * another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../server';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `sandbox.url`.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  // The payment and control tests change statements, so without this reset the amounts expected
  // later would depend on the order of the tests.
  await post('/__sandbox/reset', {});
});

const LAURA = { email: 'laura.gomez@example.com', password: 'Castilla2024*' };
const CARLOS = { email: 'carlos.ramirez@example.com', password: 'Castilla2024*' };
const CARLOS_PROXY = '64a1f0c2e4b0a1b2c3d4ea03';
const LAURA_INVOICE = '66b2c0a1d2e3f4a5b6c7e101';
const LAURA_RA = '66b2c0a1d2e3f4a5b6c7f101';
const CARLOS_INVOICE = '66b2c0a1d2e3f4a5b6c7e201';

/**
 * Gives the first cookie as `name=value`, with attributes such as Path cut off at the first
 * semicolon, ready for a `cookie` header. If the login sets no cookie the result is '', and the
 * requests that follow run without a session. `profile` picks one of the resident's apartments.
 */
async function signIn(who: { email: string; password: string }, profile = ''): Promise<string> {
  const r = await fetch(`${sandbox.url}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...who, type: 'mobile', profile }).toString(),
  });
  return (r.headers.getSetCookie()[0] ?? '').split(';')[0];
}

async function get(path: string, headers: Record<string, string> = {}) {
  const r = await fetch(`${sandbox.url}${path}`, { headers });
  const text = await r.text();
  // The body is read as text and parsed only on request, because PDF and HTML answers would make
  // `JSON.parse` throw.
  return { status: r.status, text, json: () => JSON.parse(text) as Record<string, unknown> };
}

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const r = await fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  const text = await r.text();
  return { status: r.status, text, json: () => JSON.parse(text) as Record<string, unknown> };
}

/**
 * The detail describes a fee of 250000 less a discount of 12500, so 237500 is the matching total.
 * `total` is `unknown` so that refused values can be sent too.
 */
const pay = (invoice: string, total: unknown) => ({
  invoice,
  payment_detail: { admin_fee: 250000, discount_amount: 12500, interest_amount: 0, previous_balance: 0, category_items: [], total },
});

describe('statements', () => {
  it('gives each apartment its own, dated from today; one without an invoice gets 404 with a message', async () => {
    const laura = (await get('/invoices/me/current-balance', { cookie: await signIn(LAURA) })).json();
    expect(laura).toMatchObject({ invoice: LAURA_INVOICE, admin_fee: 250000, previous_balance: 50000 });
    // Due dates are held as midnight, so a date five days ahead is less than five full days away
    // for most of the day. Rounding can then give 4, hence the lower bounds of 4 and 14.
    const days = (iso: unknown) => Math.round((Date.parse(String(iso)) - Date.now()) / 86_400_000);
    expect(days(laura.prompt_payment_date)).toBeGreaterThanOrEqual(4);
    expect(days(laura.max_payment_date)).toBeGreaterThanOrEqual(14);
    const carlos = (await get('/invoices/me/current-balance', { cookie: await signIn(CARLOS, '64a1f0c2e4b0a1b2c3d4ea02') })).json();
    expect(carlos).toMatchObject({ invoice: CARLOS_INVOICE, previous_balance: -250000 });
    // The same resident under another profile: the statement depends on the apartment signed in
    // to, not on the person.
    const none = await get('/invoices/me/current-balance', { cookie: await signIn(CARLOS, CARLOS_PROXY) });
    expect(none.status).toBe(404);
    expect(none.json().message).toEqual(expect.any(String));
  });

  it('takes any field from the control path, and null removes the statement', async () => {
    await post('/__sandbox/wallet', { email: LAURA.email, set: { admin_fee: 100000, previous_balance: -96000 } });
    const cookie = await signIn(LAURA);
    expect((await get('/invoices/me/current-balance', { cookie })).json()).toMatchObject({ admin_fee: 100000, previous_balance: -96000 });
    // The cookie from before the change is used again, which shows that the statement is read
    // afresh on each request.
    await post('/__sandbox/wallet', { email: LAURA.email, statement: null });
    expect((await get('/invoices/me/current-balance', { cookie })).status).toBe(404);
  });
});

describe('history', () => {
  it('has 14 invoices with page and statistics; payments of 0, 1 and 3; another\'s invoice is 404', async () => {
    const cookie = await signIn(LAURA);
    const history = (await get('/invoices/me/statistics?page=1&limit=100&state=All', { cookie })).json();
    const data = history.data as { _id: string }[];
    expect(data).toHaveLength(14);
    expect(history.page).toEqual({ total: 14, page: 1, lastPage: 1 });
    expect(history.stadistics).toMatchObject({ pending: { total: expect.any(Number) }, income_received: { porcent: expect.any(Number) } });
    // `Promise.all` keeps the order of the invoices, so the counts line up newest first: the
    // current one unpaid, the one before with three payments, the next with one.
    const counts = await Promise.all(data.slice(0, 3).map(async (i) => ((await get(`/invoices/${i._id}/movements?page=1&limit=100`, { cookie })).json().data as unknown[]).length));
    expect(counts).toEqual([0, 3, 1]);
    expect((await get(`/invoices/${CARLOS_INVOICE}/movements`, { cookie })).status).toBe(404);
  });
});

describe('payments', () => {
  it('starts one with a link to its page, whose "Pagar ahora" marks it paid; bodies show in the state', async () => {
    const cookie = await signIn(LAURA);
    const started = await post('/ingresses', pay(LAURA_INVOICE, 237500), { cookie });
    expect(started.status).toBe(201);
    const link = String((started.json().payment_request as Record<string, unknown>).payment_url);
    expect(link.startsWith(`${sandbox.url}/pay/`)).toBe(true);
    const state = (await get('/__sandbox/state')).json().wallet as { ingresses: { body: unknown; status: string }[] };
    // The body must come back exactly as sent, and the status stays pending because only the
    // confirm step approves.
    expect(state.ingresses).toEqual([expect.objectContaining({ body: pay(LAURA_INVOICE, 237500), status: 'pending' })]);

    // `get` adds the sandbox's address itself, so it is removed from the link first.
    const payPage = await get(link.replace(sandbox.url, ''));
    expect(payPage.text).toContain('Pagar ahora');
    // No cookie is sent: the payment page works without a session.
    await fetch(`${link}/confirm`, { method: 'POST' });
    expect((await get('/invoices/me/current-balance', { cookie })).json().admin_fee).toBe(0);
    const payments = (await get(`/invoices/${LAURA_INVOICE}/movements`, { cookie })).json().data as { payment_detail: { total: number } }[];
    // The current invoice starts with no payments, so the list holds just this one, with the total
    // that was paid.
    expect(payments.map((p) => p.payment_detail.total)).toEqual([237500]);
  });

  it('builds the link on the app\'s proxy when the app\'s page is the caller', async () => {
    // The origin stands for a page served from another local port; the link must lead back through
    // that page's `/api` path.
    const started = await post('/ingresses', pay(LAURA_INVOICE, 1000), { cookie: await signIn(LAURA), origin: 'http://127.0.0.1:5999' });
    expect((started.json().payment_request as Record<string, unknown>).payment_url).toMatch(/^http:\/\/127\.0\.0\.1:5999\/api\/pay\//);
  });

  it.each([
    ['a total of 0', pay(LAURA_INVOICE, 0), 400],
    ['a negative total', pay(LAURA_INVOICE, -4000), 400],
    ['another\'s invoice', pay(CARLOS_INVOICE, 1000), 403],
    ['no detail', { invoice: LAURA_INVOICE }, 400],
  ])('refuses %s with a message', async (_name, body, status) => {
    const reply = await post('/ingresses', body, { cookie: await signIn(LAURA) });
    expect(reply.status).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
  });
});

describe('documents', () => {
  const invoicePdf = `/receivable-accounts/${LAURA_RA}/invoices/${LAURA_INVOICE}/pdf`;
  const certificate = '/receivable-accounts/me/clearance-certificate-pdf';

  it('take a bearer token or the cookie, and answer 401 without either', async () => {
    const cookie = await signIn(LAURA);
    // The bearer token is the cookie's value without its name, so both headers stand for the same
    // session.
    const bearer = { authorization: `Bearer ${cookie.replace('Authentication=', '')}` };
    for (const path of [invoicePdf, certificate]) {
      expect((await get(path)).status).toBe(401);
      // A bad bearer token must be refused as firmly as a missing one.
      expect((await get(path, { authorization: 'Bearer nope' })).status).toBe(401);
      for (const headers of [bearer, { cookie }]) {
        const reply = await get(path, headers);
        expect(reply.status).toBe(200);
        expect(reply.text.startsWith('%PDF')).toBe(true);
      }
    }
  });

  it('give another resident\'s invoice to nobody', async () => {
    const cookie = await signIn(CARLOS, '64a1f0c2e4b0a1b2c3d4ea02');
    // The answer is 404, not 403, so it doesn't tell whether the invoice exists.
    expect((await get(invoicePdf, { cookie })).status).toBe(404);
  });
});
