// The chats: the bar's "Chat" tap to the first chat card; then a
// conversation of 200 messages, all of them loaded by scrolling up, and a
// message pushed from the other party: from its socket event to its bubble
// on screen; how many bubbles the list keeps mounted; then a burst of 100
// messages pushed within a second, and the long tasks until the last is held.
import { heldAtLeast } from '../lib/assembly_run.mjs';
import { heldIn, onDashboardWith, socketProbe } from '../lib/b3_run.mjs';
import { SHOWN, milestones } from '../lib/measure.mjs';
import { cardShown, cardsIn, longTasksBetween, now, tap } from '../lib/route_run.mjs';

const CHAT = '[data-testid="chat-card"]';
const MESSAGE = '[data-testid="message"]';
const EVENT = 'messageNewResponse';
const ME = 'laura.gomez@example.com';
const OTHER = 'carlos.ramirez@example.com';
const COUNT = 200;
/**
 * Pushed one after another, and the slowest becomes the run's figure, so one slow bubble is not
 * averaged away.
 */
const PUSHES = 3;
const BURST = 100;

/** Scrolls the conversation up, 300 px a frame as a finger would (a jump to the top is not seen by the list), until it holds `count` messages, or no older page comes. */
async function loadAll(page, count) {
  // This heldIn, from b3_run, takes a bare test id, not a selector; a null answer counts as
  // nothing held, so the loop still starts.
  let held = (await heldIn(page, 'messages-list')) ?? 0;
  // Counts the rounds in a row that brought nothing new, and gives up at six, so a conversation
  // shorter than `count` cannot loop for ever.
  for (let still = 0; held < count && still < 6; ) {
    // The function runs in the browser and cannot see this module's constants, so SHOWN is handed
    // in as an argument. The last match is taken as the page on top of the stack.
    await page.evaluate(async (shown) => {
      const content = [...document.querySelectorAll(shown)].at(-1)?.querySelector('ion-content');
      const box = await content?.getScrollElement();
      // One round covers at most 60 steps of 300 px, 18,000 px in all, and ends early at the top.
      // Without a scroll box the loop does nothing, and the round counts as one without growth.
      for (let i = 0; box && box.scrollTop > 0 && i < 60; i++) {
        box.scrollBy(0, -300);
        await new Promise(requestAnimationFrame);
      }
    }, SHOWN);
    // Gives an older page time to arrive and be added before the list is counted again.
    await page.waitForTimeout(600);
    const now = (await heldIn(page, 'messages-list')) ?? 0;
    // One round with growth clears the count: holding 50, then 50, then 100 takes `still` to 1 and
    // back to 0.
    still = now > held ? 0 : still + 1;
    held = now;
  }
  // The pushed messages are awaited at the end of the conversation. Left at the top, a virtualised
  // list need not mount a new bubble, and the wait for it could run out.
  await page.evaluate(async (shown) => {
    const content = [...document.querySelectorAll(shown)].at(-1)?.querySelector('ion-content');
    await content?.scrollToBottom(0);
  }, SHOWN);
  await page.waitForTimeout(800);
  // May be less than `count` when the scrolling gave up; the caller turns that into a note and
  // goes on measuring.
  return held;
}

