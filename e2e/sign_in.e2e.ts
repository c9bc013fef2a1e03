/*
 * Walks the login screen, the logout screen and the welcome carousel in a browser page. Tests
 * reach a sign-in through `signIn`, which opens the login screen and submits without waiting for a
 * result, or fill the fields and press the button themselves. Outcomes are read from the page on
 * show, the address, the app's `localStorage` entries through `stored`, and the sign-in bodies
 * that `loginsSent` collects. Collectors and faults have to be in place before the press they
 * concern, since neither reaches back to a request already made.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, fault, sandboxUrl, screenshot, shown, signIn as signInAndLand, test, type Account } from './support';

const { laura, carlos, martha, guest } = DEMO;

/**
 * Loads the root and leaves it to the app to redirect to `/login`, so it holds for a signed-out
 * page. Waiting for the greeting means the fields are up before a caller types.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  await expect(shown(page).getByText('¡Hola, ingresa tu cuenta!')).toBeVisible();
}

/**
 * Fills the fields without submitting. `fill` replaces what was there, so it also serves for a
 * second attempt on the same screen.
 */
async function typeCredentials(page: Page, who: Account) {
  const screen = shown(page);
  await screen.getByLabel('Correo electrónico').fill(who.email);
  // `getByLabel` matches substrings by default; `exact` keeps other labels that merely contain
  // this word from matching too.
  await screen.getByLabel('Contraseña', { exact: true }).fill(who.password);
}

/** Signs in on a freshly opened login screen and waits for nothing: what follows is under test. */
async function signIn(page: Page, who: Account) {
  await openLogin(page);
  await signInAndLand(page, who, { open: false, landing: null });
}

/** The `field` of every sign-in the page sends from now on, in order. */
function loginsSent(page: Page, field: string): string[] {
  // The array is handed back empty and the listener goes on filling it, so a test calls this
  // before the press and reads the array once the screen shows the outcome.
  const sent: string[] = [];
  page.on('request', (r) => {
    // The body is read as a URL-encoded form. A missing body and a missing field both become an
    // empty string, so each sign-in adds exactly one entry and positions match the order of
    // sending.
    if (r.url().endsWith('/api/auth/login')) sent.push(new URLSearchParams(r.postData() ?? '').get(field) ?? '');
  });
  return sent;
}

