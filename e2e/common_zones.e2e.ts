/*
 * Drives the booking of a building's shared zones in a browser, from the zone picker through day,
 * schedule and guest form to the list where reservations are edited and deleted. The helpers build
 * on one another: openZone starts with openByName, pickDay needs a label from dayAhead, and
 * bookUpTo joins them up to a confirmed slot. Tests that change data, or try to, check both the
 * screen and the records read through inspect, so a success message alone does not pass. Failures,
 * seeded data and late replies have to be arranged before the request they are meant to meet.
 */
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { es } from 'date-fns/locale/es';
import { control, DEMO, expect, fault, holdFrom, inspect, pageQuery, screenshot, settle, shown, signIn, test } from './support';

const { laura, carlos } = DEMO;

/**
 * A reservation as inspect hands it back. The guests are friend ids, not names, so a test that
 * checks them first looks the friends up with heldFriends. The amount is a plain number, 50000
 * where the form reads "$50.000".
 */
interface HeldReservation {
  _id: string;
  zone: string;
  start: string;
  end: string;
  amount: number;
  guests: string[];
}
interface HeldFriend {
  _id: string;
  name: string;
  lastName: string;
  identity: string;
}

/**
 * Reads the records of one resident, Laura unless told otherwise. The address is encoded because
 * characters such as "+" or "&" would change meaning inside a query string.
 */
const heldReservations = (who = laura) => inspect<HeldReservation[]>(`reservations?email=${encodeURIComponent(who.email)}`);
const heldFriends = (who = laura) => inspect<HeldFriend[]>(`friends?email=${encodeURIComponent(who.email)}`);
const cards = (page: Page) => shown(page).getByTestId('reservation-card');
const UNEXPECTED = 'Ha ocurrido un error inesperado, por favor inténtalo más tarde';
const NO_CONNECTION = 'No te encuentras conectado a internet o Tu conexión a internet es inestable';

/**
 * Moves inside the running app through its window hook instead of loading a URL, then waits for
 * the address to end in that name. The name goes unescaped into a regular expression, so it must
 * hold no special characters.
 */
async function openByName(page: Page, name: string) {
  await page.evaluate((n) => window.__e2e!.navigate(n), name);
  await expect(page).toHaveURL(new RegExp(`/${name}$`));
}

/** A day some days from today in the phone's zone: its "yyyy-MM-dd" and the calendar's label. */
async function dayAhead(page: Page, days: number, weekday?: number): Promise<{ date: string; label: string }> {
  // The day is computed inside the page, because the browser's clock and zone may differ from
  // those of the test process. It comes back as year, month and day, and is rebuilt below as a
  // local date with the same parts, so formatting it cannot slip to a neighbouring day.
  const [y, m, d] = await page.evaluate(
    ([n, w]) => {
      const day = new Date();
      day.setDate(day.getDate() + n);
      // Moves on from the day already reached to the wanted weekday, never back. With 2 days and
      // weekday 1, a Saturday gives the Monday two days later, while a Sunday lands on Tuesday and
      // walks on to the Monday eight days after the start. The test is against null because 0 is a
      // real weekday, Sunday.
      while (w !== null && day.getDay() !== w) day.setDate(day.getDate() + 1);
      return [day.getFullYear(), day.getMonth(), day.getDate()];
    },
    [days, weekday ?? null] as const,
  );
  const day = new Date(y, m, d);
  return { date: format(day, 'yyyy-MM-dd'), label: format(day, 'PPPP', { locale: es }) };
}

async function pickDay(page: Page, label: string) {
  const screen = shown(page);
  // The calendar puts "Hoy, " before today's label, hence the optional prefix. The pattern is
  // anchored only at its start, so a button may carry more text after the date.
  const day = screen.getByRole('button', { name: new RegExp(`^(Hoy, )?${label}`) });
  // isVisible answers at once without waiting, so the calendar must already be drawn, or a day of
  // this month would be taken for one of the next. openZone waits for the picker's heading for
  // that reason. The month is turned once at most, so a day further off than next month is not
  // found.
  if (!(await day.isVisible())) await screen.getByRole('button', { name: 'Ir al mes siguiente' }).click();
  await day.click();
}

