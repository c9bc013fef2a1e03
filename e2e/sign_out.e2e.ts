/*
 * Signs residents out in several ways and checks what the app still sends and stores afterwards.
 * The usual path is to sign in, open some screens, read the session from `localStorage`, start
 * `recordCalls`, sign out, wait in `onLoginAlone`, and judge the recorded list with
 * `expectQuietAfter`. That order matters: signing out erases the stored session, and the recorder
 * sees just what is sent after it starts. The last two groups delay one of the sign-out's calls
 * and sign in again meanwhile, to check that the late end of the old session leaves the new one
 * alone.
 */
import type { Page, Request } from '@playwright/test';
import { DEMO, expect, fault, openDrawer, pushDeliver, sandboxUrl, screenshot, settle, shown, signIn, test } from './support';

const { laura } = DEMO;
/**
 * Looked for only to be absent: an expired session must show the text below and not this one.
 */
const GENERIC_FAILURE = 'Ha ocurrido un error inesperado, por favor inténtalo más tarde';
const SESSION_EXPIRED = 'Tu sesión ha expirado. Inicia sesión de nuevo.';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`vuravide.${k}`), key);

/**
 * One request as the assertions compare it: the method and path in a single string, such as `POST
 * /auth/logout`.
 */
interface Call {
  call: string;
  /** The session it carried, or null. */
  session: string | null;
}

/** Every call the app sends to the server from now on, with the session each carried. */
function recordCalls(page: Page) {
  const calls: Call[] = [];
  // Holds the request objects themselves, not their addresses, so two simultaneous calls to one
  // path count as two.
  const pending = new Set<Request>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Leaves out the app's own scripts, images and pages, which carry no session and would look
    // like offending calls.
    if (!url.pathname.startsWith('/api/')) return;
    // Playwright gives header names in lower case, so the key has to be lower case whatever the
    // app wrote.
    const session = r.headers()['x-session-cookie'] ?? null;
    // The live channel's polls until the sign-out closes it; one without a session would count.
    if (url.pathname.startsWith('/api/socket.io/') && session !== null) return;
    // Cuts the prefix off, so `/api/auth/logout` is recorded as `/auth/logout`, the form used in
    // `SIGN_OUT_CALLS`. The query is not part of `pathname` and is dropped.
    calls.push({ call: `${r.method()} ${url.pathname.slice('/api'.length)}`, session });
    // Reached just by calls that were recorded. The live channel's long polls returned earlier;
    // counted here, they could keep `answered` from ever reaching zero.
    pending.add(r);
  });
  // Deleting a request that was never added does nothing, so the handler needs no filter of its
  // own.
  const done = (r: Request) => void pending.delete(r);
  page.on('requestfinished', done);
  // A dropped or aborted call ends with this event and not with `requestfinished`; without it,
  // such a call would stay pending for good.
  page.on('requestfailed', done);
  return {
    calls,
    /** Waits until every call sent so far has its reply. */
    answered: () => expect.poll(() => pending.size, { timeout: 10_000 }).toBe(0),
  };
}

/** Opens a route in the app, as a screen would, and waits for its page. */
async function open(page: Page, route: string) {
  // Moves inside the running app. Loading the address with `page.goto` would restart the app and
  // lose the pages stacked under the new one.
  await page.evaluate((r) => window.__e2e!.navigate(r), route);
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
  await settle(page);
}

/**
 * The login screen alone: the resident's pages have left the app and every call is answered,
 * so whatever they would send again has been sent; and no message is on show.
 */
async function onLoginAlone(page: Page, calls: ReturnType<typeof recordCalls>) {
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  // Ionic can keep earlier pages in the outlet beneath the visible one, so a count of one shows
  // that they were removed and not merely covered.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  await expect(shown(page).getByText('¡Hola, ingresa tu cuenta!')).toBeVisible();
  // Comes before the message check, because a late failing reply could still put a message on
  // show.
  await calls.answered();
  await expect(page.getByRole('status')).toHaveCount(0);
}

/**
 * Takes both steps of the drawer's sign-out. The short "Si" is searched inside the named dialog,
 * so other text on the page can't match it.
 */
async function confirmDrawerSignOut(page: Page) {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.getByRole('alertdialog', { name: 'Por favor confirme' }).getByRole('button', { name: 'Si' }).click();
}

/**
 * After the sign-out, nothing goes out without a session and no push token is registered
 * again; the sign-out's own calls (when it sends them) carry the session they end. A screen's
 * call sent while the session was still stored is not the sign-out's doing.
 */
