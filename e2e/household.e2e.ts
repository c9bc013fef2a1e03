/* eslint-disable @typescript-eslint/no-explicit-any -- the sandbox replies are untyped JSON */
import type { Page } from '@playwright/test';
import { DEMO, expect, fault, holdFrom, inspect, openDrawer, screenshot, settle, shown, signIn, test } from './support';

const { laura, carlos } = DEMO;
/**
 * The apartment ids are used with inspect, to read what the server holds for a resident once the
 * screen has been checked.
 */
const LAURA_APARTMENT = '64a1f0c2e4b0a1b2c3d4e701';
const CARLOS_APARTMENT = '64a1f0c2e4b0a1b2c3d4e706';

/**
 * One row for each register. The route serves three ends: the last part of the URL, the page's
 * data-route and the start of the test ids. The totals are what Laura's apartment holds before a
 * test changes anything, written as text because they are compared with text.
 */
const ITEMS = [
  { item: 'Mi familia', title: 'Total integrantes', route: 'families', screen: 'Mi familia', total: '12' },
  { item: 'Mis mascotas', title: 'Mascotas registradas', route: 'pets', screen: 'Mis mascotas', total: '23' },
  { item: 'Mis vehículos', title: 'Vehículos registrados', route: 'vehicles', screen: 'Mis vehículos', total: '11' },
  { item: 'Mis empleados', title: 'Empleados registrados', route: 'employees', screen: 'Mis empleados', total: '3' },
] as const;

async function openHub(page: Page) {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Mi Propiedad', exact: true }).click();
  await expect(page).toHaveURL(/\/apartment$/);
}

const summary = (page: Page, route: string) => shown(page).getByTestId(`${route}-summary`);

/** Opens a hub item and its register with "Ver". */
async function openRegister(page: Page, item: string, route: string) {
  // This tap opens the item, and a second tap on an open one closes it again, so the item has to
  // be closed when the helper is called.
  await shown(page).getByRole('button', { name: item, exact: true }).click();
  await summary(page, route).getByRole('button', { name: 'Ver' }).click();
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
}

/**
 * Found by route and not through shown(page), so the locator keeps pointing at the register even
 * when another page is in front of it.
 */
const screenOf = (page: Page, route: string) => page.locator(`.ion-page[data-route="${route}"]`);
const listOf = (page: Page, route: string) => screenOf(page, route).getByTestId(`${route}-list`);
/**
 * Reads how many entries the list holds, which can be more than it draws. A missing attribute
 * becomes 0, as Number(null) is 0.
 */
const held = async (page: Page, route: string) => Number(await listOf(page, route).getByRole('listitem').first().getAttribute('aria-setsize'));
/**
 * Matches the whole title, so that asking for one name cannot pick a card whose title merely
 * contains it.
 */
const card = (page: Page, route: string, title: string) => listOf(page, route).getByRole('article', { name: title, exact: true });
/**
 * Shows the register's full total and not the number loaded so far: it reads 23 while the pets
 * list holds 10.
 */
const badge = (page: Page, route: string) => screenOf(page, route).getByTestId('registry-total');
const sheet = (page: Page) => page.getByTestId('registry-actions');

async function scrollToEnd(page: Page, route: string) {
  await screenOf(page, route)
    .getByTestId(`${route}-scroll`)
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** Scrolls until the list holds `count` entries, nudging up and down while the footer rests between pages. */
async function scrollUntil(page: Page, route: string, count: number) {
  // Accepts more than count as well, unlike a check for equality, so a caller that must not go
  // past a page has to compare held() itself afterwards. A try waits 1.5 seconds, and all tries
  // share 15.
  await expect(async () => {
    await screenOf(page, route)
      .getByTestId(`${route}-scroll`)
      .evaluate((el) => (el as HTMLIonContentElement).scrollByPoint(0, -200, 0));
    await scrollToEnd(page, route);
    await expect.poll(() => held(page, route), { timeout: 1_500 }).toBeGreaterThanOrEqual(count);
  }).toPass({ timeout: 15_000 });
}

/** The list queries the app sent to one register. */
function listQueries(page: Page, route: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    // The pattern wants a "?" straight after the route, so requests for a single record do not
    // match. The backslash is doubled because the pattern is built from a string.
    const m = new RegExp(`/api/${route}\\?(.*)$`).exec(r.url());
    if (m && r.method() === 'GET') seen.push(m[1]);
  });
  // The caller holds the live array; its length can be noted and compared later to see whether
  // anything more was asked.
  return seen;
}

