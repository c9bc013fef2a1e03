// Steps shared by the figures of the chats, the classifieds, the bank
// accounts, the attention directory and the document centre.
import { SHOWN, startRun, storeSession } from './measure.mjs';

/** The rows a windowed list of the page on show holds (its rows' `aria-setsize`), drawn or not; null without rows. */
export const heldIn = (page, listTestId) =>
  page.evaluate(
    ({ shown, id }) => {
      const p = [...document.querySelectorAll(shown)].at(-1);
      const row = p?.querySelector(`[data-testid="${id}"] [role="listitem"][aria-setsize]`);
      return row ? Number(row.getAttribute('aria-setsize')) : null;
    },
    { shown: SHOWN, id: listTestId },
  );

/** Waits until the page on show holds `count` or more `selector`s (a whole reply drawn, not only its first card). */
export const waitCount = (page, selector, count, timeout = 10_000) =>
  page
    .waitForFunction(
      ({ shown, selector, count }) => ([...document.querySelectorAll(shown)].at(-1)?.querySelectorAll(selector).length ?? 0) >= count,
      { shown: SHOWN, selector, count },
      { timeout },
    )
    .then(() => true)
    .catch(() => false);

/**
 * Before any script of the page: the moments (page clock) at which the
 * socket's frames naming `event` arrive, on the WebSocket or on a polling
 * reply, in `window.__b3Socket[event]`.
 */
export const socketProbe = (event) => {
  const seen = [];
  Object.defineProperty(window, '__b3Socket', { value: { [event]: seen } });
  const note = (data) => {
    if (typeof data === 'string' && data.includes(event)) seen.push(performance.now());
  };
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (e) => note(e.data));
    }
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (...args) {
    this.addEventListener('load', () => note(this.responseType === '' || this.responseType === 'text' ? this.responseText : null));
    return open.apply(this, args);
  };
};

/** As `onDashboard`, with `script(arg)` run before the page's own scripts. */
export async function onDashboardWith(ctx, script, arg) {
  const opened = await ctx.open();
  await opened.context.addInitScript(script, arg);
  await storeSession(opened.page, ctx.sandbox.url);
  await startRun(opened.page, { until: 'tiles' });
  await opened.page.waitForTimeout(500);
  return opened;
}
