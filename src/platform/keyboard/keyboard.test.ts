// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorKeyboard } from './capacitor';
import { FakeKeyboard, KEYBOARD_HIDDEN, type KeyboardState } from './keyboard';
import { keyboardFromViewport, WebKeyboard } from './web';

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (info?: { keyboardHeight: number }) => void>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    Keyboard: {
      addListener: vi.fn(async (name: string, l: (info?: { keyboardHeight: number }) => void) => {
        listeners.set(name, l);
        // Removing a handle both drops the callback and logs the name, so a test can tell a
        // listener that was removed from one that was never added.
        return { remove: async () => void (listeners.delete(name), removed.push(name)) };
      }),
    },
  };
});
vi.mock('@capacitor/keyboard', () => ({ Keyboard: plugin.Keyboard }));

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the adapter's chain
 * of plugin import, addListener calls and Promise.all time to settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('keyboardFromViewport', () => {
  // The height is innerHeight less the viewport's height and offsetTop, rounded, and must exceed
  // 100. 844 - 744 = 100 is therefore still hidden, 844 - 508 - 120 gives 216, and 844 - 507.6 =
  // 336.4 becomes 336. At scale 2 the answer is null, not hidden, although 422 pixels are missing.
  it.each<[string, number, { height: number; offsetTop: number; scale: number }, KeyboardState | null]>([
    ['no keyboard', 844, { height: 844, offsetTop: 0, scale: 1 }, KEYBOARD_HIDDEN],
    ['a toolbar, not a keyboard', 844, { height: 760, offsetTop: 0, scale: 1 }, KEYBOARD_HIDDEN],
    ['exactly the threshold', 844, { height: 744, offsetTop: 0, scale: 1 }, KEYBOARD_HIDDEN],
    ['a keyboard', 844, { height: 508, offsetTop: 0, scale: 1 }, { visible: true, height: 336 }],
    ['a keyboard with the viewport scrolled up', 844, { height: 508, offsetTop: 120, scale: 1 }, { visible: true, height: 216 }],
    ['fractional sizes', 844, { height: 507.6, offsetTop: 0, scale: 1 }, { visible: true, height: 336 }],
    ['a pinch-zoomed page', 844, { height: 422, offsetTop: 0, scale: 2 }, null],
  ])('%s', (_name, innerHeight, viewport, expected) => {
    expect(keyboardFromViewport(innerHeight, viewport)).toEqual(expected);
  });
});

describe('listeners', () => {
  it('pass each change on once, and listen to the platform only while someone listens', () => {
    const keyboard = new FakeKeyboard();
    const seen: KeyboardState[] = [];
    const stopA = keyboard.onChange((s) => seen.push(s));
    // A second listener, so that the first one leaving does not yet stop the platform's events.
    const stopB = keyboard.onChange(() => undefined);
    expect(keyboard.listening).toBe(true);
    keyboard.show(300);
    // The same height again is dropped by emit; 320 passes because a new height counts as a
    // change.
    keyboard.show(300);
    keyboard.show(320);
    keyboard.hide();
    keyboard.hide();
    expect(seen).toEqual([{ visible: true, height: 300 }, { visible: true, height: 320 }, KEYBOARD_HIDDEN]);
    stopA();
    // Stopping twice does nothing: the listener is already gone from the set, so the call cannot
    // reach stop() while the other one still listens.
    stopA();
    expect(keyboard.listening).toBe(true);
    stopB();
    expect(keyboard.listening).toBe(false);
  });
});

describe('WebKeyboard', () => {
  // An event target with the three fields the adapter reads. The tests of this block share it,
  // hence the reset after each.
  const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0, scale: 1 });
  afterEach(() => {
    Object.assign(viewport, { height: 844, offsetTop: 0, scale: 1 });
  });

  it('follows the visual viewport', () => {
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    const keyboard = new WebKeyboard();
    const seen: KeyboardState[] = [];
    const stop = keyboard.onChange((s) => seen.push(s));
    viewport.height = 500;
    viewport.dispatchEvent(new Event('resize'));
    // 844 - 500 = 344, kept by the resize handler while someone listens.
    expect(keyboard.current()).toEqual({ visible: true, height: 344 });
    viewport.offsetTop = 44;
    // Only the offset changed, and it comes off the height: 844 - 500 - 44 = 300.
    viewport.dispatchEvent(new Event('scroll'));
    // zooming keeps what was known
    Object.assign(viewport, { scale: 2, height: 250 });
    // At scale 2 the reading is null, so nothing is emitted and the last state, 300, stays.
    viewport.dispatchEvent(new Event('resize'));
    Object.assign(viewport, { scale: 1, height: 844, offsetTop: 0 });
    viewport.dispatchEvent(new Event('resize'));
    // The reading taken on subscribing found no keyboard, which equals the initial state, so no
    // hidden entry comes first.
    expect(seen).toEqual([{ visible: true, height: 344 }, { visible: true, height: 300 }, KEYBOARD_HIDDEN]);
    stop();
    viewport.height = 500;
    viewport.dispatchEvent(new Event('resize'));
    expect(seen).toHaveLength(3);
    // read on demand while nobody listens
    expect(keyboard.current()).toEqual({ visible: true, height: 344 });
  });
});

describe('CapacitorKeyboard', () => {
  it('reports the plugin\'s show and hide events once each, and lets go of them after the last listener', async () => {
    const keyboard = new CapacitorKeyboard();
    const seen: KeyboardState[] = [];
    const stop = keyboard.onChange((s) => seen.push(s));
    // Subscribing only begins the plugin's import; its callbacks are in the map after this wait.
    await flush();
    plugin.listeners.get('keyboardWillShow')!({ keyboardHeight: 291 });
    // "Will" and "did" share a callback, so the second report of 291 equals the state and is
    // dropped.
    plugin.listeners.get('keyboardDidShow')!({ keyboardHeight: 291 });
    plugin.listeners.get('keyboardWillHide')!();
    plugin.listeners.get('keyboardDidHide')!();
    expect(seen).toEqual([{ visible: true, height: 291 }, KEYBOARD_HIDDEN]);
    stop();
    // Handles are removed in a promise callback, not within stop() itself.
    await flush();
    expect(plugin.listeners.size).toBe(0);
  });

  it('lets go of listeners that arrive after the last listener left', async () => {
    // The log is shared between tests and still holds names from the one before.
    plugin.removed.length = 0;
    const stop = new CapacitorKeyboard().onChange(() => undefined);
    // Stopped before any handle exists. The adapter chains the removal on the pending promise, so
    // handles that come late are still let go.
    stop();
    await flush();
    expect(plugin.removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow', 'keyboardWillHide', 'keyboardWillShow']);
    expect(plugin.listeners.size).toBe(0);
  });
});