/**
 * The name is matched exactly, and the wait at the end is what lets a caller go straight on to
 * pickDay.
 */
async function openZone(page: Page, zone: string) {
  await openByName(page, 'common-zones');
  await shown(page).getByRole('button', { name: zone, exact: true }).click();
  await expect(shown(page).getByText('Selecciona el día que deseas reservar')).toBeVisible();
}

/** From the zone picker to the form: a zone, a day, a length and a slot. */
async function bookUpTo(page: Page, zone: string, days: number, hours: string, slot: string) {
  // Stops once the slot is confirmed and leaves "Siguiente" to the caller, so the form is not open
  // yet on return. The hours are the visible label of the option, and the slot may be a part of
  // the button's name. As it is a plain string, its "|" and brackets are taken literally.
  await openZone(page, zone);
  const { label } = await dayAhead(page, days);
  await pickDay(page, label);
  await expect(shown(page).getByText('Horarios disponibles')).toBeVisible();
  await shown(page).getByLabel('Selecciona el tiempo de tu reserva').selectOption({ label: hours });
  await shown(page).getByRole('button', { name: slot }).click();
  await shown(page).getByRole('button', { name: 'Confirmar' }).click();
}

/**
 * Looked up on the whole page, unlike the form's fields, which are looked up within the shown
 * screen.
 */
const popup = (page: Page) => page.getByTestId('friends-popup');

/**
 * Needs the reservation form to be the shown screen, as its button opens the list. The popup is
 * returned so that callers can keep their lookups inside it, apart from the form behind, which has
 * buttons of its own.
 */
async function openFriends(page: Page): Promise<Locator> {
  await shown(page).getByRole('button', { name: 'Lista de amigos' }).click();
  await expect(popup(page)).toBeVisible();
  // Its rows are where a finger finds them once it has slid in.
  await settle(page);
  return popup(page);
}

