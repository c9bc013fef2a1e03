// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewRules } from './address';
import { EMBEDDED_ALLOW, EMBEDDED_SANDBOX, WebWebView } from './web';
import type { CloseReason, EmbeddedView, EmbeddedViewOptions, PageLoad } from './web_view';

/**
 * The dev base carries a path, so the match goes beyond the origin: `/api/pages/meeting` may show,
 * while `/login` on the same host and port is refused. Several tests below lean on that
 * difference.
 */
const rules: WebViewRules = { embeddedHosts: ['meet.example.com'], devBases: ['http://127.0.0.1:4173/api'] };
const MEETING = 'http://127.0.0.1:4173/api/pages/meeting';

/** A page the app can reach: its address, and the scripts run in it. */
function reachablePage(href: string) {
  // It has to be an EventTarget because the view listens for `hashchange` and `popstate` on the
  // frame's window. `location.href` stays writable, so a test can move the page without a load,
  // and `eval` is the call through which the view runs scripts.
  return Object.assign(new EventTarget(), { location: { href, reload: vi.fn() }, eval: vi.fn() });
}

/** A page of another origin: the browser refuses every look inside. */
const foreignPage = new Proxy({}, { get: () => { throw new DOMException('Blocked a frame', 'SecurityError'); } });

function frameOf(): HTMLIFrameElement {
  return document.querySelector('iframe')!;
}

function showPage(page: object, load = true): void {
  const el = frameOf();
  // An own property on the element hides the browser's `contentWindow`. It must be configurable,
  // since a test that shows a second page defines it again on the same frame.
  Object.defineProperty(el, 'contentWindow', { configurable: true, get: () => page });
  if (load) el.dispatchEvent(new Event('load'));
}

async function open(extra: Partial<EmbeddedViewOptions> = {}) {
  // Each callback fills its own list, so a test can check both the order and the absence of
  // reports. `extra` is spread last and may replace any of these defaults.
  const events = { urls: [] as string[], loads: [] as PageLoad[], closes: [] as CloseReason[] };
  const result = await new WebWebView(() => rules).openEmbedded({
    url: MEETING,
    onUrlChange: (u) => events.urls.push(u),
    onLoad: (l) => events.loads.push(l),
    onClose: (r) => events.closes.push(r),
    ...extra,
  });
  if (!result.ok) throw new Error('refused');
  return { view: result.view as EmbeddedView, events };
}

