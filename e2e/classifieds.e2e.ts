/*
 * Exercises the classifieds board as residents use it: their own ads, the building's list, the
 * form with its photos, the detail with likes and ways to reach the seller, the comments, and
 * opening from a push. Each test starts signed in, through `openBoard` or directly, acts on the
 * screen, and where the outcome is stored compares it with the sandbox's copy read by `held` or
 * `ownIds`. `fault` makes a chosen call fail or wait, `holdFrom` keeps a page of results back, and
 * `control` approves an ad. Ids, titles and counts are tied to the seeded data, so a change there
 * moves the numbers expected here.
 */
import type { Locator, Page } from '@playwright/test';
import { type Account, asApp, control, DEMO, expect, fault, holdFrom, inspect, openDrawer, pageQuery, pushTap, screenshot, shown, signIn, test } from './support';

const { laura, carlos } = DEMO;
/** Laura's approved ad, which the seeded "Classified" notification names. */
const LAURA_AD = '66d1a0b2c3d4e5f6a7b8c908';
const LAURA_ID = '64a1f0c2e4b0a1b2c3d4e801';
/**
 * The ad titled 'Lámpara de pie', which the delete test first fails to remove and then removes.
 */
const LAURA_PENDING = '66d2c1a0b2c3d4e5f6a7b8e1';
/** Carlos's approved ad with liked comments. */
const LIKED_COMMENTS = '66d2c1a0b2c3d4e5f6a7b801';
/**
 * An ad that does not load for Laura; the push test uses it to reach the empty detail.
 */
const OTHER_COMPLEX = '66d2c1a0b2c3d4e5f6a7b8f1';
const UNEXPECTED = 'Ha ocurrido un error inesperado, por favor inténtalo más tarde';
const CLASSIFIED_NOTIFICATION = '67e0c0a0b0c0d0e0f0a00009';

/**
 * An ad as the sandbox keeps it, beside what the tests need to know about how it got there.
 * `photoTypes` runs parallel to `images`, so index 1 of both is the second photo.
 */
interface HeldClassified {
  classified: { _id: string; title: string; state: string; price: number; whatsappSeller: string; phone: { dialCode: string; countryCode: string }; images: { _id: string }[]; comments_count: number; likes: string[] };
  photoTypes: string[];
  /**
   * The body of the latest edit as the app sent it, which shows what was asked for and not just
   * the result.
   */
  lastPut: Record<string, unknown> | null;
}

const held = (id: string) => inspect<HeldClassified>(`classifieds?id=${id}`);
const OWN = 'Mis clasificados';
const BUILDING = 'Clasificados del edificio';
/**
 * The accessible name tells the two tabs' lists apart, and leaving it out means the resident's own
 * ads.
 */
const cards = (page: Page, list = OWN) => shown(page).getByRole('list', { name: list }).getByTestId('classified-card');
/** How many rows a list holds, drawn or not. */
const listed = (page: Page, name: string) =>
  shown(page).getByRole('list', { name }).getByRole('listitem').first().getAttribute('aria-setsize').then(Number);
/**
 * `first()` is needed wherever the page holds more than one `ion-content`, since a locator
 * matching several elements makes `evaluate` throw.
 */
const toEnd = (page: Page) => shown(page).locator('ion-content').first().evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));

async function openBoard(page: Page, who: Account = laura) {
  // Carlos has more than one profile, so one is picked by index; here it is his first, at index 0.
  await signIn(page, who, who === carlos ? { profile: 0 } : {});
  await shown(page).getByRole('button', { name: 'Clasificados', exact: true }).click();
  await expect(page).toHaveURL(/\/clasificados$/);
  await expect(shown(page).getByRole('tab', { name: 'Mis clasificados' })).toHaveAttribute('aria-selected', 'true');
}

/** The ids of Laura's own ads, newest first, as the server lists them. */
const ownIds = (page: Page) =>
  asApp<{ data: { _id: string }[] }>(page, `/classifieds?limit=10&page=1&usser=${LAURA_ID}&state=`).then((r) => r.data.map((c) => c._id));

