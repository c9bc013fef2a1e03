/* eslint-disable @typescript-eslint/no-explicit-any -- the sandbox replies are untyped JSON */
import type { Page } from '@playwright/test';
import { asApp, DEMO, expect, fault, loginStatus, openDrawer, screenshot, shown, signIn, test } from './support';

const { laura, guest } = DEMO;
/**
 * Used both to read the saved record and to aim the faults, so it must be the id in the path that
 * the app itself requests for this account.
 */
const LAURA_APARTMENT = '64a1f0c2e4b0a1b2c3d4e701';

/**
 * The exact name keeps out a row that merely contains the same words.
 */
async function openDrawerRow(page: Page, name: string) {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name, exact: true }).click();
}

/**
 * Returns once both the route and the heading are there, so a caller can use the profile right
 * away.
 */
async function openProfile(page: Page) {
  await openDrawerRow(page, 'Ver perfil');
  await expect(page).toHaveURL(/\/user$/);
  await expect(shown(page).getByRole('heading', { name: 'Mi cuenta' })).toBeVisible();
}

/**
 * Does not wait for what the card opens: the caller's next assertion must do that. `title` must be
 * the card's full accessible name.
 */
async function openHubCard(page: Page, title: string) {
  await openDrawerRow(page, 'Mi Propiedad');
  await expect(page).toHaveURL(/\/apartment$/);
  await shown(page).getByRole('button', { name: title, exact: true }).click();
}

