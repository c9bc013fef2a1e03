// The SOS chat holding 300 messages: an alert raised by the 3 s hold, 300
// guard messages sent live, then one more; the time from its frame's
// arrival to its row on screen, the rows the chat keeps mounted, and
// whether the input bar and "Finalizar alerta" stay in view; then a burst
// of 100 guard messages within a second, and the long tasks until the last
// is held.
import { heldAtLeast } from '../lib/assembly_run.mjs';
import { SHOWN } from '../lib/measure.mjs';
import { cardShown, cardsIn, longTasksBetween, now, tap } from '../lib/route_run.mjs';
import { loadedIn, onDashboardWith, outOfView, recordArrivals } from '../lib/b2_run.mjs';

const MESSAGE = '[data-testid="sos-message"]';
const CHAT = '[data-testid="sos-chat"]';
const HELD = 300;
const LIVE = 3;
const BURST = 100;
const MARK = 'bench-live-';
const CONTROLS = ['textarea[aria-label="Mensaje"]', 'section[aria-label="Chat de emergencia"] > button'];

/** The guard writes `message` to the alert through the sandbox; it reaches the chat live. */
async function guardWrites(ctx, alertId, message) {
  const reply = await fetch(`${ctx.sandbox.url}/__sandbox/emergency-chat`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ alertId, message }),
  });
  if (!reply.ok) throw new Error(`emergency-chat: ${reply.status}`);
}

export default {
  order: 86,
  name: 'sos',
  about: `an SOS chat holding ${HELD} live messages, then ${LIVE} more, each from arrival to on screen; then ${BURST} within a second`,
  reference: false,
  figures: [
    { key: 'live', label: 'SOS chat, new live message shown', unit: 'ms', note: `its frame's arrival to its row on screen, slowest of ${LIVE}` },
    { key: 'fromSend', label: 'SOS chat, guard\'s send to on screen', unit: 'ms', note: 'with the sandbox and the channel' },
    { key: 'longest', label: 'SOS chat, longest task', unit: 'ms', note: 'around the live messages' },
    { key: 'held', label: 'SOS chat, messages held', unit: 'rows', note: '' },
    { key: 'mounted', label: 'SOS chat, rows mounted', unit: 'rows', note: 'virtualised list' },
    { key: 'outOfView', label: 'SOS chat, controls out of view', unit: 'controls', note: 'input bar and "Finalizar alerta"' },
    { key: 'burstHeld', label: `SOS chat, ${BURST} live to the chat holding them`, unit: 'ms', note: 'from the first send' },
    { key: 'burstLongest', label: `SOS chat, longest task, ${BURST} live`, unit: 'ms', note: '0: none over 50 ms' },
    { key: 'burstOver50', label: `SOS chat, tasks over 50 ms, ${BURST} live`, unit: 'tasks', note: '' },
  ],
  budgets: [
    { name: `SOS chat of ${HELD}: new live message ≤ 100 ms median`, unit: 'ms', max: 100, value: (s) => s.median('live') },
    { name: 'SOS chat keeps its input bar and "Finalizar alerta" in view', unit: 'controls', max: 0, value: (s) => s.median('outOfView') },
    { name: `SOS chat: ${BURST} live, no long task over 50 ms`, unit: 'tasks', max: 0, value: (s) => s.median('burstOver50') },
  ],
  async measure(ctx) {
    await ctx.control('reset');
    const { context, page } = await onDashboardWith(ctx, recordArrivals, MARK);
    try {
      if ((await tap(page, 'SOS')) === null) throw new Error('no "SOS" button on the dashboard');
      const button = page.locator(SHOWN).last().getByRole('button', { name: 'SOS: mantén presionado 3 segundos' });
      await button.waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForTimeout(1_000);
      const raised = page.waitForResponse((r) => r.url().endsWith('/resident-emergencies') && r.request().method() === 'POST', { timeout: 15_000 });
      const box = await button.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(3_400);
      await page.mouse.up();
      // The finger lifts: a mouse left over the chat would hover each row the burst moves under it, as no phone does.
      await page.mouse.move(0, 0);
      const alertId = (await (await raised).json())._id;
      await page.locator('.ion-page[data-route="sos-chat"]').getByRole('heading', { name: 'Asistencia de emergencia' }).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(1_000);
      // The chat fills live, a few messages at a time, until it holds them all.
      for (let i = 0; i < HELD; i += 10) await Promise.all(Array.from({ length: Math.min(10, HELD - i) }, (_, k) => guardWrites(ctx, alertId, `Mensaje del celador ${i + k + 1}`)));
      const deadline = Date.now() + 60_000;
      while ((await loadedIn(page, CHAT)) < HELD && Date.now() < deadline) await page.waitForTimeout(250);
      await page.waitForTimeout(1_500);
      const held = await loadedIn(page, CHAT);
      if (held < HELD) ctx.notes.add(`SOS: the chat held ${held} messages, not ${HELD}`);
      const live = [];
      const fromSend = [];
      const from = await now(page);
      for (let n = 1; n <= LIVE; n++) {
        const text = `${MARK}${n}`;
        const sent = await now(page);
        await guardWrites(ctx, alertId, `Vamos en camino ${text}`);
        const shown = await cardShown(page, MESSAGE, { text, timeout: 10_000 });
        const arrived = await page.evaluate((t) => window.__arrivals[t] ?? null, text);
        if (shown !== null) fromSend.push(shown - sent);
        if (shown !== null && arrived !== null) live.push(shown - arrived);
        await page.waitForTimeout(700);
      }
      if (live.length < LIVE) ctx.notes.add(`SOS: ${LIVE - live.length} of ${LIVE} live messages were not timed from their arrival`);
      const figures = {
        live: live.length ? Math.max(...live) : null,
        fromSend: fromSend.length ? Math.max(...fromSend) : null,
        longest: (await longTasksBetween(page, from)).longest,
        held: await loadedIn(page, CHAT),
        mounted: await cardsIn(page, MESSAGE),
        outOfView: await outOfView(page, CONTROLS),
      };
      // The guard writes 100 messages, 10 ms apart: each reaches the chat live.
      const before = await loadedIn(page, CHAT);
      const burstFrom = await now(page);
      const started = Date.now();
      await Promise.all(
        Array.from({ length: BURST }, (_, i) => new Promise((r) => setTimeout(r, i * 10)).then(() => guardWrites(ctx, alertId, `Ráfaga del celador ${i + 1}`))),
      );
      const sent = Date.now() - started;
      if (sent > 1_500) ctx.notes.add(`SOS: the ${BURST} guard messages took ${sent} ms to send`);
      const last = await heldAtLeast(page, CHAT, before + BURST);
      if (last === null) ctx.notes.add(`SOS: the chat did not take all ${BURST} messages of the burst`);
      await page.waitForTimeout(500);
      const tasks = await longTasksBetween(page, burstFrom, await now(page));
      return { ...figures, burstHeld: last === null ? null : last - burstFrom, burstLongest: tasks.over50 ? tasks.longest : 0, burstOver50: tasks.over50 };
    } finally {
      await context.close();
    }
  },
};
