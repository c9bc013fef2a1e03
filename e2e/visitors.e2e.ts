/*
 * Takes a resident through the visitors screen, from the list to the form, the edit page and the
 * delete dialog, and compares what the screen shows with the visits the sandbox holds. The tests
 * sign in, open the visits from the dashboard, act through the Spanish labels, and many then read
 * the held visits through inspect. Request listeners gather methods, page numbers or apartment ids
 * into live collections, so they are attached before the actions they watch. Several tests take
 * the first held visit and the first active card to be the same visit, so they depend on both
 * being in the same order.
 */
import type { Locator, Page } from '@playwright/test';
import { control, DEMO, expect, fault, holdFrom, inspect, pageQuery, screenshot, shown, signIn, test } from './support';

const { laura, carlos } = DEMO;
const CARLOS_APARTMENT = '64a1f0c2e4b0a1b2c3d4e706';
/**
 * The dropped-connection test tells two failures apart: a call that got a failed answer shows this
 * text, a request that could not leave the phone shows the next one.
 */
const UNEXPECTED = 'Ha ocurrido un error inesperado, por favor inténtalo más tarde';
const NO_CONNECTION = 'No te encuentras conectado a internet o Tu conexión a internet es inestable';
const LAURA_APARTMENT = '64a1f0c2e4b0a1b2c3d4e701';

/**
 * The other fields stay unknown because the tests compare them by value; the id and the people are
 * typed since the tests read into them.
 */
type Visit = Record<string, unknown> & { _id: string; people: { fullname?: string; identity?: string }[] };

/**
 * The side is the visit's state as it is stored, and also the end of the band's test id.
 */
const band = (page: Page, side: 'Activo' | 'Inactivo') => shown(page).getByTestId(`visits-${side}`);
const cards = (page: Page, side: 'Activo' | 'Inactivo') => band(page, side).getByTestId('visit-card');

async function openVisits(page: Page) {
  // Expects the dashboard to be on screen, where the button is. Without exact, the name would also
  // match longer ones that contain it.
  await shown(page).getByRole('button', { name: 'Visitantes', exact: true }).click();
  await expect(page).toHaveURL(/\/visit$/);
  // Waits for the data and not just the page, so the signed-in resident needs at least one active
  // visit.
  await expect(cards(page, 'Activo').first()).toBeVisible();
}

async function heldVisits(): Promise<Visit[]> {
  // Read from the sandbox and not from the page, so it shows what was really stored. It covers
  // Laura's apartment; callers that take the first entry rely on the newest visit coming first.
  return (await inspect<{ visits: Visit[] }>(`visitors?apartment=${LAURA_APARTMENT}`)).visits;
}

/** Counts the app's writes to the visits. */
function writes(page: Page): string[] {
  // The same array is returned and goes on filling, so a caller keeps it and compares it at the
  // end. Reads are left out: an empty array means that nothing was written.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (/\/api\/visitorsV2s/.test(r.url()) && r.method() !== 'GET') seen.push(r.method());
  });
  return seen;
}

/**
 * The form is a tab of the visits page, so its scope is the whole page on top; the edit page
 * passes its own.
 */
const form = (page: Page) => shown(page);
/**
 * The date and the hour both open an ion-datetime. Filtering by visibility finds the open one, and
 * a count of 0 means that it has closed.
 */
const shownPicker = (page: Page) => page.locator('ion-datetime').filter({ visible: true });

async function openForm(page: Page) {
  await shown(page).getByRole('tab', { name: /Crear visita/ }).click();
  await expect(form(page).getByText('Información de tu visita')).toBeVisible();
}

/** Picks the last day the picker offers this month, and gives the field's text. */
async function pickDate(page: Page, scope: Locator): Promise<string> {
  await scope.getByLabel('Fecha ingreso').click();
  const picker = shownPicker(page);
  await expect(picker.locator('.calendar-day').first()).toBeVisible();
  // The picker renders the month before, the month on view and the month after, so the second
  // block is the one on view. Its last enabled day is a valid choice whatever day the test runs
  // on.
  await picker.locator('.calendar-month:nth-of-type(2) .calendar-day:not([disabled])').last().click();
  await picker.getByRole('button', { name: /aceptar/i }).click();
  await expect(shownPicker(page)).toHaveCount(0);
  const value = await scope.getByLabel('Fecha ingreso').inputValue();
  // The callers append a time to this text to build the stored date, so its form has to be year,
  // month and day.
  expect(value).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  return value;
}