// These tests change the e-mail and the password and archive the account, yet each signs in with
// the unchanged `DEMO` credentials. What one test changes must therefore not be left over for the
// next.
test.describe('profile', () => {
  test('edits names, phone, birth date, e-mail and photo; a reload shows them', async ({ page }) => {
    await signIn(page, laura);
    await openProfile(page);
    await screenshot(page, 'profile');
    await shown(page).getByRole('button', { name: 'Editar' }).click();
    await expect(page).toHaveURL(/\/edit-user$/);
    // Tied to the edit route's own element, because the profile page also has a field labelled
    // "Nombre" that a wider search could match.
    const form = page.locator('.ion-page[data-route="edit-user"]');
    await expect(form.getByRole('heading', { name: 'Editar cuenta' })).toBeVisible();
    await expect(form.getByLabel('Nombre', { exact: true })).toHaveValue('Laura');

    await form.getByLabel('Nombre', { exact: true }).fill('Laurita');
    await form.getByLabel('Apellido', { exact: true }).fill('Gómez Ruiz');
    // The space is what gets refused here; the same field then takes digits alone.
    await form.getByLabel('Nº identificación').fill('12 34');
    await expect(form.getByText('Digite solo números')).toBeVisible();
    await form.getByLabel('Nº identificación').fill('1234567');
    await form.getByRole('button', { name: 'Género' }).click();
    await form.getByRole('option', { name: 'Femenino' }).click();
    // Matched by its beginning, so the test does not depend on what follows the colon in the
    // button's name.
    await form.getByRole('button', { name: /^País:/ }).click();
    await page.getByRole('dialog', { name: 'Seleccione el país' }).getByPlaceholder('Seleccione el país').fill('España');
    await page.getByRole('option', { name: /España/ }).getByRole('button').click();
    // Typed without a prefix, after the country is chosen. The saved record must combine both:
    // España and 612345678 give `ES` and `+34612345678`.
    await form.getByLabel('N° celular').fill('612345678');
    // Thirteen years old is refused; an earlier date passes. The day is the phone's own,
    // in its zone: an ISO text of the instant would be tomorrow's date in the evening.
    const thirteen = await page.evaluate(() => {
      // Where 29 February does not exist thirteen years back, `setFullYear` rolls over to 1 March,
      // which is still too young to pass.
      const d = new Date();
      d.setFullYear(d.getFullYear() - 13);
      // Months count from 0, and a date input takes only yyyy-mm-dd, so 5 March 2012 becomes 2012,
      // 3, 5 and then "2012-03-05".
      return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0')).join('-');
    });
    await form.getByLabel('Seleccionar fecha de nacimiento').fill(thirteen);
    await form.getByRole('button', { name: 'Guardar' }).click();
    await expect(form.getByText('La edad seleccionada debe ser mayor de 14 años')).toBeVisible();
    await form.getByLabel('Seleccionar fecha de nacimiento').fill('1990-02-03');
    await expect(form.getByLabel('Fecha nacimiento')).toHaveValue('1990-02-03');

    // The wait starts before the clicks and is not awaited yet. Started afterwards, it could miss
    // the event; awaited here, it would block the clicks that cause it.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Agregar foto de perfil' }).click();
    await page.getByRole('button', { name: 'Seleccionar de la galería' }).click();
    await (await chooser).setFiles('e2e/fixtures/resident_photo.png');
    const crop = page.getByRole('dialog', { name: 'Recortar' });
    await expect(crop.locator('img')).toBeVisible();
    await crop.getByRole('button', { name: 'Listo' }).click();
    // The picked file is a PNG but the preview is a JPEG data URL, so this shows the cropped
    // result and not the file as chosen. The stored photo's address is checked after the save.
    await expect(form.getByTestId('edit-photo')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

    await form.getByLabel('Email').fill('laura.nueva@example.com');
    await screenshot(page, 'edit-user');
    await form.getByRole('button', { name: 'Guardar' }).click();
    // Changing the e-mail puts this notice between "Guardar" and the return to the profile, so it
    // has to be accepted before the route changes.
    await expect(page.getByText(/Este correo laura\.nueva@example\.com será tu nuevo/)).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/user$/, { timeout: 10_000 });

    const account = (await asApp(page, '/myAccount')) as { user: Record<string, any> };
    // The birth date is stored as an instant: 05:00 UTC is midnight of 3 February at UTC-5.
    // Midnight UTC would be 19:00 on 2 February there, a day early. The gender is stored as
    // `Female` though the form says "Femenino".
    expect(account.user).toMatchObject({
      firstname: 'Laurita',
      lastname: 'Gómez Ruiz',
      identity: '1234567',
      gender: 'Female',
      email: 'laura.nueva@example.com',
      birthDate: '1990-02-03T05:00:00.000Z',
      phone: { countryCode: 'ES', e164Number: '+34612345678' },
    });
    expect(account.user.photo.url).toMatch(/\/profile-photos\//);
    // The new address with the old password shows that the e-mail used to sign in has changed too,
    // not just the one in the profile.
    expect(await loginStatus({ email: 'laura.nueva@example.com', password: laura.password })).toBe(200);

    // A reload drops what the page held in memory, so the values checked below can't be leftovers
    // of the form. It ends on the dashboard without a new sign-in.
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
    await openProfile(page);
    const profile = shown(page);
    await expect(profile.getByLabel('Nombre', { exact: true })).toHaveValue('Laurita');
    await expect(profile.getByLabel('Género')).toHaveValue('Femenino');
    await expect(profile.getByLabel('N° celular')).toHaveValue('612345678');
    await expect(profile.getByLabel('Fecha de nacimiento')).toHaveValue('1990-02-03');
    await expect(profile.getByLabel('Ciudad / País')).toHaveValue('Bogotá D.C. - Colombia');
    await screenshot(page, 'profile-edited');

    // A second save without a new photo keeps the stored one.
    await profile.getByRole('button', { name: 'Editar' }).click();
    await expect(page).toHaveURL(/\/edit-user$/);
    const form2 = page.locator('.ion-page[data-route="edit-user"]');
    await form2.getByLabel('Nombre', { exact: true }).fill('Laura');
    await form2.getByRole('button', { name: 'Guardar' }).click();
    await expect(page).toHaveURL(/\/user$/, { timeout: 10_000 });
    const again = (await asApp(page, '/myAccount')) as { user: Record<string, any> };
    expect(again.user.firstname).toBe('Laura');
    // Comparing with the address read after the first save catches both a lost photo and one
    // uploaded again under another address.
    expect(again.user.photo.url).toBe(account.user.photo.url);
  });

  test('changes the password; a wrong current one is refused', async ({ page }) => {
    await signIn(page, laura);
    await openProfile(page);
    await shown(page).getByRole('button', { name: 'Cambiar contraseña' }).click();
    await expect(page).toHaveURL(/\/password-user$/);
    let screen = shown(page);
    // Only the current password is wrong in this attempt; the two new ones agree, so the refusal
    // can't come from a mismatch.
    await screen.getByLabel('Contraseña actual', { exact: true }).fill('Equivocada1');
    await screen.getByLabel('Contraseña Nueva', { exact: true }).fill('NuevaClave9');
    await screen.getByLabel('Confirmar Contraseña', { exact: true }).fill('NuevaClave9');
    await screen.getByRole('button', { name: 'Cambiar contraseña' }).click();
    await expect(page.getByText('Error al actualizar la contraseña')).toBeVisible();
    // a failed change keeps what was typed, to be corrected and sent again
    await expect(screen.getByLabel('Contraseña actual', { exact: true })).toHaveValue('Equivocada1');
    await expect(screen.getByLabel('Confirmar Contraseña', { exact: true })).toHaveValue('NuevaClave9');

    await screen.getByLabel('Contraseña actual', { exact: true }).fill(laura.password);
    await screen.getByLabel('Contraseña Nueva', { exact: true }).fill('NuevaClave9');
    // Now the current password is right and the confirmation differs in its last digit, so this
    // message comes from the comparison of the two new entries.
    await screen.getByLabel('Confirmar Contraseña', { exact: true }).fill('NuevaClave8');
    await screen.getByRole('button', { name: 'Cambiar contraseña' }).click();
    await expect(page.getByText('Las contraseñas no coinciden')).toBeVisible();
    await page.keyboard.press('Escape');

    await screen.getByLabel('Confirmar Contraseña', { exact: true }).fill('NuevaClave9');
    await screen.getByRole('button', { name: 'Cambiar contraseña' }).click();
    await expect(page.getByText('La contraseña fue cambiada exitosamente')).toBeVisible();
    await screenshot(page, 'password-changed');
    // Both sign-ins are needed: the new password working would not show that the old one had
    // stopped. They also prove that neither refused attempt above was mistaken for the change.
    expect(await loginStatus(laura)).toBe(400);
    expect(await loginStatus({ email: laura.email, password: 'NuevaClave9' })).toBe(200);
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page).toHaveURL(/\/user$/);
    screen = shown(page);
    await expect(screen.getByRole('heading', { name: 'Mi cuenta' })).toBeVisible();
  });

  test('archiving the account signs out and the account can no longer sign in', async ({ page }) => {
    await signIn(page, laura);
    await openProfile(page);
    await shown(page).getByRole('button', { name: 'Eliminar cuenta' }).click();
    await expect(page.getByText('Está seguro de eliminar su cuenta')).toBeVisible();
    await screenshot(page, 'archive-confirm');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    // This reads the storage once, without retrying, so it has to come after the wait for the
    // login route. An empty list means that no key with the app's prefix outlives the account.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('vuravide.')))).toEqual([]);
    // These same credentials signed in at the start of the test, so the 400 comes from the
    // archiving and not from a wrong password.
    expect(await loginStatus(laura)).toBe(400);
  });

  test('a guest sees no edit, password or archive action', async ({ page }) => {
    // A guest arrives on another route than the resident does, so the expected one is passed
    // along.
    await signIn(page, guest, { landing: /\/assembly-screen$/ });
    await page.evaluate(() => window.__e2e?.navigate('user'));
    await expect(page).toHaveURL(/\/user$/);
    const screen = shown(page);
    await expect(screen.getByRole('heading', { name: 'Mi cuenta' })).toBeVisible();
    // Waiting for the apartment number proves that the profile has its data. The absence checks
    // below would pass at once on a page that was still empty.
    await expect(screen.getByLabel('Nº Apto')).toHaveValue('102');
    await expect(screen.getByRole('button', { name: 'Editar' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Cambiar contraseña' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Eliminar cuenta' })).toHaveCount(0);
    await screenshot(page, 'profile-guest');
  });
});