/**
 * The load handler starts `session.loaded` without waiting for it, and `onLoad` comes only after
 * the script's promise. A zero timeout runs after those pending promise steps, so assertions made
 * after it see the finished report.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// `frameOf` takes the first iframe in the document, so a view left open by one test would be
// picked up by the next.
afterEach(() => {
  document.body.replaceChildren();
});

describe('WebWebView embedded view', () => {
  // In turn: a host that is not listed, a listed host over http, a script address, and the dev
  // origin outside its `/api` base.
  it.each([['https://evil.example.com/'], ['http://meet.example.com/'], ['javascript:alert(1)'], ['http://127.0.0.1:4173/login']])(
    'refuses %s and opens nothing',
    async (url) => {
      expect(await new WebWebView(() => rules).openEmbedded({ url })).toEqual({ ok: false, reason: 'address' });
      expect(document.body.childElementCount).toBe(0);
    },
  );

  it('grants the frame camera and microphone only, with a tight sandbox, above the app', async () => {
    await open({ rect: { x: 10, y: 20, width: 300, height: 200 }, title: 'Videollamada' });
    const el = frameOf();
    expect(el.getAttribute('allow')).toBe(EMBEDDED_ALLOW);
    expect(el.getAttribute('allow')).toBe('camera; microphone');
    expect(el.getAttribute('sandbox')).toBe(EMBEDDED_SANDBOX);
    expect(EMBEDDED_SANDBOX).not.toMatch(/top-navigation|popups|modals|downloads/);
    expect(el.src).toBe(MEETING);
    expect(el.title).toBe('Videollamada');
    const box = document.querySelector<HTMLElement>('[role="dialog"]')!;
    expect(box.getAttribute('aria-label')).toBe('Videollamada');
    expect(box.style).toMatchObject({ position: 'fixed', left: '10px', top: '20px', width: '300px', height: '200px' });
    expect(Number(box.style.zIndex)).toBeGreaterThan(20000);
  });

  it('on a page of this origin runs the script after each load, then reports address and load', async () => {
    const { events } = await open({ script: 'join()' });
    const page = reachablePage(MEETING);
    // The load handler reads the address from this window and passes it to the session, which
    // reports the address, runs the script, and only then reports the load.
    showPage(page);
    await flush();
    expect(page.eval).toHaveBeenCalledWith('join()');
    expect(events.urls).toEqual([MEETING]);
    expect(events.loads).toEqual([{ url: MEETING, script: 'ran' }]);

    // A separate object stands for the new window a new document gets. The events dispatched on it
    // below are heard only because the load handler adds its listeners again on each load.
    const joined = reachablePage(`${MEETING}/joined`);
    showPage(joined);
    await flush();
    expect(joined.eval).toHaveBeenCalledWith('join()');
    expect(events.urls).toEqual([MEETING, `${MEETING}/joined`]);

    // in-page moves: reported once each
    joined.location.href = `${MEETING}/joined#left`;
    joined.dispatchEvent(new Event('hashchange'));
    // The address has not changed since the `hashchange`, so the session finds it equal to the
    // last one reported and drops it: three entries, not four.
    joined.dispatchEvent(new Event('popstate'));
    expect(events.urls).toEqual([MEETING, `${MEETING}/joined`, `${MEETING}/joined#left`]);
  });

  it('reports a script that throws as failed, and keeps the view', async () => {
    const { view, events } = await open({ script: 'boom()' });
    const page = reachablePage(MEETING);
    page.eval.mockImplementation(() => { throw new Error('boom is not defined'); });
    showPage(page);
    await flush();
    expect(events.loads).toEqual([{ url: MEETING, script: 'failed' }]);
    // A direct call takes the same path as the after-load script, so the still-throwing `eval` is
    // caught and answered as 'failed' rather than rejecting.
    expect(await view.executeScript('x')).toBe('failed');
    expect(events.closes).toEqual([]);
  });

  it('on a page of another origin runs no script and knows only the address it asked for', async () => {
    const { view, events } = await open({ script: 'join()' });
    showPage(foreignPage);
    await flush();
    expect(events.loads).toEqual([{ url: MEETING, script: 'blocked' }]);
    // The requested address is used up by the first load. A second load out of reach can only come
    // from a move the app did not ask for, so its address is null and `onUrlChange` stays silent.
    showPage(foreignPage);
    await flush();
    expect(events.loads[1]).toEqual({ url: null, script: 'blocked' });
    expect(events.urls).toEqual([MEETING]);
    expect(await view.executeScript('x')).toBe('blocked');
  });

  it('ignores the empty document a frame starts with', async () => {
    const { events } = await open({ script: 'join()' });
    // The handler returns on `about:blank` before it clears the requested address, so the real
    // page's load can still report it.
    const blank = reachablePage('about:blank');
    showPage(blank);
    await flush();
    expect(blank.eval).not.toHaveBeenCalled();
    expect(events).toEqual({ urls: [], loads: [], closes: [] });
  });

  // Both routes end in the session's `urlChanged`: a load through `loaded`, an in-page move
  // through the window listeners.
  it.each([
    ['a load', (page: ReturnType<typeof reachablePage>) => showPage(page)],
    ['an in-page move', (page: ReturnType<typeof reachablePage>) => page.dispatchEvent(new Event('hashchange'))],
  ])('closes when %s reaches an address it may not show', async (_name, move) => {
    const { events } = await open({ script: 'join()' });
    const page = reachablePage(MEETING);
    showPage(page);
    await flush();
    page.location.href = 'http://127.0.0.1:4173/login';
    move(page);
    await flush();
    expect(events.closes).toEqual(['navigation']);
    // The address is checked before it is recorded, so the refused `/login` never reaches
    // `onUrlChange`.
    expect(events.urls).toEqual([MEETING]);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('closes once, by its close control or by the app', async () => {
    const { view, events } = await open();
    document.querySelector<HTMLButtonElement>('button[aria-label="Cerrar"]')!.click();
    await flush();
    // The session's reason was already set to 'user' by the click, so this second close returns
    // early and `onClose` is not called again.
    await view.close();
    expect(events.closes).toEqual(['user']);
    expect(document.body.childElementCount).toBe(0);

    const second = await open({ closeControl: false });
    expect(document.querySelector('button')).toBeNull();
    await second.view.close();
    expect(second.events.closes).toEqual(['app']);
    expect(await second.view.executeScript('x')).toBe('blocked');
  });

  it('hides, shows, moves and reloads', async () => {
    const { view } = await open();
    const box = document.querySelector<HTMLElement>('[role="dialog"]')!;
    await view.hide();
    expect(box.style.display).toBe('none');
    await view.show();
    expect(box.style.display).toBe('');
    await view.setRect({ x: 0, y: 100, width: 390, height: 300 });
    expect(box.style).toMatchObject({ top: '100px', height: '300px' });
    // Null goes back to the full screen; the offsets are written as `0` and read back as `0px`.
    await view.setRect(null);
    expect(box.style).toMatchObject({ top: '0px', width: '100%', height: '100%' });

    // With a reachable window the view calls `location.reload()`; without one it would set the
    // frame's `src` again.
    const page = reachablePage(MEETING);
    showPage(page);
    await view.reload();
    expect(page.location.reload).toHaveBeenCalled();
  });
});

describe('WebWebView in-app page', () => {
  it.each([['http://pagos.example.co/'], ['javascript:alert(1)']])('refuses %s', async (url) => {
    expect(await new WebWebView(() => rules).openPage(url)).toEqual({ ok: false, reason: 'address' });
    expect(document.body.childElementCount).toBe(0);
  });

  it('shows the page above the app and settles when it closes', async () => {
    // The host is not among the embedded ones: an in-app page is held to a looser rule than an
    // embedded view, but still needs https outside the dev base.
    const result = await new WebWebView(() => rules).openPage('https://pagos.example.co/checkout', { title: 'Pago' });
    if (!result.ok) throw new Error('refused');
    expect(frameOf().src).toBe('https://pagos.example.co/checkout');
    expect(frameOf().getAttribute('sandbox')).not.toMatch(/top-navigation/);
    // No load was fired here, so there are no history steps to go back over and the overlay is
    // removed at once.
    document.querySelector<HTMLButtonElement>('button[aria-label="Cerrar"]')!.click();
    await result.page.close();
    expect(await result.page.closed).toBe('user');
    expect(document.body.childElementCount).toBe(0);
  });

  it('closed by the app, settles as such', async () => {
    // Plain http passes here because the address lies under the dev base.
    const result = await new WebWebView(() => rules).openPage('http://127.0.0.1:4173/api/pages/payment');
    if (!result.ok) throw new Error('refused');
    await result.page.close();
    expect(await result.page.closed).toBe('app');
    expect(document.body.childElementCount).toBe(0);
  });
});
