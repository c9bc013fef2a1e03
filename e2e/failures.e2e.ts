/*
 * Provokes failing calls and checks that the app tells each one once, keeps what was typed and,
 * when the session is lost, clears its store and returns to the login screen; a last group checks
 * single screens. The failure tests share a course: start recordMessages, sign in, open the
 * screen, set the fault, act, then compare the recorded messages with the full expected list.
 * Several compare again after AFTER_A_MESSAGE_MS, to catch a second message waiting behind the
 * first. The recorder works only for pages loaded after it was installed, so it comes before
 * signIn.
 */
import type { Page, Request } from '@playwright/test';
import { asApp, control, DEMO, expect, fault, openDrawer, pushTap, screenshot, shown, signIn, test } from './support';

const { laura, carlos } = DEMO;
/**
 * Goes into the path of the faulted profile save. It has to be Laura's own id, or the fault would
 * not meet the request and the save would go through.
 */
const LAURA_USER = '64a1f0c2e4b0a1b2c3d4e801';
const PUBLICATION_NOTIFICATION = '67e0c0a0b0c0d0e0f0a00001';

/**
 * The wording depends on the call: in these tests failed saves show UNEXPECTED, failed loads of a
 * list show SERVER_ERROR, and a lost session shows EXPIRED.
 */
const UNEXPECTED = 'Ha ocurrido un error inesperado, por favor inténtalo más tarde';
const SERVER_ERROR = 'Se produjo un error que no pudimos controlar.';
const EXPIRED = 'Tu sesión ha expirado. Inicia sesión de nuevo.';
/** Longer than a floating message stays, so that a second one queued behind it would show. */
const AFTER_A_MESSAGE_MS = 4_500;

/**
 * Every message the app shows, in order: floating messages and toasts, as
 * they enter the page. Installed before the app loads.
 */
async function recordMessages(page: Page): Promise<() => Promise<string[]>> {
  // Runs in every new document before the page's own scripts, so no early message is missed. A
  // full reload starts again with an empty record.
  await page.addInitScript(() => {
    const told: string[] = [];
    (window as unknown as { __told: string[] }).__told = told;
    // Every change makes look() go through the whole document again; this set keeps a message that
    // is still on screen from being recorded twice. An element is judged once, by the text it has
    // when first seen.
    const seen = new WeakSet<Element>();
    const look = (root: ParentNode) => {
      for (const el of root.querySelectorAll('[role="status"]')) {
        if (seen.has(el)) continue;
        seen.add(el);
        // the floating message's text, without its action
        const text = (el.querySelector('span') ?? el).textContent ?? '';
        if (text.trim()) told.push(text.trim());
      }
    };
    // Watches the document itself, because the body does not exist yet when this script runs.
    // Added and removed nodes trigger it; changes of attributes do not.
    new MutationObserver(() => look(document)).observe(document, { childList: true, subtree: true });
  });
  // Gives back a reader and not the messages, so that expect.poll can call it again and again and
  // get the current list each time.
  return () => page.evaluate(() => (window as unknown as { __told: string[] }).__told.slice());
}

/**
 * Returns right after the tap, without waiting for a screen; the caller checks that the one it
 * expects has come.
 */
async function openDrawerRow(page: Page, name: string) {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name, exact: true }).click();
}

async function openEditProfile(page: Page) {
  await openDrawerRow(page, 'Ver perfil');
  await expect(page).toHaveURL(/\/user$/);
  await shown(page).getByRole('button', { name: 'Editar' }).click();
  await expect(page).toHaveURL(/\/edit-user$/);
  // Tied to the route and not to whichever page is in front, so the form's locators keep meaning
  // the edit screen.
  return page.locator('.ion-page[data-route="edit-user"]');
}

async function openHubCard(page: Page, title: string) {
  await openDrawerRow(page, 'Mi Propiedad');
  await expect(page).toHaveURL(/\/apartment$/);
  // With exact the case counts as well: the card "Mi propiedad" differs from the drawer row "Mi
  // Propiedad" by one capital alone.
  await shown(page).getByRole('button', { name: title, exact: true }).click();
}