function expectQuietAfter(calls: Call[], session: string, own: string[]) {
  // Comparing the filtered list with an empty one, not its length with 0, makes a failure print
  // the calls at fault.
  expect(calls.filter((c) => c.session === null)).toEqual([]);
  expect(calls.filter((c) => c.call === 'POST /token-users')).toEqual([]);
  // The expected calls may come in any order and among others, but each must carry the session
  // being ended. An empty `own` asks for nothing here and leaves just the two checks above.
  expect(calls).toEqual(expect.arrayContaining(own.map((call) => ({ call, session }))));
}

/**
 * The calls a full sign-out makes: the device's push token is deleted and the session closed. The
 * list is matched without regard to order.
 */
const SIGN_OUT_CALLS = ['DELETE /token-users/browser-test-token', 'POST /auth/logout'];

test.describe('signing out leaves nothing running', () => {
  // The second value is the list of routes opened on top of the dashboard; an empty one signs out
  // straight from it.
  for (const [name, stack] of [
    ['the dashboard', []],
    ['a deep stack', ['locker', 'resident-experience', 'user', 'apartment', 'notification']],
  ] as const) {
    test(`from ${name}, the drawer's sign-out leaves no call without a session and lands on a quiet login screen`, async ({ page }) => {
      await signIn(page, laura);
      await expect(shown(page).getByRole('heading', { name: 'Conjunto Residencial Altos de Castilla' })).toBeVisible();
      for (const route of stack) await open(page, route);
      // Has to be read now, as the sign-out removes it and the recorded calls are compared with it
      // later.
      const session = (await stored(page, 'cookie'))!;
      // Started after the sign-in, whose own login call has no session to carry yet and would fail
      // the check for calls without one.
      const calls = recordCalls(page);
      await confirmDrawerSignOut(page);
      await onLoginAlone(page, calls);
      await screenshot(page, `sign-out-from-${stack.length ? 'deep-stack' : 'dashboard'}`);
      expectQuietAfter(calls.calls, session, SIGN_OUT_CALLS);
      expect(await stored(page, 'cookie')).toBeNull();
      // Asks the sandbox itself: the app having sent the delete is one thing, no push token being
      // left for any listed user is another.
      const tokens = (await (await fetch(`${sandboxUrl}/__sandbox/state`)).json()).tokenUsers as { tokens: unknown[] }[];
      expect(tokens.every((t) => t.tokens.length === 0)).toBe(true);
    });
  }

  test('the logout screen: the screens under it ask nothing, and "Volver a iniciar sesión" leaves the login screen alone and quiet', async ({ page }) => {
    await signIn(page, laura);
    await open(page, 'locker');
    const session = (await stored(page, 'cookie'))!;
    // Before the logout screen opens, because opening it starts the sign-out.
    const calls = recordCalls(page);
    await open(page, 'logout');
    await expect(shown(page).getByText('Sesión cerrada con éxito')).toBeVisible();
    await expect.poll(() => stored(page, 'cookie')).toBeNull();
    // First of two quiet points: the screens under the logout screen are checked here, and the
    // login screen after the button.
    await calls.answered();
    await expect(page.getByRole('status')).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'Volver a iniciar sesión' }).click();
    await onLoginAlone(page, calls);
    expectQuietAfter(calls.calls, session, SIGN_OUT_CALLS);
  });

  test('the sign-out forced by a removed apartment leaves no call without a session and lands on a quiet login screen', async ({ page }) => {
    await signIn(page, laura);
    await open(page, 'locker');
    await open(page, 'notification');
    const session = (await stored(page, 'cookie'))!;
    const calls = recordCalls(page);
    // The push is the sole trigger: no button is pressed, and both the dialog and the move to the
    // login screen must follow from it.
    await pushDeliver(page, { title: 'Aviso', body: 'Tu apartamento fue eliminado.' }, { type: 'ApartamentDeleted' });
    await expect(page.getByRole('dialog', { name: 'Tu apartamento fue eliminado.' })).toBeVisible();
    await onLoginAlone(page, calls);
    await expect.poll(() => stored(page, 'cookie')).toBeNull();
    // Waits again, since a call may have gone out between the login screen appearing and the
    // cookie being removed.
    await calls.answered();
    expectQuietAfter(calls.calls, session, SIGN_OUT_CALLS);
  });

  test('archiving the account leaves no call without a session and tells nothing', async ({ page }) => {
    await signIn(page, laura);
    await open(page, 'locker');
    await open(page, 'user');
    await expect(shown(page).getByRole('heading', { name: 'Mi cuenta' })).toBeVisible();
    const session = (await stored(page, 'cookie'))!;
    const calls = recordCalls(page);
    await shown(page).getByRole('button', { name: 'Eliminar cuenta' }).click();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await onLoginAlone(page, calls);
    // Archiving is the one call required here. The usual sign-out calls are neither demanded nor
    // forbidden, but a call without a session still fails.
    expectQuietAfter(calls.calls, session, ['PUT /users/me/archive_account']);
  });

  // The route whose opening runs into the dead session.
  for (const found of ['locker', 'notification']) {
    test(`an expired session found on "${found}" tells the expiry alone, and nothing is asked without a session`, async ({ page }) => {
      await signIn(page, laura);
      await open(page, 'resident-experience');
      const session = (await stored(page, 'cookie'))!;
      // The server forgets the session.
      expect((await fetch(`${sandboxUrl}/auth/logout`, { method: 'POST', headers: { cookie: session } })).status).toBe(200);
      // The session was closed from the test process, so the page has not heard of it: its cookie
      // is still stored and the next screen sends it.
      const calls = recordCalls(page);
      // `open` is avoided here: it waits for the route's own address, while the app may already be
      // on its way to the login screen.
      await page.evaluate((route) => window.__e2e!.navigate(route), found);
      await expect(page.getByRole('status').getByText(SESSION_EXPIRED, { exact: true })).toBeVisible({ timeout: 10_000 });
      await expect(page).toHaveURL(/\/login$/);
      // `onLoginAlone` can't be used, as it demands that no message be on show and the expiry's
      // message is expected here.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      await calls.answered();
      expectQuietAfter(calls.calls, session, []);
      await screenshot(page, 'session-expired');
      // Nothing waits behind the expiry's message.
      await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
      await expect(page.getByText(GENERIC_FAILURE)).toHaveCount(0);
    });
  }
});