async function signOut(page: Page) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.getByRole('alertdialog', { name: 'Por favor confirme' }).getByRole('button', { name: 'Si' }).click();
  // Waits for the login page, so that the next `signIn` does not start while the old session is
  // still being closed.
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
}

/**
 * Swaps the page's `window.open` for one that notes the address and opens nothing. The notes live
 * in that page's window, so a full reload loses them: call this after signing in and before the
 * click. The function it returns reads the list so far.
 */
async function recordOpened(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

async function addPhoto(page: Page, form: Locator, file: string) {
  // The wait is started before the click that raises the chooser and awaited afterwards. Awaiting
  // it here would block, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Agregar foto' }).click();
  await page.getByRole('button', { name: 'Seleccionar de la galería' }).click();
  await (await chooser).setFiles(file);
  const crop = page.getByRole('dialog', { name: 'Recortar' });
  // The picture has to be drawn in the cropper before it is accepted.
  await expect(crop.locator('img')).toBeVisible();
  await crop.getByRole('button', { name: 'Listo' }).click();
  // Once the dialog is gone the form can be used again, so two calls can follow each other.
  await expect(crop).toHaveCount(0);
}

async function openOwnSheet(page: Page, title: string): Promise<Locator> {
  await shown(page).getByRole('button', { name: `Opciones de ${title}` }).click();
  const sheet = page.getByRole('dialog', { name: `Opciones de ${title}` });
  await expect(sheet).toBeVisible();
  return sheet;
}

async function openBuildingAd(page: Page, title: string) {
  await shown(page).getByRole('tab', { name: 'Clasificados Edificio' }).click();
  const card = cards(page, BUILDING).filter({ hasText: title });
  // `count()` below does not wait for anything, so the first cards must be there before it is
  // asked.
  await expect(cards(page, BUILDING).first()).toBeVisible();
  // Older ads come with the next pages.
  for (let i = 0; i < 3 && (await card.count()) === 0; i++) {
    // Read before scrolling, so the poll can tell when the next page has landed. The loop ends as
    // soon as the card is found, or after three more pages.
    const before = await listed(page, BUILDING);
    await toEnd(page);
    await expect.poll(() => listed(page, BUILDING)).toBeGreaterThan(before);
  }
  await card.click();
  // The route attribute shows that the detail is open, and the heading shows that it holds the
  // chosen ad.
  await expect(shown(page)).toHaveAttribute('data-route', 'classified-detail');
  await expect(shown(page).getByRole('heading', { name: title })).toBeVisible();
}

test.describe('classifieds', () => {
  test('publishes an ad with two photos and a mobile; it waits for approval, then Carlos sees it', async ({ page }) => {
    await openBoard(page);
    await expect(cards(page).first()).toBeVisible();
    await screenshot(page, 'classifieds-own');
    await shown(page).getByRole('tab', { name: 'Agregar' }).click();
    const form = shown(page);
    await expect(form.getByRole('heading', { name: 'Crear clasificado' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Clasificados', exact: true })).toBeVisible();

    // without a photo the form says so and sends nothing
    await form.getByLabel('Título').fill('Lámpara de escritorio');
    // The field keeps just the digits: '15', '00' and '0' join into 15000. The point is dropped
    // too and does not mark decimals.
    await form.getByLabel('Precio').fill('15a00.0');
    await expect(form.getByLabel('Precio')).toHaveValue('15000');
    await form.getByLabel('Descripción').fill('Luz cálida, poco uso');
    await form.getByLabel('Nombre').fill('Laura Gómez');
    await form.getByLabel('Nº Celular').fill('3001234567');
    // No ending after the domain, so the first press stops at this field. The missing photo is
    // reported once the address has been put right.
    await form.getByLabel('Email').fill('laura@correo');
    await form.getByRole('button', { name: 'Publicar' }).click();
    await expect(form.getByLabel('Email')).toHaveAttribute('aria-invalid', 'true');
    await form.getByLabel('Email').fill('laura@correo.co');
    await form.getByRole('button', { name: 'Publicar' }).click();
    await expect(page.getByText('El clasificado debe contener al menos una foto')).toBeVisible();

    await addPhoto(page, form, 'e2e/fixtures/resident_photo.png');
    await addPhoto(page, form, 'e2e/fixtures/classified_photo.png');
    await expect(form.getByTestId('classified-photos')).toBeVisible();
    await screenshot(page, 'classifieds-form');
    // Started before the press, so the post cannot slip by unseen.
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/classifieds'));
    await form.getByRole('button', { name: 'Publicar' }).click();
    const body = (await posted).postDataJSON() as Record<string, unknown>;
    // The price travels as text. `imagesDelete` is sent for a new ad as well, as an empty list.
    expect(body).toMatchObject({ title: 'Lámpara de escritorio', price: '15000', publish: 'Residential', imagesDelete: [] });
    // `toEqual` compares the whole object, so an added or missing key fails. The prefix '+57'
    // joined to the ten digits typed gives the one string used for all four numbers.
    expect(body.whatsappSeller).toEqual({
      countryCode: 'CO',
      dialCode: '+57',
      e164Number: '+573001234567',
      internationalNumber: '+573001234567',
      nationalNumber: '+573001234567',
      number: '+573001234567',
    });
    // The fixtures are PNG files, so a JPEG prefix shows that the cropper's output is sent and not
    // the chosen file. How many there are is checked further down, through `photoTypes`.
    expect((body.images as string[]).every((i) => i.startsWith('data:image/jpeg;base64,'))).toBe(true);

    const alert = page.getByRole('dialog').filter({ hasText: '¡Muy bien!' });
    await expect(alert).toContainText('Tu clasificado ha sido creado correctamente.');
    await expect(alert).toContainText('Tu clasificado será aprobado por tu administrador');
    await screenshot(page, 'classifieds-created');
    await alert.getByRole('button', { name: 'Entendido' }).click();
    await expect(alert).toHaveCount(0);
    await expect(shown(page).getByRole('tab', { name: 'Mis clasificados' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page).first()).toContainText('Lámpara de escritorio');
    // The point groups thousands here. The building's list writes the same price with a currency
    // sign and two decimals.
    await expect(cards(page).first()).toContainText('COP 15.000');

    // The server lists the newest first, so the first id is the ad just published.
    const [newest] = await ownIds(page);
    const created = await held(newest);
    // The app sent the number as an object; the server keeps it as one string, with the dial code
    // and country beside it.
    expect(created.classified).toMatchObject({ title: 'Lámpara de escritorio', state: 'Pendiente', whatsappSeller: '+573001234567', phone: { dialCode: '+57', countryCode: 'CO' } });
    expect(created.photoTypes).toEqual(['image/jpeg', 'image/jpeg']);

    // The ad is still 'Pendiente' at this point. Approving it in the sandbox is what lets it into
    // the building's list for Carlos.
    await control('classifieds-approve', { id: newest });
    await signOut(page);
    await openBoard(page, carlos);
    await shown(page).getByRole('tab', { name: 'Clasificados Edificio' }).click();
    await expect(cards(page, BUILDING).first()).toContainText('Lámpara de escritorio');
    await expect(cards(page, BUILDING).first()).toContainText('COP $15.000,00\u00A0');
    await screenshot(page, 'classifieds-building');
    // none of her own ads but the approved one, in either of his lists
    for (const list of [BUILDING, OWN]) {
      await expect(cards(page, list).filter({ hasText: 'Lámpara de pie' })).toHaveCount(0);
      await expect(cards(page, list).filter({ hasText: 'Venta de rifas' })).toHaveCount(0);
    }
    // Approval puts the ad in the building's list and must not make it one of his own.
    await expect(cards(page, OWN).filter({ hasText: 'Lámpara de escritorio' })).toHaveCount(0);
  });

  test('edits an ad: the whole price as it is, photos removed and added; a failed save keeps the form', async ({ page }) => {
    await openBoard(page);
    // Taken before the edit, so the photo that survives can be worked out from the ids afterwards.
    const before = await held(LAURA_AD);
    const sheet = await openOwnSheet(page, 'Bicicleta estática');
    await screenshot(page, 'classifieds-sheet');
    await sheet.getByRole('button', { name: 'Editar' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', 'classified-form');
    await expect(sheet).toBeHidden();
    const form = shown(page);
    await expect(form.getByRole('heading', { name: 'Actualizar clasificado' })).toBeVisible();
    // The form shows bare digits, unlike the grouped price on the card, and the phone below comes
    // without its dial code.
    await expect(form.getByLabel('Precio')).toHaveValue('450000');
    await expect(form.getByLabel('Nº Celular')).toHaveValue('3104567890');
    // The photos sit in a carousel, so the button is looked for in the slide on view. With one
    // photo left the form draws `classified-photo`, and with two again `classified-photos`.
    await form.locator('.swiper-slide-active').getByRole('button', { name: 'Eliminar' }).click();
    await expect(form.getByTestId('classified-photo')).toBeVisible();
    await addPhoto(page, form, 'e2e/fixtures/classified_photo.png');
    await expect(form.getByTestId('classified-photos')).toBeVisible();
    await form.getByLabel('Precio').fill('460000');
    await screenshot(page, 'classifieds-edit');

    // The first save fails and the form must keep the price, the title and both photos. The second
    // press sends them without anything being filled in again.
    await fault({ method: 'PUT', path: `/classifieds/${LAURA_AD}`, status: 500, body: {} });
    await form.getByRole('button', { name: 'Actualizar' }).click();
    await expect(page.getByText(UNEXPECTED)).toBeVisible();
    await expect(form.getByLabel('Precio')).toHaveValue('460000');
    await expect(form.getByLabel('Título')).toHaveValue('Bicicleta estática');
    await expect(form.getByTestId('classified-photos')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Actualizar' })).toBeVisible();

    await form.getByRole('button', { name: 'Actualizar' }).click();
    const alert = page.getByRole('dialog').filter({ hasText: '¡Muy bien!' });
    await expect(alert).toContainText('Tu clasificado ha sido actualizado correctamente.');
    await alert.getByRole('button', { name: 'Entendido' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', 'clasificados');
    // The sheet was opened from the board, so coming back to the board must not bring it back up.
    await expect(page.getByRole('dialog', { name: 'Opciones de Bicicleta estática' })).toHaveCount(0);
    await expect(cards(page).filter({ hasText: 'Bicicleta estática' })).toContainText('COP 460.000');

    const after = await held(LAURA_AD);
    const put = after.lastPut!;
    expect(put.price).toBe('460000');
    const removed = put.imagesDelete as { _id: string }[];
    expect(removed).toHaveLength(1);
    // The prefix 'data:image/jpeg;base64,' is 23 characters long. One entry means that just the
    // added photo was sent, and that the failed first save did not double it.
    expect((put.imagesCreate as string[]).map((i) => i.slice(0, 23))).toEqual(['data:image/jpeg;base64,']);
    // The two photos held before, less the removed one, leave one id. It must still come first,
    // which puts the new photo at index 1.
    const kept = before.classified.images.map((i) => i._id).filter((id) => id !== removed[0]._id);
    expect(after.classified.images.map((i) => i._id).slice(0, 1)).toEqual(kept);
    expect(after.classified.images).toHaveLength(2);
    expect(after.photoTypes[1]).toBe('image/jpeg');
    // the board is one page below, never a second copy
    await page.evaluate(() => window.__e2e!.systemBack());
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('deletes an ad only when the server does', async ({ page }) => {
    await openBoard(page);
    // The refusal is for one call, so the same steps further down go through. In between, the card
    // has to stay on the board.
    await fault({ method: 'DELETE', path: `/classifieds/${LAURA_PENDING}`, status: 403, body: {} });
    await (await openOwnSheet(page, 'Lámpara de pie')).getByRole('button', { name: 'Eliminar' }).click();
    await expect(page.getByText('No tienes el permiso para eliminar Classifieds')).toBeVisible();
    await expect(cards(page).filter({ hasText: 'Lámpara de pie' })).toHaveCount(1);
    await (await openOwnSheet(page, 'Lámpara de pie')).getByRole('button', { name: 'Eliminar' }).click();
    await expect(cards(page).filter({ hasText: 'Lámpara de pie' })).toHaveCount(0);
    // The card leaving the screen does not prove the deletion, so the server's own list is read
    // too.
    expect(await ownIds(page)).not.toContain(LAURA_PENDING);
  });

  test('the building list pages past page 1 with no duplicates', async ({ page }) => {
    // Page 3 waits until the list has been seen at two pages.
    const releaseThird = await holdFrom(page, '/classifieds', 1, pageQuery(3));
    await openBoard(page);
    await shown(page).getByRole('tab', { name: 'Clasificados Edificio' }).click();
    await expect.poll(() => listed(page, BUILDING)).toBe(10);
    await toEnd(page);
    await expect.poll(() => listed(page, BUILDING)).toBe(20);
    releaseThird();
    await toEnd(page);
    // Two full pages of ten and a last one of seven.
    await expect.poll(() => listed(page, BUILDING)).toBe(27);
    await toEnd(page);
    // One more scroll to the end must bring nothing. The pause leaves time for a repeated page,
    // which would raise the count above 27.
    await page.waitForTimeout(800);
    expect(await listed(page, BUILDING)).toBe(27);
    await expect(cards(page, BUILDING).filter({ hasText: 'Comedor de otro conjunto' })).toHaveCount(0);
  });

  test('the detail: likes follow the server, WhatsApp and the dialler open with the seller', async ({ page }) => {
    await openBoard(page);
    // Done after `openBoard`, because it alters the page as it is loaded now.
    const opened = await recordOpened(page);
    await openBuildingAd(page, 'Arreglos florales');
    const detail = shown(page);
    await expect(detail.getByText('Preguntele al vendedor')).toBeVisible();
    await expect(detail.getByPlaceholder('Escribe tu pregunta')).toBeVisible();
    await expect(detail.getByText('COP 45.000')).toBeVisible();
    await expect(detail.getByText('Estado: Aprobado')).toBeVisible();
    // Without `exact` the name would also match longer labels that contain it, such as the one
    // used for liking a comment.
    const heart = detail.getByRole('button', { name: 'Me gusta', exact: true });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await screenshot(page, 'classifieds-detail');

    // the heart waits for the server's copy
    await fault({ method: 'PUT', path: '/classifieds/66d2c1a0b2c3d4e5f6a7b818/toggle_like', delayMs: 800 });
    await heart.click();
    // The delay of 800 ms leaves time to see the heart still unpressed after the tap; it changes
    // when the answer comes.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(detail.getByTestId('likes-count')).toHaveText('1');
    // The sandbox keeps likes as a list of user ids, so this shows who liked the ad as well as
    // that the count is 1.
    expect((await held('66d2c1a0b2c3d4e5f6a7b818')).classified.likes).toEqual([LAURA_ID]);
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect(detail.getByTestId('likes-count')).toHaveText('0');

    await detail.getByRole('button', { name: 'Escribir al vendedor por WhatsApp' }).click();
    await detail.getByRole('button', { name: 'Llamar al vendedor' }).click();
    // In a query string a bare plus sign reads as a space, so the WhatsApp address carries it as
    // %2B, while `tel:` takes it as it is.
    await expect.poll(opened).toEqual(['whatsapp://send?phone=%2B573209988776&text=Hola', 'tel:+573209988776']);

    // back to the board beneath
    await detail.getByRole('button', { name: 'Volver' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', 'clasificados');
    // Coming back must keep the tab the ad was opened from and not fall back to the resident's own
    // ads.
    await expect(shown(page).getByRole('tab', { name: 'Clasificados Edificio' })).toHaveAttribute('aria-selected', 'true');
  });

  test('comments: a sent one comes last and counts; a failed send keeps the text; a refused like goes back', async ({ page }) => {
    await openBoard(page);
    await openBuildingAd(page, 'Bicicleta de montaña');
    await expect(shown(page).getByText('3 Comentarios')).toBeVisible();
    await shown(page).getByRole('button', { name: '3 Comentarios' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', 'classified-comments');
    const screen = shown(page);
    const comments = screen.getByTestId('classified-comment');
    // Given an array, `toHaveText` checks the number of comments and their order along with the
    // texts.
    await expect(comments).toHaveText([/Todavía está disponible/, /Sí, se puede ver/, /Recibe permuta/]);
    await expect(screen.getByTestId('resident-header')).toContainText('Laura Gómez Restrepo');
    await screenshot(page, 'classifieds-comments');

    const last = comments.last();
    // Unlike the ad's heart, a comment's like shows at once. The delay of 600 ms keeps that state
    // on screen long enough to see 1 before the refusal takes it back to 0.
    await fault({ method: 'PUT', path: '/classifieds-comments/66d3d2b1c3d4e5f6a7b8c903/toggle_like', status: 500, body: {}, delayMs: 600 });
    await last.getByRole('button', { name: 'Me gusta el comentario' }).click();
    await expect(last).toContainText('1');
    await expect(last.getByRole('button', { name: 'Me gusta el comentario' })).toHaveAttribute('aria-pressed', 'false');
    await expect(last).toContainText('0');
    // Another comment's count is untouched by the like that was undone.
    await expect(comments.first()).toContainText('3');

    const input = screen.getByPlaceholder('Escribe tu pregunta');
    await input.fill('¿Lo entrega en la torre 3?');
    await fault({ method: 'POST', path: '/classifieds-comments', status: 500, body: {} });
    await screen.getByRole('button', { name: 'Enviar comentario' }).click();
    await expect(page.getByText('Error al guardar el comentario')).toBeVisible();
    await expect(input).toHaveValue('¿Lo entrega en la torre 3?');
    await expect(comments).toHaveCount(3);
    // The sandbox still counts three, so the refused comment was not stored. The second press
    // sends the text that stayed in the field and brings it to 4.
    expect((await held(LIKED_COMMENTS)).classified.comments_count).toBe(3);

    await screen.getByRole('button', { name: 'Enviar comentario' }).click();
    await expect(page.getByText('Comentario enviado')).toBeVisible();
    await expect(comments).toHaveCount(4);
    await expect(comments.last()).toContainText('¿Lo entrega en la torre 3?');
    await expect(input).toHaveValue('');
    expect((await held(LIKED_COMMENTS)).classified.comments_count).toBe(4);

    await screen.getByRole('button', { name: 'Volver' }).click();
    // The detail beneath showed 3 before, so it has to take up the new count on the way back.
    await expect(shown(page).getByText('4 Comentarios')).toBeVisible();
  });

  test('a tapped Classified push opens that ad; back leads to the notifications; one that does not load shows no ad held before', async ({ page }) => {
    await signIn(page, laura);
    // Set up before the tap, so the answer cannot come and go unnoticed. The delay on the next
    // line keeps the loading state up long enough to be seen.
    const loaded = page.waitForResponse((r) => r.url().endsWith(`/api/classifieds/${LAURA_AD}`));
    await fault({ method: 'GET', path: `/classifieds/${LAURA_AD}`, delayMs: 600 });
    await pushTap(page, { data_type: 'Classified', data_id: LAURA_AD, notification_id: CLASSIFIED_NOTIFICATION });
    await expect(shown(page).getByLabel('Cargando clasificado')).toBeVisible();
    await loaded;
    await expect(shown(page).getByRole('heading', { name: 'Bicicleta estática' })).toBeVisible();
    // This is her own ad, and the detail invites a comment; on another resident's ad it invites a
    // question to the seller.
    await expect(shown(page).getByText('Realizar comentario')).toBeVisible();
    await screenshot(page, 'classifieds-push');
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/notification$/);

    // Comes after an ad was loaded on purpose: a detail that kept the earlier one would show it
    // here.
    await pushTap(page, { data_type: 'Classified', data_id: OTHER_COMPLEX, notification_id: CLASSIFIED_NOTIFICATION });
    await expect(shown(page)).toHaveAttribute('data-route', 'classified-detail');
    await expect(shown(page).getByText('No hay información para mostrar')).toBeVisible();
    // Looked at after the empty text is up, so the failed load is over and the old heading is not
    // merely about to be replaced.
    await expect(shown(page).getByRole('heading', { name: 'Bicicleta estática' })).toHaveCount(0);
    await expect(shown(page).getByPlaceholder('Escribe tu comentario')).toHaveCount(0);
  });
});

