/*
 * Checks the frame around the features: dashboard, drawer, bottom bar, guest view, notification
 * counts, the disabled-apartment dialog and signing out. Tests sign in, mostly through
 * openDashboard, and then move by taps or by navigate(), which calls the app's own test hook.
 * Ionic keeps earlier pages in the document, so locators go through routePage or shown to reach
 * the visible one and not a hidden page with the same buttons. Several tests count requests,
 * messages or history calls; there the listener's place in the order of steps decides what is
 * counted.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, fault, openDrawer, pushDeliver, screenshot, settle, shown, signIn, test } from './support';

const { laura, guest } = DEMO;
const COMPLEX = 'Conjunto Residencial Altos de Castilla';

/** The page of one route; Ionic may bring back an earlier page of it rather than add one. */
const routePage = (page: Page, route: string) =>
  page.locator(`.ion-page[data-route="${route}"]:not(.ion-page-hidden)`).filter({ visible: true }).last();
const dashboard = (page: Page) => routePage(page, 'dashboard');

/**
 * Waits for the complex's name as well as the sign-in, so callers start with the dashboard's
 * content drawn.
 */
async function openDashboard(page: Page) {
  await signIn(page, laura);
  await expect(dashboard(page).getByRole('heading', { name: COMPLEX })).toBeVisible();
}

/** Opens a route in the app, as a screen would. */
async function navigate(page: Page, route: string) {
  // If the hook is absent the call does nothing, and the address check on the next line is what
  // fails.
  await page.evaluate((r) => window.__e2e?.navigate(r), route);
  // The route goes into the pattern as it is, so a name with characters special to regular
  // expressions would need escaping. The closing $ rejects a query or a deeper path.
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
  await settle(page);
}

/**
 * The address is checked for any route. The name is compared only if its element is there at that
 * moment, since count() does not wait.
 */
async function expectRoute(page: Page, route: string) {
  await expect(page).toHaveURL(new RegExp(`/${route}$`));
  const placeholder = routePage(page, route).getByTestId('route-name');
  // Routes whose feature has landed show their own screen instead of the placeholder.
  if (await placeholder.count()) await expect(placeholder).toHaveText(route);
}

/**
 * Uses the browser's history, so it fits only screens that were opened straight from the
 * dashboard.
 */
async function back(page: Page) {
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await settle(page);
}

/**
 * Looked up inside the dashboard because other screens have a drawer of the same name.
 */
const drawer = (page: Page) => dashboard(page).getByRole('dialog', { name: 'Menú principal' });