/**
 * Limited to the app's own prefix, so that other keys in the browser's storage cannot disturb the
 * check for an empty store.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('vuravide.')));

test.describe('a failed call is told once and loses nothing', () => {
  test('a profile save answered 500, dropped, then unreadable: one message each, the form stays with the typed name', async ({ page }) => {
    const told = await recordMessages(page);
    await signIn(page, laura);
    const form = await openEditProfile(page);
    // Typed once, before the three failures, and not again in the loop. The name found after the
    // third one has therefore survived them all.
    await form.getByLabel('Nombre', { exact: true }).fill('Lucía');
    // Grows by one text in each round, and the whole record must equal it: after the second
    // failure exactly two messages, so a doubled or a missing one fails the test.
    const expected: string[] = [];
    for (const [failure, text] of [
      [{ status: 500 }, UNEXPECTED],
      // in the browser the dev server's proxy answers a dropped connection with 502 Bad Gateway
      [{ drop: true }, UNEXPECTED],
      [{ malformed: true }, UNEXPECTED],
    ] as const) {
      // The spread adds the kind of failure (status, drop or malformed) to the same request. Each
      // round sets a new fault before it taps "Guardar".
      await fault({ method: 'PUT', path: `/myAccount/update/${LAURA_USER}`, ...failure });
      await form.getByRole('button', { name: 'Guardar' }).click();
      expected.push(text);
      await expect.poll(told, { timeout: 10_000 }).toEqual(expected);
      await expect(page).toHaveURL(/\/edit-user$/);
      await expect(form.getByLabel('Nombre', { exact: true })).toHaveValue('Lucía');
      await expect(form.getByRole('button', { name: 'Guardar' })).toBeVisible();
    }
    await screenshot(page, 'edit-user-save-failed');
    // The polls above pass as soon as the list matches; only after this wait is it certain that
    // nothing was queued behind the last message.
    await page.waitForTimeout(AFTER_A_MESSAGE_MS);
    expect(await told()).toEqual(expected);
  });

  test('a password change answered 500 says so once and keeps the three fields', async ({ page }) => {
    const told = await recordMessages(page);
    await signIn(page, laura);
    await openDrawerRow(page, 'Ver perfil');
    await shown(page).getByRole('button', { name: 'Cambiar contraseña' }).click();
    await expect(page).toHaveURL(/\/password-user$/);
    const screen = shown(page);
    // Field and text are kept in pairs, so that the same list fills the form and afterwards proves
    // that nothing was cleared.
    const fields = [
      [screen.getByLabel('Contraseña actual', { exact: true }), laura.password],
      [screen.getByLabel('Contraseña Nueva', { exact: true }), 'NuevaClave9'],
      [screen.getByLabel('Confirmar Contraseña', { exact: true }), 'NuevaClave9'],
    ] as const;
    for (const [field, text] of fields) await field.fill(text);
    await fault({ method: 'PUT', path: '/users/change-password', status: 500 });
    // The button on the profile screen has the same name. The URL check above makes sure that the
    // password screen is the one in front before this tap.
    await screen.getByRole('button', { name: 'Cambiar contraseña' }).click();
    await expect.poll(told).toEqual([UNEXPECTED]);
    for (const [field, text] of fields) await expect(field).toHaveValue(text);
    await expect(page.getByText('La contraseña fue cambiada exitosamente')).toHaveCount(0);
    await page.waitForTimeout(AFTER_A_MESSAGE_MS);
    expect(await told()).toEqual([UNEXPECTED]);
  });

  test('a utility service whose creation is answered 500: a message and no success dialog; the typed texts stay', async ({ page }) => {
    const told = await recordMessages(page);
    await signIn(page, laura);
    await openHubCard(page, 'Mis servicios');
    await shown(page).getByRole('button', { name: 'Agregar servicio público' }).click();
    const details = shown(page);
    await expect(details.getByRole('heading', { name: 'Agregar servicio' })).toBeVisible();
    await details.getByLabel('Nombre').fill('Gas propano');
    await details.getByLabel('Nº de Referencia').fill('GP-0001');
    // Bound to POST, because the services list is read from the same path with GET and should
    // still load.
    await fault({ method: 'POST', path: '/public-services', status: 500 });
    await details.getByRole('button', { name: 'Agregar' }).click();
    await expect.poll(told).toEqual([UNEXPECTED]);
    // Looked for after the failure message has been recorded, when a success dialog opened by
    // mistake would have had its chance to appear.
    await expect(page.getByText('El servicio ha sido agregado correctamente.')).toHaveCount(0);
    await expect(details.getByLabel('Nombre')).toHaveValue('Gas propano');
    await expect(details.getByRole('button', { name: 'Agregar' })).toBeVisible();
    await page.waitForTimeout(AFTER_A_MESSAGE_MS);
    expect(await told()).toEqual([UNEXPECTED]);
  });

  test('the services list failing its first load ends its wait, says so, and a retry loads it', async ({ page }) => {
    const told = await recordMessages(page);
    await signIn(page, laura);
    // Set before the hub card is opened, since opening it is what sends the first load.
    await fault({ method: 'GET', path: '/public-services', status: 500 });
    await openHubCard(page, 'Mis servicios');
    const hub = shown(page);
    await expect(hub.getByText('No fue posible cargar los servicios.')).toBeVisible();
    // The wait must end on failure too; a spinner left beside the error text would suggest that
    // the list is still coming.
    await expect(hub.getByLabel('Cargando servicios')).toHaveCount(0);
    await expect.poll(told).toEqual([SERVER_ERROR]);
    await screenshot(page, 'services-load-failed');
    await hub.getByRole('button', { name: 'Reintentar' }).click();
    // The first page, as on any opening.
    const rows = hub.getByRole('list', { name: 'Servicios públicos' }).getByRole('listitem');
    await expect(rows).toHaveCount(10);
    await expect(hub.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
    // every service shows a picture: its own, or one of its kind
    for (const img of await rows.locator('img').all()) expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    await screenshot(page, 'services-pictures');
    // The record is unchanged after the retry: a load that succeeds tells nothing, and the first
    // failure is not told again.
    expect(await told()).toEqual([SERVER_ERROR]);
  });

  test('an archive answered 500 says so once, in its own words; the account stays signed in', async ({ page }) => {
    const told = await recordMessages(page);
    await signIn(page, laura);
    await openDrawerRow(page, 'Ver perfil');
    await shown(page).getByRole('button', { name: 'Eliminar cuenta' }).click();
    await fault({ method: 'PUT', path: '/users/me/archive_account', status: 500 });
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // The archive has a message of its own, and the general one must not come with it: the list
    // holds this single text.
    await expect.poll(told).toEqual(['No se pudo eliminar la cuenta de usuario']);
    await expect(page).toHaveURL(/\/user$/);
    // The cookie's key still being in the store shows that the failed archive did not sign the
    // account out.
    expect(await storedKeys(page)).toContain('vuravide.cookie');
    await page.waitForTimeout(AFTER_A_MESSAGE_MS);
    expect(await told()).toEqual(['No se pudo eliminar la cuenta de usuario']);
  });

  test("the dashboard's community strip, empty after a failed load, offers to try again", async ({ page }) => {
    const told = await recordMessages(page);
    // Here the fault comes before the sign-in, because the dashboard loads its strip as soon as
    // the sign-in leads to it.
    await fault({ method: 'GET', path: '/publications/me/residential_location', status: 500 });
    await signIn(page, laura);
    const dashboard = shown(page);
    await expect(dashboard.getByText('No hay información para mostrar')).toBeVisible({ timeout: 15_000 });
    // Read once, without polling: the message has to be out by the time the strip shows that it is
    // empty.
    expect(await told()).toEqual([SERVER_ERROR]);
    await dashboard.getByRole('button', { name: 'Reintentar' }).click();
    await expect(dashboard.getByTestId('publication-card').first()).toBeVisible();
  });

  test('a refused sign-in keeps the e-mail on screen, and the next tap sends the e-mail shown', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (r: Request) => {
      // The login is sent as a form, so its body parses like a query string. A request without an
      // e-mail would be recorded as '' and fail the comparison at the end.
      if (r.url().endsWith('/api/auth/login')) sent.push(new URLSearchParams(r.postData() ?? '').get('email') ?? '');
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    const screen = shown(page);
    await screen.getByLabel('Correo electrónico').fill(laura.email);
    await screen.getByLabel('Contraseña', { exact: true }).fill('Equivocada1');
    await screen.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByText('El usuario o contraseña no son correctos')).toBeVisible();
    await expect(screen.getByLabel('Correo electrónico')).toHaveValue(laura.email);
    // Only the password is typed again. The e-mail is left alone on purpose of the check: the
    // second entry in sent can come only from what the field still holds.
    await screen.getByLabel('Contraseña', { exact: true }).fill(laura.password);
    await screen.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
    expect(sent).toEqual([laura.email, laura.email]);
  });
});

test('a field marked by a check without text shows the error colour on its line and label, and says it is invalid', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  const screen = shown(page);
  // The address lacks a top-level domain and the password is short; the app's own check marks both
  // fields.
  await screen.getByLabel('Correo electrónico').fill('laura@example');
  await screen.getByLabel('Contraseña', { exact: true }).fill('12345');
  await screen.getByRole('button', { name: 'Iniciar sesión' }).click();
  for (const label of ['Correo electrónico', 'Contraseña']) {
    const field = screen.getByLabel(label, { exact: true });
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    const colours = await field.evaluate((input) => {
      // Depends on the markup: the input's parent is the row that draws the line, and the label
      // sits in that row's parent. If the nesting changes, these lookups have to follow.
      const row = input.parentElement!;
      const labelEl = row.parentElement!.querySelector('label')!;
      return [getComputedStyle(row).borderBottomColor, getComputedStyle(labelEl).color];
    });
    expect(colours).toEqual(['rgb(211, 47, 47)', 'rgb(211, 47, 47)']);
  }
  await screenshot(page, 'login-marked');
});

test.describe('an expired sign-in', () => {
  test('a save after the server forgot every session: the message once, the login screen, an empty store, and another resident signs in', async ({ page }) => {
    const told = await recordMessages(page);
    await signIn(page, laura);
    const form = await openEditProfile(page);
    // Done once the form is open, so that the save is the first of the test's own steps to meet
    // the lost session.
    await control('reset');
    await form.getByLabel('Nombre', { exact: true }).fill('Lucía');
    await form.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.getByText(EXPIRED)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    // Polled, because the store may be emptied a moment after the login screen's URL appears.
    await expect.poll(() => storedKeys(page)).toEqual([]);
    await screenshot(page, 'session-expired');
    await signIn(page, carlos, { profile: 0, open: false });
    // Asks with the app's own session who is signed in; the answer shows that nothing of Laura's
    // session was carried over.
    expect((await asApp<{ user: { email: string } }>(page, '/myAccount')).user.email).toBe(carlos.email);
    expect(await told()).toEqual([EXPIRED]);
  });
});

test.describe('screens', () => {
  test('the parking dialog is one white card, centred, with its title, add button and "Aceptar" inside', async ({ page }) => {
    await signIn(page, laura);
    await openHubCard(page, 'Mi propiedad');
    const hub = shown(page);
    await expect(hub.getByLabel('Matrícula inmobiliaria')).toHaveValue('50C-2001401');
    await screenshot(page, 'property-viewing');
    await hub.getByRole('button', { name: 'Editar la propiedad' }).click();
    await screenshot(page, 'property-editing');
    await hub.getByRole('button', { name: 'Editar Parqueadero' }).click();
    const dialog = page.getByRole('dialog', { name: 'Parqueadero' });
    // Four more rows make the dialog taller, which is when its title or buttons could end up
    // outside the card.
    for (let i = 0; i < 4; i++) await dialog.getByRole('button', { name: 'Agregar parqueadero' }).click();
    await screenshot(page, 'parking-dialog-card');
    const card = (await dialog.boundingBox())!;
    const viewport = page.viewportSize()!;
    // Compares the two centres and allows less than 2 pixels between them. A card at x 20 that is
    // 350 wide has its centre at 195, the middle of a view 390 wide.
    expect(Math.abs(card.x + card.width / 2 - viewport.width / 2)).toBeLessThan(2);
    expect(card.height).toBeLessThan(viewport.height);
    expect(await dialog.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    // Each part must lie between the card's top and bottom edges. Being visible would not be
    // enough, since a part that overflows the card is visible too.
    for (const part of [dialog.getByRole('heading', { name: 'Parqueadero' }), dialog.getByRole('button', { name: 'Agregar parqueadero' }), dialog.getByRole('button', { name: 'Aceptar' })]) {
      const box = (await part.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(card.y);
      expect(box.y + box.height).toBeLessThanOrEqual(card.y + card.height);
    }
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a profile whose record says "Female" shows "Femenino"', async ({ page }) => {
    await signIn(page, laura);
    // Makes sure first that the record really holds the English word, so that "Femenino" on screen
    // can come only from the app's translation.
    expect((await asApp<{ user: { gender: string } }>(page, '/myAccount')).user.gender).toBe('Female');
    await openDrawerRow(page, 'Ver perfil');
    await expect(shown(page).getByLabel('Género')).toHaveValue('Femenino');
    await screenshot(page, 'profile-gender');
  });

  test('a push tap on a publication that no longer exists opens nothing and says there is nothing to show', async ({ page }) => {
    const told = await recordMessages(page);
    await signIn(page, laura);
    await pushTap(page, { data_type: 'Publication', data_id: '65c3b1d2e3f4a5b6c7d8ffff', notification_id: PUBLICATION_NOTIFICATION });
    await expect.poll(told).toEqual(['No hay información para mostrar']);
    // The URL is already the dashboard's, so the check below would pass at once; the wait gives a
    // late navigation time to show itself.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('the notification centre shows its own slot of the bottom bar selected', async ({ page }) => {
    await signIn(page, laura);
    await shown(page).getByRole('button', { name: 'Notificación', exact: true }).click();
    await expect(page).toHaveURL(/\/notification$/);
    const bar = shown(page).getByRole('navigation', { name: 'Navegación principal' });
    await expect(bar.getByRole('button', { name: 'Notificación', exact: true })).toHaveAttribute('data-selected', 'true');
    await expect(bar.getByRole('button', { name: 'Inicio', exact: true })).not.toHaveAttribute('data-selected', 'true');
  });

  test('the about screen plays the video in place when its service answers', async ({ page }) => {
    const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
    // Both outside hosts are answered by the test itself, so it needs no network. The routes must
    // stand before the about screen asks for anything.
    await page.route('https://i.ytimg.com/**', (route) => route.fulfill({ contentType: 'image/png', body: pixel }));
    await page.route('https://www.youtube-nocookie.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }));
    await signIn(page, laura);
    await openDrawerRow(page, 'Roroz');
    await expect(page).toHaveURL(/\/roroz$/);
    const video = shown(page).locator('iframe[title="Video de presentación de Roroz"]');
    // The address must have an id of 11 characters and autoplay switched off, so the video does
    // not start by itself.
    await expect(video).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/[\w-]{11}\?autoplay=0&/);
    await screenshot(page, 'about-video');
  });

  test('the about screen shows a still picture with a play sign when the video cannot load', async ({ page }) => {
    // Cutting off the picture's host is what makes the app treat the video as unreachable and show
    // the still with its button.
    await page.route('https://i.ytimg.com/**', (route) => route.abort('internetdisconnected'));
    await signIn(page, laura);
    await openDrawerRow(page, 'Roroz');
    await expect(page).toHaveURL(/\/roroz$/);
    await expect(shown(page).getByRole('button', { name: 'Ver el video de presentación de Roroz' })).toBeVisible();
    await screenshot(page, 'about-still');
  });

  test('a placeholder page has an app bar with a way back', async ({ page }) => {
    await signIn(page, laura);
    // the chat module is still to come: the bar's "Chat" opens its placeholder
    await shown(page).getByRole('button', { name: 'Chat', exact: true }).click();
    await expect(page).toHaveURL(/\/chat$/);
    const placeholder = shown(page);
    // The route-name element marks a placeholder. Where it is absent the test is skipped at this
    // point instead of failing.
    test.skip((await placeholder.getByTestId('route-name').count()) === 0, 'the chat module has landed');
    await screenshot(page, 'placeholder');
    await placeholder.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});
