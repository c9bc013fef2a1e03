/*
 * Drives the Capacitor adapter against fake plugins, with no device or real web view. A test opens
 * a view or page, fires plugin events by name, then checks what the callbacks collected and which
 * plugin calls were made. Both fake plugins share one listener map, so a single count shows
 * whether anything was left registered. That map, the call records and the beforeOpen hook are
 * shared by all tests and reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewRules } from './address';
import { CapacitorWebView } from './capacitor';
import type { CloseReason, PageLoad } from './web_view';

/** The plugins as far as the adapter sees them: listeners the test fires, calls it records. */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(e: unknown) => void>>();
  const fire = (name: string, event: object = {}) => {
    // Loops over a copy because a listener may remove itself and its siblings while the event is
    // being delivered, as the closeEvent one does. An event with no listeners does nothing.
    for (const l of [...(listeners.get(name) ?? [])]) l(event);
  };
  const addListener = vi.fn(async (name: string, l: (e: unknown) => void) => {
    if (!listeners.has(name)) listeners.set(name, new Set());
    listeners.get(name)!.add(l);
    // The delete runs as soon as remove is called, before its promise settles, so an event fired
    // right afterwards no longer reaches the listener.
    return { remove: vi.fn(async () => void listeners.get(name)!.delete(l)) };
  });
  return {
    listeners,
    fire,
    beforeOpen: null as null | (() => void),
    inAppBrowser: {
      addListener,
      openWebView: vi.fn(async (_opts: object) => {
        plugin.beforeOpen?.();
        return { id: 'view-1' };
      }),
      executeScript: vi.fn(async (_opts: object) => undefined),
      close: vi.fn(async (_opts?: object) => undefined),
      reload: vi.fn(async (_opts?: object) => undefined),
      hide: vi.fn(async (_opts?: object) => undefined),
      show: vi.fn(async (_opts?: object) => undefined),
      updateDimensions: vi.fn(async (_opts: object) => undefined),
    },
    browser: {
      addListener,
      open: vi.fn(async (_opts: object) => undefined),
      close: vi.fn(async () => undefined),
    },
  };
});

// vi.mock is moved above the imports, so what its factory hands out comes from vi.hoisted, which
// runs that early too.
vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: plugin.inAppBrowser,
  ToolBarType: { COMPACT: 'compact', BLANK: 'blank' },
}));
vi.mock('@capacitor/browser', () => ({ Browser: plugin.browser }));

const rules: WebViewRules = { embeddedHosts: ['meet.example.com'], devBases: [] };
const ROOM = 'https://meet.example.com/room/7';
/**
 * Counts over all event names and both plugins; zero means each handle the adapter took was given
 * back.
 */
const liveListeners = () => [...plugin.listeners.values()].reduce((n, s) => n + s.size, 0);

/**
 * Each kind of event has its own list, so these show the order within a kind but not between
 * kinds. A refused or failed open throws, which lets callers use the view without checking the
 * result.
 */
async function open(script?: string) {
  const events = { urls: [] as string[], loads: [] as PageLoad[], closes: [] as CloseReason[], errors: 0 };
  const result = await new CapacitorWebView(() => rules).openEmbedded({
    url: ROOM,
    script,
    onUrlChange: (u) => events.urls.push(u),
    onLoad: (l) => events.loads.push(l),
    onLoadError: () => events.errors++,
    onClose: (r) => events.closes.push(r),
  });
  if (!result.ok) throw new Error(`not opened: ${result.reason}`);
  return { view: result.view, events };
}