test.describe('app shell', () => {
  test('the dashboard shows the complex, the card, the modules and the community strip', async ({ page }) => {
    await openDashboard(page);
    const screen = dashboard(page);
    const main = screen.getByRole('main');
    await expect(main.getByText('Laura Gómez Restrepo')).toBeVisible();
    await expect(main.getByText('Torre 1,101')).toBeVisible();
    // Without exact, 'Eventos' would also match the button 'Abrir Eventos', as names are matched
    // by substring.
    for (const name of ['Billetera', 'Visitantes', 'Domicilios', 'Directorio', 'Casillero', 'Eventos', 'Zonas Comunes', 'PQRs']) {
      await expect(screen.getByRole('button', { name, exact: true })).toBeEnabled();
    }
    await expect(screen.getByRole('heading', { name: 'Comunidad' })).toBeVisible();
    const cards = screen.getByTestId('publication-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('Jardines Verde Vivo');
    await expect(cards.first()).toContainText('Publicado ');
    // Attached rather than visible: the card without a date may lie outside the part of the strip
    // in view.
    await expect(screen.getByText('Publicado Sin fecha')).toBeAttached();
    await expect(screen.getByRole('navigation', { name: 'Navegación principal' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'SOS' })).toBeVisible();
    await expect(cards.first().locator('img')).toBeVisible();
    await screenshot(page, 'dashboard');
  });

  test('every module opens its route from the dashboard', async ({ page }) => {
    await openDashboard(page);
    // Button name and the route it must open. The wallet leads to its onboarding here, since
    // nothing has marked that as seen; the next test covers the other case.
    const buttons: [string, string][] = [
      ['Billetera', 'onboardingWallet'],
      ['Visitantes', 'visit'],
      ['Domicilios', 'delivery'],
      ['Directorio', 'directory'],
      ['Casillero', 'locker'],
      ['Eventos', 'events'],
      ['Zonas Comunes', 'common-zones'],
      ['PQRs', 'resident-experience'],
    ];
    for (const [name, route] of buttons) {
      await dashboard(page).getByRole('button', { name, exact: true }).click();
      await expectRoute(page, route);
      await back(page);
    }
    // the picture of a tile replaces the dashboard
    await dashboard(page).getByRole('button', { name: 'Abrir Eventos' }).click();
    await expectRoute(page, 'events');
  });

  test('the wallet goes straight to the wallet once its onboarding was seen', async ({ page }) => {
    await openDashboard(page);
    // Written straight to storage; the reload then makes the app start with the mark already
    // there.
    await page.evaluate(() => localStorage.setItem('vuravide.onboarding', '1'));
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 10_000 });
    const wallet = dashboard(page).getByRole('button', { name: 'Billetera' });
    // The button carries its target in an attribute, so the changed destination can be checked
    // before the tap.
    await expect(wallet).toHaveAttribute('data-route', 'screen_wallet');
    await wallet.click();
    await expectRoute(page, 'screen_wallet');
  });

  test('the drawer opens every module; the about screen opens from it', async ({ page }) => {
    await openDashboard(page);
    await openDrawer(page);
    await screenshot(page, 'drawer');
    await expect(drawer(page).getByText('Presupuesto de la copropiedad')).toHaveCount(0);
    // Entry name, route and, for entries inside a folding group, the group's heading.
    const rows: [string, string, string?][] = [
      ['Mi Propiedad', 'apartment'],
      ['Centro Documental', 'documentary-center'],
      ['Conoce a tu administrador', 'administration', 'Administración'],
      ['Atención al residente', 'residentAttentionScreen', 'Administración'],
      ['Cuentas Bancarias', 'banckAccounts', 'Administración'],
      ['Anuncios', 'adsScreen', 'Administración'],
      ['Eventos', 'events', '¿Qué pasa en mi edificio?'],
      ['Objetos Perdidos', 'lost-objects', '¿Qué pasa en mi edificio?'],
    ];
    for (const [name, route, heading] of rows) {
      if (heading) {
        const toggle = drawer(page).getByRole('button', { name: heading });
        // The drawer stays open between rows, so the group may be unfolded already, and another
        // click would fold it and hide the entry.
        if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
      }
      await drawer(page).getByRole('button', { name, exact: true }).click();
      await expectRoute(page, route);
      await back(page);
      // the drawer stays open beneath the screen it opened
      await expect(drawer(page)).toBeVisible();
    }
    // Blocks the picture host before the about screen opens, so the result is the same with or
    // without a network.
    await page.route('https://i.ytimg.com/**', (route) => route.abort('internetdisconnected'));
    await drawer(page).getByRole('button', { name: 'Roroz', exact: true }).click();
    await expect(page).toHaveURL(/\/roroz$/);
    const about = routePage(page, 'roroz');
    await expect(about.getByRole('heading', { name: 'Roroz' })).toBeVisible();
    await expect(about.getByText(/^Somos la plataforma digital/)).toBeVisible();
    // Without the video service (no network here) a still picture stands in for the player.
    const poster = about.getByRole('button', { name: 'Ver el video de presentación de Roroz' });
    await expect(poster).toBeVisible();
    await expect(about.locator('iframe')).toHaveCount(0);
    await expect(about.getByText('Perfil Profesional')).toBeAttached();
    await screenshot(page, 'about');
    await about.getByText('Perfil Profesional').scrollIntoViewIfNeeded();
    await screenshot(page, 'about-executive');

    // Replaces window.open so that links leave their address in a list and open no tab. The list
    // hangs on window because a later evaluate call cannot see this function's variables. A reload
    // would undo both.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    for (const name of ['Sitio web', 'WhatsApp', 'LinkedIn', 'YouTube', 'Instagram', 'Facebook', 'TikTok']) {
      await about.getByRole('button', { name, exact: true }).click();
    }
    await poster.click();
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // Seven links and the poster make eight, in the order clicked: index 1 is WhatsApp and index 7
    // the poster's video.
    expect(opened).toHaveLength(8);
    expect(opened.every((u) => u.startsWith('https://'))).toBe(true);
    expect(opened[1]).toMatch(/^https:\/\/wa\.me\/\d+\?text=$/);
    expect(opened[7]).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[\w-]{11}$/);

    await about.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('the bottom bar opens its modules; "Inicio" tapped twice navigates once', async ({ page }) => {
    await openDashboard(page);
    const slots: [string, string][] = [
      ['Notificación', 'notification'],
      ['Chat', 'chat'],
      ['Clasificados', 'clasificados'],
      ['SOS', 'sos'],
    ];
    for (const [name, route] of slots) {
      await dashboard(page).getByRole('button', { name, exact: true }).click();
      await expectRoute(page, route);
      // Goes to the dashboard by a new navigation rather than back through history.
      await navigate(page, 'dashboard');
    }

    // Counts both ways of changing the address, since a navigation may push an entry or replace
    // one. Installed after the loop, so the earlier visits are not counted.
    await page.evaluate(() => {
      const w = window as unknown as { navigations: number };
      w.navigations = 0;
      for (const method of ['pushState', 'replaceState'] as const) {
        // The native methods throw when called without history as their receiver, hence the bind.
        const original = history[method].bind(history);
        history[method] = (...args: Parameters<History['pushState']>) => {
          w.navigations += 1;
          return original(...args);
        };
      }
    });
    const home = dashboard(page).getByRole('button', { name: 'Inicio' });
    await home.click();
    // force skips the wait for the button to be enabled; without it Playwright would hold this
    // click back while the button is disabled, and no second tap would be tried.
    await home.click({ force: true });
    await expect(home).toBeDisabled();
    await expect.poll(() => page.evaluate(() => (window as unknown as { navigations: number }).navigations), { timeout: 5_000 }).toBe(1);
    // The poll ends as soon as it reads 1, so a second navigation arriving a little later is
    // looked for here.
    await page.waitForTimeout(1_000);
    expect(await page.evaluate(() => (window as unknown as { navigations: number }).navigations)).toBe(1);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test("a guest's drawer holds only the sign-out, and there is no bottom bar", async ({ page }) => {
    // A guest lands on the assembly screen, so the dashboard has to be opened by hand.
    await signIn(page, guest, { landing: /\/assembly-screen$/ });
    await navigate(page, 'dashboard');
    await expect(dashboard(page).getByRole('heading', { name: COMPLEX })).toBeVisible();
    await expect(dashboard(page).getByRole('navigation', { name: 'Navegación principal' })).toHaveCount(0);
    await expect(dashboard(page).getByRole('button', { name: 'SOS' })).toHaveCount(0);
    await openDrawer(page);
    // With an array, toHaveText checks the number of buttons too, so any extra entry fails.
    await expect(drawer(page).locator('nav').getByRole('button')).toHaveText(['Cerrar sesión']);
    await screenshot(page, 'drawer-guest');
    // The profile is open to a guest, without its edit, password and archive actions.
    await drawer(page).getByRole('button', { name: 'Ver perfil' }).click();
    await expect(page).toHaveURL(/\/user$/);
    const profile = routePage(page, 'user');
    await expect(profile.getByRole('heading', { name: 'Mi cuenta' })).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Editar' })).toHaveCount(0);
    await profile.getByRole('button', { name: 'Volver' }).click();
    // Back from the profile takes the guest to the assembly screen, not to the dashboard the
    // drawer was opened on.
    await expect(page).toHaveURL(/\/assembly-screen$/);
  });

  test('the menu button of every screen with a drawer opens that screen’s drawer', async ({ page }) => {
    await openDashboard(page);
    for (const route of ['dashboard', 'notification', 'apartment']) {
      // The dashboard is already on show after openDashboard, so it needs no navigation.
      if (route !== 'dashboard') await navigate(page, route);
      const screen = shown(page);
      await screen.getByRole('button', { name: 'Abrir menú' }).click();
      // Searched inside the screen whose button was pressed, so a drawer opened on another page
      // would not pass.
      const menu = screen.getByRole('dialog', { name: 'Menú principal' });
      await expect(menu).toBeVisible();
      await expect(menu.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
      await screenshot(page, `drawer-on-${route}`);
      // A click goes to an element's centre by default. This point, near the right edge, reaches
      // the backdrop beside the drawer.
      await screen.getByTestId('drawer-backdrop').click({ position: { x: 370, y: 400 } });
      await expect(menu).toBeHidden();
    }
  });

  test('the dashboard asks for the notification counts once each time it shows', async ({ page }) => {
    let counts = 0;
    // Attached before sign-in, so the requests made while the dashboard first opens are counted.
    page.on('request', (r) => {
      if (r.url().includes('/api/notifications/unviewed/count')) counts += 1;
    });
    await openDashboard(page);
    await page.waitForTimeout(1_500);
    // The baseline for what follows: later checks compare against this number, so it is read only
    // after a pause for the opening requests.
    const opened = counts;
    // the bar's own reading, and the showing's
    expect(opened).toBeLessThanOrEqual(2);
    // new renders of the screen (the drawer, the account reloading) ask for nothing
    for (let i = 0; i < 3; i += 1) {
      await openDrawer(page);
      await dashboard(page).getByTestId('drawer-backdrop').click({ position: { x: 370, y: 400 } });
      await expect(drawer(page)).toBeHidden();
    }
    // A stray request would need a moment to go out, so the count is read after a pause.
    await page.waitForTimeout(800);
    expect(counts).toBe(opened);
    // shown again, once more
    await navigate(page, 'roroz');
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect.poll(() => counts).toBe(opened + 1);
    // The poll above is content with the first extra request; a second one would turn up during
    // this wait.
    await page.waitForTimeout(800);
    expect(counts).toBe(opened + 1);
  });

  test('the disabled-apartment dialog: the message alone, closed by the system back only', async ({ page }) => {
    await openDashboard(page);
    const text = 'Tu apartamento fue deshabilitado por la administración.';
    // The type in the data brings up the dialog, and the body of the push becomes its text and its
    // accessible name.
    await pushDeliver(page, { title: 'Aviso', body: text }, { type: 'ApartamentDisabled' });
    const dialog = page.getByRole('dialog', { name: text });
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('img')).toHaveCount(0);
    await expect(dialog.getByRole('button')).toHaveCount(0);
    const message = dialog.getByText(text);
    const look = await message.evaluate((el) => {
      const css = getComputedStyle(el);
      return { size: css.fontSize, weight: css.fontWeight, color: css.color };
    });
    expect(look).toEqual({ size: '18px', weight: '400', color: 'rgb(131, 120, 252)' });
    // Measures the element around the text. toJSON turns the rectangle into a plain object that
    // can be passed back from the page.
    const box = await message.evaluate((el) => el.parentElement!.getBoundingClientRect().toJSON() as DOMRect);
    // 80% of a 390-pixel width is 312, and 10% of an 844-pixel height is 84.4. Precision 0 allows
    // a difference of less than half a pixel.
    expect(box.width).toBeCloseTo(390 * 0.8, 0);
    expect(box.height).toBeCloseTo(844 * 0.1, 0);
    await screenshot(page, 'apartment-disabled-dialog');
    // Taps the barrier near its corner, clear of the dialog, which must still be there afterwards.
    await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeVisible();
    await page.evaluate(() => window.__e2e!.systemBack());
    await expect(dialog).toHaveCount(0);
  });

  test('signing out from the drawer asks first, and ends the session even when the server fails', async ({ page }) => {
    await openDashboard(page);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Cerrar sesión' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Por favor confirme' });
    await expect(dialog.getByText('¿Desea cerrar sesión?')).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    // Answering no leaves the stored session in place, so the second attempt starts from a
    // signed-in state.
    expect(await page.evaluate(() => localStorage.getItem('vuravide.cookie'))).not.toBeNull();

    // Set only now, before the attempt that is confirmed; the login page and the emptied storage
    // below must follow although the server answers 500.
    await fault({ method: 'POST', path: '/auth/logout', status: 500 });
    await drawer(page).getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByRole('alertdialog', { name: 'Por favor confirme' }).getByRole('button', { name: 'Si' }).click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    // getItem gives null only for a key that is not there, so an entry left behind with an empty
    // value would fail.
    expect(await page.evaluate(() => localStorage.getItem('vuravide.cookie'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('vuravide.userLogged'))).toBeNull();
  });
});
