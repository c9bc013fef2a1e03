/*
 * Exercises a resident's requests end to end: filing, editing, deleting, paging, reading and
 * rating the answer, and opening one from a push. Most tests start with openRequests, which ends
 * only when a card is visible; those that need the first load to fail sign in, set the fault and
 * navigate by hand instead. Checks come in two kinds: locators look at what the screen draws,
 * while held() asks the backend what it really stores. The list is windowed, so its size is read
 * from aria-setsize through listed(), and an entry may need scrolling to before it can be found.
 */
import type { Locator, Page } from '@playwright/test';
import { control, DEMO, expect, fault, inspect, pushTap, screenshot, shown, signIn, test, type Account } from './support';

const { laura, carlos } = DEMO;
const LAURA_APARTMENT = '64a1f0c2e4b0a1b2c3d4e701';
/** Laura's answered, unrated request, which a seeded notification announces. */
const ANSWERED = '66d1a0b2c3d4e5f6a7b8c904';
const ANSWERED_NOTIFICATION = '67e0c0a0b0c0d0e0f0a00005';
const OLDEST = '6a1e0c000000000000001018';
const CARLOS_REQUEST = '6a1e0c000000000000002000';
const UNEXPECTED = 'Ha ocurrido un error inesperado, por favor inténtalo más tarde';

/**
 * Only the fields these tests read. The subject typed in the form is stored as business, and
 * stated holds the status text, such as 'Abierto'.
 */
interface HeldRequest {
  _id: string;
  business: string;
  description: string;
  stated: string;
  score: number;
  type: { name: string };
}

/**
 * Takes no page: the answer comes from the backend, so it can confirm or contradict what the
 * screen shows. It covers one apartment only, and callers rely on the newest request being first.
 */
const held = () => inspect<{ requests: HeldRequest[] }>(`resident-experiences?apartment=${LAURA_APARTMENT}`).then((r) => r.requests);
const cards = (page: Page) => shown(page).getByTestId('pqr-card');
/**
 * Finds a card by its accessible name, which is the request's subject. Playwright matches a string
 * name as a substring, so the subject given must fit just one card in the list.
 */
const card = (page: Page, subject: string) => shown(page).getByRole('article', { name: subject });
const sheet = (page: Page) => page.getByTestId('pqr-actions');
/** How many requests the list holds, drawn or not. */
const listed = (page: Page) =>
  shown(page)
    .getByRole('list', { name: 'Mis PQR' })
    .getByRole('listitem')
    .first()
    .getAttribute('aria-setsize')
    .then(Number);