test.describe('property', () => {
  test('edits the property and its parking spaces; a failed save keeps edit mode', async ({ page }) => {
    await signIn(page, laura);
    await openHubCard(page, 'Mi propiedad');
    const hub = shown(page);
    await expect(hub.getByLabel('Matrícula inmobiliaria')).toHaveValue('50C-2001401');
    await hub.getByRole('button', { name: 'Parqueadero', exact: true }).click();
    await expect(page.getByText('Parqueadero 14')).toBeVisible();
    await screenshot(page, 'parking-view-dialog');
    await page.getByRole('button', { name: 'Aceptar' }).click();

    await hub.getByRole('button', { name: 'Editar la propiedad' }).click();
    // Three digits are refused and four accepted: 125 brings up the message, 1250 is saved.
    await hub.getByLabel('Área').fill('125');
    await hub.getByRole('button', { name: 'Guardar' }).click();
    await expect(hub.getByText('Debe tener minimo 4 digitos')).toBeVisible();
    await hub.getByLabel('Área').fill('1250');
    await hub.getByLabel('Depósito').fill('D-1010');

    await hub.getByRole('button', { name: 'Editar Parqueadero' }).click();
    const dialog = page.getByRole('dialog', { name: 'Parqueadero' });
    await dialog.getByRole('button', { name: 'Agregar parqueadero' }).click();
    await dialog.getByRole('button', { name: 'Agregar parqueadero' }).click();
    const numbers = dialog.getByLabel('Número de parqueadero');
    const registrations = dialog.getByLabel('Matrícula del parqueadero');
    // One space was there already and two were added. The new rows stand above the old one, which
    // is why the third row below still has its registration.
    await expect(numbers).toHaveCount(3);
    await numbers.nth(0).fill('7');
    await registrations.nth(0).fill('P-0007');
    // Letters are dropped while typing, so "12ab" leaves "12". The registration keeps its letters
    // and loses the leading space.
    await numbers.nth(1).fill('12ab');
    await expect(numbers.nth(1)).toHaveValue('12');
    await registrations.nth(1).fill(' P-0012');
    await expect(registrations.nth(1)).toHaveValue('P-0012');
    await numbers.nth(2).fill('15');
    // Removes the row with 7 and P-0007. The others move up, so 12 at the first place shows that
    // the chosen row went and not the last one.
    await dialog.getByRole('button', { name: 'Eliminar' }).nth(0).click();
    await expect(numbers).toHaveCount(2);
    await expect(numbers.nth(0)).toHaveValue('12');
    await screenshot(page, 'parking-dialog');
    await dialog.getByRole('button', { name: 'Aceptar' }).click();

    await hub.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.getByText('Apartamento actualizado exitosamente')).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    const saved = (await asApp(page, `/apartments/me/${LAURA_APARTMENT}`)) as { area: number; deposit: string; parkings: { name: string; realEstateRegistration: string }[] };
    expect(saved.area).toBe(1250);
    expect(saved.deposit).toBe('D-1010');
    // The removed 7 must not reach the server. The old space was renumbered from 14 to 15 without
    // touching its registration, so 50C-2009014 has to stay with it.
    expect(saved.parkings.map((p) => [p.name, p.realEstateRegistration])).toEqual([
      ['12', 'P-0012'],
      ['15', '50C-2009014'],
    ]);

    // The server refuses the next save: one failure message, never in the success alert;
    // the typed values stay, still editable.
    await fault({ method: 'PUT', path: `/apartments/me/${LAURA_APARTMENT}`, status: 500 });
    await hub.getByRole('button', { name: 'Editar la propiedad' }).click();
    await hub.getByLabel('Depósito').fill('D-2020');
    await hub.getByRole('button', { name: 'Guardar' }).click();
    // An exact count of 1 fails if the message is told twice. It also waits for the failure, so
    // the absence checks that follow are made after the reply.
    await expect(page.getByText('Ha ocurrido un error inesperado, por favor inténtalo más tarde')).toHaveCount(1);
    await screenshot(page, 'property-save-failed');
    await expect(page.getByTestId('property-alert')).toHaveCount(0);
    await expect(page.getByText('Apartamento actualizado exitosamente')).toHaveCount(0);
    await expect(hub.getByLabel('Depósito')).toHaveValue('D-2020');
    await expect(hub.getByRole('button', { name: 'Guardar' })).toBeVisible();
    // Read from the server, the deposit is still that of the first save, while the form holds
    // D-2020: the refused value lives in the form alone.
    expect(((await asApp(page, `/apartments/me/${LAURA_APARTMENT}`)) as { deposit: string }).deposit).toBe('D-1010');
  });
});