async function pickHour(page: Page, scope: Locator, hour: string, minute: string): Promise<void> {
  await scope.getByLabel('Hora ingreso').click();
  const picker = shownPicker(page);
  const columns = picker.locator('ion-picker-column');
  await expect(columns.first()).toBeVisible();
  // The anchors make the whole text match: without them a minute such as 1 would also find 10. The
  // hour and minute must be given as the picker writes them, with two digits.
  await columns.nth(0).locator('ion-picker-column-option', { hasText: new RegExp(`^${hour}$`) }).click();
  await columns.nth(1).locator('ion-picker-column-option', { hasText: new RegExp(`^${minute}$`) }).click();
  // Lets the columns finish moving to the chosen options before they are accepted; the field's
  // value is checked at the end.
  await page.waitForTimeout(300);
  await picker.getByRole('button', { name: /aceptar/i }).click();
  await expect(shownPicker(page)).toHaveCount(0);
  await expect(scope.getByLabel('Hora ingreso')).toHaveValue(`${hour}:${minute}`);
}

async function addPerson(scope: Locator, name: string, identity: string) {
  const box = scope.getByRole('region', { name: 'Información de los visitantes' });
  // Counting first lets the helper be called several times in a row. It expects the person to be
  // accepted, so refused documents are tried without it.
  const before = await box.getByTestId('listed-person').count();
  // Listed people have fields with the same labels, so the first one is taken, which is the blank
  // entry above them.
  await box.getByLabel('Nombres y apellidos').first().fill(name);
  await box.getByLabel('No. Documento').first().fill(identity);
  await box.getByRole('button', { name: 'Agregar' }).click();
  await expect(box.getByTestId('listed-person')).toHaveCount(before + 1);
}

async function fillVisit(page: Page, scope: Locator) {
  const day = await pickDate(page, scope);
  await pickHour(page, scope, '09', '30');
  await scope.getByLabel('Tipo de vista').selectOption('Trabajo');
  // Has to come before the three vehicle fields, which are not in the form for an arrival on foot.
  await scope.getByLabel('Tipo de llegada').selectOption('Carro');
  await scope.getByLabel('Marca').fill('Mazda');
  await scope.getByLabel('Placa').fill('KJR482');
  await scope.getByLabel('Color').fill('Rojo');
  await addPerson(scope, 'Ana Ruiz', '52876431');
  await addPerson(scope, 'Luis Mora', '1032456789');
  // The number follows from the two people added above, so the form must start with nobody listed.
  await expect(scope.getByLabel('Nº Visitantes')).toHaveValue('2');
  return day;
}

/**
 * The box for people has an "Agregar" button of its own, so the last one on the page is the button
 * that saves.
 */
const saveButton = (scope: Locator) => scope.getByRole('button', { name: 'Agregar', exact: true }).last();

