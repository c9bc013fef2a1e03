import { test as base, expect, type Locator, type Page, type Route } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { preview, type PreviewServer } from 'vite';
import type { Fault } from '../sandbox/faults';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { apiProxy, proxyErrorsOnOneLine } from '../vite.proxy';

// Each worker runs its own sandbox and its own preview of the built app, on free
// loopback ports, so the resets and faults of one worker never reach another.
// Both live in the worker's process and end with it.

export interface Account {
  email: string;
  password: string;
}

/** The seed's demo residents. */
export const DEMO = {
  laura: { email: 'laura.gomez@example.com', password: 'Castilla2024*' },
  /** Two profiles: his own apartment, and one held by proxy. */
  carlos: { email: 'carlos.ramirez@example.com', password: 'Castilla2024*' },
  /** Disabled. */
  martha: { email: 'martha.perez@example.com', password: 'Castilla2024*' },
  guest: { email: 'invitado@example.com', password: 'Invitado2024' },
} as const satisfies Record<string, Account>;

/** This worker's sandbox, set when the worker starts; read it inside tests and hooks. */
export let sandboxUrl = '';

/** A planned failure of the next call(s) to a path. */
export type FaultPlan = Omit<Fault, 'times'> & { times?: number };

async function json(reply: Response, what: string): Promise<unknown> {
  if (!reply.ok) throw new Error(`sandbox control ${what}: ${reply.status}`);
  const text = await reply.text();
  return text ? JSON.parse(text) : null;
}

/** Calls this worker's sandbox control path directly. */
export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const reply = await fetch(`${sandboxUrl}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return json(reply, path);
}

/** Makes the next call(s) to a path fail: a status, a delay, a dropped connection or a malformed body. */
export async function fault(plan: FaultPlan): Promise<void> {
  await control('fault', plan);
}

/** `GET /__sandbox/<path>`, for the state dump and the features' own read-outs. */
export async function inspect<T = Record<string, unknown>>(path = 'state'): Promise<T> {
  return (await json(await fetch(`${sandboxUrl}/__sandbox/${path}`), path)) as T;
}

/** The status of a sign-in made against the sandbox directly. */
export async function loginStatus(who: Account): Promise<number> {
  return (await login(who)).status;
}

/** Signs in against the sandbox directly: the session cookie pair, as the app would store it. */
export async function sessionCookie(who: Account): Promise<string> {
  const reply = await login(who);
  return (reply.headers.getSetCookie()[0] ?? '').split(';')[0];
}

function login(who: Account): Promise<Response> {
  return fetch(`${sandboxUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: who.email, password: who.password }).toString(),
  });
}

/** What the sandbox answers to a GET made with the app's own stored session. */
export async function asApp<T = Record<string, unknown>>(page: Page, path: string): Promise<T> {
  const cookie = await page.evaluate(() => localStorage.getItem('vuravide.cookie'));
  const reply = await fetch(`${sandboxUrl}${path}`, { headers: { cookie: cookie ?? '' } });
  expect(reply.status).toBe(200);
  return (await reply.json()) as T;
}

/**
 * The page on show. Ionic keeps the pages under it mounted (hidden), and a
 * leaving page stays a moment, so locators are scoped to the visible one on top.
 */
export function shown(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').filter({ visible: true }).last();
}

export interface SignInOptions {
  /** Which profile to choose, by its place in the list, for a resident with several. */
  profile?: number;
  /** Where the app should land; null to wait for nothing after the tap. */
  landing?: RegExp | null;
  /** False to sign in on the login screen already on show, without loading the app afresh. */
  open?: boolean;
}

/** Opens the app on the login screen and signs in through it. */
export async function signIn(page: Page, who: Account, { profile, landing = /\/dashboard$/, open = true }: SignInOptions = {}): Promise<void> {
  if (open) await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  const screen = shown(page);
  await screen.getByLabel('Correo electrónico').fill(who.email);
  await screen.getByLabel('Contraseña', { exact: true }).fill(who.password);
  await screen.getByRole('button', { name: 'Iniciar sesión' }).click();
  if (profile !== undefined) {
    await shown(page).getByRole('radio').nth(profile).check();
    await shown(page).getByRole('button', { name: 'Iniciar sesión' }).click();
  }
  if (landing) await expect(page).toHaveURL(landing, { timeout: 10_000 });
}

/** Opens the drawer of the page on show; gives the drawer. */
export async function openDrawer(page: Page): Promise<Locator> {
  const screen = shown(page);
  await screen.getByRole('button', { name: 'Abrir menú' }).click();
  const drawer = screen.getByRole('dialog', { name: 'Menú principal' });
  await expect(drawer).toBeVisible();
  return drawer;
}

/** A tap on a shown push message with this data, through the browser-test build's push stand-in. */
export async function pushTap(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate((d) => window.__pushDouble!.tap({ data: d }), data);
}

/** A push message that arrives while the app is open. */
export async function pushDeliver(page: Page, notification: { title: string; body: string }, data: Record<string, string> = {}): Promise<void> {
  await page.evaluate(([n, d]) => window.__pushDouble!.deliver({ notification: n, data: d }), [notification, data] as const);
}

/** The app's requests to `/api<path>`: a path, or a pattern of the path after `/api`. */
function underApi(path: string | RegExp): (url: URL) => boolean {
  const matches = typeof path === 'string' ? (p: string) => p === path.replace(/(.)\/$/, '$1') : (p: string) => path.test(p);
  return (url) => url.pathname.startsWith('/api/') && matches(url.pathname.slice(4).replace(/(.)\/$/, '$1'));
}