test('a property record that does not come is told once, and "Reintentar" reads it', async ({ page }) => {
  await signIn(page, laura);
  await fault({ method: 'GET', path: `/apartments/me/${LAURA_APARTMENT}`, status: 404, body: {} });
  // The fault is set before the card is opened, because opening it sends the request that has to
  // fail.
  await openHubCard(page, 'Mi propiedad');
  const hub = shown(page);
  await expect(page.getByText('Ha ocurrido un error inesperado, por favor inténtalo más tarde')).toHaveCount(1);
  await expect(hub.getByLabel('Matrícula inmobiliaria')).toHaveCount(0);
  await screenshot(page, 'property-load-failed');
  // The retry asks for the same record again, so it can succeed only if the fault was used up by
  // the first request.
  await hub.getByRole('button', { name: 'Reintentar' }).click();
  await expect(hub.getByLabel('Matrícula inmobiliaria')).toHaveValue('50C-2001401');
  await expect(hub.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
});

const serviceList = (page: Page) => shown(page).getByRole('list', { name: 'Servicios públicos' });
/** The services the list holds, drawn or not. */
const heldServices = (page: Page) => serviceList(page).getByRole('listitem').first().getAttribute('aria-setsize').then(Number);
/**
 * Ionic scrolls inside this element and not in the window, so the scrolling goes through its own
 * methods, such as `scrollToBottom`.
 */
const hubContent = (page: Page) => shown(page).locator('ion-content');

/** The services list's queries, as the server got them. */
function recordServiceQueries(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so callers must keep this very
  // array and start recording before the list is opened.
  const asked: string[] = [];
  page.on('request', (r) => {
    // Keeps what follows the question mark: a request to /api/public-services?s=&page=1&limit=10
    // is noted as "s=&page=1&limit=10". Writes are left out by the method check.
    const m = /\/api\/public-services\?(.*)$/.exec(r.url());
    if (r.method() === 'GET' && m) asked.push(decodeURIComponent(m[1]));
  });
  return asked;
}

/** Scrolls the hub to its end until the list holds `count` services. */
async function scrollServicesTo(page: Page, count: number) {
  // The whole block is repeated until the count fits. Moving up 200 pixels first makes the end
  // leave and enter the view again; at the end already, scrolling to the bottom alone would move
  // nothing.
  await expect(async () => {
    await hubContent(page).evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, -200, 0));
    await hubContent(page).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(() => heldServices(page), { timeout: 2_500 }).toBe(count);
  }).toPass({ timeout: 15_000 });
}