test.describe('visitors', () => {
  test('announces a visit: it heads the active visits and the gate holds it', async ({ page }) => {
    await signIn(page, laura);
    await openVisits(page);
    await expect(cards(page, 'Activo')).not.toHaveCount(0);
    await screenshot(page, 'visits');
    await openForm(page);
    const day = await fillVisit(page, form(page));
    await screenshot(page, 'visit-form');
    await saveButton(form(page)).click();
    const dialog = page.getByText('El registro de tu visita se ha creado correctamente.');
    await expect(dialog).toBeVisible();
    await screenshot(page, 'visit-created');
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(dialog).toHaveCount(0);
    // a fresh visitors screen, over the one the form was on
    await expect(shown(page)).toHaveAttribute('data-route', 'visit');
    await expect(shown(page).getByRole('tab', { name: 'Mis visitas' })).toHaveAttribute('aria-selected', 'true');
    const first = cards(page, 'Activo').first();
    await expect(first).toContainText('Ana Ruiz');
    await expect(first).toContainText('Trabajo');
    // Matches as part of the text, so it holds whether the card writes the hour as 9:30 or 09:30.
    await expect(first).toContainText('9:30');
    // The new visit is expected at the head of the held ones, as it is on the screen.
    const [held] = await heldVisits();
    // Compares the named fields and leaves the others, such as the id, free. The date is held as
    // midnight UTC of the chosen day, with the hour kept apart in its own field.
    expect(held).toMatchObject({
      NumberPeople: 2,
      state: 'Activo',
      hour: '09:30',
      date: `${day}T00:00:00.000Z`,
      typeVisit: 'Trabajo',
      typeArrival: 'Carro',
      mark: 'Mazda',
      licensePlate: 'KJR482',
      color: 'Rojo',
      apartment: { _id: LAURA_APARTMENT, name: '101' },
    });
    // Unlike the check above, this one is exact: two people, in the order they were added, with no
    // further fields.
    expect(held.people).toEqual([
      { fullname: 'Ana Ruiz', identity: '52876431' },
      { fullname: 'Luis Mora', identity: '1032456789' },
    ]);
  });

  test('a document typed with blanks around it is listed and sent without them, and a ten-digit document shows whole', async ({ page }) => {
    await signIn(page, laura);
    await openVisits(page);
    await openForm(page);
    const scope = form(page);
    await pickDate(page, scope);
    await pickHour(page, scope, '11', '00');
    await scope.getByLabel('Tipo de vista').selectOption('Familiar');
    await scope.getByLabel('Tipo de llegada').selectOption('Caminando');
    // The blanks must be taken off before the digits are checked, or this person would be refused
    // and the helper would fail.
    await addPerson(scope, 'Ana Ruiz', ' 52876431 ');
    await addPerson(scope, 'Luis Mora', '1032456789');
    const listed = scope.getByTestId('listed-person');
    await expect(listed.nth(0).getByLabel('No. Documento')).toHaveValue('52876431');

    // The whole document is on show: the input needs no scrolling, and nothing around it cuts it.
    const tenDigits = listed.nth(1).getByLabel('No. Documento');
    await expect(tenDigits).toHaveValue('1032456789');
    // Measured in the browser, because toHaveValue gives the full value even when part of it is
    // out of sight.
    const fit = await tenDigits.evaluate((input: HTMLInputElement) => {
      const box = input.getBoundingClientRect();
      const cutBy: string[] = [];
      for (let el = input.parentElement; el && el !== document.body; el = el.parentElement) {
        const style = getComputedStyle(el);
        // An element with visible overflow does not cut its content, so it cannot hide the input.
        if (style.overflowX === 'visible') continue;
        const around = el.getBoundingClientRect();
        // Half a pixel is allowed for rounding: an input ending at 380 passes in a box ending at
        // 379.7 and counts as cut in one ending at 379.
        if (box.left < around.left - 0.5 || box.right > around.right + 0.5) cutBy.push(el.className || el.tagName);
      }
      return { scrollWidth: input.scrollWidth, clientWidth: input.clientWidth, right: box.right, viewport: window.innerWidth, cutBy };
    });
    // The fit is worth checking at this width; a wider window would let the input pass without
    // proving anything.
    expect(fit.viewport).toBe(390);
    // A scrollWidth above clientWidth would mean that the text is longer than the input and partly
    // hidden.
    expect(fit.scrollWidth).toBeLessThanOrEqual(fit.clientWidth);
    expect(fit.right).toBeLessThanOrEqual(fit.viewport);
    expect(fit.cutBy).toEqual([]);
    await screenshot(page, 'visit-form-documents');

    // Set up before the tap, so that the request cannot pass unseen. The end anchor leaves out
    // addresses with a query or an id.
    const sent = page.waitForRequest((r) => /\/api\/visitorsV2s$/.test(r.url()) && r.method() === 'POST');
    await saveButton(scope).click();
    const body = (await sent).postDataJSON() as Visit;
    expect(body.people).toEqual([
      { fullname: 'Ana Ruiz', identity: '52876431' },
      { fullname: 'Luis Mora', identity: '1032456789' },
    ]);
    await expect(page.getByText('El registro de tu visita se ha creado correctamente.')).toBeVisible();
    const [held] = await heldVisits();
    expect(held.people.map((p) => p.identity)).toEqual(['52876431', '1032456789']);
  });

  test('without a listed person nothing is sent; a document must be digits, as it is added and as it is listed', async ({ page }) => {
    // Attached before signing in, so that it covers the whole test down to the last line.
    const sent = writes(page);
    await signIn(page, laura);
    await openVisits(page);
    await openForm(page);
    const scope = form(page);
    await pickDate(page, scope);
    await pickHour(page, scope, '10', '15');
    await scope.getByLabel('Tipo de vista').selectOption('Amistad');
    await scope.getByLabel('Tipo de llegada').selectOption('Caminando');
    // on foot: no vehicle to fill in
    await expect(scope.getByLabel('Marca')).toHaveCount(0);
    // The date, hour, type and arrival are filled in by now, so the missing visitor is what stops
    // the save.
    await saveButton(scope).click();
    await expect(page.getByText('Agrega tu visitante dando click en agregar.')).toBeVisible();
    // a person needs both texts
    const box = scope.getByRole('region', { name: 'Información de los visitantes' });
    await box.getByLabel('Nombres y apellidos').first().fill('Sin documento');
    await box.getByRole('button', { name: 'Agregar' }).click();
    await expect(box.getByTestId('listed-person')).toHaveCount(0);
    // a document the gate cannot read is refused as it is added, and stays to be mended
    for (const bad of ['5287643a', '52.876.431', '٥٢٨٧٦٤٣١']) {
      // Both fields are filled again for every bad text: one with a letter, one with dots, and one
      // in Arabic-Indic digits, which are digits in Unicode but are refused here.
      await box.getByLabel('Nombres y apellidos').first().fill('Ana Ruiz');
      await box.getByLabel('No. Documento').first().fill(bad);
      await box.getByRole('button', { name: 'Agregar' }).click();
      await expect(box.getByText('Digite solo números')).toBeVisible();
      await expect(box.getByTestId('listed-person')).toHaveCount(0);
      await expect(box.getByLabel('No. Documento').first()).toHaveValue(bad);
    }
    await screenshot(page, 'visit-form-bad-document');
    // Goes through the helper again to show that a refusal does not block the next valid document.
    await addPerson(scope, 'Ana Ruiz', '52876431');
    await addPerson(scope, 'Luis Mora', '1032456789');
    await addPerson(scope, 'Eva Díaz', '41234567');
    await expect(box.getByText('Digite solo números')).toHaveCount(0);
    // a listed document edited wrong: the save names it, with three visitors listed
    await box.getByTestId('listed-person').nth(1).getByLabel('No. Documento').fill('1032.456');
    await saveButton(scope).click();
    // The fault shows twice, beside the listed person and in a message with the name. The edited
    // one is the second of three, so the name has to come from the right entry.
    await expect(box.getByTestId('listed-person').getByText('Digite solo números')).toBeVisible();
    await expect(page.getByText('Digite solo números en el documento de Luis Mora.')).toBeVisible();
    await expect(page.getByText('Agrega tu visitante dando click en agregar.')).toHaveCount(0);
    await screenshot(page, 'visit-form-invalid');
    // Gives a stray request time to appear, since an empty array checked at once would prove
    // little.
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);
  });

  test('a dropped connection keeps everything typed, and the next tap saves it', async ({ page }) => {
    await signIn(page, laura);
    await openVisits(page);
    await openForm(page);
    const scope = form(page);
    const day = await fillVisit(page, scope);
    // Run after both failures. The absent success text comes first, then the fields, the two
    // people and the save button, so that the next tap needs no retyping.
    const keptEverything = async () => {
      await expect(page.getByText('El registro de tu visita se ha creado correctamente.')).toHaveCount(0);
      await expect(scope.getByLabel('Fecha ingreso')).toHaveValue(day);
      await expect(scope.getByLabel('Hora ingreso')).toHaveValue('09:30');
      await expect(scope.getByTestId('listed-person')).toHaveCount(2);
      await expect(scope.getByLabel('Marca')).toHaveValue('Mazda');
      await expect(saveButton(scope)).toBeVisible();
    };
    // the sandbox drops the call: the preview's proxy answers for it, and the app tells that once
    await fault({ method: 'POST', path: '/visitorsV2s', drop: true });
    await saveButton(scope).click();
    await expect(page.getByText(UNEXPECTED)).toBeVisible();
    await keptEverything();
    // the phone loses its connection
    await page.route('**/api/visitorsV2s', (route) => (route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.fallback()));
    await saveButton(scope).click();
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await screenshot(page, 'visit-save-failed');
    await keptEverything();
    // Lifts the aborting route, so the third tap reaches the sandbox with the form as it stood.
    await page.unrouteAll();
    await saveButton(scope).click();
    await expect(page.getByText('El registro de tu visita se ha creado correctamente.')).toBeVisible();
    const held = await heldVisits();
    // One held visit after three taps: neither failed attempt left a record behind.
    expect(held.filter((v) => v.hour === '09:30')).toHaveLength(1);
    expect(held[0]).toMatchObject({ NumberPeople: 2, hour: '09:30', date: `${day}T00:00:00.000Z`, mark: 'Mazda' });
  });

  test('edits a visit: a renamed person and an arrival on foot', async ({ page }) => {
    await signIn(page, laura);
    await openVisits(page);
    const [before] = await heldVisits();
    // The edit changes the arrival to on foot, so the visit has to start with a car for the
    // emptied vehicle fields to mean anything.
    expect(before.typeArrival).toBe('Carro');
    await cards(page, 'Activo').first().getByRole('button', { name: /Opciones de la visita/ }).click();
    await page.getByRole('button', { name: 'Editar' }).click();
    await expect(shown(page).getByRole('heading', { name: 'Editar Visita' })).toBeVisible();
    const scope = shown(page);
    // Waits until the form holds the visit's own data; filling it in sooner could be overwritten
    // when that arrives.
    await expect(scope.getByLabel('Marca')).toHaveValue(String(before.mark));
    const listed = scope.getByTestId('listed-person').first();
    await listed.getByLabel('Nombres y apellidos').fill('Andrés Rojas Vélez');
    await scope.getByLabel('Tipo de llegada').selectOption('Caminando');
    await expect(scope.getByLabel('Marca')).toHaveCount(0);
    await screenshot(page, 'visit-edit');
    await scope.getByRole('button', { name: 'Editar', exact: true }).click();
    await expect(page.getByText('El registro de tu visita ha sido editado correctamente.')).toBeVisible();
    await page.getByRole('button', { name: 'Entendido' }).click();
    // Looked up by id, so the check does not depend on where the edited visit stands in the order.
    const held = (await heldVisits()).find((v) => v._id === before._id)!;
    // The name changes while the document stays as it was, so the edit must send back what it did
    // not touch.
    expect(held.people[0]).toEqual({ fullname: 'Andrés Rojas Vélez', identity: before.people[0].identity });
    // Arriving on foot clears the vehicle: the three fields are held as empty texts, not with
    // their old values.
    expect(held).toMatchObject({ typeArrival: 'Caminando', mark: '', licensePlate: '', color: '', state: 'Activo' });
    await expect(cards(page, 'Activo').first()).toContainText('Andrés Rojas Vélez');
  });

  test('deletes a visit after its confirmation, with one request', async ({ page }) => {
    // Gathers across both rounds of the test, so the cancelled one counts towards the single
    // request expected at the end.
    const sent = writes(page);
    await signIn(page, laura);
    await openVisits(page);
    const [first] = await heldVisits();
    const card = cards(page, 'Activo').first();
    await card.getByRole('button', { name: /Opciones de la visita/ }).click();
    await expect(page.getByRole('button', { name: 'Editar' })).toBeVisible();
    await screenshot(page, 'visit-options');
    await page.getByRole('button', { name: 'Eliminar' }).click();
    await expect(page.getByText('¿Desea eliminar el visitante?')).toBeVisible();
    await screenshot(page, 'visit-delete');
    await page.getByRole('button', { name: 'Cancelar' }).click();
    // the sheet goes with the dialog
    await expect(page.getByRole('button', { name: 'Editar' })).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);

    // The sheet closed with the dialog, so the options have to be opened again.
    await card.getByRole('button', { name: /Opciones de la visita/ }).click();
    await page.getByRole('button', { name: 'Eliminar' }).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByRole('button', { name: 'Editar' })).toHaveCount(0);
    // Polled because the sheet can close before the sandbox has handled the request.
    await expect.poll(async () => (await heldVisits()).some((v) => v._id === first._id)).toBe(false);
    // Relies on the next active visit having a different first person.
    await expect(cards(page, 'Activo').first()).not.toContainText(String(first.people[0]?.fullname));
    const { calls } = await inspect<{ calls: Record<string, string[]> }>('visitors-calls');
    // The sandbox's record for this visit and the browser's own list are both checked, so a
    // repeated call would show on either side.
    expect(calls[first._id]).toEqual(['DELETE']);
    expect(sent).toEqual(['DELETE']);
  });

  test('the active band loads its next pages at its end, up to the last one', async ({ page }) => {
    // The page numbers in the order they were asked for. The address is decoded first because the
    // state filter sits in the query in encoded form.
    const pages: string[] = [];
    page.on('request', (r) => {
      const url = decodeURIComponent(r.url());
      if (url.includes('/api/visitorsV2s?') && url.includes('state==Activo')) pages.push(/page=(\d+)/.exec(url)![1]);
    });
    // The band's page 3 waits until it has been seen at two pages.
    const activeBand = (q: URLSearchParams) => [...q.values()].some((v) => v.includes('state==Activo'));
    // Without this hold the third page could arrive before the count of 20 is seen, as the list
    // loads on when its end is near.
    const releaseThird = await holdFrom(page, '/visitorsV2s', 1, (q) => activeBand(q) && pageQuery(3)(q));
    await signIn(page, laura);
    await openVisits(page);
    const list = band(page, 'Activo');
    // Reads the size announced to assistive technology, which counts the loaded visits; the list
    // items in the DOM are fewer when the band is long.
    const loaded = async () => Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'));
    const toEnd = () => list.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(loaded).toBe(10);
    await toEnd();
    await expect.poll(loaded).toBe(20);
    releaseThird();
    // The end moves as cards are added, so one scroll may stop short; each try scrolls again. The
    // total of 23 is two pages of ten and a last one of three.
    await expect(async () => {
      await toEnd();
      await expect.poll(loaded, { timeout: 1_000 }).toBe(23);
    }).toPass();
    await toEnd();
    // Time for a fourth request to show up, which must not happen after a page with fewer than ten
    // visits.
    await page.waitForTimeout(800);
    expect(await loaded()).toBe(23);
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('a band of many visits draws only the cards near its view, reaches its last one page by page, and a pull starts it over', async ({ page }) => {
    // Seeded before signing in, so the first page already reflects the long band.
    await control('seed-visits', { apartment: LAURA_APARTMENT, count: 120 });
    const active = (await heldVisits()).filter((v) => v.state === 'Activo');
    // Taken from what is held, so visits already there count too: 123 active ones, for example,
    // would make 13 pages of ten.
    const lastPage = Math.ceil(active.length / 10);
    const pages: string[] = [];
    page.on('request', (r) => {
      const url = decodeURIComponent(r.url());
      if (url.includes('/api/visitorsV2s?') && url.includes('state==Activo')) pages.push(/page=(\d+)/.exec(url)![1]);
    });
    await signIn(page, laura);
    await openVisits(page);
    const list = band(page, 'Activo');
    const loaded = async () => Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'));
    const drawn = () => list.getByRole('listitem').count();
    const toEnd = () => list.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(loaded).toBe(10);
    // Loads go page by page, so this repeats scroll and check until all are in. The inner limit of
    // one second brings the next scroll soon, the outer one leaves time for every page.
    await expect(async () => {
      await toEnd();
      await expect.poll(loaded, { timeout: 1_000 }).toBe(active.length);
    }).toPass({ timeout: 90_000 });
    await toEnd();
    // The last of the 120 seeded visits stands at the end of the band, so seeing it proves that
    // the end was reached.
    await expect(list.getByTestId('visit-card').filter({ hasText: 'Visitante 120' })).toBeVisible();
    await screenshot(page, 'visits-many');
    // a window of cards, not the whole band: the newest is no longer drawn
    expect(await drawn()).toBeLessThan(40);
    await expect(list.getByText(String(active[0].people[0].fullname))).toHaveCount(0);
    // Each page asked for once and in order, from 1 to the last; a skipped or repeated page fails
    // here.
    expect(pages).toEqual(Array.from({ length: lastPage }, (_, i) => String(i + 1)));

    // the pull starts from the top of the band
    await list.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    // Waits until the first card is drawn again, since the drag must start with the band at its
    // top.
    await expect(list.getByText(String(active[0].people[0].fullname))).toBeVisible();
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 10);
    await page.mouse.down();
    // A drag of 300 px in steps of 20, starting inside the band so that its own refresher takes
    // it.
    for (let i = 1; i <= 15; i++) await page.mouse.move(x, box.y + 10 + i * 20);
    await page.mouse.up();
    await expect.poll(loaded).toBe(10);
    // Page 1 was asked for when the screen opened and once more by the pull.
    expect(pages.filter((p) => p === '1')).toHaveLength(2);
  });

  test("a second resident sees only their own apartment's visits", async ({ page }) => {
    // A set, because repeated queries for one apartment should count once; what matters is that no
    // second id turns up.
    const apartments = new Set<string>();
    page.on('request', (r) => {
      const m = /apartment\._id==([^;&]+)/.exec(decodeURIComponent(r.url()));
      if (m) apartments.add(m[1]);
    });
    await signIn(page, carlos, { profile: 0 });
    await openVisits(page);
    await expect(cards(page, 'Activo')).toHaveCount(3);
    await expect(cards(page, 'Inactivo')).toHaveCount(1);
    // Exactly one id, and it is his: the limit is checked in the queries as well as in the cards.
    expect([...apartments]).toEqual([CARLOS_APARTMENT]);
    await openForm(page);
    // The form shows the tower and apartment of the signed-in resident.
    await expect(form(page).getByText('Torre 2')).toBeVisible();
    await expect(form(page).getByText('302')).toBeVisible();
  });

  test('the edit page goes back to the visits; the visits go back to the dashboard', async ({ page }) => {
    await signIn(page, laura);
    await openVisits(page);
    // Used twice, because the page has two ways back and the second needs it open again.
    const openEdit = async () => {
      await cards(page, 'Activo').first().getByRole('button', { name: /Opciones de la visita/ }).click();
      await page.getByRole('button', { name: 'Editar' }).click();
      await expect(shown(page).getByRole('heading', { name: 'Editar Visita' })).toBeVisible();
    };
    await openEdit();
    // the system back closes the page
    await page.evaluate(() => window.__e2e!.systemBack());
    await expect(shown(page)).toHaveAttribute('data-route', 'visit');
    await openEdit();
    // its arrow opens the visits in its place
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', 'visit');
    await expect(cards(page, 'Activo').first()).toBeVisible();
    // One step back from here reaches the dashboard, so the arrow did not leave the edit page
    // underneath.
    await page.evaluate(() => window.__e2e!.systemBack());
    await expect(page).toHaveURL(/\/dashboard$/);
    // Opened once more from the dashboard, to try the screen's own arrow after the system back.
    await shown(page).getByRole('button', { name: 'Visitantes', exact: true }).click();
    await expect(page).toHaveURL(/\/visit$/);
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});