test.describe('a slow sign-out and a new sign-in', () => {
  // Each row slows one of the two sign-out calls; the fields are spread into `fault` together with
  // the delay.
  for (const [name, slow] of [
    ['the server closes the old session', { method: 'POST', path: '/auth/logout' }],
    ['the push token is deleted', { method: 'DELETE', path: '/token-users/*' }],
  ] as const) {
    test(`while ${name}, the resident signs in again and the new session stays`, async ({ page }) => {
      await signIn(page, laura);
      const old = (await stored(page, 'cookie'))!;
      // Both waits start before the logout screen opens, since Playwright reports just what
      // happens after a wait begins. They are awaited further down, once the new sign-in is done.
      const logoutSent = page.waitForRequest((r) => r.url().endsWith('/api/auth/logout'), { timeout: 20_000 });
      const logoutAnswered = page.waitForResponse((r) => r.url().endsWith('/api/auth/logout'), { timeout: 20_000 });
      await fault({ ...slow, delayMs: 3_000 });
      await open(page, 'logout');
      await shown(page).getByRole('button', { name: 'Volver a iniciar sesión' }).click();
      // Stays on the login screen the button led to. Loading the page anew would cut off the
      // sign-out still in progress.
      await signIn(page, laura, { open: false });
      const fresh = await stored(page, 'cookie');
      expect(fresh).not.toBeNull();
      expect(fresh).not.toBe(old);

      // The old sign-out must name the session it set out to end, even if the call leaves after
      // the new cookie is stored.
      expect((await logoutSent).headers()['x-session-cookie']).toBe(old);
      // The checks below count for something only after this reply, because that is when a late
      // clean-up could wipe the new session.
      await logoutAnswered;
      // The app goes on with the new session once the old sign-out is over.
      await open(page, 'user');
      await expect(shown(page).getByRole('heading', { name: 'Mi cuenta' })).toBeVisible();
      expect(await stored(page, 'cookie')).toBe(fresh);
      expect(JSON.parse((await stored(page, 'userLogged')) ?? '{}').user?.email).toBe(laura.email);
      // Sent by the app from inside the page, so it tests the session the app uses; the next line
      // tests the stored cookie directly against the server.
      expect(await page.evaluate(() => window.__e2e!.sendGet('/myAccount'))).toBe(200);
      expect((await fetch(`${sandboxUrl}/myAccount`, { headers: { cookie: fresh! } })).status).toBe(200);
      await expect(page.getByText('Se produjo un error al cerrar sesión')).toHaveCount(0);
      await expect(page).toHaveURL(/\/user$/);
    });
  }
});