/**
 * A timer fires after the pending promise callbacks, so chains started by an event, such as script
 * then load report, or listener removal then close, have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so openWebView still answers "view-1".
  vi.clearAllMocks();
  // Tests that leave their view open leave its listeners here; without this they would receive the
  // next test's events and spoil its count.
  plugin.listeners.clear();
  plugin.beforeOpen = null;
});

describe('CapacitorWebView embedded view', () => {
  it('refuses an address outside the listed hosts without touching the plugin', async () => {
    const result = await new CapacitorWebView(() => rules).openEmbedded({ url: 'https://evil.example.com/' });
    expect(result).toEqual({ ok: false, reason: 'address' });
    // The address is checked before the plugin is imported or listened to, so a refusal has
    // nothing to undo.
    expect(plugin.inAppBrowser.openWebView).not.toHaveBeenCalled();
    expect(plugin.inAppBrowser.addListener).not.toHaveBeenCalled();
  });

  it('opens with a close control, the rectangle, and no hand-off to other apps', async () => {
    await new CapacitorWebView(() => rules).openEmbedded({ url: ROOM, title: 'Videollamada', rect: { x: 0, y: 60, width: 390, height: 400 } });
    expect(plugin.inAppBrowser.openWebView).toHaveBeenCalledWith({
      url: ROOM, title: 'Videollamada', toolbarType: 'compact', preventDeeplink: true, x: 0, y: 60, width: 390, height: 400,
    });
    await new CapacitorWebView(() => rules).openEmbedded({ url: ROOM, closeControl: false });
    expect(plugin.inAppBrowser.openWebView).toHaveBeenLastCalledWith(expect.objectContaining({ toolbarType: 'blank' }));
    // Without a rectangle the four keys are left out altogether, not passed as undefined.
    expect(plugin.inAppBrowser.openWebView.mock.lastCall![0]).not.toHaveProperty('width');
  });

  it('keeps events that come before the id is known, and drops other views\' events', async () => {
    // Both events are queued while the id is null. Once it is "view-1", the queue is replayed and
    // the one from "other" is dropped.
    plugin.beforeOpen = () => {
      plugin.fire('urlChangeEvent', { id: 'view-1', url: ROOM });
      plugin.fire('urlChangeEvent', { id: 'other', url: 'https://meet.example.com/other' });
    };
    const { events } = await open();
    expect(events.urls).toEqual([ROOM]);
    plugin.fire('urlChangeEvent', { id: 'other', url: 'https://meet.example.com/other' });
    // An event that carries no id is taken as this view's own.
    plugin.fire('urlChangeEvent', { url: `${ROOM}#joined` });
    expect(events.urls).toEqual([ROOM, `${ROOM}#joined`]);
  });

  it('closes at once for a refused address reported before the id is known, before any early load runs its script', async () => {
    // The refused address is fired last but delivered first: refused ones have their own queue,
    // drained before the ordinary one. The session is therefore closed when the earlier address
    // and load arrive, and neither is reported.
    plugin.beforeOpen = () => {
      plugin.fire('urlChangeEvent', { id: 'view-1', url: ROOM });
      plugin.fire('browserPageLoaded', { id: 'view-1' });
      plugin.fire('urlChangeEvent', { id: 'view-1', url: 'https://evil.example.com/phish' });
    };
    const { events } = await open('join()');
    // The plugin's close is called only after the listeners are removed, so it needs a turn of the
    // event loop.
    await flush();
    expect(plugin.inAppBrowser.close).toHaveBeenCalledWith({ id: 'view-1' });
    expect(plugin.inAppBrowser.executeScript).not.toHaveBeenCalled();
    expect(events).toMatchObject({ urls: [], loads: [], closes: ['navigation'] });
  });

  it('keeps another view\'s refused early address from closing this one', async () => {
    plugin.beforeOpen = () => plugin.fire('urlChangeEvent', { id: 'other', url: 'https://evil.example.com/' });
    const { events } = await open();
    // An address reported after the id is known still gets through, which shows that the session
    // stayed open.
    plugin.fire('urlChangeEvent', { id: 'view-1', url: `${ROOM}#in-page` });
    expect(events).toMatchObject({ urls: [`${ROOM}#in-page`], closes: [] });
  });

  it('runs the script in this view after each load, then reports the load', async () => {
    const { events } = await open('join()');
    plugin.fire('urlChangeEvent', { id: 'view-1', url: ROOM });
    plugin.fire('browserPageLoaded', { id: 'view-1' });
    await flush();
    expect(plugin.inAppBrowser.executeScript).toHaveBeenCalledWith({ code: 'join()', id: 'view-1' });
    expect(events.loads).toEqual([{ url: ROOM, script: 'ran' }]);
    // Only the next script call fails. The load is still reported, with "failed" as its script
    // outcome, so a broken script does not hide that the page came up.
    plugin.inAppBrowser.executeScript.mockRejectedValueOnce(new Error('no page'));
    plugin.fire('browserPageLoaded', { id: 'view-1' });
    plugin.fire('pageLoadError', { id: 'view-1' });
    await flush();
    expect(events.loads[1]).toEqual({ url: ROOM, script: 'failed' });
    expect(events.errors).toBe(1);
  });

  it('closes the view when it moves to a host it may not show', async () => {
    const { events } = await open();
    plugin.fire('urlChangeEvent', { id: 'view-1', url: 'https://evil.example.com/phish' });
    await flush();
    expect(plugin.inAppBrowser.close).toHaveBeenCalledWith({ id: 'view-1' });
    expect(events.closes).toEqual(['navigation']);
    // The refused address closes the view instead of being passed on to onUrlChange.
    expect(events.urls).toEqual([]);
    expect(liveListeners()).toBe(0);
  });

  it('reports its own close control once, and lets go of its listeners', async () => {
    const { view, events } = await open();
    // The plugin has closed the view itself here, so the adapter must only report it: the later
    // close adds no second reason and makes no plugin call.
    plugin.fire('closeEvent', { id: 'view-1', url: ROOM });
    await flush();
    await view.close();
    await view.reload();
    expect(events.closes).toEqual(['user']);
    expect(plugin.inAppBrowser.close).not.toHaveBeenCalled();
    expect(plugin.inAppBrowser.reload).not.toHaveBeenCalled();
    // A script on a closed view is answered before the plugin is reached.
    expect(await view.executeScript('x')).toBe('blocked');
    expect(liveListeners()).toBe(0);
  });

  it('passes its id to every control', async () => {
    const { view, events } = await open();
    await view.hide();
    await view.show();
    await view.reload();
    await view.setRect({ x: 1, y: 2, width: 3, height: 4 });
    // Close comes last because the other controls do nothing once the session is closed.
    await view.close();
    for (const call of [plugin.inAppBrowser.hide, plugin.inAppBrowser.show, plugin.inAppBrowser.reload, plugin.inAppBrowser.close]) {
      expect(call).toHaveBeenCalledWith({ id: 'view-1' });
    }
    expect(plugin.inAppBrowser.updateDimensions).toHaveBeenCalledWith({ x: 1, y: 2, width: 3, height: 4, id: 'view-1' });
    expect(events.closes).toEqual(['app']);
  });

  it('answers a failed open as such, with no listener left behind', async () => {
    // Listeners are registered before the open, so a rejected open leaves four to remove. The
    // adapter awaits that before answering, hence no flush below.
    plugin.inAppBrowser.openWebView.mockRejectedValueOnce(new Error('no activity'));
    const result = await new CapacitorWebView(() => rules).openEmbedded({ url: ROOM });
    expect(result).toEqual({ ok: false, reason: 'failed' });
    expect(liveListeners()).toBe(0);
  });
});

describe('CapacitorWebView in-app page', () => {
  it('refuses plain http', async () => {
    expect(await new CapacitorWebView(() => rules).openPage('http://pagos.example.co/')).toEqual({ ok: false, reason: 'address' });
    expect(plugin.browser.open).not.toHaveBeenCalled();
  });

  it('settles when the browser finishes, once', async () => {
    const result = await new CapacitorWebView(() => rules).openPage('https://pagos.example.co/checkout');
    if (!result.ok) throw new Error('refused');
    expect(plugin.browser.open).toHaveBeenCalledWith({ url: 'https://pagos.example.co/checkout' });
    // The first reason wins: this settles the page as "user", so the close that follows returns
    // early and leaves the browser alone.
    plugin.fire('browserFinished');
    await result.page.close();
    expect(await result.page.closed).toBe('user');
    expect(plugin.browser.close).not.toHaveBeenCalled();
    expect(liveListeners()).toBe(0);
  });

  it('closed by the app, closes the browser', async () => {
    const result = await new CapacitorWebView(() => rules).openPage('https://pagos.example.co/checkout');
    if (!result.ok) throw new Error('refused');
    // Settles as "app" and removes the listener before closing the browser, so a finish event
    // caused by the close cannot change the reason.
    await result.page.close();
    expect(await result.page.closed).toBe('app');
    expect(plugin.browser.close).toHaveBeenCalled();
    expect(liveListeners()).toBe(0);
  });
});
