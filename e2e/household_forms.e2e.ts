/* eslint-disable @typescript-eslint/no-explicit-any -- the sandbox replies are untyped JSON */
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, fault, inspect, openDrawer, screenshot, settle, shown, signIn, test } from './support';

/**
 * Drives the household registers of a signed-in resident through a browser: family members, pets,
 * vehicles and employees are created and edited through their forms. A test opens a register from
 * the hub, switches to its add tab or to the edit page behind a card's options, fills the form,
 * dismisses the result dialog, then compares the screen with the records the sandbox holds.
 * Helpers take a route such as "pets", and that one string selects the page, the test ids and the
 * record kind. Order matters: openRegister has to come first, because the other helpers expect
 * that register's page to be on screen.
 */
const { laura } = DEMO;
/**
 * Apartment whose records held() reads. The employee test also expects this id inside the saved
 * employee, which ties the new record to the signed-in resident.
 */
const LAURA_APARTMENT = '64a1f0c2e4b0a1b2c3d4e701';
/**
 * Playwright resolves a relative upload path against the working directory, so the tests have to
 * be started from the folder that contains e2e.
 */
const PHOTO = 'e2e/fixtures/resident_photo.png';

/**
 * Keys serve as URL segment, data-route, test id prefix and record kind at once; values are the
 * button names on the hub. A route missing here yields undefined, which drops the name filter from
 * the button lookup in openRegister.
 */
const ITEMS: Record<string, string> = { families: 'Mi familia', pets: 'Mis mascotas', vehicles: 'Mis vehículos', employees: 'Mis empleados' };

/** Signs in and opens a register from the hub. */
async function openRegister(page: Page, route: string) {
  await signIn(page, laura);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Mi Propiedad', exact: true }).click();
  await expect(page).toHaveURL(/\/apartment$/);
  await shown(page).getByRole('button', { name: ITEMS[route], exact: true }).click();
  await shown(page).getByTestId(`${route}-summary`).getByRole('button', { name: 'Ver' }).click();
  // Anchored at the end, so "/pets" passes while a longer path such as "/pets/x" does not.
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
}

/**
 * Ionic can keep earlier pages mounted in the DOM, so lookups are scoped by data-route. The
 * attribute match is exact: "families" does not pick up the "families-edit" page.
 */
const screenOf = (page: Page, route: string) => page.locator(`.ion-page[data-route="${route}"]`);
const card = (page: Page, route: string, title: string) => screenOf(page, route).getByTestId(`${route}-list`).getByRole('article', { name: title, exact: true });
/**
 * The list shows the newest record first, which is why the tests look here right after a save;
 * held() is read the same way, by its first element.
 */
const firstCard = (page: Page, route: string) => screenOf(page, route).getByTestId(`${route}-list`).getByRole('article').first();
const badge = (page: Page, route: string) => screenOf(page, route).getByTestId('registry-total');
const dialogWith = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * The returned locator is resolved anew on each use, so it keeps working when the form re-renders.
 * Waiting for visibility makes sure the tab switch has finished before a test starts typing.
 */
async function addTab(page: Page, route: string): Promise<Locator> {
  await screenOf(page, route).getByRole('tab', { name: 'Agregar' }).click();
  const form = screenOf(page, route).getByTestId(`${route}-form`);
  await expect(form).toBeVisible();
  return form;
}

/**
 * Editing happens on a page of its own, with data-route "pets-edit" and form id "pets-edit-form"
 * for pets. The action menu is looked up on the whole page rather than inside the card. The title
 * has to match exactly one card, since a click on several matches fails.
 */
async function openEdit(page: Page, route: string, title: string): Promise<Locator> {
  await card(page, route, title).getByRole('button', { name: `Opciones de ${title}` }).click();
  await page.getByTestId('registry-actions').getByRole('button', { name: 'Editar' }).click();
  const form = page.locator(`.ion-page[data-route="${route}-edit"]`).getByTestId(`${route}-edit-form`);
  await expect(form).toBeVisible();
  return form;
}

