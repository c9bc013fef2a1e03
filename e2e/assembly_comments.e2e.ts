/*
 * Drives the app's assembly pages in a browser and checks comments, documents and proxies against
 * a simulated server. A test signs in, walks to the page under test and acts through labels, roles
 * and test ids. Meanwhile `control` makes things happen on the server's side, `fault` spoils a
 * coming request, and `inspect` reads back what the server holds. A fault or a hold has to be set
 * before the action that sends its request. The tests that enter the first assembly count from 27
 * comments, so they rely on the server's data being the same when they start.
 */
import type { Locator, Page } from '@playwright/test';
import { control, DEMO, expect, expectPlaceKept, fault, holdFrom, holdReply, inspect, listView, pageQuery, screenshot, shown, signIn, test } from './support';

const { laura, carlos } = DEMO;
/**
 * `A` is the assembly behind the card at index 0 and `B` the one behind index 1. The tests choose
 * an assembly by card index on the page and by id on the server, so the two must keep this order.
 */
const A = '66d1a0b2c3d4e5f6a7b8a000';
const B = '66d1a0b2c3d4e5f6a7b8a001';

/**
 * The part of the server's state that these tests read. `channel` is a log in order of arrival,
 * which lets a test slice off what came before a given moment. `firms` is keyed by the `_id` of an
 * entry in `powers`. The shape is checked at compile time and not when the answer arrives.
 */
interface AssemblyState {
  channel: { resident: string; event: string }[];
  powers: { _id: string; assembly: string; giver: string; external: Record<string, string> | null }[];
  firms: Record<string, { width: number; height: number; by: string }>;
}
/**
 * Each call asks the server again, so a result is a snapshot: code that waits for a change must
 * call this inside a poll.
 */
const assemblies = async () => (await inspect<{ assemblies: AssemblyState }>()).assemblies;

/** Page → rules → welcome → "Ingresar", for the card at `index`. */
async function enterAssembly(page: Page, index = 0) {
  await page.evaluate(() => window.__e2e!.navigate('assembly-screen'));
  const cards = shown(page).getByTestId('assembly-card');
  await expect(cards.first()).toBeVisible();
  await cards.nth(index).getByRole('button', { name: 'Ingresar' }).click();
  // The rules have to be on the page before the switch is touched; the switch then comes before
  // "Siguiente", which leads to the welcome page and its own "Ingresar".
  await expect(shown(page).getByTestId('rule-item').first()).toBeVisible();
  await shown(page).getByRole('switch').click();
  await shown(page).getByRole('button', { name: 'Siguiente' }).click();
  await shown(page).getByRole('button', { name: 'Ingresar' }).click();
  // The pattern has no end anchor, so whatever follows the hyphen is accepted and the helper
  // serves both assemblies.
  await expect(page).toHaveURL(/\/screen\/GralAssemblyScreen-/);
}

/**
 * A function that builds a lazy locator: the panel is looked up afresh at each use, so it still
 * works after leaving one assembly and entering another.
 */
const panel = (page: Page) => shown(page).getByTestId('comments-panel');
const total = (page: Page) => panel(page).getByTestId('comments-total');

