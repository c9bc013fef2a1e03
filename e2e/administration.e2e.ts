/*
 * Checks what a resident sees of the building's administration: notices, management reports, bank
 * accounts and the administrator's curriculum. Each test signs in as the same demo resident,
 * reaches a screen by its route or through the drawer, and looks at the screen now shown. Two
 * recorders run beside the steps, one for the queries the server is asked and one for the messages
 * the app tells, and tests compare their whole lists, so an extra request or message fails too.
 * Order matters: the message recorder goes in before sign-in, and a fault is set before the
 * request it is meant for.
 */
import type { Page } from '@playwright/test';
import { control, DEMO, expect, expectHeldThenEmpty, fault, openDrawer, screenshot, shown, signIn, test } from './support';

const { laura } = DEMO;
const SERVER_ERROR = 'Se produjo un error que no pudimos controlar.';
const NO_CURRICULUM = '¡Vaya! Parece que el administrador no ha creado su hoja de vida.';

/** The queries of GET requests to a path, as the server got them ("" without one). */
function recordGets(page: Page, path: string): string[] {
  // The caller gets this same array and it goes on filling, so a test can compare it again after
  // each step.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'GET') return;
    // The end of the pattern is fixed, so a list's address matches with or without a query while a
    // longer path, such as one with an id, does not. The path goes in as pattern text.
    const m = new RegExp(`/api${path}/?(\\?.*)?$`).exec(r.url());
    // A search for "poda" is kept as `?theme=poda`, and a request with no query as "", so the
    // array's length is also the number of requests.
    if (m) asked.push(decodeURIComponent(m[1] ?? ''));
  });
  return asked;
}

