// One cold load (a new browser context each time) of the app or of the
// reference, in a phone's viewport with the CPU slowed down.
import { readFileSync } from 'node:fs';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'es-CO',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
};
export const CPU_SLOWDOWN = 4;
export const SPLASH_WAIT_MS = 2_000;
export const DEMO = { email: 'laura.gomez@example.com', password: 'Castilla2024*' };

const probe = readFileSync(new URL('./probe.js', import.meta.url), 'utf8');

/** Total blocking time: the part of each long task beyond 50 ms, from `from` to `to`. */
export function blocking(longtasks, from, to) {
  let tbt = 0;
  let count = 0;
  for (const [start, duration] of longtasks) {
    if (start + duration < from || start > to) continue;
    count++;
    tbt += Math.max(0, duration - 50);
  }
  return { count, tbt };
}

export async function openPage(browser, baseURL, context = null) {
  if (!context) {
    context = await browser.newContext({ ...PHONE, baseURL });
    await context.addInitScript(probe);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const requests = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === new URL(baseURL).origin && /\.(js|css)$/.test(url.pathname)) requests.push(url.pathname);
  });
  return { context, page, cdp, requests };
}

/** First contentful paint; its entry may come a frame after the content. */
export const fcpOf = (page) =>
  page
    .waitForFunction(() => performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? null, null, { timeout: 10_000 })
    .then((h) => h.jsonValue())
    .catch(() => null);

export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, totalSize } = await cdp.send('Runtime.getHeapUsage');
  return { used: usedSize, total: totalSize };
}

/** Waits in the page, frame by frame, until `test` returns a value; returns it. */
export async function frameWait(page, test, arg, timeout) {
  const handle = await page.waitForFunction(test, arg, { polling: 'raf', timeout });
  return handle.jsonValue();
}

/** The reference: first paint, and its list shown. */
export async function referenceRun(browser, baseURL) {
  const { context, page, cdp, requests } = await openPage(browser, baseURL);
  try {
    await page.goto('/');
    const ready = await frameWait(
      page,
      () => {
        const row = document.querySelector('.ion-page:not(.ion-page-invisible) [data-testid="reference-list"] li');
        return row && row.getBoundingClientRect().height > 0 ? performance.now() : null;
      },
      null,
      30_000,
    );
    const fcp = await fcpOf(page);
    const bench = await page.evaluate(() => window.__bench);
    const heap = await heapAfterGc(cdp);
    return { fcp, ready, ...blocking(bench.longtasks, 0, ready), heap: heap.used, requests };
  } finally {
    await context.close();
  }
}

// The page on show: Ionic keeps the pages under it mounted, hidden.
export const SHOWN = '.ion-page:not(.ion-page-hidden)';

export const loginReady = (shown) => {
  const pages = [...document.querySelectorAll(shown)];
  const input = pages.at(-1)?.querySelector('input[type="email"]');
  if (!input || input.disabled || input.readOnly) return null;
  const r = input.getBoundingClientRect();
  return r.width > 0 && r.bottom > 0 && r.top < innerHeight && !input.closest('.ion-page-invisible') ? performance.now() : null;
};

export const tilesShown = (shown) => {
  const page = [...document.querySelectorAll(shown)].at(-1);
  if (!page || page.classList.contains('ion-page-invisible')) return null;
  const tiles = [...page.querySelectorAll('[aria-label^="Abrir "]')].filter((t) => t.getAttribute('aria-label') !== 'Abrir menú');
  if (tiles.length === 0) return null;
  const visible = tiles.every((t) => {
    const r = t.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.left < innerWidth;
  });
  return visible ? { at: performance.now(), tiles: tiles.length } : null;
};