/**
 * The callback runs inside the browser and can't see this scope, so the key is passed as an
 * argument: `cookie` reads `vuravide.cookie`. An absent entry gives null, which is how tests tell
 * that it was removed.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`vuravide.${k}`), key);

test.describe('sign-in', () => {
  test('a one-profile resident lands on the dashboard and stays signed in after a reload', async ({ page }) => {
    await openLogin(page);
    await screenshot(page, 'login');
    await typeCredentials(page, laura);
    await shown(page).getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
    // `localStorage` holds strings, so flags are compared with 'true' and 'false', not with
    // booleans.
    expect(await stored(page, 'statusLogged')).toBe('true');
    expect(await stored(page, 'isGuess')).toBe('false');
    expect(JSON.parse((await stored(page, 'userLogged')) ?? '{}').user.email).toBe(laura.email);
    await page.reload();
    // The address is already `/dashboard` right after a reload, so it would prove little alone.
    // Seeing the splash first shows that the app has started again and then kept the resident in.
    await expect(page.getByTestId('splash-logo')).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
  });

  test('a two-profile resident picks the second profile and lands', async ({ page }) => {
    await signIn(page, carlos);
    const screen = shown(page);
    const radios = screen.getByRole('radio');
    // Settles that both profiles are listed before one is picked by position.
    await expect(radios).toHaveCount(2);
    await expect(screen.getByText(/^Este perfil fue generado a travez de un poder de asamblea/)).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Volver atrás' })).toBeVisible();
    await screenshot(page, 'login-profiles');
    // `nth` counts from 0, so 1 is the second profile, not the one at the top.
    await radios.nth(1).check();
    await screen.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
  });

  test('a wrong password and a disabled user are told why', async ({ page }) => {
    // The address is a real one and just the password is wrong, so the refusal can't come from an
    // unknown user.
    await signIn(page, { email: laura.email, password: 'wrong-password' });
    await expect(page.getByText('El usuario o contraseña no son correctos')).toBeVisible();
    await screenshot(page, 'login-refused');
    await expect(page).toHaveURL(/\/login$/);
    // Continues on the same screen after the first refusal, which also shows that a refused
    // sign-in leaves the form usable.
    await typeCredentials(page, martha);
    await shown(page).getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByText('Tu usuario se encuentra deshabilitado. Comunícate con la administración de tu conjunto.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(await stored(page, 'cookie')).toBeNull();
  });

  test('a failed sign-in on the profile step forgets the choice: the next resident signs in with no profile', async ({ page }) => {
    // Attached before the first sign-in, so it gathers all three: Carlos's two and Laura's one.
    const sent = loginsSent(page, 'profile');
    await signIn(page, carlos);
    await shown(page).getByRole('radio').nth(1).check();
    // Set after Carlos's first sign-in has brought up the profiles; any earlier, it would strike
    // that one instead. The test counts on this one press using it up, because Laura's sign-in
    // below goes to the same path and must succeed.
    await fault({ method: 'POST', path: '/auth/login', status: 500 });
    await shown(page).getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByText('No fue posible iniciar sesión, intente nuevamente.')).toBeVisible();
    const screen = shown(page);
    // Back on the fields, with the address the state still holds on show.
    await expect(screen.getByLabel('Correo electrónico')).toHaveValue(carlos.email);
    await expect(screen.getByLabel('Contraseña', { exact: true })).toHaveValue('');
    await typeCredentials(page, laura);
    await screen.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
    // The last entry is Laura's. Had Carlos's choice been remembered, his profile would stand here
    // in place of the empty string.
    expect(sent.at(-1)).toBe('');
  });

  test('"Volver atrás" shows the e-mail the next sign-in sends', async ({ page }) => {
    const sent = loginsSent(page, 'email');
    await signIn(page, carlos);
    await shown(page).getByRole('button', { name: 'Volver atrás' }).click();
    const screen = shown(page);
    await expect(screen.getByLabel('Correo electrónico')).toHaveValue(carlos.email);
    await expect(screen.getByLabel('Contraseña', { exact: true })).toHaveValue('');
    await screenshot(page, 'login-back-from-profiles');
    // Just the password is typed again, so the address that goes out is the one the form kept.
    await screen.getByLabel('Contraseña', { exact: true }).fill(carlos.password);
    await screen.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(screen.getByRole('radio')).toHaveCount(2);
    // Compares order and number together: one sign-in before going back, one after, both with the
    // same address.
    expect(sent).toEqual([carlos.email, carlos.email]);
  });

  test('a bad e-mail and a short password are marked as they are left, before any press, and send nothing', async ({ page }) => {
    await openLogin(page);
    const sent = loginsSent(page, 'email');
    const screen = shown(page);
    const email = screen.getByLabel('Correo electrónico');
    const password = screen.getByLabel('Contraseña', { exact: true });
    // With no value given, this asserts that the attribute is absent altogether;
    // `aria-invalid="false"` would fail it.
    await expect(email).not.toHaveAttribute('aria-invalid');
    await expect(password).not.toHaveAttribute('aria-invalid');

    await email.fill('laura@example');
    // Leaving the field is what brings the first mark; `fill` alone keeps the focus in it.
    await email.blur();
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    // The password is not marked until it is changed.
    await expect(password).not.toHaveAttribute('aria-invalid');
    // Five characters, which is short enough to be refused.
    await password.fill('12345');
    await password.blur();
    await expect(password).toHaveAttribute('aria-invalid', 'true');
    await screenshot(page, 'login-marked');
    // A good address lifts its mark as it is typed.
    await email.fill(laura.email);
    await expect(email).not.toHaveAttribute('aria-invalid');
    // The field is not left this time: once it has been marked, a bad address is marked again
    // while typing.
    await email.fill('laura@example');
    await expect(email).toHaveAttribute('aria-invalid', 'true');

    await screen.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    await expect(password).toHaveAttribute('aria-invalid', 'true');
    // The listener has been on since before the typing, so zero covers the edits as well as the
    // press.
    expect(sent).toHaveLength(0);
  });

  test('pressing "Iniciar sesión" on untouched fields marks both at once and sends nothing', async ({ page }) => {
    await openLogin(page);
    // Must come before the press, or a request sent by it would go unseen and the zero below would
    // mean nothing.
    const sent = loginsSent(page, 'email');
    const screen = shown(page);
    await screen.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(screen.getByLabel('Correo electrónico')).toHaveAttribute('aria-invalid', 'true');
    await expect(screen.getByLabel('Contraseña', { exact: true })).toHaveAttribute('aria-invalid', 'true');
    expect(sent).toHaveLength(0);
  });

  test('the guest lands on the assembly screen', async ({ page }) => {
    await signIn(page, guest);
    await expect(page).toHaveURL(/\/assembly-screen$/, { timeout: 10_000 });
    // The counterpart of Laura's sign-in, which stores 'false' under the same key.
    expect(await stored(page, 'isGuess')).toBe('true');
    await screenshot(page, 'guest-assembly');
  });
});

test.describe('sign-out', () => {
  // Returns the session cookie as it stood after landing. It has to be kept here because signing
  // out erases it from the device, while the server must still be asked about it.
  async function signedIn(page: Page) {
    await signInAndLand(page, laura);
    return (await stored(page, 'cookie')) ?? '';
  }

  // Asks the server from the test process, not through the page, so it works with a cookie the app
  // has already dropped: 200 while the session lives, 401 once it has ended.
  const status = async (cookie: string) => (await fetch(`${sandboxUrl}/myAccount`, { headers: { cookie } })).status;

  test('the logout screen ends the session here and on the server', async ({ page }) => {
    const cookie = await signedIn(page);
    // The baseline: without it, the 401 further down could come from a cookie that had never
    // worked.
    expect(await status(cookie)).toBe(200);
    await page.evaluate(() => window.__e2e!.navigate('logout'));
    await expect(shown(page).getByText('Sesión cerrada con éxito')).toBeVisible();
    // `stored` reads once and does not wait, so the poll repeats it until the entry is gone.
    await expect.poll(() => stored(page, 'cookie')).toBeNull();
    await screenshot(page, 'logout');
    expect(await status(cookie)).toBe(401);
    await shown(page).getByRole('button', { name: 'Volver a iniciar sesión' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.reload();
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    // Wider than the cookie check: after the reload, no entry with the app's prefix may remain,
    // whatever its key.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('vuravide.')))).toEqual([]);
  });

  // Each row gives a test name and the fault fields spread into `fault` below. `as const` keeps
  // the rows as tuples, so both parts keep their own types when taken apart.
  for (const [name, failure] of [
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`with ${name} the device is still signed out`, async ({ page }) => {
      await signedIn(page);
      // Placed after the sign-in and before the logout screen opens, as opening it is what sends
      // the call.
      await fault({ method: 'POST', path: '/auth/logout', ...failure });
      await page.evaluate(() => window.__e2e!.navigate('logout'));
      await expect(shown(page).getByText('Sesión cerrada con éxito')).toBeVisible();
      // What is asserted is the device's side alone: the entries go although the server's reply
      // was an error or never came.
      await expect.poll(() => stored(page, 'cookie')).toBeNull();
      expect(await stored(page, 'userLogged')).toBeNull();
      await page.reload();
      await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    });
  }
});

test('the welcome carousel moves forward and its sixth arrow tap opens the building-code screen', async ({ page }) => {
  await openLogin(page);
  await page.evaluate(() => window.__e2e!.navigate('onboardingVurAvide'));
  const carousel = shown(page).getByTestId('onboarding');
  // `data-page` counts from 0, so the six pages run from 0 to 5.
  await expect(carousel).toHaveAttribute('data-page', '0');
  await expect(shown(page).getByText('¡Bienvenido a Roroz!')).toBeVisible();
  await screenshot(page, 'onboarding-1');
  const arrow = shown(page).getByRole('button', { name: 'Siguiente' });
  // Five taps go from page 0 to page 5. Waiting for the number after each one keeps a tap from
  // landing while the previous slide is still moving.
  for (let i = 1; i <= 5; i += 1) {
    await arrow.click();
    await expect(carousel).toHaveAttribute('data-page', String(i));
  }
  await expect(shown(page).getByText(/¡Y mucho más!/)).toBeVisible();
  await screenshot(page, 'onboarding-6');
  // The same arrow on page 5 has no further page to show and leaves the carousel instead.
  await arrow.click();
  await expect(page).toHaveURL(/\/recoveryOnboardingVurAvide$/);
});