test.describe('a slow sign-out and another resident', () => {
  // What Carlos's screens must show. The badges are strings because they are compared as text;
  // `requests` is a number because it counts cards.
  const carlos = { name: 'Carlos Andrés Ramírez Ortiz', apartment: 'Torre 2,302', notifications: '3', chats: '1', requests: 3 };
  const lauraShows = ['Laura Gómez Restrepo', 'Torre 1,101'];

  /** Carlos's own data on the dashboard, "Mi cuenta" and his requests, and his account stored; nothing of Laura's. */
  async function expectHisOwn(page: Page) {
    await open(page, 'dashboard');
    // Keeps the search to the main area, so his name in some other part of the page can't satisfy
    // it.
    const main = shown(page).getByRole('main');
    await expect(main.getByText(carlos.name)).toBeVisible();
    await expect(main.getByText(carlos.apartment)).toBeVisible();
    await expect(shown(page).getByTestId('badge-Notificación')).toHaveText(carlos.notifications);
    await expect(shown(page).getByTestId('badge-Chat')).toHaveText(carlos.chats);
    // Searches the whole page and not just the part on show, so a hidden page still holding
    // Laura's data fails too.
    for (const text of lauraShows) await expect(page.getByText(text)).toHaveCount(0);
    await open(page, 'user');
    await expect(shown(page).getByRole('heading', { name: 'Mi cuenta' })).toBeVisible();
    await expect(shown(page).getByText(carlos.name)).toBeVisible();
    await expect(shown(page).getByText(carlos.apartment)).toBeVisible();
    await open(page, 'resident-experience');
    await expect(shown(page).getByTestId('pqr-card')).toHaveCount(carlos.requests);
    await expect(shown(page).getByText('No hay información para mostrar')).toHaveCount(0);
    expect(JSON.parse((await stored(page, 'userLogged')) ?? '{}').user?.email).toBe(DEMO.carlos.email);
  }

  // Each row brings its own way to sign out as a function. Both return a promise, so the test can
  // await either and then expect the login screen.
  for (const [name, signOut] of [
    [
      'the logout screen',
      async (page: Page) => {
        await open(page, 'logout');
        await shown(page).getByRole('button', { name: 'Volver a iniciar sesión' }).click();
      },
    ],
    [
      'the sign-out forced by a removed apartment',
      (page: Page) => pushDeliver(page, { title: 'Aviso', body: 'Tu apartamento fue eliminado.' }, { type: 'ApartamentDeleted' }),
    ],
  ] as const) {
    test(`after ${name}, a resident who signs in before the server answers sees only his own data`, async ({ page }) => {
      await signIn(page, laura);
      // Laura's badge says 5 and Carlos's must say 1, so a count left over from her is
      // recognisable.
      await expect(shown(page).getByTestId('badge-Chat')).toHaveText('5');
      const old = (await stored(page, 'cookie'))!;
      const logoutSent = page.waitForRequest((r) => r.url().endsWith('/api/auth/logout'), { timeout: 20_000 });
      const logoutAnswered = page.waitForResponse((r) => r.url().endsWith('/api/auth/logout'), { timeout: 30_000 });
      await fault({ method: 'POST', path: '/auth/logout', delayMs: 5_000 });
      await signOut(page);
      await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
      expect((await logoutSent).headers()['x-session-cookie']).toBe(old);
      // Carlos has two profiles, so the sign-in has to name one; the first is the one the expected
      // apartment belongs to.
      await signIn(page, DEMO.carlos, { open: false, profile: 0 });
      let answered = false;
      // Runs beside the test without being awaited, and flips the flag at the moment the old
      // logout is answered.
      void logoutAnswered.then(() => (answered = true));

      await expectHisOwn(page);
      // Guards the test itself: if the first round of checks had outlasted the 5-second delay, it
      // would not have shown what happens before the answer.
      expect(answered).toBe(false);
      await screenshot(page, `another-resident-after-slow-sign-out-${name.startsWith('the logout') ? 'screen' : 'forced'}`);
      await logoutAnswered;
      // The same round again, now that the old sign-out has its reply and could have cleared or
      // overwritten something.
      await expectHisOwn(page);
      expect(await stored(page, 'cookie')).not.toBe(old);
    });
  }
});