/** Every message the app shows, in order, as it enters the page. Installed before the app loads. */
async function recordMessages(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs again in each new document, so the recorded list starts empty after a
  // reload.
  await page.addInitScript(() => {
    const told: string[] = [];
    (window as unknown as { __told: string[] }).__told = told;
    // The observer's callback rescans the whole page on any change to the tree, so a message that
    // stays up for a while would be recorded many times without this set. Membership goes by
    // element, not text: the same words in a new element count as a second message, which is what
    // the "told once" tests depend on.
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[role="status"]')) {
        if (seen.has(el)) continue;
        seen.add(el);
        // Prefers the first span inside the message and falls back to the whole element when there
        // is none.
        const text = (el.querySelector('span') ?? el).textContent ?? '';
        if (text.trim()) told.push(text.trim());
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // Reads the list anew at each call, so the returned function can be passed straight to
  // expect.poll.
  return () => page.evaluate(() => (window as unknown as { __told: string[] }).__told.slice());
}

async function openRequests(page: Page, who: Account = laura) {
  // The profile option goes only to this one account. The comparison is by object identity, so
  // pass the entry from DEMO itself and not a copy of it.
  await signIn(page, who, who === carlos ? { profile: 0 } : {});
  await page.evaluate(() => window.__e2e!.navigate('resident-experience'));
  await expect(page).toHaveURL(/\/resident-experience$/);
  // Callers may count on the first page having loaded. For the same reason this helper cannot
  // serve a test whose first load fails.
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Opens the options of one card and returns the sheet, so a caller can press an action in the same
 * expression. Clicking scrolls the card into view, which may leave the list away from its top.
 */
async function openSheet(page: Page, subject: string): Promise<Locator> {
  await card(page, subject).getByRole('button', { name: 'Opciones del PQR' }).click();
  await expect(sheet(page)).toBeVisible();
  return sheet(page);
}

/**
 * Picks options by their visible label. selectOption waits for the option to exist, so lists that
 * arrive late need no extra wait here. It fills without submitting, which lets tests set a fault
 * between the two.
 */
async function fillForm(form: Locator, { type, category, subject, description }: { type: string; category: string; subject: string; description: string }) {
  await form.getByLabel('Tipo').selectOption({ label: type });
  await form.getByLabel('Categoria').selectOption({ label: category });
  await form.getByLabel('Asunto').fill(subject);
  await form.getByLabel('Descripción').fill(description);
}

test.describe('resident requests', () => {
  test('files a request: an empty form shows its errors, a full one the dialog, and the request comes first', async ({ page }) => {
    await openRequests(page);
    await screenshot(page, 'resident-experience-list');
    await shown(page).getByRole('tab', { name: 'Agregar PQR' }).click();
    const form = shown(page);
    await expect(form.getByText('¿Tienes una sugerencia, queja o felicitación?', { exact: false })).toBeVisible();
    await form.getByRole('button', { name: 'Enviar' }).click();
    // Counts the messages over the whole form; the two selects are checked separately, through
    // aria-invalid.
    await expect(form.getByText('Este campo es requerido')).toHaveCount(2);
    await expect(form.getByLabel('Tipo')).toHaveAttribute('aria-invalid', 'true');
    await expect(form.getByLabel('Categoria')).toHaveAttribute('aria-invalid', 'true');
    await screenshot(page, 'resident-experience-form-errors');

    // a subject longer than 50 characters is cut
    await form.getByLabel('Asunto').fill('x'.repeat(60));
    await expect(form.getByLabel('Asunto')).toHaveValue('x'.repeat(50));
    await fillForm(form, { type: 'Sugerencia', category: 'Zonas comunes', subject: 'Bancas en el parque', description: 'Sugiero poner más bancas\nen el parque infantil.' });
    // The errors go as the fields are filled, before the form is sent again.
    await expect(form.getByText('Este campo es requerido')).toHaveCount(0);
    await form.getByRole('button', { name: 'Enviar' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '¡Has creado con éxito tu PQR, pronto recibirás respuesta a tu solicitud!' });
    await expect(dialog).toBeVisible();
    await screenshot(page, 'resident-experience-created');
    await dialog.getByRole('button', { name: 'Entendido' }).click();
    await expect(dialog).toHaveCount(0);
    // No tab is clicked here: dismissing the dialog is what brings the list back.
    await expect(shown(page).getByRole('tab', { name: 'Mis PQR' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page).first()).toContainText('Bancas en el parque');
    await expect(cards(page).first()).toContainText('Abierto');
    // The request just filed must come first in the backend too, not only on the screen.
    const [first] = await held();
    expect(first).toMatchObject({ business: 'Bancas en el parque', type: { name: 'Sugerencia' }, stated: 'Abierto' });

    // the form starts empty again
    await shown(page).getByRole('tab', { name: 'Agregar PQR' }).click();
    await expect(shown(page).getByLabel('Asunto')).toHaveValue('');
  });

  test('edits an open request in place; a closed one cannot be edited; a request is deleted through the dialog', async ({ page }) => {
    await openRequests(page);
    const subject = 'Ruido en el apartamento 502';
    await (await openSheet(page, subject)).getByRole('button', { name: 'Editar' }).click();
    await expect(page.locator('.ion-page[data-route="pqr-edit"]')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    const edit = shown(page);
    await expect(edit.getByRole('heading', { name: 'Editar PQR' })).toBeVisible();
    await expect(edit.getByLabel('Asunto')).toHaveValue(subject);
    await expect(edit.getByLabel('Tipo').locator('option:checked')).toHaveText('Queja');
    await expect(edit.getByLabel('Categoria').locator('option:checked')).toHaveText('Convivencia');
    await screenshot(page, 'resident-experience-edit');
    await edit.getByLabel('Asunto').fill('');
    await edit.getByRole('button', { name: 'Actualizar' }).click();
    // A visibility check on a locator accepts a single match only, so this also says that no other
    // field reports an error.
    await expect(edit.getByText('Este campo es requerido')).toBeVisible();
    await edit.getByLabel('Asunto').fill('Ruido en el 502 después de las 11');
    await edit.getByRole('button', { name: 'Actualizar' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '¡Has editado con éxito tu PQR' });
    await dialog.getByRole('button', { name: 'Entendido' }).click();
    await expect(page).toHaveURL(/\/resident-experience$/);
    await expect(shown(page).getByRole('tab', { name: 'Mis PQR' })).toHaveAttribute('aria-selected', 'true');
    // The edited request keeps its place at the head of the list, under its new subject.
    await expect(cards(page).first()).toContainText('Ruido en el 502 después de las 11');
    expect((await held())[0].business).toBe('Ruido en el 502 después de las 11');

    // The edit action is still offered on a closed request. The refusal comes as a message after
    // the tap: the sheet closes and no edit page opens.
    await (await openSheet(page, 'Felicitación al personal de aseo')).getByRole('button', { name: 'Editar' }).click();
    await expect(page.getByText('No es posible editar el PQR, este se encuentra en estado Cerrado.')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await screenshot(page, 'resident-experience-closed');

    const doomed = 'Citófono sin funcionar';
    await (await openSheet(page, doomed)).getByRole('button', { name: 'Eliminar' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Eliminar' });
    await expect(confirm).toContainText('¿Desea eliminar el PQR?');
    await screenshot(page, 'resident-experience-delete');
    await confirm.getByRole('button', { name: 'Confirmar' }).click();
    // A card stays in the list, marked as being deleted, until the server answers. Its absence
    // therefore means the delete is done, and the backend can be read once below without polling.
    await expect(card(page, doomed)).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    expect((await held()).some((r) => r.business === doomed)).toBe(false);
  });

  test('loads the older requests at the end of the list', async ({ page }) => {
    await openRequests(page);
    await expect.poll(() => listed(page)).toBe(10);
    const content = shown(page).locator('ion-content');
    // The list starts at 10 and must get to 25, which may take more than one page. The inner check
    // fails at once when the number is not there yet, and toPass then scrolls and tries again.
    await expect(async () => {
      await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      expect(await listed(page)).toBe(25);
    }).toPass({ timeout: 15_000 });
    const oldest = card(page, 'Iluminación de la portería');
    await expect(oldest).toBeVisible();
    // 03:00Z on 5 January is still the 4th in Bogotá: the card shows the day as held
    await expect(oldest).toContainText('5ENE');
    await screenshot(page, 'resident-experience-end');
  });

  test('shows the answer and rates it; a request without answer has no rating', async ({ page }) => {
    await openRequests(page);
    await (await openSheet(page, 'Fuga de agua en el parqueadero')).getByRole('button', { name: 'Respuesta del administrador' }).click();
    const answer = page.locator('.ion-page[data-route="pqr-answer"]');
    await expect(answer.getByRole('heading', { name: 'Respuesta Administrador' })).toBeVisible();
    await expect(answer.getByText('Patricia Londoño')).toBeVisible();
    await expect(answer.getByText('Administrador', { exact: true })).toBeVisible();
    await expect(answer.getByText('Evalúa tu conformidad de respuesta a tu solicitud')).toBeVisible();
    // The request starts without a rating, so the 3 checked below can only come from this test's
    // own tap.
    await expect(answer.getByRole('radio', { checked: true })).toHaveCount(0);
    await expect(answer.getByRole('navigation', { name: 'Navegación principal' })).toBeVisible();
    await answer.getByRole('radio', { name: '3' }).click();
    await expect(answer.getByRole('radio', { name: '3' })).toHaveAttribute('aria-checked', 'true');
    await screenshot(page, 'resident-experience-answer');
    // Read once, without polling: the score has to be stored by the time the radio shows as
    // checked and the screenshot is taken.
    expect((await held()).find((r) => r._id === ANSWERED)?.score).toBe(3);

    await answer.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/resident-experience$/);
    // Coming back from the answer must not bring up the sheet it was opened from.
    await expect(sheet(page)).toHaveCount(0);

    await (await openSheet(page, 'Ruido en el apartamento 502')).getByRole('button', { name: 'Respuesta del administrador' }).click();
    // The answer locator made earlier still works, because a locator looks up the page by its
    // route each time it is used.
    await expect(answer.getByText('Sin respuesta')).toBeVisible();
    await expect(answer.getByText('El administrador aún no responde')).toBeVisible();
    await expect(answer.getByRole('radio')).toHaveCount(0);
    await screenshot(page, 'resident-experience-no-answer');
  });

  test('a tapped push opens the answer, and back leads to the notification centre; one outside the apartment has nothing to show', async ({ page }) => {
    await signIn(page, laura);
    // The push names both the request to open and the notification that announced it. Back then
    // leads to the notification centre, although this test never went there itself.
    await pushTap(page, { data_type: 'ResidentExperience', data_id: OLDEST, notification_id: ANSWERED_NOTIFICATION });
    const answer = page.locator('.ion-page[data-route="pqr-answer"]');
    await expect(answer.getByTestId('pqr-answer-date')).toHaveText('5 ENE : 2024');
    await expect(answer.getByText('Andrés', { exact: true })).toBeVisible();
    await screenshot(page, 'resident-experience-push');
    await answer.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/notification$/);

    // This request belongs to the other resident, so the screen must show its empty text and none
    // of the request's content.
    await pushTap(page, { data_type: 'ResidentExperience', data_id: CARLOS_REQUEST, notification_id: ANSWERED_NOTIFICATION });
    // the page left before may still be kept, hidden: look at the one on show
    await expect(shown(page).getByText('No hay información para mostrar')).toBeVisible();
    await page.evaluate(() => window.__e2e!.systemBack());
    await expect(page).toHaveURL(/\/notification$/);
  });

  test('a create answered 500 keeps the typed text, is told once and shows no dialog', async ({ page }) => {
    // Has to come before sign-in: an init script affects only documents loaded after it was added.
    const told = await recordMessages(page);
    await openRequests(page);
    await shown(page).getByRole('tab', { name: 'Agregar PQR' }).click();
    const form = shown(page);
    await fillForm(form, { type: 'Queja', category: 'Aseo', subject: 'Olor en el shut', description: 'Hay mal olor en el shut de basuras.' });
    // Limited to POST and set after the list has loaded, so only the sending of the form fails.
    await fault({ method: 'POST', path: '/resident-experiences', status: 500 });
    await form.getByRole('button', { name: 'Enviar' }).click();
    // Compares the whole list, so a second message or a different text fails as well.
    await expect.poll(told).toEqual([UNEXPECTED]);
    await expect(form.getByRole('button', { name: 'Enviar' })).toBeVisible();
    await expect(form.getByLabel('Asunto')).toHaveValue('Olor en el shut');
    await expect(form.getByLabel('Descripción')).toHaveValue('Hay mal olor en el shut de basuras.');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The poll above stops at its first match. This wait gives a late repeat time to appear before
    // the list is compared again.
    await page.waitForTimeout(4_500);
    expect(await told()).toEqual([UNEXPECTED]);
    expect((await held()).some((r) => r.business === 'Olor en el shut')).toBe(false);
  });

  test('a first load answered 500 is told once, leaves the empty text, and a pull loads the list', async ({ page }) => {
    const told = await recordMessages(page);
    await signIn(page, laura);
    // Set after sign-in and before the screen opens, so that it meets the list's first load.
    await fault({ method: 'GET', path: '/resident-experiences', status: 500 });
    await page.evaluate(() => window.__e2e!.navigate('resident-experience'));
    const empty = shown(page).getByText('No hay información para mostrar');
    await expect(empty).toBeVisible();
    await expect.poll(told).toEqual(['Se produjo un error que no pudimos controlar.']);
    await screenshot(page, 'resident-experience-failed');

    const content = shown(page).locator('ion-content');
    // boundingBox gives null for an element that is not visible; the empty text seen above shows
    // that the page is drawn by now.
    const box = (await content.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 30);
    await page.mouse.down();
    // Drags down in 15 steps of 20 pixels, 300 in all, from 30 pixels below the top. A gesture
    // needs the moves in between; one jump would give it a single event.
    for (let i = 1; i <= 15; i++) await page.mouse.move(x, box.y + 30 + i * 20);
    await page.mouse.up();
    await expect(cards(page).first()).toBeVisible();
    await expect.poll(() => listed(page)).toBe(10);
  });

  test('a second delete confirmed while the first is on its way goes too', async ({ page }) => {
    await openRequests(page);
    const [slow, quick] = ['Citófono sin funcionar', 'Ruido en el apartamento 502'];
    // Read before anything is removed, because the fault's path names this one request. The other
    // delete is then left at normal speed.
    const slowId = (await held()).find((r) => r.business === slow)!._id;
    // The first delete is answered only once the second has been confirmed and gone.
    await fault({ method: 'DELETE', path: `/resident-experiences/${slowId}`, delayMs: 20_000 });
    // Returns once the sheet has closed, not once the card is gone. That is what allows the second
    // removal to start while the first is still waiting.
    const remove = async (subject: string) => {
      await (await openSheet(page, subject)).getByRole('button', { name: 'Eliminar' }).click();
      await page.getByRole('alertdialog', { name: 'Eliminar' }).getByRole('button', { name: 'Confirmar' }).click();
      await expect(sheet(page)).toHaveCount(0);
    };
    await remove(slow);
    await expect(card(page, slow).getByLabel('Eliminando')).toBeVisible();
    // the newest request heads the list, which the first one's sheet scrolled away from
    await shown(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await remove(quick);
    await expect(card(page, quick)).toHaveCount(0);
    // Checked again after the quick one has gone: the first is still pending, so the two deletes
    // did overlap.
    await expect(card(page, slow).getByLabel('Eliminando')).toBeVisible();
    await screenshot(page, 'resident-experience-two-deletes');
    expect((await held()).some((r) => r.business === quick)).toBe(false);
    // The answer is held back for 20 seconds, so this wait has to be longer than that.
    await expect(card(page, slow)).toHaveCount(0, { timeout: 30_000 });
    expect((await held()).some((r) => r.business === slow)).toBe(false);
    // No card may keep the mark once both deletes are finished.
    await expect(cards(page).getByLabel('Eliminando')).toHaveCount(0);
  });

  test('a request filed after a failed first load shows with the others', async ({ page }) => {
    await signIn(page, laura);
    // Applies to GET only, so sending the form further down still works.
    await fault({ method: 'GET', path: '/resident-experiences', status: 500 });
    await page.evaluate(() => window.__e2e!.navigate('resident-experience'));
    await expect(shown(page).getByText('No hay información para mostrar')).toBeVisible();
    await shown(page).getByRole('tab', { name: 'Agregar PQR' }).click();
    const form = shown(page);
    await fillForm(form, { type: 'Sugerencia', category: 'Zonas comunes', subject: 'Bancas en el parque', description: 'Más bancas, por favor.' });
    await form.getByRole('button', { name: 'Enviar' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '¡Has creado con éxito tu PQR' });
    await dialog.getByRole('button', { name: 'Entendido' }).click();
    await expect(cards(page).first()).toContainText('Bancas en el parque');
    // A request from before the failure proves that the list was really loaded. Had the new one
    // merely been added to the failed, empty list, the size below would be 1 and not 10.
    await expect(card(page, 'Ruido en el apartamento 502')).toBeVisible();
    await expect.poll(() => listed(page)).toBe(10);
  });

  test('a second resident sees only the requests of their own apartment', async ({ page }) => {
    await openRequests(page, carlos);
    await expect.poll(() => listed(page)).toBe(3);
    // The list says it holds three, and three are drawn: with so few entries the windowing leaves
    // none out.
    await expect(cards(page)).toHaveCount(3);
    await expect(card(page, 'Estacionamiento de visitantes')).toBeVisible();
    await expect(card(page, 'Ruido en el apartamento 502')).toHaveCount(0);
    await control('reset');
  });
});