/**
 * For the custom drop-downs, which are a button plus a listbox. Native selects such as "Vacunado"
 * go through selectOption instead.
 */
async function choose(form: Locator, line: string, option: string) {
  await form.getByRole('button', { name: line, exact: true }).click();
  await form.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
}

async function pickPhoto(page: Page, form: Locator) {
  // Start listening before the clicks and leave the promise unawaited: awaiting it here would
  // block until the timeout, because the clicks that open the chooser come afterwards.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Remplazar imagen' }).click();
  await page.getByRole('button', { name: 'Seleccionar de la galería' }).click();
  await (await chooser).setFiles(PHOTO);
  const crop = page.getByRole('dialog', { name: 'Recortar' });
  // Confirm the crop once its image is on screen, not merely once the dialog has opened.
  await expect(crop.locator('img')).toBeVisible();
  await crop.getByRole('button', { name: 'Listo' }).click();
  // The dialog must be gone before the caller goes on, otherwise its next click could land on the
  // overlay.
  await expect(crop).toHaveCount(0);
}

async function chooseCountry(page: Page, form: Locator, country: string) {
  // The button's name carries the currently selected country, as in "País: México +52", so the
  // prefix match works whatever is selected.
  await form.getByRole('button', { name: /^País:/ }).click();
  await page.getByRole('dialog', { name: 'Seleccione el país' }).getByPlaceholder('Seleccione el país').fill(country);
  await page.getByRole('option', { name: new RegExp(country) }).getByRole('button').click();
}

/**
 * Waiting for the text to disappear matters when one test sees the same message twice, as the
 * vehicle test does: a leftover first dialog would otherwise satisfy the second check.
 */
async function acknowledge(page: Page, text: string) {
  await expect(dialogWith(page, text)).toBeVisible();
  await page.getByRole('button', { name: 'Entendido' }).click();
  await expect(dialogWith(page, text)).toHaveCount(0);
}

/**
 * Reads the stored records instead of the screen, so a test can tell a real save from a list that
 * merely looks updated. The reply is an object keyed by kind, and the array under that key is
 * returned.
 */
const held = async (kind: string) => (await inspect<Record<string, any[]>>(`household?kind=${kind}&apartment=${LAURA_APARTMENT}`))[kind];