test.describe('household registry', () => {
  test('the hub shows each register’s total; "Ver" opens its list; back returns to the hub, then the dashboard', async ({ page }) => {
    await signIn(page, laura);
    await openHub(page);
    for (const { item, title, route, screen, total } of ITEMS) {
      await shown(page).getByRole('button', { name: item, exact: true }).click();
      await expect(summary(page, route)).toContainText(title);
      await expect(summary(page, route)).toContainText(total);
      if (route === 'families') await screenshot(page, 'household-hub');
      await summary(page, route).getByRole('button', { name: 'Ver' }).click();
      await expect(page).toHaveURL(new RegExp(`/${route}$`));
      const registry = screenOf(page, route);
      await expect(registry.getByRole('heading', { name: screen })).toBeVisible();
      // The register opens on its list tab, whose label is the screen's own title, and not on the
      // tab for adding.
      await expect(registry.getByRole('tab', { selected: true })).toContainText(screen);
      await expect(badge(page, route)).toHaveText(total);
      await expect(listOf(page, route).getByRole('article').first()).toBeVisible();
      await screenshot(page, `household-${route}`);
      await registry.getByRole('button', { name: 'Volver' }).click();
      await expect(page).toHaveURL(/\/apartment$/);
      // closes the item again, for the next
      await shown(page).getByRole('button', { name: item, exact: true }).click();
    }
    // One browser back has to be enough after four visits to registers: "Volver" must not have
    // left extra entries between the hub and the dashboard.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('the cards and sheets show each kind’s lines; the system back from a register lands on the hub', async ({ page }) => {
    await signIn(page, laura);
    await openHub(page);
    await openRegister(page, 'Mis mascotas', 'pets');
    // The card writes the kind first and the sheet writes the breed first, with the kind in
    // capitals. The text check is case-sensitive, so each form is tested as it stands.
    await expect(card(page, 'pets', 'Luna')).toContainText('Perro - Labrador');
    await card(page, 'pets', 'Luna').getByRole('button', { name: 'Opciones de Luna' }).click();
    await expect(sheet(page)).toContainText('Labrador - PERRO');
    await expect(sheet(page).getByRole('button', { name: 'Eliminar mascota' })).toBeVisible();
    await screenshot(page, 'household-pet-sheet');
    // A tap at this point falls outside the sheet, which is how it is closed without choosing an
    // action.
    await page.mouse.click(195, 100);
    await expect(sheet(page)).toHaveCount(0);
    // Calls the app's system back through the test hook; elsewhere the on-screen "Volver" button
    // and the browser's history are used, and each way has to land on the hub.
    await page.evaluate(() => window.__e2e!.systemBack());
    await expect(page).toHaveURL(/\/apartment$/);

    await openRegister(page, 'Mis empleados', 'employees');
    await card(page, 'employees', 'Jorge Pérez').getByRole('button', { name: 'Opciones de Jorge Pérez' }).click();
    // the position, then the identity; no photo for an employee without one
    await expect(sheet(page)).toContainText('Conductor - 80123456');
    await expect(sheet(page).locator('img')).toHaveCount(0);
    await page.mouse.click(195, 100);
    await expect(sheet(page)).toHaveCount(0);

    // opened from elsewhere than the hub, a register puts a hub in its place
    await page.evaluate(() => window.__e2e!.navigate('vehicles'));
    await expect(page).toHaveURL(/\/vehicles$/);
    await screenOf(page, 'vehicles').getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/apartment$/);
    await expect(shown(page).getByRole('button', { name: 'Mis vehículos', exact: true })).toBeVisible();
  });

  test('pets page 10, 20, then 23 as the list scrolls, and nothing is asked after the last page; the badge stays 23', async ({ page }) => {
    // Listening and the hold on the third page are both set before the sign-in, so that no query
    // of this register can slip by.
    const queries = listQueries(page, 'pets');
    // The third page (the second asked from an id) waits until the list has been seen at two.
    const releaseThird = await holdFrom(page, '/pets', 2, (q) => Boolean(q.get('startId')));
    await signIn(page, laura);
    await openHub(page);
    await openRegister(page, 'Mis mascotas', 'pets');
    await expect.poll(() => held(page, 'pets')).toBe(10);
    await expect(badge(page, 'pets')).toHaveText('23');
    await scrollUntil(page, 'pets', 20);
    // scrollUntil would also be content with 23, so the exact number is checked here. It stays at
    // 20 because the third page is still being held.
    expect(await held(page, 'pets')).toBe(20);
    await expect(badge(page, 'pets')).toHaveText('23');
    // Lets the held reply through; only now can the list grow from 20 to its last 3 entries.
    releaseThird();
    await scrollUntil(page, 'pets', 23);
    await expect(card(page, 'pets', 'Tango')).toBeVisible();
    await screenshot(page, 'household-pets-end');
    // The count is noted at the end of the list, then the list is scrolled once more and given 1.2
    // seconds. An equal count proves that the last page is known to be the last.
    const asked = queries.length;
    await scrollToEnd(page, 'pets');
    await page.waitForTimeout(1_200);
    expect(queries.length).toBe(asked);
    // Three pages make 10 + 10 + 3 = 23. The first is asked without a startId, which leaves two
    // queries that continue from an entry's id.
    expect(queries.filter((q) => q.includes('startId=6b0e'))).toHaveLength(2);
    await expect(badge(page, 'pets')).toHaveText('23');
  });

  test('the family list loads its members past the tenth at its end', async ({ page }) => {
    await signIn(page, laura);
    await openHub(page);
    await openRegister(page, 'Mi familia', 'families');
    // Waits for the first ten before scrolling; the remaining two come with the second page.
    await expect.poll(() => held(page, 'families')).toBe(10);
    await scrollUntil(page, 'families', 12);
    await expect(card(page, 'families', 'Tomás Ruiz')).toBeVisible();
    await expect(card(page, 'families', 'Tomás Ruiz')).toContainText('Padre - 1010200311');
  });

  test('the browser’s back on a pet’s delete confirmation closes it, deletes nothing and leaves the screen in place', async ({ page }) => {
    const deletes: string[] = [];
    // The push happens for DELETE requests only, through the short-circuit of &&. The URLs are
    // kept, so a failing comparison also shows what was deleted.
    page.on('request', (r) => r.method() === 'DELETE' && deletes.push(r.url()));
    await signIn(page, laura);
    await openHub(page);
    await openRegister(page, 'Mis mascotas', 'pets');
    await card(page, 'pets', 'Luna').getByRole('button', { name: 'Opciones de Luna' }).click();
    await sheet(page).getByRole('button', { name: 'Eliminar mascota' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Eliminar' });
    await expect(dialog).toBeVisible();

    // A real step back in the browser's history, which the open dialog has to absorb. If it did
    // not, the same step would leave the register.
    await page.evaluate(() => window.history.back());
    await expect(dialog).toHaveCount(0);
    await settle(page);
    await expect(page).toHaveURL(/\/pets$/);
    // The URL and the page on view are checked separately, and after settle, because one could
    // have changed without the other.
    await expect(shown(page)).toHaveAttribute('data-route', 'pets');
    await expect(card(page, 'pets', 'Luna')).toBeVisible();
    await screenshot(page, 'household-pet-delete-browser-back');
    expect(deletes).toEqual([]);

    // the app's own back still leaves the register
    await screenOf(page, 'pets').getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/apartment$/);
  });

  test('deleting a vehicle: cancel sends nothing, confirm removes it and lowers the badge, a refusal keeps it', async ({ page }) => {
    const deletes: string[] = [];
    page.on('request', (r) => r.method() === 'DELETE' && deletes.push(r.url()));
    await signIn(page, laura);
    await openHub(page);
    await openRegister(page, 'Mis vehículos', 'vehicles');
    await expect(badge(page, 'vehicles')).toHaveText('11');

    // Finds the button through its card, so the helper works for any mark. The card is looked up
    // again on each use, after the list has changed or not.
    const options = (mark: string) => card(page, 'vehicles', mark).getByRole('button', { name: `Opciones de ${mark}` });
    await options('Mazda').click();
    await expect(sheet(page)).toContainText('Carro');
    await expect(sheet(page)).toContainText('Mazda - AXK100');
    await sheet(page).getByRole('button', { name: 'Eliminar vehículo' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Eliminar' });
    await expect(dialog).toContainText('¿Desea eliminar este vehículo?');
    await screenshot(page, 'household-vehicle-delete');
    // Cancelling closes the sheet along with the dialog, which is why each of the later attempts
    // starts from the options button again.
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    expect(deletes).toEqual([]);

    // The star stands for the vehicle's id. The refusal is meant for the next attempt alone; the
    // one after it has to reach the server and succeed.
    await fault({ path: '/vehicles/*', method: 'DELETE', status: 403 });
    await options('Mazda').click();
    await sheet(page).getByRole('button', { name: 'Eliminar vehículo' }).click();
    await page.getByRole('alertdialog', { name: 'Eliminar' }).getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('No tienes el permiso para eliminar Vehiculos')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    // A refused delete must leave both the card and the total as they were, so the badge is still
    // expected to read 11.
    await expect(card(page, 'vehicles', 'Mazda')).toBeVisible();
    await expect(badge(page, 'vehicles')).toHaveText('11');

    await options('Mazda').click();
    await sheet(page).getByRole('button', { name: 'Eliminar vehículo' }).click();
    await page.getByRole('alertdialog', { name: 'Eliminar' }).getByRole('button', { name: 'Confirmar' }).click();
    await expect(card(page, 'vehicles', 'Mazda')).toHaveCount(0);
    await expect(badge(page, 'vehicles')).toHaveText('10');
    // Reads the server's own list, since a card gone from the screen would not prove that the
    // record was removed.
    const left = await inspect<{ vehicles: any[] }>(`household?kind=vehicles&apartment=${LAURA_APARTMENT}`);
    expect(left.vehicles.map((v) => v.mark)).not.toContain('Mazda');
  });

  test('a pets refresh answered 500 keeps the list', async ({ page }) => {
    await signIn(page, laura);
    await openHub(page);
    await openRegister(page, 'Mis mascotas', 'pets');
    await expect(card(page, 'pets', 'Luna')).toBeVisible();
    // Set after a first card is visible, so that the refresh meets the fault and not the first
    // load.
    await fault({ path: '/pets', status: 500 });
    // the page has come to rest: a pull during its entrance is no pull
    await settle(page);
    const box = (await screenOf(page, 'pets').getByTestId('pets-scroll').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    // Draws the pull in 15 steps of 20 pixels, 300 in all, starting 40 below the list's top edge.
    // A single jump would not look like a finger moving.
    for (let i = 1; i <= 15; i++) await page.mouse.move(x, box.y + 40 + i * 20);
    await page.mouse.up();
    await expect(page.getByText('Se produjo un error que no pudimos controlar.')).toBeVisible();
    await expect(card(page, 'pets', 'Luna')).toBeVisible();
    expect(await held(page, 'pets')).toBe(10);
    // The refresher must also end after a failure; otherwise it would go on turning above a list
    // that is still usable.
    await expect(screenOf(page, 'pets').locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('the family and pet tabs follow a sideways drag and settle on a whole tab', async ({ page }) => {
    await signIn(page, laura);
    await openHub(page);
    for (const [item, route] of [
      ['Mi familia', 'families'],
      ['Mis mascotas', 'pets'],
    ] as const) {
      await openRegister(page, item, route);
      await settle(page);
      // Takes the panel that is not hidden and, in it, the element that is moved sideways, because
      // the transform is read from its own style.
      const view = screenOf(page, route).locator('[role="tabpanel"]:not([hidden]) > div').first();
      const box = (await view.boundingBox())!;
      const y = box.y + 60;
      // the view follows the finger while it is dragged; on a busy machine the page may
      // still be settling when the first drag starts, and a drag it never heard is tried again
      await expect(async () => {
        await page.mouse.move(box.x + box.width - 40, y);
        await page.mouse.down();
        // Six steps of 15 pixels to the left make 90, the exact shift expected below while the
        // button is still down.
        for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + box.width - 40 - i * 15, y);
        const moved = await view.evaluate((el) => el.style.transform);
        // Releases the button when nothing moved, so that the next try begins with a fresh press
        // and not in the middle of the old one.
        if (moved === '') await page.mouse.up();
        expect(moved).toBe('translateX(-90px)');
      }).toPass({ timeout: 10_000 });
      // The drag goes on from the same press to 160 pixels left of its start before it is let go,
      // and the view then settles on the next tab.
      await page.mouse.move(box.x + box.width - 200, y);
      await page.mouse.up();
      await expect(screenOf(page, route).getByRole('tab', { name: /Agregar/ })).toHaveAttribute('aria-selected', 'true');
      await page.evaluate(() => window.__e2e!.systemBack());
      await expect(page).toHaveURL(/\/apartment$/);
    }
  });

  test('the second resident sees only their own apartment’s records', async ({ page }) => {
    await signIn(page, carlos, { profile: 0 });
    await openHub(page);
    await shown(page).getByRole('button', { name: 'Mis mascotas', exact: true }).click();
    await expect(summary(page, 'pets')).toContainText('2');
    await summary(page, 'pets').getByRole('button', { name: 'Ver' }).click();
    await expect(card(page, 'pets', 'Pelusa')).toBeVisible();
    await expect(card(page, 'pets', 'Copito')).toBeVisible();
    // Comes after both of the resident's own pets are visible; on a list not yet loaded, the
    // absence of Laura's pet would say nothing.
    await expect(card(page, 'pets', 'Luna')).toHaveCount(0);
    const own = await inspect<{ pets: any[] }>(`household?kind=pets&apartment=${CARLOS_APARTMENT}`);
    // Sorted before comparing, so the check depends on which pets there are and not on the order
    // the server returns.
    expect(own.pets.map((p) => p.name).sort()).toEqual(['Copito', 'Pelusa']);
  });
});
