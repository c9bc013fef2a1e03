// Steps shared by the assemblies', common zones' and events' figures: a tap
// on a located element, the size of a windowed list, the road into the live
// assembly, and what changes on screen outside a given part.
import { SHOWN, frameWait } from './measure.mjs';
import { nextPage } from './route_run.mjs';

/** The page on show (Ionic keeps the pages under it mounted). */
export const shownPage = (page) => page.locator(SHOWN).last();

const GUEST = { email: 'invitado@example.com', password: 'Invitado2024' };

/**
 * A new context with the shared guest account signed in, stored as the app
 * keeps it before the first load: the splash lands on the assembly page.
 * (The drawer has no assemblies row, and a route opened with a `popstate`
 * bypasses the navigator's loading of the route's code, so Ionic stacks its
 * fallback and the page stays invisible.) Returns the context and the
 * moment of the splash's decision.
 */
export async function guestOnAssemblyPage(ctx) {
  const opened = await ctx.open();
  const reply = await fetch(`${ctx.sandbox.url}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(GUEST).toString(),
  });
  const cookie = (reply.headers.getSetCookie()[0] ?? '').split(';')[0];
  if (!cookie) throw new Error(`the sandbox signed the guest in with no cookie (${reply.status})`);
  await opened.context.addInitScript((c) => {
    if (!localStorage.getItem('vuravide.cookie')) {
      localStorage.setItem('vuravide.cookie', c);
      localStorage.setItem('vuravide.isGuess', 'true');
    }
  }, cookie);
  await opened.page.goto('/');
  return opened;
}

/** The splash's decision (its `splash-decision` mark), in the page's clock. */
export const splashDecisionAt = (page) => page.evaluate(() => performance.getEntriesByName('splash-decision').at(-1)?.startTime ?? null);

/** Taps `locator`; returns the tap's moment in the page's clock. */
export async function tapOn(page, locator) {
  await locator.tap();
  return page.evaluate(() => window.__bench.tap);
}

/** How many rows the windowed list `list` of the page on show holds (drawn or not): its rows' `aria-setsize`. */
export const heldIn = (page, list) =>
  page.evaluate(
    ({ shown, list }) => Number([...document.querySelectorAll(shown)].at(-1)?.querySelector(`${list} [role="listitem"]`)?.getAttribute('aria-setsize') ?? 0),
    { shown: SHOWN, list },
  );

/** Frame by frame, the first moment at which the list `list` of the page on show holds at least `held` rows; null after `timeout`. */
export async function heldAtLeast(page, list, held, timeout = 10_000) {
  return frameWait(
    page,
    ({ shown, list, held }) =>
      Number([...document.querySelectorAll(shown)].at(-1)?.querySelector(`${list} [role="listitem"]`)?.getAttribute('aria-setsize') ?? 0) >= held ? performance.now() : null,
    { shown: SHOWN, list, held },
    timeout,
  ).catch(() => null);
}

/**
 * Frame by frame, the first moment at which the list `list` of the page on
 * show holds at least `held` rows and a `card` of it is inside the viewport;
 * null after `timeout`.
 */
export async function listShown(page, list, card, held, timeout = 20_000) {
  return frameWait(
    page,
    ({ shown, list, card, held }) => {
      const p = [...document.querySelectorAll(shown)].at(-1);
      if (!p || p.classList.contains('ion-page-invisible')) return null;
      const rows = p.querySelector(`${list} [role="listitem"]`);
      if (!rows || Number(rows.getAttribute('aria-setsize')) < held) return null;
      const visible = [...p.querySelectorAll(`${list} ${card}`)].some((c) => {
        const r = c.getBoundingClientRect();
        return r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      });
      return visible ? performance.now() : null;
    },
    { shown: SHOWN, list, card, held },
    timeout,
  ).catch(() => null);
}

/**
 * From the assembly page into an assembly's welcome screen: the card's "Ingresar", its rules ticked, "Siguiente". Throws when a step is missing.
 */
export async function toWelcome(page, index = 0) {
  const cards = shownPage(page).getByTestId('assembly-card');
  await cards.nth(index).waitFor({ state: 'visible', timeout: 20_000 });
  await cards.nth(index).getByRole('button', { name: 'Ingresar' }).tap();
  await shownPage(page).getByTestId('rule-item').first().waitFor({ state: 'visible', timeout: 20_000 });
  await shownPage(page).getByRole('switch').tap();
  await shownPage(page).getByRole('button', { name: 'Siguiente' }).tap();
  await shownPage(page).getByRole('heading', { name: 'Bienvenido a la Asamblea' }).waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Frame by frame, the first moment at which the general assembly screen is
 * on show: its page visible, with its "Votaciones" tab and the live tab's
 * "Votar" inside the viewport; null after `timeout`.
 */
export async function generalScreenShown(page, timeout = 20_000) {
  return frameWait(
    page,
    (shown) => {
      const p = [...document.querySelectorAll(shown)].at(-1);
      if (!p || p.classList.contains('ion-page-invisible') || p.closest('.ion-page-invisible')) return null;
      const inView = (e) => {
        const r = e?.getBoundingClientRect();
        return !!r && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      };
      const tab = [...p.querySelectorAll('[role="tab"]')].find((t) => t.textContent?.trim() === 'Votaciones');
      const vote = [...p.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Votar');
      return inView(tab) && inView(vote) ? performance.now() : null;
    },
    SHOWN,
    timeout,
  ).catch(() => null);
}

/**
 * Starts counting, in the page, the nodes whose text or children change
 * outside the elements matching `inside`; `stop()` gives the count since.
 */
export async function watchChanges(page, inside) {
  await page.evaluate((inside) => {
    const w = window;
    w.__benchChanges?.observer.disconnect();
    const state = { outside: 0, inside: 0, observer: null };
    state.observer = new MutationObserver((records) => {
      for (const r of records) {
        const target = r.target.nodeType === 1 ? r.target : r.target.parentElement;
        if (target?.closest(inside)) state.inside++;
        else state.outside++;
      }
    });
    state.observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    w.__benchChanges = state;
  }, inside);
  return {
    stop: () =>
      page.evaluate(() => {
        const s = window.__benchChanges;
        s.observer.disconnect();
        return { outside: s.outside, inside: s.inside };
      }),
  };
}

/** route_run's `nextPage` on the rows of the list `list` (a windowed list counts its rows' set size). */
export const nextHeldPage = (page, list, replyPart, options) => nextPage(page, `${list} [role="listitem"]`, replyPart, options);