test.describe('household forms', () => {
  test('a family member is created with a kinship, identity, Colombian phone and photo, then moved to another country’s phone', async ({ page }) => {
    await openRegister(page, 'families');
    // Starting total; after one creation the badge has to read 13.
    await expect(badge(page, 'families')).toHaveText('12');
    const form = await addTab(page, 'families');
    await expect(form.getByRole('button', { name: 'Agregar' })).toBeVisible();
    await form.getByLabel('Nombre').fill('Lucía Gómez');
    await choose(form, 'Parentesco', 'Hermana');
    // A letter in the identity brings up the digits-only message. The next fill replaces the whole
    // value, so nothing of "12a" reaches the saved record.
    await form.getByLabel('Identificación').fill('12a');
    await expect(form.getByText('Digite solo números')).toBeVisible();
    await form.getByLabel('Identificación').fill('1012345678');
    await expect(form.getByRole('button', { name: /^País: Colombia/ })).toBeVisible();
    await form.getByLabel('Télefono').fill('3001234567');
    await pickPhoto(page, form);
    // The fixture is a PNG but the preview is a JPEG data URL, so this checks the output of the
    // crop step and not the chosen file itself.
    await expect(form.getByTestId('new-photo')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await screenshot(page, 'household-family-form');
    await form.getByRole('button', { name: 'Agregar' }).click();

    await acknowledge(page, 'Tu familiar ha sido agregado correctamente.');
    await expect(screenOf(page, 'families').getByRole('tab', { selected: true })).toContainText('Mi familia');
    await expect(firstCard(page, 'families')).toHaveAccessibleName('Lucía Gómez');
    await expect(firstCard(page, 'families')).toContainText('Hermana - 1012345678');
    await expect(badge(page, 'families')).toHaveText('13');
    const [created] = await held('families');
    // The phone is stored as calling code plus typed digits: 57 and 3001234567 give 573001234567.
    // The email was never filled in and is stored as an empty string.
    expect(created).toMatchObject({ name: 'Lucía Gómez', identity: '1012345678', phone: '573001234567', type: { name: 'Hermana' }, email: '' });
    expect(created.image.url).toMatch(/\/household-photos\//);

    const edit = await openEdit(page, 'families', 'Lucía Gómez');
    await expect(edit.getByLabel('Nombre')).toHaveValue('Lucía Gómez');
    await expect(edit.getByRole('button', { name: /^País: Colombia/ })).toBeVisible();
    // The reverse of the save: 573001234567 is split back into Colombia and the local number, so
    // the prefix must not show up in the field.
    await expect(edit.getByLabel('Télefono')).toHaveValue('3001234567');
    await expect(edit.getByRole('img', { name: 'Foto guardada' })).toBeVisible();
    await chooseCountry(page, edit, 'España');
    await edit.getByLabel('Télefono').fill('612345678');
    await screenshot(page, 'household-family-edit');
    await edit.getByRole('button', { name: 'Guardar' }).click();
    await expect(page).toHaveURL(/\/families$/);
    await acknowledge(page, 'Tu familiar ha sido editado correctamente');
    const [edited] = await held('families');
    // The same _id proves an update rather than a second record. No new photo was picked, so the
    // stored image must come through unchanged, while the phone becomes 34 plus 612345678.
    expect(edited).toMatchObject({ _id: created._id, phone: '34612345678', image: created.image });

    // Reopened to show that the country is derived from the stored number, not left at the
    // Colombian default.
    const again = await openEdit(page, 'families', 'Lucía Gómez');
    await expect(again.getByRole('button', { name: /^País: España/ })).toBeVisible();
    await expect(again.getByLabel('Télefono')).toHaveValue('612345678');
  });

  test('a back press over the country list or the photo crop closes it alone and keeps the family form as typed', async ({ page }) => {
    await openRegister(page, 'families');
    const form = await addTab(page, 'families');
    await form.getByLabel('Nombre').fill('Lucía Gómez');
    await form.getByLabel('Télefono').fill('3001234567');
    const picker = page.getByRole('dialog', { name: 'Seleccione el país' });
    const crop = page.getByRole('dialog', { name: 'Recortar' });
    // Kept as functions so that a press happens when a step calls it; each is used twice, once
    // over the country list and once over the crop.
    const presses = {
      'the browser back': () => page.evaluate(() => window.history.back()),
      'the device back': () => page.evaluate(() => window.__e2e!.systemBack()),
    };

    // Both rounds share one open form, so the typed name and phone have to survive four back
    // presses before they are checked after the loop.
    for (const [name, press] of Object.entries(presses)) {
      await test.step(`${name} over the country list`, async () => {
        await form.getByRole('button', { name: /^País:/ }).click();
        await expect(picker).toBeVisible();
        await press();
        await expect(picker).toHaveCount(0);
        // The URL and route checks would pass immediately if a navigation had not happened yet, so
        // the page settles first and a late one is still noticed.
        await settle(page);
        await expect(page).toHaveURL(/\/families$/);
        await expect(shown(page)).toHaveAttribute('data-route', 'families');
        await expect(form).toBeVisible();
      });

      await test.step(`${name} over the photo crop`, async () => {
        // Repeats the opening steps of pickPhoto, which can't be used here because it goes on to
        // confirm the crop.
        const chooser = page.waitForEvent('filechooser');
        await form.getByRole('button', { name: 'Remplazar imagen' }).click();
        await page.getByRole('button', { name: 'Seleccionar de la galería' }).click();
        await (await chooser).setFiles(PHOTO);
        await expect(crop.locator('img')).toBeVisible();
        if (name === 'the browser back') await screenshot(page, 'household-family-crop');
        await press();
        await expect(crop).toHaveCount(0);
        await settle(page);
        await expect(page).toHaveURL(/\/families$/);
        await expect(shown(page)).toHaveAttribute('data-route', 'families');
        await expect(form).toBeVisible();
        // a cancelled crop leaves no photo
        await expect(form.getByTestId('new-photo')).toHaveCount(0);
      });
    }

    await expect(form.getByLabel('Nombre')).toHaveValue('Lucía Gómez');
    await expect(form.getByRole('button', { name: /^País: Colombia/ })).toBeVisible();
    await expect(form.getByLabel('Télefono')).toHaveValue('3001234567');
    await screenshot(page, 'household-family-form-after-back');
    // with nothing open over it, the back press is the page's again
    await page.evaluate(() => window.history.back());
    await expect(page).toHaveURL(/\/apartment$/);
  });

  test('a pet: an empty "Agregar" asks for the fields and marks the type; a new pet; its vaccination edited', async ({ page }) => {
    await openRegister(page, 'pets');
    const form = await addTab(page, 'pets');
    await form.getByRole('button', { name: 'Agregar' }).click();
    const empty = page.getByRole('alertdialog', { name: 'Campos vacios' });
    await expect(empty).toContainText('Por favor llenar los campos obligatorios');
    // a tap outside does not close it
    await page.mouse.click(10, 10);
    await expect(empty).toBeVisible();
    await empty.getByRole('button', { name: 'Aceptar' }).click();
    await expect(empty).toHaveCount(0);
    // Closing the alert leaves the missing fields marked, so the user can still see what to fill
    // in.
    await expect(form.getByRole('button', { name: 'Tipo', exact: true })).toHaveAttribute('aria-invalid', 'true');
    await expect(form.getByLabel('Nombre')).toHaveAttribute('aria-invalid', 'true');
    await screenshot(page, 'household-pet-empty');

    // the catalogue by character code, capitalised: "Ave", "Gato", "Perro", then "pez"
    await form.getByRole('button', { name: 'Tipo', exact: true }).click();
    // With an array, toHaveText checks the number of options and their order as well as the texts.
    await expect(form.getByRole('listbox').getByRole('option')).toHaveText(['Ave', 'Gato', 'Perro', 'Pez']);
    await form.getByRole('listbox').getByRole('option', { name: 'Gato' }).click();
    // Choosing a type has to lift its mark at once, without another attempt to save.
    await expect(form.getByRole('button', { name: 'Tipo', exact: true })).not.toHaveAttribute('aria-invalid', 'true');
    await form.getByLabel('Nombre').fill('Misifú');
    await form.getByLabel('Vacunado').selectOption('Si');
    await form.getByLabel('Raza').fill('Angora');
    await form.getByLabel('Color').fill('Blanco');
    await form.getByRole('button', { name: 'Agregar' }).click();
    await acknowledge(page, 'Tu mascota ha sido agregada correctamente');
    await expect(firstCard(page, 'pets')).toHaveAccessibleName('Misifú');
    await expect(firstCard(page, 'pets')).toContainText('Gato - Angora');
    await expect(badge(page, 'pets')).toHaveText('24');
    const [created] = await held('pets');
    // "Si" in the select is stored as the boolean true; the edit below turns it back into "Si",
    // and "No" is saved as false.
    expect(created).toMatchObject({ name: 'Misifú', vaccinated: true, race: 'Angora', color: 'Blanco', type: { name: 'Gato' } });
    // Unlike the family member above, this pet was saved without a photo, so the record has no
    // image at all.
    expect(created.image).toBeUndefined();

    const edit = await openEdit(page, 'pets', 'Misifú');
    await expect(edit.getByLabel('Vacunado')).toHaveValue('Si');
    await expect(edit.getByTestId('field-check')).toHaveCount(3);
    await edit.getByLabel('Vacunado').selectOption('No');
    await edit.getByRole('button', { name: 'Guardar' }).click();
    await acknowledge(page, 'Tu mascota ha sido editada correctamente');
    expect((await held('pets'))[0]).toMatchObject({ _id: created._id, vaccinated: false, name: 'Misifú' });
  });

  test('an employee is created and edited under the resident’s apartment', async ({ page }) => {
    await openRegister(page, 'employees');
    const form = await addTab(page, 'employees');
    await form.getByRole('button', { name: 'Agregar' }).click();
    await expect(form.getByText('El teléfono es requerido')).toBeVisible();
    // A rejected submit must not leave the form locked as if a save were still running.
    await expect(form.getByRole('button', { name: 'Cancelar' })).toBeEnabled();
    await form.getByLabel('Nombre').fill('Olga Ríos');
    await form.getByLabel('Nº Identificación').fill('52987654');
    await form.getByLabel('Cargo').fill('Cocinera');
    await form.getByLabel('Télefono').fill('3109876543');
    await form.getByRole('button', { name: 'Agregar' }).click();
    await acknowledge(page, 'Tu empleado ha sido agregado correctamente');
    // the same screen, on its list tab: no second employees screen
    await expect(page.locator('.ion-page[data-route="employees"]')).toHaveCount(1);
    await expect(firstCard(page, 'employees')).toHaveAccessibleName('Olga Ríos');
    const [created] = await held('employees');
    expect(created).toMatchObject({ name: 'Olga Ríos', phone: '573109876543', position: 'Cocinera', apartment: { _id: LAURA_APARTMENT } });

    const edit = await openEdit(page, 'employees', 'Olga Ríos');
    await expect(edit.getByLabel('Télefono')).toHaveValue('3109876543');
    await edit.getByLabel('Cargo').fill('Niñera');
    await screenshot(page, 'household-employee-edit');
    await edit.getByRole('button', { name: 'Guardar' }).click();
    await acknowledge(page, 'Tu empleado ha sido editado correctamente');
    await expect(firstCard(page, 'employees')).toContainText('Niñera - 52987654');
    // The phone was not touched in this edit, yet it is split for display and joined again on
    // save. It must come back as 573109876543, with the prefix neither lost nor doubled.
    expect((await held('employees'))[0]).toMatchObject({ _id: created._id, position: 'Niñera', phone: '573109876543', apartment: { _id: LAURA_APARTMENT } });
  });

  test('an employee with a Mexican phone: its digits are typed on México, and its edit opens on México with the number', async ({ page }) => {
    await openRegister(page, 'employees');
    const form = await addTab(page, 'employees');
    await form.getByLabel('Nombre').fill('Rosa Lima');
    await form.getByLabel('Nº Identificación').fill('52111222');
    await form.getByLabel('Cargo').fill('Jardinera');
    await chooseCountry(page, form, 'México');
    // Typed key by key so that the field's input handling runs after each digit; fill would set
    // the number in one go and miss a digit dropped or reformatted midway.
    await form.getByLabel('Télefono').pressSequentially('5512345678');
    await expect(form.getByLabel('Télefono')).toHaveValue('5512345678');
    await form.getByRole('button', { name: 'Agregar' }).click();
    await acknowledge(page, 'Tu empleado ha sido agregado correctamente');
    const created = (await held('employees')).find((e) => e.name === 'Rosa Lima');
    // 52 plus 5512345678.
    expect(created).toMatchObject({ phone: '525512345678' });

    const edit = await openEdit(page, 'employees', 'Rosa Lima');
    await expect(edit.getByRole('button', { name: 'País: México +52' })).toBeVisible();
    await expect(edit.getByLabel('Télefono')).toHaveValue('5512345678');
    // Cleared first, because pressSequentially adds to the existing text instead of replacing it.
    await edit.getByLabel('Télefono').fill('');
    await edit.getByLabel('Télefono').pressSequentially('5598765432');
    await expect(edit.getByLabel('Télefono')).toHaveValue('5598765432');
    await screenshot(page, 'household-employee-mexican-phone');
    await edit.getByRole('button', { name: 'Guardar' }).click();
    await acknowledge(page, 'Tu empleado ha sido editado correctamente');
    expect((await held('employees')).find((e) => e._id === created._id)).toMatchObject({ phone: '525598765432' });
  });

  test('a vehicle is created with the type shown, and edited with a new photo; a 201 counts as saved', async ({ page }) => {
    await openRegister(page, 'vehicles');
    const form = await addTab(page, 'vehicles');
    // the first type by character code is shown, and so sent
    await expect(form.getByRole('button', { name: 'Tipo', exact: true })).toHaveAccessibleDescription('Camioneta');
    // Seven characters go in and six stay: the field cuts XYZ1234 to XYZ123, and that is the plate
    // saved.
    await form.getByLabel('Placa').fill('XYZ1234');
    await expect(form.getByLabel('Placa')).toHaveValue('XYZ123');
    await form.getByLabel('Marca').fill('Hyundai');
    await form.getByLabel('Modelo').fill('Sportage');
    await form.getByLabel('Año').fill('19x');
    await expect(form.getByLabel('Año')).toHaveValue('19');
    await form.getByLabel('Año').fill('2024');
    // Submitted with the colour still missing: the save is held back and the field marked, and the
    // values already typed are used by the second attempt.
    await form.getByRole('button', { name: 'Agregar' }).click();
    await expect(form.getByLabel('Color')).toHaveAttribute('aria-invalid', 'true');
    await form.getByLabel('Color').fill('Verde');
    await screenshot(page, 'household-vehicle-form');
    await form.getByRole('button', { name: 'Agregar' }).click();
    await acknowledge(page, 'Tu vehículo ha sido agregado correctamente');
    await expect(firstCard(page, 'vehicles')).toContainText('Camioneta XYZ123');
    const [created] = await held('vehicles');
    // The year is typed as text but stored as the number 2024.
    expect(created).toMatchObject({ mark: 'Hyundai', plate: 'XYZ123', year: 2024, color: 'Verde', model: 'Sportage', type: { name: 'Camioneta' } });

    const edit = await openEdit(page, 'vehicles', 'Hyundai');
    await expect(edit.getByLabel('Año')).toHaveValue('2024');
    await edit.getByRole('button', { name: 'Tipo', exact: true }).click();
    // as the catalogue lists them
    await expect(edit.getByRole('listbox').getByRole('option')).toHaveText(['Carro', 'MOTO', 'bicicleta', 'Camioneta']);
    await edit.getByRole('listbox').getByRole('option', { name: 'Carro' }).click();
    await pickPhoto(page, edit);
    await edit.getByRole('button', { name: 'Guardar' }).click();
    await acknowledge(page, 'Tu vehículo ha sido editado correctamente');
    const [edited] = await held('vehicles');
    expect(edited).toMatchObject({ _id: created._id, type: { name: 'Carro' }, mark: 'Hyundai' });
    expect(edited.image.url).toMatch(/\/household-photos\//);
    await expect(firstCard(page, 'vehicles')).toContainText('Carro XYZ123');

    // a server that answers the change with 201
    await fault({ method: 'PUT', path: `/vehicles/${created._id}`, status: 201, body: { ...edited, color: 'Negro' } });
    const again = await openEdit(page, 'vehicles', 'Hyundai');
    await again.getByLabel('Color').fill('Negro');
    await again.getByRole('button', { name: 'Guardar' }).click();
    await acknowledge(page, 'Tu vehículo ha sido editado correctamente');
    await expect(page.getByText('Ha ocurrido un error inesperado, por favor inténtalo más tarde')).toHaveCount(0);
  });

  test('a save answered 500 keeps what was typed, is told once, and its retry is sent once', async ({ page }) => {
    // The listener is attached before any navigation, so no POST to the pets endpoint escapes the
    // count.
    const posts: string[] = [];
    page.on('request', (r) => r.method() === 'POST' && r.url().includes('/api/pets') && posts.push(r.url()));
    await openRegister(page, 'pets');
    const form = await addTab(page, 'pets');
    await choose(form, 'Tipo', 'Perro');
    await form.getByLabel('Nombre').fill('Tobi');
    await form.getByLabel('Vacunado').selectOption('No');
    await form.getByLabel('Raza').fill('Criollo');
    await form.getByLabel('Color').fill('Café');
    // The 300 ms delay keeps the request pending long enough for the saving indicator to be seen.
    await fault({ method: 'POST', path: '/pets', status: 500, delayMs: 300 });
    const save = form.getByRole('button', { name: 'Agregar' });
    await save.click();
    await expect(form.getByRole('progressbar', { name: 'Guardando' }).or(form.getByLabel('Guardando'))).toBeVisible();
    await expect(page.getByText('Ha ocurrido un error inesperado, por favor inténtalo más tarde')).toHaveCount(1);
    await expect(dialogWith(page, 'Tu mascota ha sido agregada correctamente')).toHaveCount(0);
    await expect(form.getByLabel('Nombre')).toHaveValue('Tobi');
    await expect(form.getByLabel('Color')).toHaveValue('Café');
    await expect(form.getByRole('button', { name: 'Cancelar' })).toBeEnabled();
    await screenshot(page, 'household-pet-failed');
    // One click, one request: the failure must not trigger an automatic resend. This check on a
    // plain array does not wait, so it follows the assertions that do.
    expect(posts).toHaveLength(1);

    // The double click tries to send the retry twice. The count may rise from 1 to 2 but not to 3,
    // and the sandbox must end up with a single Tobi.
    await form.getByRole('button', { name: 'Agregar' }).dblclick();
    await acknowledge(page, 'Tu mascota ha sido agregada correctamente');
    expect(posts).toHaveLength(2);
    expect((await held('pets')).filter((p) => p.name === 'Tobi')).toHaveLength(1);
  });

  test('an edit left with "Cancelar", then a vehicle without a type saved: only that vehicle changes', async ({ page }) => {
    await openRegister(page, 'vehicles');
    // Snapshot taken before any edit, for the record-by-record comparison at the end.
    const before = await held('vehicles');
    const first = await openEdit(page, 'vehicles', 'Mazda');
    await first.getByLabel('Color').fill('Morado');
    await first.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page).toHaveURL(/\/vehicles$/);

    // the create tab starts clean after the edit
    const add = await addTab(page, 'vehicles');
    await expect(add.getByLabel('Color')).toHaveValue('');
    await expect(add.getByTestId('photo-row').locator('img')).toHaveCount(0);
    // Back to the list tab, since openEdit needs the card to be reachable.
    await screenOf(page, 'vehicles').getByRole('tab', { name: /Mis vehículos/ }).click();

    const untyped = await openEdit(page, 'vehicles', 'Suzuki');
    // This vehicle has no stored type, and the edit must show that as blank, whereas the create
    // form preselects one.
    await expect(untyped.getByRole('button', { name: 'Tipo', exact: true })).toHaveAccessibleDescription('');
    await untyped.getByLabel('Modelo').fill('Jimny');
    await untyped.getByRole('button', { name: 'Guardar' }).click();
    await acknowledge(page, 'Tu vehículo ha sido editado correctamente');

    const after = await held('vehicles');
    // Pairs vehicles by _id and compares them as JSON, so a change in any serialised field counts.
    // A vehicle absent from the snapshot is compared with undefined and counts as changed too.
    const changed = after.filter((v) => JSON.stringify(v) !== JSON.stringify(before.find((b) => b._id === v._id)));
    expect(changed.map((v) => v.mark)).toEqual(['Suzuki']);
    expect(changed[0].model).toBe('Jimny');
    // Saving another field must not slip in a default type.
    expect(changed[0].type).toBeUndefined();
    // The colour typed before "Cancelar" must not have reached the stored record.
    expect(after.find((v) => v.mark === 'Mazda').color).not.toBe('Morado');
  });
});