/** Cards on screen, until their number has not changed for a second; the time of the last change. */
export const cardsSettled = (shown) =>
  new Promise((resolve) => {
    let count = 0;
    let changedAt = performance.now();
    const started = performance.now();
    const frame = () => {
      const page = [...document.querySelectorAll(shown)].at(-1);
      const cards = page ? [...page.querySelectorAll('[data-testid="notification-card"]')] : [];
      const onScreen = cards.filter((c) => {
        const r = c.getBoundingClientRect();
        return r.height > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth && r.right > 0;
      }).length;
      const now = performance.now();
      if (onScreen !== count) {
        count = onScreen;
        changedAt = now;
      }
      if ((count > 0 && now - changedAt > 1_000) || now - started > 20_000) resolve({ at: changedAt, onScreen: count, loaded: cards.length });
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

/** Milestones after a tap, in ms from it: replies and code by a part of their address, and the page's mounting. */
export async function milestones(page, tapAt, parts, route) {
  return page.evaluate(
    ({ tapAt, parts, route }) => {
      const out = {};
      const entries = performance.getEntriesByType('resource').filter((e) => e.startTime >= tapAt - 5);
      for (const [name, part] of Object.entries(parts)) {
        const e = entries.find((x) => x.name.includes(part));
        out[name] = e ? e.responseEnd - tapAt : null;
      }
      const mounted = window.__bench.mounted[route];
      out.pageMounted = mounted && mounted >= tapAt ? mounted - tapAt : null;
      return out;
    },
    { tapAt, parts, route },
  );
}

export async function visibleButton(page, name) {
  const button = page.locator(SHOWN).last().getByRole('button', { name, exact: true });
  return (await button.count()) > 0 ? button.first() : null;
}

/**
 * Back to the dashboard the way a phone's back button goes (most module
 * routes replace the dashboard, so the browser's history has nothing to go
 * back to); failing that, through the router's own history.
 */
export async function backToDashboard(page) {
  const atDashboard = (p) => p === '/dashboard';
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  if (await waitPath(page, atDashboard, 2_000)) return true;
  await page.evaluate(() => {
    history.pushState(null, '', '/dashboard');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  return waitPath(page, atDashboard, 3_000);
}

export async function waitPath(page, test, timeout) {
  try {
    await page.waitForURL((u) => test(u.pathname), { timeout });
    return true;
  } catch {
    return false;
  }
}

/** Signs the demo resident in through the sandbox and stores the session as the app keeps it, before any load. */
export async function storeSession(page, sandboxUrl) {
  const reply = await fetch(`${sandboxUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: DEMO.email, password: DEMO.password }).toString(),
  });
  const cookie = (reply.headers.getSetCookie()[0] ?? '').split(';')[0];
  if (!cookie) throw new Error(`the sandbox signed nobody in (${reply.status})`);
  await page.context().addInitScript((c) => {
    if (!localStorage.getItem('vuravide.cookie')) localStorage.setItem('vuravide.cookie', c);
  }, cookie);
}

/**
 * One start of the app, from navigation to the login form taking input or,
 * with `until: 'tiles'`, to the dashboard's tiles: first paint, the splash,
 * its decision (the `splash-decision` mark) and the blocking time up to the end.
 */
export async function startRun(page, { until = 'login' } = {}) {
  await page.goto('/');
  const result = {};
  if (until === 'tiles') result.tiles = (await frameWait(page, tilesShown, SHOWN, 30_000)).at;
  else result.login = await frameWait(page, loginReady, SHOWN, 30_000);
  const end = result.tiles ?? result.login;
  result.fcp = await fcpOf(page);
  const bench = await page.evaluate(() => ({ ...window.__bench, decision: performance.getEntriesByName('splash-decision').at(-1)?.startTime ?? null }));
  result.splashLogo = bench.splashLogoElement ?? bench.splashLogoFrame;
  result.splashScreen = bench.reactSplash;
  // A build without the mark: the splash decides its wait after mounting.
  result.decision = bench.decision ?? (bench.reactSplash === null ? null : bench.reactSplash + SPLASH_WAIT_MS);
  if (result.decision !== null) result[until === 'tiles' ? 'tilesFromDecision' : 'loginFromDecision'] = end - result.decision;
  const b = blocking(bench.longtasks, 0, end);
  result.longTaskList = bench.longtasks.filter(([start]) => start <= end).map(([start, duration]) => [Math.round(start), Math.round(duration)]);
  result.longTasks = b.count;
  result.tbt = b.tbt;
  return result;
}

/** From the login form on screen, the demo resident signs in; the time from the tap to the dashboard's tiles. */
export async function signInRun(page, notes) {
  const screen = page.locator(SHOWN).last();
  const email = screen.getByLabel('Correo electrónico');
  const password = screen.getByLabel('Contraseña', { exact: true });
  if ((await email.count()) === 0 || (await password.count()) === 0) {
    notes.add('The login form\'s fields have no label "Correo electrónico" / "Contraseña"; the bench typed into the inputs by type.');
    await screen.locator('input[type="email"]').fill(DEMO.email);
    await screen.locator('input[autocomplete="current-password"], input[type="password"]').first().fill(DEMO.password);
  } else {
    await email.fill(DEMO.email);
    await password.fill(DEMO.password);
  }
  const submit = (await visibleButton(page, 'Ingresar')) ?? (await visibleButton(page, 'Iniciar sesión'));
  if (!submit) throw new Error('no "Ingresar" button on the login screen');
  await submit.tap();
  const tiles = await frameWait(page, tilesShown, SHOWN, 20_000).catch(() => null);
  const tap = await page.evaluate(() => window.__bench.tap);
  if (!tiles) {
    notes.add(`After sign-in no dashboard tiles ("Abrir …") were shown; the page was ${page.url()}.`);
    return {};
  }
  return {
    signIn: tiles.at - tap,
    signInSteps: {
      ...(await milestones(page, tap, { loginReply: '/api/auth/login', accountReply: '/api/myAccount', dashboardCode: '/dashboard_screen-' }, 'dashboard')),
      tiles: tiles.at - tap,
    },
  };
}

/** On the dashboard: the bell, and the notification centre's cards until they settle. */
export async function notificationsRun(page, notes) {
  const bell = await visibleButton(page, 'Notificación');
  if (!bell) {
    notes.add('No "Notificación" button on the dashboard; the list was not measured.');
    return {};
  }
  const total = page
    .waitForResponse((r) => new URL(r.url()).pathname.endsWith('/notifications'), { timeout: 10_000 })
    .then((r) => r.json())
    .then((b) => b?.page?.total ?? null)
    .catch(() => null);
  await bell.tap();
  const tapAt = await page.evaluate(() => window.__bench.tap);
  const cards = await page.evaluate(cardsSettled, SHOWN);
  const result = {
    list: cards.onScreen > 0 ? cards.at - tapAt : null,
    listSteps: {
      ...(await milestones(page, tapAt, { screenCode: '/notifications_screen-', listReply: '/api/notifications?' }, 'notification')),
      lastCard: cards.onScreen > 0 ? cards.at - tapAt : null,
    },
    listCards: { onScreen: cards.onScreen, loaded: cards.loaded, total: await total },
  };
  if (cards.onScreen === 0) notes.add('The notification centre showed no cards.');
  if (!(await backToDashboard(page))) notes.add(`Going back from the notification centre left the app at ${page.url()}.`);
  return result;
}

/** Every module the dashboard opens, one after another, back each time; then the heap after a collection. */
export async function modulesRun(page, cdp, notes) {
  const labels = await page.evaluate((shown) => {
    const p = [...document.querySelectorAll(shown)].at(-1);
    if (!p) return [];
    const buttons = [
      ...p.querySelectorAll('section[aria-label="Módulos"] button, [aria-label^="Abrir "], nav[aria-label="Navegación principal"] button'),
    ];
    return [...new Set(buttons.filter((b) => !b.disabled).map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim() ?? ''))].filter(
      (l) => l && l !== 'Abrir menú' && l !== 'Inicio',
    );
  }, SHOWN);
  if (labels.length === 0) notes.add(`No module buttons found on ${page.url()}.`);
  const opened = [];
  for (const label of labels) {
    const button = await visibleButton(page, label);
    if (!button) continue;
    await button.tap();
    if (!(await waitPath(page, (p) => p !== '/dashboard', 4_000))) continue;
    opened.push(new URL(page.url()).pathname.slice(1));
    await page.waitForTimeout(700);
    if (!(await backToDashboard(page))) {
      notes.add(`Going back from ${page.url()} did not return to the dashboard; the module walk stopped there.`);
      break;
    }
    await page.waitForTimeout(500);
  }
  return { modules: opened, heap: (await heapAfterGc(cdp)).used };
}