export default {
  order: 81,
  name: 'chats',
  about: `the bar's "Chat" tap to the first chat card; a message pushed into a conversation of ${COUNT}; then ${BURST} pushed within a second`,
  reference: false,
  figures: [
    { key: 'firstCard', label: 'chats, first card', unit: 'ms', note: 'bar tap to first chat card' },
    { key: 'held', label: 'conversation, messages held', unit: 'cards', note: 'after scrolling to its start' },
    { key: 'pushed', label: 'conversation, pushed message', unit: 'ms', note: `socket event to its bubble, slowest of ${PUSHES}` },
    { key: 'mounted', label: 'conversation, bubbles mounted', unit: 'cards', note: 'virtualised list' },
    { key: 'burstHeld', label: `conversation, ${BURST} pushed to the list holding them`, unit: 'ms', note: 'from the first push' },
    { key: 'burstLongest', label: `conversation, longest task, ${BURST} pushed`, unit: 'ms', note: '0: none over 50 ms' },
    { key: 'burstOver50', label: `conversation, tasks over 50 ms, ${BURST} pushed`, unit: 'tasks', note: '' },
  ],
  budgets: [
    { name: 'chats first card ≤ 500 ms median', unit: 'ms', max: 500, value: (s) => s.median('firstCard') },
    { name: `pushed message in a conversation of ${COUNT} ≤ 150 ms median`, unit: 'ms', max: 150, value: (s) => s.median('pushed') },
    { name: `conversation mounted ≤ 60 bubbles of ${COUNT}`, unit: 'cards', max: 60, value: (s) => s.median('mounted') },
    { name: `conversation: ${BURST} pushed, no long task over 50 ms`, unit: 'tasks', max: 0, value: (s) => s.median('burstOver50') },
  ],
  steps: 'firstCardSteps',
  async measure(ctx) {
    await ctx.control('reset');
    await ctx.control('bench-chat-messages', { from: OTHER, to: ME, count: COUNT });
    // The probe goes in as the app is opened, so that the times of EVENT are already being
    // collected in `window.__b3Socket` when the first message is pushed.
    const { context, page } = await onDashboardWith(ctx, socketProbe, EVENT);
    try {
      const at = await tap(page, 'Chat');
      if (at === null) throw new Error('no "Chat" button in the bar');
      const shown = await cardShown(page, CHAT);
      const firstCard = shown === null ? null : shown - at;
      // The steps share the start `at` with the figure itself, and the first card closes them as
      // the last step; `steps` above names this key of the result.
      const firstCardSteps = {
        ...(await milestones(page, at, { screenCode: '/chats_screen-', accountReply: '/api/myAccount', chatsReply: '/api/chats?' }, 'chat')),
        firstCard,
      };
      await page.locator(SHOWN).last().locator(CHAT).first().tap();
      if ((await cardShown(page, MESSAGE)) === null) throw new Error('the newest chat showed no messages');
      // Lets the opening of the conversation finish before the scrolling starts.
      await page.waitForTimeout(800);
      const held = await loadAll(page, COUNT);
      if (held < COUNT) ctx.notes.add(`chats: the conversation held ${held} of ${COUNT} messages after scrolling up`);
      const pushes = [];
      for (let i = 0; i < PUSHES; i++) {
        // The time and the index make each text unique, so the wait below cannot be met by the
        // bubble of an earlier push.
        const text = `Mensaje empujado ${Date.now()}-${i}`;
        // The number of events so far is also the index of the next one: with 2 recorded, this
        // push's event is `events[2]`. It has to be read before the push is sent.
        const before = await page.evaluate((e) => window.__b3Socket[e].length, EVENT);
        await ctx.control('chat-message', { from: OTHER, to: ME, text });
        const drawn = await cardShown(page, MESSAGE, { text, timeout: 10_000 });
        const events = await page.evaluate((e) => window.__b3Socket[e], EVENT);
        // With no new event there is no start to measure from, so the push is left out even if its
        // bubble was drawn.
        const eventAt = events.length > before ? events[before] : null;
        pushes.push(drawn === null || eventAt === null ? null : drawn - eventAt);
        // Keeps the pushes apart, so the drawing of one does not run into the timing of the next.
        await page.waitForTimeout(600);
      }
      // Failed pushes are dropped from the maximum but reported: [48, null, 61] leaves a figure of
      // 61 and a note of 1 of 3.
      const drawn = pushes.filter((p) => p !== null);
      if (drawn.length < PUSHES) ctx.notes.add(`chats: ${PUSHES - drawn.length} of ${PUSHES} pushed messages were not drawn (or their socket event not seen)`);
      // Counted before the burst, so the figure belongs to the conversation as loaded plus the few
      // single pushes.
      const mounted = await cardsIn(page, MESSAGE);
      // A burst from the other party, 10 ms apart: the channel pushes each to the open conversation.
      const before = (await heldIn(page, 'messages-list')) ?? 0;
      // Two clocks are read: `from` is on the page's clock and is compared with times taken in the
      // page, while `started` is on Node's and measures the sending alone. They must not be mixed.
      const from = await now(page);
      const started = Date.now();
      // All the timers are set at once, the last for 990 ms, and no push waits for the reply to an
      // earlier one. A single push that fails rejects the whole and ends the run.
      await Promise.all(
        Array.from({ length: BURST }, (_, i) =>
          new Promise((r) => setTimeout(r, i * 10)).then(() => ctx.control('chat-message', { from: OTHER, to: ME, text: `Ráfaga ${i + 1}` })),
        ),
      );
      const sent = Date.now() - started;
      // The timers alone take 990 ms, so this leaves about half a second for the last replies. A
      // slower burst is noted, since it loads the page less densely, but its figures are kept.
      if (sent > 1_500) ctx.notes.add(`chats: the ${BURST} pushes took ${sent} ms`);
      // This helper takes a selector, unlike heldIn above, and gives null when the list does not
      // reach the number; burstHeld is then null too.
      const last = await heldAtLeast(page, '[data-testid="messages-list"]', before + BURST);
      if (last === null) ctx.notes.add(`chats: the conversation did not take all ${BURST} pushed messages`);
      // Keeps the window open a little longer, so the work that follows the last message is also
      // searched for long tasks.
      await page.waitForTimeout(500);
      const tasks = await longTasksBetween(page, from, await now(page));
      // `pushed` is null when no push could be timed, since the maximum of an empty list would be
      // -Infinity. With no task over 50 ms the longest is given as 0, not as missing.
      return {
        firstCard,
        firstCardSteps,
        held,
        pushed: drawn.length ? Math.max(...drawn) : null,
        mounted,
        burstHeld: last === null ? null : last - from,
        burstLongest: tasks.over50 ? tasks.longest : 0,
        burstOver50: tasks.over50,
      };
    } finally {
      await context.close();
    }
  },
};