/** Every message the app shows, in order. Installed before the app loads. */
async function recordMessages(page: Page): Promise<() => Promise<string[]>> {
  // The init script runs in the page ahead of its own scripts on every load, so a reload starts
  // the list afresh.
  await page.addInitScript(() => {
    const told: string[] = [];
    (window as unknown as { __told: string[] }).__told = told;
    // The observer fires for any node added or removed, and each time looks through the whole
    // document; this set keeps an element that stays on screen from being told twice.
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[role="status"]')) {
        if (seen.has(el)) continue;
        // Marked before its text is read: an element counts once, with the text it has when first
        // seen, and one that is empty then is not recorded later.
        seen.add(el);
        const text = (el.querySelector('span') ?? el).textContent ?? '';
        if (text.trim()) told.push(text.trim());
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // The list lives in the page, so the caller gets a function that fetches it at the moment of the
  // call; tests call it last, when all messages have had their chance.
  return () => page.evaluate(() => (window as unknown as { __told: string[] }).__told.slice());
}

async function navigate(page: Page, route: string) {
  // Goes through the hook the app exposes on window, with no reload, so the signed-in session and
  // the recorders stay. The route is passed as an argument because the callback runs in the page
  // and cannot see this scope.
  await page.evaluate((r) => window.__e2e!.navigate(r), route);
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
}

async function fromDrawer(page: Page, entry: string, route: string) {
  const drawer = await openDrawer(page);
  const section = drawer.getByRole('button', { name: 'Administración' });
  // The section's button is a toggle: a click while it is open would close it and hide the entry.
  if ((await section.getAttribute('aria-expanded')) !== 'true') await section.click();
  await drawer.getByRole('button', { name: entry, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
}

async function pullDown(page: Page) {
  const content = shown(page).locator('ion-content');
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 30);
  await page.mouse.down();
  // Fifteen moves of 20 px take the pointer from 30 px to 330 px below the top of the content. The
  // pull goes in steps because a gesture is followed through its moves, and one jump would give it
  // a single one.
  for (let i = 1; i <= 15; i++) await page.mouse.move(x, box.y + 30 + i * 20);
  await page.mouse.up();
}

/**
 * Cards are looked for in the shown screen, because Ionic keeps the earlier pages of its stack in
 * the document. The locator is built anew at each call, so it follows the navigation.
 */
const noticeCards = (page: Page) => shown(page).getByTestId('notice-card');
const reportCards = (page: Page) => shown(page).getByTestId('report-card');
const accountCards = (page: Page) => shown(page).getByTestId('bank-account-card');

test.describe("the administrator's notices and reports", () => {
  test('notices: count and cards, the button searches, a detail with its author, its reports, and back to a reloaded list', async ({ page }) => {
    const asked = recordGets(page, '/advertisementses');
    await signIn(page, laura);
    await navigate(page, 'advertisementsScreen');
    await expect(shown(page).getByTestId('notices-count')).toHaveText('13 Anuncios');
    await expect(noticeCards(page).first()).toContainText('Mantenimiento de fachada');
    await expect(noticeCards(page).first()).toContainText('publicado el dia 20/06/2025');
    await expect(noticeCards(page).filter({ hasText: 'Nuevo sistema de citofonía' })).toContainText('publicado el dia 03/03/2023');
    // Looked for once the list is known to be filled; before that, the absence of another
    // building's notice would prove nothing.
    await expect(shown(page).getByText('Gestión de otro conjunto')).toHaveCount(0);
    await expect(noticeCards(page).first().getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
    await screenshot(page, 'notices');

    const field = shown(page).getByRole('textbox', { name: 'Buscar anuncios' });
    await field.pressSequentially('poda', { delay: 30 });
    await field.press('Enter');
    // Enter must not search: the pause gives a request sent by mistake the time to show up, and
    // the list of queries must still hold just the first load.
    await page.waitForTimeout(600);
    expect(asked).toEqual(['']);
    await shown(page).getByRole('button', { name: 'Buscar' }).click();
    await expect(shown(page).getByTestId('notices-count')).toHaveText('1 Anuncios');
    expect(asked).toEqual(['', '?theme=poda']);

    await noticeCards(page).first().click();
    const detail = shown(page);
    await expect(detail.getByRole('heading', { name: 'Poda de zonas verdes' })).toBeVisible();
    await expect(detail.getByTestId('notice-author')).toContainText('Patricia Londoño Rivas');
    await expect(detail.getByTestId('notice-author')).toContainText('Administrador Conjunto Residencial Altos de Castilla');
    await expect(detail.getByRole('navigation', { name: 'Navegación principal' })).toBeVisible();
    await screenshot(page, 'notice-detail');

    await detail.getByRole('button', { name: 'Documentos gestión del administrador' }).click();
    await expect(shown(page).getByRole('heading', { name: 'Informes de Gestión' })).toBeVisible();
    await expect(reportCards(page).first()).toBeVisible();
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(shown(page).getByRole('heading', { name: 'Poda de zonas verdes' })).toBeVisible();

    // Opening the detail and the reports may have added to the list, so the return is measured
    // from here: exactly one more request, with no theme, and a search field that is empty again.
    const before = asked.length;
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/advertisementsScreen$/);
    await expect.poll(() => asked.length).toBe(before + 1);
    expect(asked.at(-1)).toBe('');
    await expect(shown(page).getByTestId('notices-count')).toHaveText('13 Anuncios');
    await expect(shown(page).getByRole('textbox', { name: 'Buscar anuncios' })).toHaveValue('');
  });

  test('reports: cards with their dates, a search by name, and the document opens at its address', async ({ page }) => {
    const asked = recordGets(page, '/managements');
    await signIn(page, laura);
    await navigate(page, 'advertisementsScreen');
    await noticeCards(page).first().click();
    await shown(page).getByRole('button', { name: 'Documentos gestión del administrador' }).click();
    await expect(reportCards(page)).toHaveCount(7);
    const first = reportCards(page).filter({ hasText: 'Informe de gestión 2024' });
    await expect(first.getByTestId('report-date')).toHaveText('7 Mar 2023');
    await expect(first).toContainText('Por: Patricia Londoño Rivas');
    await expect(reportCards(page).filter({ hasText: 'Ejecución presupuestal' }).getByTestId('report-date')).toHaveText('1 Dic 2024');
    // A report without a usable date keeps its card and shows an empty date.
    await expect(reportCards(page).filter({ hasText: 'Informe de revisoría fiscal' }).getByTestId('report-date')).toHaveText('');
    await expect(shown(page).getByText('Informe de otro conjunto')).toHaveCount(0);
    await screenshot(page, 'management-reports');

    // The wait starts before the click, since a popup that opened first would be missed; it is
    // awaited afterwards.
    const popup = page.waitForEvent('popup');
    await first.getByRole('button', { name: 'Abrir Informe de gestión 2024' }).click();
    expect((await popup).url()).toMatch(/\/files\/management_report_2024\.pdf$/);

    await shown(page).getByRole('textbox', { name: 'Buscar informes' }).fill('seguridad');
    await shown(page).getByRole('button', { name: 'Buscar' }).click();
    await expect(reportCards(page)).toHaveCount(1);
    await expect(reportCards(page).first()).toContainText('Informe de seguridad');
    // One query for the opening and one for the button: filling in the field sent nothing.
    expect(asked).toEqual(['', '?name=seguridad']);
  });

  test('reports answered 500: one message, then the empty text, which a pull-down loads', async ({ page }) => {
    const told = await recordMessages(page);
    await signIn(page, laura);
    await navigate(page, 'advertisementsScreen');
    await noticeCards(page).first().click();
    // Set once the notices are loaded and just before the reports are asked for. The pull-down
    // below loads all seven with no call to lift the fault.
    await fault({ method: 'GET', path: '/managements', status: 500 });
    await shown(page).getByRole('button', { name: 'Documentos gestión del administrador' }).click();
    await expect(shown(page).getByText('No hay información para mostrar')).toBeVisible();
    await expect(shown(page).getByTestId('reports-list').locator('ion-spinner')).toHaveCount(0);
    await screenshot(page, 'management-reports-failed');
    await pullDown(page);
    await expect(reportCards(page)).toHaveCount(7);
    // A single entry shows that the failure was told once and that the pull-down added no message.
    expect(await told()).toEqual([SERVER_ERROR]);
  });

  test('notices: the spinner stays while they are on their way, however long; the empty answer then says there are none', async ({ page }) => {
    await signIn(page, laura);
    // Installed after sign-in, which so runs on the real clock, and before the screen opens, so
    // that any timer the list starts is on the page's controlled clock.
    await page.clock.install();
    await fault({ method: 'GET', path: '/advertisementses', delayMs: 4_000, status: 200, body: { data: [] } });
    await navigate(page, 'advertisementsScreen');
    const list = shown(page).getByTestId('notices-list');
    const nothing = list.getByText('No hay anuncios para mostar');
    // Well past the ten seconds the list once waited before it said so.
    await expectHeldThenEmpty(list.getByLabel('Cargando anuncios'), nothing, 12_000);
    // An empty answer is not a failure, so it offers no retry; the 500 in the next test does.
    await expect(list.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  });

  test('notices answered 500: one message, the empty text with "Reintentar", which loads them', async ({ page }) => {
    const told = await recordMessages(page);
    await signIn(page, laura);
    await fault({ method: 'GET', path: '/advertisementses', status: 500 });
    await navigate(page, 'advertisementsScreen');
    const list = shown(page).getByTestId('notices-list');
    await expect(list.getByText('No hay anuncios para mostar')).toBeVisible();
    await screenshot(page, 'notices-failed');
    await list.getByRole('button', { name: 'Reintentar' }).click();
    await expect(shown(page).getByTestId('notices-count')).toHaveText('13 Anuncios');
    expect(await told()).toEqual([SERVER_ERROR]);
  });

  test('opening the about screen sends one request for the notices', async ({ page }) => {
    const asked = recordGets(page, '/advertisementses');
    await signIn(page, laura);
    await navigate(page, 'roroz');
    await expect.poll(() => asked.length).toBe(1);
    // The poll stops at the first request; this pause leaves room for a second one, which the
    // exact comparison would then catch.
    await page.waitForTimeout(800);
    expect(asked).toEqual(['']);
  });
});

test.describe('bank accounts', () => {
  test('from the drawer: only the active accounts, their numbers masked', async ({ page }) => {
    await signIn(page, laura);
    await fromDrawer(page, 'Cuentas Bancarias', 'banckAccounts');
    await expect(accountCards(page)).toHaveCount(4);
    const numbers = await accountCards(page).getByTestId('account-number').allTextContents();
    // The first two digits stay, and the last two show in just the longest of these numbers: ten
    // characters give 45******90, eight give 00******, five give 77***, and a number of two stays
    // whole. The comparison also fixes the order of the cards.
    expect(numbers).toEqual(['ID: 45******90', 'ID: 00******', 'ID: 77***', 'ID: 31']);
    await expect(accountCards(page).first()).toContainText('Bancolombia');
    await expect(accountCards(page).first()).toContainText('Titular: Conjunto Residencial Altos de Castilla');
    // Names from accounts that must be filtered out; the count of four alone would not tell which
    // ones were left out.
    await expect(shown(page).getByText(/Cuenta cerrada|Cuenta sin estado|Banco de Occidente/)).toHaveCount(0);
    await screenshot(page, 'bank-accounts');
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('accounts that are all inactive leave an empty panel', async ({ page }) => {
    await signIn(page, laura);
    // An account with `stated` false and one with no `stated` at all both count as inactive, so an
    // answer of two accounts leaves no card.
    await fault({ method: 'GET', path: '/bank-accounts', status: 200, body: { data: [{ _id: 'a1', stated: false, accountNumber: '123' }, { _id: 'a2' }] } });
    await navigate(page, 'banckAccounts');
    // Checks for absence pass at once on a screen still loading, so the answer gets time to arrive
    // first.
    await page.waitForTimeout(800);
    const list = shown(page).getByTestId('bank-accounts-list');
    await expect(accountCards(page)).toHaveCount(0);
    await expect(list.locator('ion-spinner')).toHaveCount(0);
    // Accounts that came but were all filtered out do not bring up the empty text, unlike the
    // empty answer tested further down.
    await expect(shown(page).getByText('No hay información para mostrar')).toHaveCount(0);
  });

  test('a 500: one message, at once the empty text with "Reintentar", which loads the accounts', async ({ page }) => {
    const told = await recordMessages(page);
    await signIn(page, laura);
    await fault({ method: 'GET', path: '/bank-accounts', status: 500 });
    await navigate(page, 'banckAccounts');
    // The short limit is part of the test: the empty text has to follow the failure without a long
    // wait.
    await expect(shown(page).getByText('No hay información para mostrar')).toBeVisible({ timeout: 3_000 });
    await screenshot(page, 'bank-accounts-failed');
    await shown(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(accountCards(page)).toHaveCount(4);
    expect(await told()).toEqual([SERVER_ERROR]);
  });

  test('the spinner stays while the accounts are on their way, however long; the empty answer then says there is nothing', async ({ page }) => {
    await signIn(page, laura);
    await page.clock.install();
    // The answer is both late and empty, so one test covers the spinner during the wait and the
    // text after it.
    await fault({ method: 'GET', path: '/bank-accounts', delayMs: 4_000, status: 200, body: { data: [] } });
    await navigate(page, 'banckAccounts');
    const list = shown(page).getByTestId('bank-accounts-list');
    const nothing = shown(page).getByText('No hay información para mostrar');
    // Well past the ten seconds the list once waited before it said so.
    await expectHeldThenEmpty(list.getByLabel('Cargando cuentas'), nothing, 12_000);
    await expect(shown(page).getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  });
});

test.describe("the administrator's curriculum", () => {
  test('from the drawer: the header, the rows, the badges and the scrolling company name', async ({ page }) => {
    await signIn(page, laura);
    await fromDrawer(page, 'Conoce a tu administrador', 'administration');
    const screen = shown(page);
    await expect(screen.getByText('Patricia Londoño Rivas')).toBeVisible();
    await expect(screen.getByText('Administrador del edificio')).toBeVisible();
    // The values are matched exactly and the labels loosely, so a date or phone number shown in
    // another format fails.
    for (const [label, value] of [
      ['Fecha de nacimiento:', '1980-02-03'],
      ['Teléfono:', '+573204445566'],
      ['Email:', 'patricia.admin@example.com'],
      ['Profesión:', 'Administradora de empresas'],
      ['Permiso de la alcaldía:', 'Resolución 0457 de 2021'],
    ]) {
      await expect(screen.getByText(label)).toBeVisible();
      await expect(screen.getByText(value, { exact: true })).toBeVisible();
    }
    for (const caption of ['No.  Matrícula', 'RUT', 'Vigencia', 'Empresa']) await expect(screen.getByText(caption, { exact: true })).toBeVisible();
    await expect(screen.getByText('2026-12-31')).toBeVisible();
    await expect(screen.getByText('Perfil profesional')).toBeVisible();
    const marquee = screen.getByTestId('company-marquee');
    await expect(marquee).toHaveAttribute('aria-label', 'Administraciones Horizonte S.A.S.');
    const track = marquee.locator('span').first();
    // Reads the inline transform that moves the name, so two readings can be compared without
    // knowing its speed.
    const at = () => track.evaluate((el) => (el as HTMLElement).style.transform);
    const start = await at();
    await page.waitForTimeout(1_500);
    // Any change within the second and a half proves the name is scrolling; the distance is left
    // open.
    expect(await at()).not.toBe(start);
    // This screen has no main navigation bar, whereas a notice's detail must show one.
    await expect(screen.getByRole('navigation', { name: 'Navegación principal' })).toHaveCount(0);
    await screenshot(page, 'admin-curriculum');
    await screen.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('without a curriculum: "¡Vaya! …", and no message', async ({ page }) => {
    const told = await recordMessages(page);
    // The sandbox drops the curriculum before the screen asks for it, so the first answer is
    // already the one without it.
    await control('admin-curriculum', { present: false });
    await signIn(page, laura);
    await navigate(page, 'administration');
    await expect(shown(page).getByText(NO_CURRICULUM)).toBeVisible();
    // A curriculum that does not exist is a normal answer, so the screen offers no retry and, as
    // checked below, tells no message.
    await expect(shown(page).getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
    await screenshot(page, 'admin-curriculum-none');
    // Half a second for a late message to appear before the list is required to be empty.
    await page.waitForTimeout(500);
    expect(await told()).toEqual([]);
  });
});