async function leave(page: Page) {
  await shown(page).getByRole('button', { name: 'Salir de la asamblea' }).click();
  // `exact` matters here: a role name matches by default as a substring without regard to case, so
  // "Si" would also take in "Siguiente" or "Asignar Poder".
  await page.getByRole('button', { name: 'Si', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

test.describe('assembly comments', () => {
  test('a comment goes trimmed and comes back live; another resident\'s shows; the list pages and deletes', async ({ page }) => {
    await signIn(page, laura);
    await enterAssembly(page);
    await expect(total(page)).toHaveText('27 comentarios');
    // Without `exact`, longer labels that merely contain the word would match too, and a locator
    // that finds several elements fails when it is filled.
    const field = panel(page).getByLabel('Comentario', { exact: true });
    // spaces only: refused, and kept
    await field.fill('   ');
    await panel(page).getByRole('button', { name: 'Enviar comentario' }).click();
    await expect(page.getByText('Los comentarios no pueden ser solo espacios o estar vacíos')).toBeVisible();
    await expect(field).toHaveValue('   ');
    // a failed post keeps the text
    await field.fill('  Buenas noches, vecinos  ');
    // The fault is spent on one request: the same button pressed again below gets through, with
    // nothing called in between to clear it.
    await fault({ method: 'POST', path: '/assemblies-comments', status: 500 });
    await panel(page).getByRole('button', { name: 'Enviar comentario' }).click();
    await expect(page.getByText('Ha ocurrido un error inesperado, por favor inténtalo más tarde')).toBeVisible();
    await expect(field).toHaveValue('  Buenas noches, vecinos  ');
    await panel(page).getByRole('button', { name: 'Enviar comentario' }).click();
    // The field empties once the post has succeeded; after the refusal and after the failure above
    // it still held the text.
    await expect(field).toHaveValue('');
    await expect(panel(page).getByTestId('comment-card').first()).toContainText('Buenas noches, vecinos');
    await expect(panel(page).getByTestId('comment-card').first()).toContainText('101 - Torre 1');
    await expect(total(page)).toHaveText('28 comentarios');
    // another resident's comment arrives on the channel
    await control('assembly-comment-post', { assembly: A, message: 'Llego tarde, ya me conecto', author: 'sofia' });
    await expect(panel(page).getByTestId('comment-card').first()).toContainText('Llego tarde, ya me conecto');
    // 27 at the start, plus the resident's own comment, plus this one from the channel.
    await expect(total(page)).toHaveText('29 comentarios');
    await screenshot(page, 'assembly-comments');

    await panel(page).getByRole('button', { name: 'Ver todos' }).click();
    await expect(shown(page).getByRole('heading', { name: 'Lista comentarios' })).toBeVisible();
    const cards = shown(page).getByTestId('comment-list-card');
    // The filter is evaluated at each use, so the same locator finds one card after the failed
    // delete and none after the successful one.
    const mine = cards.filter({ hasText: 'Buenas noches, vecinos' });
    await expect(mine.getByRole('button', { name: 'Eliminar' })).toBeVisible();
    // The delete button goes with the signed-in resident's own comment; the one that came from
    // another author has none.
    await expect(cards.filter({ hasText: 'Llego tarde' }).getByRole('button', { name: 'Eliminar' })).toHaveCount(0);
    await screenshot(page, 'assembly-comment-list');
    // past the first ten
    const list = shown(page).getByRole('list', { name: 'Lista comentarios' });
    // Scrolling and counting are retried together, because the next page arrives some time after
    // the scroll and a plain `expect` on a number does not wait. The count comes from
    // `aria-setsize`, which states the size of the whole list and not how many items are rendered.
    // A missing attribute becomes 0 and leads to another try.
    await expect(async () => {
      await shown(page).locator('ion-content').last().evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      expect(Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'))).toBeGreaterThan(12);
    }).toPass({ timeout: 15_000 });
    // New comments go in at the top, so the resident's own card is the second one, just under the
    // later arrival; back at the top it can be found and clicked again.
    await shown(page).locator('ion-content').last().evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    // a failed delete keeps the comment
    await fault({ method: 'DELETE', path: '/assemblies-comments/*', status: 500 });
    await mine.getByRole('button', { name: 'Eliminar' }).click();
    await expect(page.getByText('¿Desea eliminar el comentario?')).toBeVisible();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await expect(page.getByText('¿Desea eliminar el comentario?')).toHaveCount(0);
    // The card outlives the closed question, so the whole delete can be started again from its
    // button; this second round goes through.
    await expect(mine).toHaveCount(1);
    await mine.getByRole('button', { name: 'Eliminar' }).click();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await expect(page.getByText('Comentario eliminado Correctamente.')).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(mine).toHaveCount(0);
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    // The panel follows what was done in the list: 29 less the deleted one.
    await expect(total(page)).toHaveText('28 comentarios');
  });

  test('a second assembly\'s comments arrive live, and a dropped socket says again who listens', async ({ page }) => {
    await signIn(page, laura);
    await enterAssembly(page, 0);
    await expect(total(page)).toHaveText('27 comentarios');
    await leave(page);
    await enterAssembly(page, 1);
    await expect(total(page)).toHaveText('3 comentarios');
    // The comment for `A` is posted first, so once the later one for `B` has shown, the earlier
    // one has had its chance to show up wrongly in this panel.
    await control('assembly-comment-post', { assembly: A, message: 'De la otra asamblea', author: 'jorge' });
    await control('assembly-comment-post', { assembly: B, message: 'Presente en la extraordinaria', author: 'jorge' });
    await expect(panel(page).getByTestId('comment-card').first()).toContainText('Presente en la extraordinaria');
    await expect(panel(page).getByText('De la otra asamblea')).toHaveCount(0);
    const said = async () => (await assemblies()).channel.filter((c) => c.resident === laura.email).map((c) => c.event);
    // Marks the length of the log before the socket is dropped. With 5 entries so far, `slice(5)`
    // below leaves just what was said after the drop, so the earlier announcement can't satisfy
    // the check.
    const before = (await said()).length;
    expect(await said()).toContain('getCommentsOfAssembly');
    await control('assembly-drop-sockets', { email: laura.email });
    // Polled, since the reconnection takes time. `arrayContaining` asks for both events but not
    // for their order, and lets others stand between them.
    await expect.poll(async () => (await said()).slice(before)).toEqual(expect.arrayContaining(['loggedIn', 'getCommentsOfAssembly']));
  });

  test('a comment sent while the resident\'s channel was away shows once it is back', async ({ page }) => {
    await signIn(page, laura);
    await enterAssembly(page);
    await expect(total(page)).toHaveText('27 comentarios');
    // The read after the reconnection answers only after the comment below was sent, and the channel never announces it.
    await fault({ method: 'GET', path: '/assemblies-comments', delayMs: 1000 });
    // The channel stays away for 4 seconds and the comment is posted inside that gap, so it has to
    // come from the read made after the reconnection. That read is itself delayed by 1 second,
    // which is why the wait below is raised to 10.
    await control('assembly-drop-sockets', { email: laura.email, gapMs: 4000 });
    await control('assembly-comment-post', { assembly: A, message: 'Enviado en el corte', author: 'sofia' });
    await expect(panel(page).getByTestId('comment-card').first()).toContainText('Enviado en el corte', { timeout: 10_000 });
    await expect(panel(page).getByTestId('comment-card').filter({ hasText: 'Enviado en el corte' })).toBeInViewport();
    await expect(total(page)).toHaveText('28 comentarios');
    // One card and a total of 28 show that the comment was merged in without being added twice.
    await expect(panel(page).getByText('Enviado en el corte')).toHaveCount(1);
  });

  test('a comment sent after the first page was read and before the channel first connected shows once it connects', async ({ page }) => {
    await signIn(page, laura);
    // The first page's reply waits after the server read it, and no new channel connects meanwhile.
    const firstPage = await holdReply(page, '/assemblies-comments', pageQuery(1));
    // A new Socket.IO connection opens with a request that has no `sid`, while requests of a
    // session already open carry one. The condition therefore holds back new connections and lets
    // a running one go on. Both holds are set before entering, or the requests could slip past
    // them.
    const connect = await holdFrom(page, '/socket.io', 1, (query) => !query.has('sid'));
    await enterAssembly(page);
    // Once the server has answered, the held page can no longer contain the comment posted next:
    // what it holds is the older list of 27.
    await firstPage.answered;
    await control('assembly-comment-post', { assembly: A, message: 'Enviado antes de la conexión', author: 'sofia' });
    // Connection and old page are let go together, so the old page may land around the time the
    // channel connects. The comment must survive that, in one copy.
    connect();
    firstPage.release();
    await expect(panel(page).getByTestId('comment-card').first()).toContainText('Enviado antes de la conexión');
    await expect(total(page)).toHaveText('28 comentarios');
    await expect(panel(page).getByText('Enviado antes de la conexión')).toHaveCount(1);
  });
});

/** The two views of the comments: the panel of the meeting tab, and the list that "Ver todos" opens. */
const views = [
  {
    name: 'the panel',
    list: 'Comentarios de la asamblea',
    card: 'comment-card',
    // The panel sits below the meeting's box: the resident scrolls the tab down to it.
    open: (page: Page) => panel(page).scrollIntoViewIfNeeded(),
  },
  {
    name: 'the list of them all',
    list: 'Lista comentarios',
    card: 'comment-list-card',
    // Waiting for the heading keeps the lookups that follow from running while the meeting tab is
    // still the page shown.
    open: async (page: Page) => {
      await panel(page).getByRole('button', { name: 'Ver todos' }).click();
      await expect(shown(page).getByRole('heading', { name: 'Lista comentarios' })).toBeVisible();
    },
  },
];

test.describe('comments as they arrive', () => {
  // Both tests below are registered once per view, four in total. The helpers close over `view`,
  // so the tests themselves don't need to know which list they look at.
  for (const view of views) {
    const list = (page: Page) => shown(page).getByRole('list', { name: view.list });
    // An outer `ion-content` that contains the list also matches the filter. Parents come before
    // their children in document order, so `last()` picks the innermost one, the one that scrolls
    // the list.
    const content = (page: Page): Locator => shown(page).locator('ion-content').filter({ has: page.getByRole('list', { name: view.list }) }).last();
    const cards = (page: Page) => list(page).getByTestId(view.card);
    // Reads the size that the first item declares, which also counts comments that are held but
    // not rendered.
    const held = async (page: Page) => Number(await list(page).getByRole('listitem').first().getAttribute('aria-setsize'));
    const where = (page: Page) => listView(content(page), `[data-testid="${view.card}"]`);

    test(`${view.name}, at its top, shows each new comment in view and stays at its top`, async ({ page }) => {
      await signIn(page, laura);
      await enterAssembly(page);
      await expect(total(page)).toHaveText('27 comentarios');
      await view.open(page);
      await expect(cards(page).first()).toBeInViewport();
      // The comments come one at a time, each seen before the next is posted. Eight keeps the
      // numbers to one digit: with a tenth, the text filter for "número 1" would also match
      // "número 10".
      for (let i = 1; i <= 8; i++) {
        await control('assembly-comment-post', { assembly: A, message: `En vivo número ${i}`, author: 'sofia' });
        const card = cards(page).filter({ hasText: `En vivo número ${i}` });
        await expect(card).toBeInViewport();
        // Polled because the view may still be settling; while no card is visible, `first` is
        // missing and the poll simply tries again.
        await expect.poll(async () => (await where(page)).first?.text ?? '').toContain(`En vivo número ${i}`);
        // One pixel of tolerance leaves room for fractional scroll positions.
        expect((await where(page)).top).toBeLessThanOrEqual(1);
      }
    });

    test(`${view.name}, scrolled down, keeps its first visible comment where it was when one comes`, async ({ page }) => {
      await signIn(page, laura);
      await enterAssembly(page);
      await expect(total(page)).toHaveText('27 comentarios');
      await view.open(page);
      await expect(cards(page).first()).toBeInViewport();
      // The last argument is the duration: with 0 the jump is immediate, so the place is settled
      // before it is measured.
      await content(page).evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 250, 0));
      // Position, size and action are handed over as functions, so that the helper decides when to
      // measure and when to post.
      await expectPlaceKept(page, () => where(page), () => held(page), () => control('assembly-comment-post', { assembly: A, message: 'Llegó mientras leía', author: 'sofia' }));
      // The new comment has gone in above the visible part, out of sight, and the resident's place
      // was not given up for it.
      await expect(cards(page).filter({ hasText: 'Llegó mientras leía' })).not.toBeInViewport();
    });
  }
});

test.describe('assembly documents', () => {
  test('show three sections with their counts, page on, and download', async ({ page }) => {
    await signIn(page, laura);
    await enterAssembly(page);
    await shown(page).getByRole('tab', { name: 'Documentos' }).click();
    const tab = shown(page).getByTestId('documents-tab');
    const sections = tab.getByTestId('documents-section');
    await expect(sections).toHaveCount(3);
    await expect(sections.nth(1)).toContainText('Convocatoria de Asamblea');
    await expect(sections.nth(1).getByTestId('count-pill')).toHaveText('01');
    await expect(sections.nth(0).getByTestId('count-pill')).toHaveText('03');
    await expect(tab.getByText('No especificado').first()).toBeVisible();
    await screenshot(page, 'assembly-documents');
    // The tab is itself the `ion-content`, so it is scrolled directly. More documents then come
    // in, and the first section's count has to move on from 03; the test leaves the new number
    // open.
    await tab.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(sections.nth(0).getByTestId('count-pill')).not.toHaveText('03');
    // The wait begins before the click and is awaited after it; begun later, it could miss a quick
    // download.
    const download = page.waitForEvent('download');
    await sections.nth(0).getByRole('button', { name: 'Descargar' }).first().click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
  });
});

test.describe('proxies', () => {
  // Goes to the "Poderes" tab and returns the first card whose text matches. It opens no form: the
  // caller presses "Asignar Poder" or "Ver Poder" on the returned card, depending on what it
  // expects there.
  async function openForm(page: Page, text: RegExp) {
    await page.evaluate(() => window.__e2e!.navigate('assembly-screen'));
    await shown(page).getByRole('tab', { name: 'Poderes' }).click();
    const card = shown(page).getByTestId('power-card').filter({ hasText: text }).first();
    await expect(card).toBeVisible();
    return card;
  }

  async function draw(page: Page) {
    const pad = shown(page).getByTestId('signature-pad');
    // the pad may sit below the fields just filled: bring it into view first
    await pad.scrollIntoViewIfNeeded();
    // the page slides in: draw once it stands still
    let last = -1;
    // Packs both coordinates into one number, so that a single comparison notices a move along
    // either axis: x 12 and y 300 give 120300. The pad counts as still when two polls in a row
    // read the same value; starting from -1 makes the first reading fail.
    await expect.poll(async () => {
      const b = await pad.boundingBox();
      const x = b ? b.x * 10_000 + b.y : -2;
      const still = x === last;
      last = x;
      return still;
    }).toBe(true);
    // Measured again after the page has stopped. Raw mouse moves use viewport coordinates and
    // neither scroll nor wait, so an older box would put the strokes in the wrong place.
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 60);
    await page.mouse.down();
    // A zigzag of twelve strokes: the first ends at x + 38, y + 35, the second at x + 56, y + 80,
    // and the last at x + 236, y + 80.
    for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 20 + i * 18, box.y + 60 + (i % 2 ? -25 : 20));
    await page.mouse.up();
  }

  async function fill(page: Page, email = 'mariana.gomez@example.com') {
    const form = shown(page);
    await form.getByLabel('Nombres').fill('Mariana');
    await form.getByLabel('Apellidos').fill('Gómez Ruiz');
    // The letters are there on purpose: the field drops them, and 52a12b3456 becomes 52123456.
    await form.getByLabel('Nº de identificación').fill('52a12b3456');
    await form.getByLabel('Correo electrónico').fill(email);
    await form.getByLabel('Telefono').fill('3105551234');
  }

  test('grant one: the checks, a blank pad refused, and a signed proxy of the signed-in giver', async ({ page }) => {
    await signIn(page, laura);
    const card = await openForm(page, /Asamblea general ordinaria 2025/);
    await expect(card.getByRole('button', { name: 'Asignar Poder' })).toBeVisible();
    await screenshot(page, 'assembly-powers');
    await card.getByRole('button', { name: 'Asignar Poder' }).click();
    await expect(page).toHaveURL(/\/power-form$/);
    const form = shown(page);
    const send = form.getByRole('button', { name: 'Enviar para firma de apoderado' });
    // The form reports one problem at a time: empty fields first, then the email, then the missing
    // signature. The steps below clear them in that order, and each send gets one check further.
    await send.click();
    await expect(page.getByText('Es obligatorio llenar todos los campos.')).toBeVisible();
    // The address fails because its last part has a single letter; the other fields are already
    // good, so the message is about the email.
    await fill(page, 'mariana@example.c');
    await expect(form.getByLabel('Nº de identificación')).toHaveValue('521234 56'.replace(' ', ''));
    await send.click();
    await expect(page.getByText('Correo electrónico invalido.')).toBeVisible();
    await form.getByLabel('Correo electrónico').fill('mariana.gomez@example.com');
    await send.click();
    await expect(page.getByText('Es obligatorio firmar el poder.')).toBeVisible();
    await draw(page);
    await screenshot(page, 'assembly-power-form');
    await send.click();
    await expect(page.getByText('Tu autorización ha sido aprobada correctamente.')).toBeVisible();
    const state = await assemblies();
    const created = state.powers.find((p) => p.assembly === A)!;
    expect(created.giver).toBe('64a1f0c2e4b0a1b2c3d4e801');
    // `firts_name` is the key as the server stores it, and the match depends on that spelling. The
    // identity arrives without the letters that were typed.
    expect(created.external).toMatchObject({ firts_name: 'Mariana', identity: '52123456' });
    expect(state.firms[created._id]).toMatchObject({ width: 280, height: 100, by: laura.email });
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(page).toHaveURL(/\/assembly-screen$/);
  });

  test('an upload fault ends, through Reintentar, with one proxy; "Ver Poder" shows the one granted', async ({ page }) => {
    await signIn(page, laura);
    const card = await openForm(page, /Asamblea general ordinaria 2025/);
    await card.getByRole('button', { name: 'Asignar Poder' }).click();
    await fill(page);
    await draw(page);
    // The proxy is created before its signature is uploaded with this PUT. The fault therefore
    // leaves a proxy that exists but is unsigned, and "Reintentar" has to finish it.
    await fault({ method: 'PUT', path: '/authorization-powers/*', status: 500 });
    await shown(page).getByRole('button', { name: 'Enviar para firma de apoderado' }).click();
    await expect(page.getByText('Fallo simulado')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByText('Tu autorización ha sido aprobada correctamente.')).toBeVisible();
    // Still one after the retry: the second attempt signs the existing proxy and does not create
    // another.
    expect((await assemblies()).powers.filter((p) => p.assembly === A && p.giver === '64a1f0c2e4b0a1b2c3d4e801')).toHaveLength(1);
    await page.getByRole('button', { name: 'Entendido' }).click();
    // This assembly's proxy was there before the test; the form above was filled in for the other
    // one. Its signature shows as an image, and there is nothing left to send.
    const granted = await openForm(page, /Asamblea extraordinaria 2025/);
    await granted.getByRole('button', { name: 'Ver Poder' }).click();
    const form = shown(page);
    await expect(form.getByLabel('Nombres')).toHaveValue('Mariana');
    await expect(form.getByRole('img', { name: 'Firma' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Enviar para firma de apoderado' })).toHaveCount(0);
    await screenshot(page, 'assembly-power-granted');
  });

  test('a proxy left without its signature shows as granted, and its "Ver Poder" signs it with the fields it was sent with', async ({ page }) => {
    await signIn(page, laura);
    const card = await openForm(page, /Asamblea general ordinaria 2025/);
    await card.getByRole('button', { name: 'Asignar Poder' }).click();
    await fill(page);
    await draw(page);
    await fault({ method: 'PUT', path: '/authorization-powers/*', status: 500 });
    await shown(page).getByRole('button', { name: 'Enviar para firma de apoderado' }).click();
    await expect(page.getByText('Fallo simulado')).toBeVisible();
    // The fields lock once the proxy exists, because the retry sends just the signature.
    await expect(shown(page).getByLabel('Nombres')).not.toBeEditable();
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    const again = shown(page).getByTestId('power-card').filter({ hasText: /Asamblea general ordinaria 2025/ }).first();
    await expect(again.getByRole('button', { name: 'Ver Poder' })).toBeVisible();
    await again.getByRole('button', { name: 'Ver Poder' }).click();
    const form = shown(page);
    await expect(form.getByLabel('Nombres')).toHaveValue('Mariana');
    await expect(form.getByLabel('Nombres')).not.toBeEditable();
    // The earlier drawing did not outlive leaving the page, so the resident signs again while the
    // fields come back filled and locked.
    await draw(page);
    await screenshot(page, 'assembly-power-unsigned');
    await form.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByText('Tu autorización ha sido aprobada correctamente.')).toBeVisible();
    const state = await assemblies();
    const mine = state.powers.filter((p) => p.assembly === A && p.giver === '64a1f0c2e4b0a1b2c3d4e801');
    expect(mine).toHaveLength(1);
    // The signature hangs on the id of the one proxy created before the fault.
    expect(state.firms[mine[0]._id]).toMatchObject({ width: 280, height: 100, by: laura.email });
  });

  test('a second owner sees only their own', async ({ page }) => {
    await signIn(page, carlos, { profile: 1 });
    await page.evaluate(() => window.__e2e!.navigate('assembly-screen'));
    await shown(page).getByRole('tab', { name: 'Poderes' }).click();
    await expect(shown(page).getByTestId('power-card').first()).toBeVisible();
    // One button among his cards, and it opens a proxy given to Pedro, not the one that the first
    // owner's tests read.
    await expect(shown(page).getByRole('button', { name: 'Ver Poder' })).toHaveCount(1);
    await shown(page).getByRole('button', { name: 'Ver Poder' }).click();
    await expect(shown(page).getByLabel('Nombres')).toHaveValue('Pedro');
  });
});