test.describe('utility services', () => {
  test('the card asks page 1 only until its end is scrolled to; then page 2, each page once, and every service shows', async ({ page }) => {
    const asked = recordServiceQueries(page);
    await signIn(page, laura);
    await openHubCard(page, 'Mis servicios');
    await expect.poll(() => heldServices(page)).toBe(10);
    const more = shown(page).getByTestId('load-more');
    await expect(more).toHaveText('Desliza para ver más');
    // This is the precondition of the next check: if the end were in view, asking for page 2 would
    // be right.
    await expect(more).not.toBeInViewport();
    // Nothing more is asked while the end stays out of view.
    await page.waitForTimeout(1_000);
    // A request that does not happen can't be waited for, hence the fixed pause before the
    // comparison. The whole array is compared, so a repeated page 1 would fail as well.
    expect(asked).toEqual(['s=&page=1&limit=10']);

    // Page 1 brings 10 services and page 2 the remaining 2.
    await scrollServicesTo(page, 12);
    await expect(more).toHaveCount(0);
    await hubContent(page).evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await page.waitForTimeout(1_000);
    // The end has been reached once more by now. A third entry here would mean a page past the
    // last one or page 2 asked twice.
    expect(asked).toEqual(['s=&page=1&limit=10', 's=&page=2&limit=10']);

    // Every service of the apartment is a row, in the server's order, read from the top of the list to its end.
    const seen = new Map<number, string>();
    // Notes the rows drawn at this moment under their place in the list. Rows met again after a
    // short scroll overwrite the same entry, so overlap does no harm.
    const note = async () => {
      const drawn = await serviceList(page)
        .getByRole('listitem')
        .evaluateAll((els) => els.map((el) => [Number(el.getAttribute('aria-posinset')), el.querySelector('[data-service-id]')?.getAttribute('data-service-id') ?? ''] as const));
      for (const [at, id] of drawn) seen.set(at, id);
    };
    await hubContent(page).evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    // Stops when all 12 are noted or after 10 steps of 300 pixels. If rows are still missing then,
    // the comparison below fails instead of the loop running on.
    for (let i = 0; i < 10 && seen.size < 12; i++) {
      await note();
      await hubContent(page).evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, 300, 0));
    }
    await screenshot(page, 'services-all-pages');
    const server = await asApp<{ data: { _id: string }[] }>(page, '/public-services?page=1&limit=100');
    // Sorted by place as numbers, so 2 comes before 10. A missing, doubled or misplaced row makes
    // the two id lists differ.
    expect([...seen].sort(([a], [b]) => a - b).map(([, id]) => id)).toEqual(server.data.map((s) => s._id));
  });

  test('adds, edits and deletes', async ({ page }) => {
    await signIn(page, laura);
    await openHubCard(page, 'Mis servicios');
    const hub = shown(page);
    // Found by its stated place and not as the first row in the DOM, which could be a later
    // service once the list has been scrolled.
    const first = serviceList(page).locator('[role="listitem"][aria-posinset="1"]');
    await expect.poll(() => heldServices(page)).toBe(10);
    await screenshot(page, 'services');

    await hub.getByRole('button', { name: 'Agregar servicio público' }).click();
    let details = shown(page);
    await expect(details.getByRole('heading', { name: 'Agregar servicio' })).toBeVisible();
    await details.getByLabel('Nombre').fill('Gas propano');
    // Sent with the reference number still empty: first the alert, then, once it is closed, the
    // message at the field. The name typed before stays, so only the reference is added.
    await details.getByRole('button', { name: 'Agregar' }).click();
    await expect(page.getByText('Campos vacios')).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(details.getByText('Este campo es requerido')).toBeVisible();
    await details.getByLabel('Nº de Referencia').fill('GP-0001');
    await details.getByRole('button', { name: 'Agregar' }).click();
    await expect(page.getByText('El servicio ha sido agregado correctamente.')).toBeVisible();
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(page).toHaveURL(/\/apartment$/);
    // The new service takes the first place, so it can be checked without scrolling to page 2.
    await expect(first).toContainText('Gas propano');

    await hub.getByRole('button', { name: 'Editar Gas propano' }).click();
    details = shown(page);
    await expect(details.getByRole('button', { name: 'Guardar' })).toBeVisible();
    await details.getByLabel('Nombre').fill('Gas natural propano');
    await details.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.getByText('El servicio ha sido editado correctamente.')).toBeVisible();
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(page).toHaveURL(/\/apartment$/);
    // The edit renames the service and leaves it in first place.
    await expect(first).toContainText('Gas natural propano');

    // The oldest service comes on the second page, at the list's end.
    await scrollServicesTo(page, 13);
    // The list had to hold all 13, the 12 from before and the one added, for this row on the
    // second page to be there.
    await hub.getByRole('button', { name: 'Eliminar Acueducto' }).click();
    await expect(page.getByText('¿Seguro que desea eliminar este servicio?')).toBeVisible();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(hub.getByText('Acueducto', { exact: true })).toHaveCount(0);
    // Back from 13 to 12 once the deletion is confirmed. Polled, because the list may change a
    // moment after the dialog closes.
    await expect.poll(() => heldServices(page)).toBe(12);

    const list = (await asApp(page, '/public-services?page=1&limit=100')) as { data: { service_name: string }[] };
    const names = list.data.map((s) => s.service_name);
    expect(names).toContain('Gas natural propano');
    expect(names).not.toContain('Acueducto');
    // The server is asked with a limit above the total, so one page holds everything. The length
    // shows that the edit made no second service: 12 + 1 - 1 = 12.
    expect(names).toHaveLength(12);
  });
});