/**
 * Holds the app's GET requests to `/api<path>` (a path, or a pattern of the path after
 * `/api`) whose query `which` accepts (any, unless given) from the `nth` on, counting from 1,
 * until the function it gives is called. A list's next page then cannot arrive before the
 * test has seen the state before it, however fast or slow the machine is.
 */
export async function holdFrom(
  page: Page,
  path: string | RegExp,
  nth: number,
  which: (query: URLSearchParams) => boolean = () => true,
): Promise<() => void> {
  let asked = 0;
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  await page.route(
    underApi(path),
    async (route: Route) => {
      if (route.request().method() !== 'GET' || !which(new URL(route.request().url()).searchParams)) return route.fallback();
      asked += 1;
      if (asked >= nth) await gate;
      await route.fallback();
    },
  );
  return () => open();
}

/** For `holdFrom` and `holdReply`: the queries that ask for page `n`. */
export const pageQuery = (n: number) => (query: URLSearchParams) => query.get('page') === String(n);

export interface HeldReply {
  /** Resolves once the server has answered: what it read is fixed, the app has not seen it yet. */
  readonly answered: Promise<void>;
  /** Lets the reply reach the app. */
  readonly release: () => void;
}

/**
 * Holds the reply to the app's first GET to `/api<path>` (as `holdFrom` takes it) whose
 * query `which` accepts, once the server has answered it: a write made in between is one
 * the server made after reading that page and before the app had it.
 */
export async function holdReply(page: Page, path: string | RegExp, which: (query: URLSearchParams) => boolean = () => true): Promise<HeldReply> {
  let taken = false;
  let release!: () => void;
  let answered!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const done = new Promise<void>((resolve) => (answered = resolve));
  await page.route(
    underApi(path),
    async (route: Route) => {
      if (taken || route.request().method() !== 'GET' || !which(new URL(route.request().url()).searchParams)) return route.fallback();
      taken = true;
      const response = await route.fetch();
      answered();
      await gate;
      await route.fulfill({ response });
    },
  );
  return { answered: done, release };
}

/** Where a list's view stands in its IonContent: how far it is scrolled, the space left below it, and its first row in view. */
export interface ListView {
  top: number;
  below: number;
  /** The first row (by `rows`, a selector) whose top edge is inside the scrolling area: its text and its top. */
  first: { text: string; y: number } | null;
}

export async function listView(content: Locator, rows: string): Promise<ListView> {
  return content.evaluate(async (el, selector) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    const area = scroller.getBoundingClientRect();
    const seen = [...el.querySelectorAll<HTMLElement>(selector)]
      .map((r) => ({ text: r.textContent ?? '', y: r.getBoundingClientRect().top }))
      .filter((r) => r.y >= area.top - 1 && r.y < area.bottom)
      .sort((a, b) => a.y - b.y);
    return { top: scroller.scrollTop, below: scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight, first: seen[0] ?? null };
  }, rows);
}

/**
 * Checks that the first row in view stays where it was, to the pixel, while `arrive` brings
 * what `held` (the rows the list holds) grows by `grows`. The view is read once it stands
 * still, and again once the new rows have been drawn and measured.
 */
export async function expectPlaceKept(page: Page, view: () => Promise<ListView>, held: () => Promise<number>, arrive: () => Promise<unknown>, grows = 1): Promise<void> {
  let last = '';
  await expect.poll(async () => {
    const now = JSON.stringify(await view());
    const still = now === last;
    last = now;
    return still;
  }).toBe(true);
  const before = (await view()).first!;
  const count = await held();
  await arrive();
  await expect.poll(held).toBe(count + grows);
  await page.waitForTimeout(500);
  const after = (await view()).first!;
  expect(after.text).toBe(before.text);
  expect(Math.abs(after.y - before.y)).toBeLessThanOrEqual(1);
}

/** Waits for page transitions to finish, so that a screenshot shows one screen. */
export async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), null, { timeout: 3_000 })
    .catch(() => undefined);
}

/**
 * A list whose first page is held: its spinner stays while the page's clock
 * runs `pastMs` (past any wait the list once had), and only the held reply,
 * an empty one, brings the text that says there is nothing.
 */
export async function expectHeldThenEmpty(spinner: Locator, nothing: Locator, pastMs: number): Promise<void> {
  await expect(spinner).toBeVisible();
  await spinner.page().clock.runFor(pastMs);
  await expect(spinner).toBeVisible();
  await expect(nothing).toHaveCount(0);
  await expect(nothing).toBeVisible({ timeout: 10_000 });
  await expect(spinner).toHaveCount(0);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await settle(page);
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

interface WorkerServers {
  sandbox: RunningSandbox;
  appUrl: string;
}

async function startPreview(apiTarget: string): Promise<PreviewServer> {
  // Only what serving the build needs: the folder, loopback, and the /api proxy of vite.config.ts.
  return preview({
    configFile: false,
    root: process.cwd(),
    logLevel: 'warn',
    plugins: [proxyErrorsOnOneLine()],
    build: { outDir: process.env.E2E_OUT_DIR ?? 'dist-e2e' },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, proxy: apiProxy(apiTarget) },
  });
}

/** Every test starts from the seed data of its worker's sandbox. */
export const test = base.extend<object, { servers: WorkerServers }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other
    async ({}, use) => {
      const sandbox = await startSandbox({ port: 0 });
      let app: PreviewServer | undefined;
      try {
        app = await startPreview(sandbox.url);
        const appUrl = app.resolvedUrls?.local[0]?.replace(/\/$/, '');
        if (!appUrl) throw new Error('the preview server gave no address');
        sandboxUrl = sandbox.url;
        await use({ sandbox, appUrl });
      } finally {
        await app?.close();
        await sandbox.close();
      }
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ servers }, use) => use(servers.appUrl),
  page: async ({ page }, use) => {
    await control('reset');
    await use(page);
  },
});

export { expect };