test.describe('common zones', () => {
  test('books a paying zone with guests, one of them a new friend', async ({ page }) => {
    await signIn(page, laura);
    await openByName(page, 'common-zones');
    const bbq = shown(page).getByRole('button', { name: 'Zona BBQ', exact: true });
    await expect(bbq).toContainText('$25.000');
    await expect(shown(page).getByRole('button', { name: 'Salón social', exact: true })).toContainText('Libre');
    await expect(shown(page).getByRole('button', { name: 'Cancha múltiple', exact: true })).toContainText('$12.500');
    // Three is the starting count that the rest leans on: the list must show four cards after this
    // booking.
    await expect(shown(page).getByTestId('my-reservations-count')).toHaveText('3');
    // The zone picker draws no bottom bar; the day picker does.
    await expect(shown(page).getByRole('navigation', { name: 'Navegación principal' })).toHaveCount(0);
    await screenshot(page, 'common-zones');

    await bbq.click();
    // Both forms of the day come from one call. The label finds it in the calendar, and the date
    // is compared later with the form's field and with the stored start and end.
    const { date, label } = await dayAhead(page, 3);
    await expect(shown(page).getByText('Selecciona el día que deseas reservar')).toBeVisible();
    await expect(shown(page).getByRole('navigation', { name: 'Navegación principal' })).toBeVisible();
    await screenshot(page, 'common-zones-calendar');
    await pickDay(page, label);

    await expect(shown(page).getByText('Horarios disponibles')).toBeVisible();
    const price = shown(page).getByTestId('schedule-price');
    // Picking a length and a slot is not enough to set the price. It stays at $0 here and becomes
    // $50.000, two hours at the zone's $25.000, after "Confirmar".
    await expect(price).toHaveText('$0');
    await shown(page).getByLabel('Selecciona el tiempo de tu reserva').selectOption({ label: '2 Horas' });
    await shown(page).getByRole('button', { name: '10:00 AM | 12:00 PM (2 Reserva)' }).click();
    await screenshot(page, 'common-zones-slot-picked');
    await expect(shown(page).getByRole('button', { name: 'Confirmar' })).toBeInViewport({ ratio: 1 });
    // Pressed on purpose before "Confirmar": a slot that is picked but not confirmed must not lead
    // on to the form, so the schedule has to be still there.
    await shown(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect(shown(page).getByText('Horarios disponibles')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(price).toHaveText('$50.000');
    await expect(shown(page).getByRole('img', { name: 'Horario confirmado' })).toBeVisible();
    await screenshot(page, 'common-zones-schedule');
    await shown(page).getByRole('button', { name: 'Siguiente' }).click();

    const form = shown(page);
    await expect(form.getByLabel('Fecha')).toHaveValue(date);
    await expect(form.getByLabel('Hora')).toHaveValue('10:00-12:00');
    await expect(form.getByLabel('Precio')).toHaveValue('$50.000');
    await expect(form.getByRole('switch')).toBeDisabled();

    const friends = await openFriends(page);
    await friends.getByRole('button', { name: 'Agrega un nuevo amigo a tu lista' }).click();
    // Two letters, one short of the minimum of three, so the first "Guardar" must be refused. The
    // identity field drops what is not a digit as it is filled, turning "98a76" into "9876".
    await friends.getByLabel('Nombre').fill('Pe');
    await friends.getByLabel('Apellido').fill('Núñez');
    await friends.getByLabel('Número de identificación').fill('98a76');
    await expect(friends.getByLabel('Número de identificación')).toHaveValue('9876');
    await friends.getByRole('button', { name: 'Guardar' }).click();
    await expect(friends.getByText('El número mínimo de caracteres es tres')).toBeVisible();
    await friends.getByLabel('Nombre').fill('Pedro');
    await friends.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.getByText('Amigo añadido exitosamente')).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    const rows = friends.getByTestId('friend-row');
    // The friend just saved heads the list, ahead of the ones that were there before.
    await expect(rows.first()).toContainText('Pedro Núñez');
    await screenshot(page, 'common-zones-friends');
    await rows.filter({ hasText: 'Pedro Núñez' }).getByRole('button').first().click();
    await expect(page.getByText('Pedro fue añadido a la lista')).toBeVisible();
    await rows.filter({ hasText: 'Andrés Mejía' }).getByRole('button').first().click();
    await rows.filter({ hasText: 'Beatriz Salazar' }).getByRole('button').first().click();
    // Andrés is pressed a second time, with Beatriz added in between. That must bring the "ya fue
    // añadido" notice and leave him in the guests once.
    await rows.filter({ hasText: 'Andrés Mejía' }).getByRole('button').first().click();
    await expect(page.getByText('Andrés ya fue añadido a la lista')).toBeVisible();
    await friends.getByRole('button', { name: 'Cerrar' }).click();

    const guests = form.getByTestId('guest-row');
    // An array of patterns demands exactly these rows in this order. Guests were added as Pedro,
    // Andrés, Beatriz and are shown newest first, so the list reads the other way round.
    await expect(guests).toHaveText([/Beatriz Salazar/, /Andrés Mejía/, /Pedro Núñez9876/]);
    await form.getByRole('button', { name: 'Quitar a Beatriz Salazar' }).click();
    await expect(page.getByText('¿Desea eliminar el invitado?')).toBeVisible();
    await page.getByRole('button', { name: 'Si' }).click();
    await expect(guests).toHaveCount(2);
    await screenshot(page, 'common-zones-form');

    await form.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('¡Muy Bien!')).toBeVisible();
    await expect(page.getByText('¡Has reservado con éxito, disfruta de las instalaciones de tu edificio!')).toBeVisible();
    await screenshot(page, 'common-zones-booked');
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(page).toHaveURL(/\/my-reservations$/);
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).filter({ hasText: 'Zona BBQ' })).toContainText('10:00');
    await screenshot(page, 'my-reservations');

    // Pedro was created during the test, so his id is not known beforehand and has to be found by
    // name among the stored friends.
    const pedro = (await heldFriends()).find((f) => f.name === 'Pedro')!;
    expect(pedro).toMatchObject({ lastName: 'Núñez', identity: '9876' });
    const andres = (await heldFriends()).find((f) => f.name === 'Andrés')!;
    // The hour picked on screen is stored as written with a "Z" behind it, not shifted by the
    // phone's zone: 10:00 AM becomes T10:00:00.000Z on the chosen date.
    const booked = (await heldReservations()).find((r) => r.start === `${date}T10:00:00.000Z`)!;
    expect(booked).toMatchObject({ end: `${date}T12:00:00.000Z`, amount: 50000 });
    // Both sides are sorted because only who is invited matters here, not the order. Beatriz was
    // removed before confirming, so her id must be missing.
    expect(booked.guests.sort()).toEqual([pedro._id, andres._id].sort());
  });

  test('a closed day says so, and a full slot shows the server\'s word and keeps the guests', async ({ page }) => {
    await signIn(page, laura);
    await openZone(page, 'Cancha múltiple');
    // Weekday 1 is Monday, the day on which this zone has no hours. Starting two days ahead keeps
    // the pick clear of today and tomorrow.
    const monday = await dayAhead(page, 2, 1);
    await pickDay(page, monday.label);
    await expect(page.getByText('No hay horarios disponibles para la fecha seleccionada')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Información' })).toBeVisible();
    await screenshot(page, 'common-zones-closed-day');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(shown(page).getByText('Selecciona el día que deseas reservar')).toBeVisible();

    // Carlos holds both places of this slot.
    await bookUpTo(page, 'Zona BBQ', 4, '2 Horas', '12:00 PM | 2:00 PM (0 Reserva)');
    await shown(page).getByRole('button', { name: 'Siguiente' }).click();
    const friends = await openFriends(page);
    await friends.getByTestId('friend-row').filter({ hasText: 'Camilo Rojas' }).getByRole('button').first().click();
    await friends.getByRole('button', { name: 'Cerrar' }).click();
    await shown(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('No hay cupos disponibles para el horario seleccionado')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Información' })).toBeVisible();
    await screenshot(page, 'common-zones-full');
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(shown(page).getByTestId('guest-row')).toHaveText([/Camilo Rojas/]);
    await expect(shown(page).getByLabel('Hora')).toHaveValue('12:00-14:00');
    // The stored count is still the starting three, so the refused booking left nothing behind.
    expect(await heldReservations()).toHaveLength(3);
  });

  test('edits a reservation\'s guests and keeps its amount; deletes after "No", then "Si"', async ({ page }) => {
    await signIn(page, laura);
    await openByName(page, 'my-reservations');
    const gym = cards(page).filter({ hasText: 'Gimnasio' });
    await expect(gym).toContainText('07:00');
    await gym.getByRole('button', { name: 'Opciones de la reserva' }).click();
    await screenshot(page, 'my-reservations-sheet');
    await page.getByRole('button', { name: 'Editar' }).click();

    const form = shown(page);
    await expect(form.getByLabel('Precio')).toHaveValue('$15.000');
    // The switch can be used when editing, while in the form of a new booking it is disabled.
    await expect(form.getByRole('switch')).toBeEnabled();
    // The sheet does not cover the form.
    await expect(page.getByRole('button', { name: 'Eliminar' })).toBeHidden();
    const friends = await openFriends(page);
    await friends.getByTestId('friend-row').filter({ hasText: 'Daniela Torres' }).getByRole('button').first().click();
    await friends.getByRole('button', { name: 'Cerrar' }).click();
    await form.getByRole('button', { name: 'Editar' }).click();
    await expect(page.getByText('¡Has editado la reservación con éxito, disfruta de las instalaciones de tu edificio!')).toBeVisible();
    const daniela = (await heldFriends()).find((f) => f.name === 'Daniela')!;
    // Found by its fixed id, because the edit must change this very record and not make another.
    // The guest array has to match in full, so Daniela is the only one, and the amount must remain
    // 15000.
    const edited = (await heldReservations()).find((r) => r._id === '66c3a0b2c3d4e5f6a7b8e102')!;
    expect(edited).toMatchObject({ amount: 15000, guests: [daniela._id] });
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(page).toHaveURL(/\/my-reservations$/);
    // Back on my reservations the actions are there again, as they were left; the system back closes them.
    await expect(page.getByRole('button', { name: 'Eliminar' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Eliminar' })).toBeHidden();

    await expect(cards(page)).toHaveCount(3);
    const salon = cards(page).filter({ hasText: 'Salón social' });
    await salon.getByRole('button', { name: 'Opciones de la reserva' }).click();
    await page.getByRole('button', { name: 'Eliminar' }).click();
    await expect(page.getByText('¿Desea eliminar la reservación?')).toBeVisible();
    await page.getByRole('button', { name: 'No' }).click();
    // "No" must leave all three cards. The options are then opened afresh to go through the same
    // question again with "Si".
    await expect(cards(page)).toHaveCount(3);
    await salon.getByRole('button', { name: 'Opciones de la reserva' }).click();
    await page.getByRole('button', { name: 'Eliminar' }).click();
    await page.getByRole('button', { name: 'Si' }).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).filter({ hasText: 'Salón social' })).toHaveCount(0);
    expect((await heldReservations()).map((r) => r._id)).not.toContain('66c3a0b2c3d4e5f6a7b8e101');
  });

  test('the system back from the form opened by "Editar" shows the actions again', async ({ page }) => {
    await signIn(page, laura);
    await openByName(page, 'my-reservations');
    await cards(page).first().getByRole('button', { name: 'Opciones de la reserva' }).click();
    await page.getByRole('button', { name: 'Editar' }).click();
    await expect(shown(page).getByRole('button', { name: 'Editar' })).toBeVisible();
    // Leaves the form through the browser's history without saving, where the test above came back
    // through the success message. Both ways must end with the actions showing.
    await page.goBack();
    await expect(page).toHaveURL(/\/my-reservations$/);
    await expect(page.getByRole('button', { name: 'Eliminar' })).toBeVisible();
  });

  test('a delete that loses its connection keeps the card and says why', async ({ page }) => {
    await signIn(page, laura);
    await openByName(page, 'my-reservations');
    await expect(cards(page)).toHaveCount(3);
    // Run twice below, once for each way of losing the connection. The first card is still there
    // the second time only because the failed delete did not remove it.
    const remove = async () => {
      await cards(page).first().getByRole('button', { name: 'Opciones de la reserva' }).click();
      await page.getByRole('button', { name: 'Eliminar' }).click();
      await page.getByRole('button', { name: 'Si' }).click();
    };
    // The sandbox drops the connection: in the browser the preview's proxy answers that with a 502.
    await fault({ method: 'DELETE', path: '/reservations/me/*', drop: true });
    await remove();
    await expect(page.getByText(UNEXPECTED)).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    // The phone itself loses its connection.
    await page.route('**/api/reservations/me/*', (route) => (route.request().method() === 'DELETE' ? route.abort('internetdisconnected') : route.fallback()));
    await remove();
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await screenshot(page, 'my-reservations-delete-failed');
    await expect(cards(page)).toHaveCount(3);
    expect(await heldReservations()).toHaveLength(3);
  });

  test('my reservations pages past 50 and stops at the last page', async ({ page }) => {
    // The 110 seeded reservations join the three Laura already has, making 113. In pages of 50
    // that is 50, 50 and 13, hence the counts 50, 100 and 113 below.
    await control('seed-reservations', { email: laura.email, count: 110 });
    const pages: string[] = [];
    page.on('request', (r) => {
      const m = /\/api\/reservations\/me\?(.*)$/.exec(r.url());
      if (m) pages.push(new URLSearchParams(m[1]).get('page') ?? '');
    });
    // Page 3 waits until the list has been seen at two pages.
    const releaseThird = await holdFrom(page, '/reservations/me', 1, pageQuery(3));
    await signIn(page, laura);
    await openByName(page, 'my-reservations');
    const list = shown(page).getByTestId('reservations-list');
    // Takes the size of the list from aria-setsize on its first item, so the number does not
    // depend on how many cards are in the DOM at that moment.
    const held = () => list.getByRole('listitem').first().getAttribute('aria-setsize').then(Number);
    await expect.poll(held).toBe(50);
    const scroller = shown(page).locator('ion-content');
    for (const count of [100, 113]) {
      // Moves up 200 pixels before going to the bottom, since a list already at its end would not
      // scroll again and so would not ask for more. The whole step is retried until the count
      // arrives.
      await expect(async () => {
        await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, -200, 0));
        await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
        await expect.poll(held, { timeout: 2_500 }).toBe(count);
      }).toPass({ timeout: 15_000 });
      // Lets page 3 go once 100 has been seen. Released earlier, it could take the list to 113
      // before the count of 100 was ever read.
      releaseThird();
    }
    await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // Gives a needless request for a fourth page time to show itself before the list of asked
    // pages is compared.
    await page.waitForTimeout(800);
    expect(await held()).toBe(113);
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('pulling the friends up at their end loads the first ones again once, under the list footer', async ({ page }) => {
    let loads = 0;
    page.on('request', (r) => void (/\/api\/friends\/?\?/.test(r.url()) && loads++));
    await signIn(page, carlos, { profile: 0 });
    await openByName(page, 'my-reservations');
    await cards(page).first().getByRole('button', { name: 'Opciones de la reserva' }).click();
    await page.getByRole('button', { name: 'Editar' }).click();
    const friends = await openFriends(page);
    await expect(friends.getByTestId('friend-row')).toHaveCount(3);
    // Opening the popup has already loaded the friends, so the later counts are measured from
    // here.
    const before = loads;
    await expect(friends.getByTestId('load-more')).toHaveCount(0);
    const box = (await friends.getByRole('list', { name: 'Amigos' }).boundingBox())!;
    // A wheel turn goes to whatever lies under the pointer, so the mouse is first put in the
    // middle of the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 300);
    await expect(friends.getByTestId('load-more')).toBeVisible();
    await expect.poll(() => loads).toBe(before + 1);
    await screenshot(page, 'common-zones-friends-pull-up');
    await expect(friends.getByTestId('load-more')).toHaveCount(0, { timeout: 3_000 });
    await expect(friends.getByTestId('friend-row')).toHaveCount(3);
    // Counted again after the footer has gone, because the poll above passes at the first extra
    // load and would miss a second one.
    expect(loads).toBe(before + 1);
  });

  test('a next page overtaken by a refresh: the late page is dropped, and every reservation shows once', async ({ page }) => {
    await control('seed-reservations', { email: laura.email, count: 110 });
    // Taken from the server before the list is opened: 113 ids, sorted, to compare with what the
    // screen shows at the end.
    const seeded = (await heldReservations()).map((r) => r._id).sort();
    const pages: string[] = [];
    page.on('request', (r) => {
      const m = /\/api\/reservations\/me\?(.*)$/.exec(r.url());
      if (m) pages.push(new URLSearchParams(m[1]).get('page') ?? '');
    });
    await signIn(page, laura);
    await openByName(page, 'my-reservations');
    const list = shown(page).getByTestId('reservations-list');
    const held = () => list.getByRole('listitem').first().getAttribute('aria-setsize').then(Number);
    await expect.poll(held).toBe(50);
    const scroller = shown(page).locator('ion-content');
    const toBottom = () => scroller.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));

    // Page 2 is held back by the server; a pull-down asks page 1 again while it is out.
    await fault({ method: 'GET', path: '/reservations/me', delayMs: 4_000 });
    const late = page.waitForResponse((r) => /\/api\/reservations\/me\?/.test(r.url()) && r.request().url().includes('page=2'));
    await toBottom();
    await expect.poll(() => pages).toEqual(['1', '2']);
    await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    // A refresher is pulled only from the very top, once the list has stopped moving.
    await expect.poll(() => scroller.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop)).toBe(0);
    await settle(page);
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 30);
    await page.mouse.down();
    // Pulls down 300 pixels in fifteen steps of 20, so that the page sees a drag passing through
    // many points and not a single jump.
    for (let i = 1; i <= 15; i++) await page.mouse.move(box.x + box.width / 2, box.y + 30 + i * 20);
    await page.mouse.up();
    await expect.poll(() => pages).toEqual(['1', '2', '1']);
    await expect.poll(held).toBe(50);

    // While the old page 2 is still out, the end of the list asks the new one at once.
    await expect(async () => {
      await toBottom();
      await expect.poll(held, { timeout: 1_000 }).toBe(100);
    }).toPass({ timeout: 3_500 });
    await late;
    await expect(async () => {
      await toBottom();
      await expect.poll(held, { timeout: 1_000 }).toBe(113);
    }).toPass({ timeout: 10_000 });
    // The first "1" and "2" belong to the list before the refresh, the second "1" is the refresh,
    // and "2" and "3" continue the new list. Page 2 therefore appears twice, and nothing may be
    // asked beyond that.
    expect(pages).toEqual(['1', '2', '1', '2', '3']);
    await expect(shown(page).getByRole('button', { name: 'Reintentar' })).toHaveCount(0);

    // Every reservation the server holds, each once, read card by card from the top.
    const seen = new Set<string>();
    await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    // Goes down 300 pixels at a time, collecting the ids of the cards present at each stop. It
    // ends when as many ids as expected are known, or after 60 steps, so a missing card fails the
    // comparison instead of looping on.
    for (let step = 0; step < 60 && seen.size < seeded.length; step++) {
      for (const id of await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-id') ?? ''))) seen.add(id);
      await scroller.evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, 300, 0));
      await page.waitForTimeout(50);
    }
    expect([...seen].sort()).toEqual(seeded);
    // The set above hides repeats, so this is the check against them: 113 different ids in a list
    // whose size is also 113 leaves no room for a card shown twice.
    expect(await held()).toBe(seeded.length);
    await screenshot(page, 'my-reservations-after-race');
  });

  test('a second resident sees none of the first\'s reservations or friends', async ({ page }) => {
    await signIn(page, carlos, { profile: 0 });
    await openByName(page, 'my-reservations');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).filter({ hasText: 'Gimnasio' })).toHaveCount(0);
    await cards(page).first().getByRole('button', { name: 'Opciones de la reserva' }).click();
    await page.getByRole('button', { name: 'Editar' }).click();
    const friends = await openFriends(page);
    // The array asks for exactly these three rows, so a friend of Laura's among them would fail
    // the test.
    await expect(friends.getByTestId('friend-row')).toHaveText([/Mónica Herrera/, /Nicolás Gil/, /Óscar Patiño/]);
    expect((await heldFriends(laura)).every((f) => f._id.startsWith('66c2a0b2c3d4e5f6a7b8d1'))).toBe(true);
  });
});
