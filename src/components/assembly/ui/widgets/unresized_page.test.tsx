// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overridePlatform, platform, resetPlatform } from '../../../../platform';
import { FakeKeyboard } from '../../../../platform/keyboard/keyboard';
import { useUnresizedPage } from './unresized_page';

let keyboard: FakeKeyboard;

/**
 * The smallest page that uses the hook: its inline height is empty while the hook returns no
 * style.
 */
function Page() {
  return <div data-testid="page" style={useUnresizedPage()} />;
}

/**
 * Replaces the window's height and announces it. The property stays configurable so that later
 * calls can define it again.
 */
const windowHeight = (h: number) => {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: h });
  window.dispatchEvent(new Event('resize'));
};

beforeEach(() => {
  keyboard = new FakeKeyboard();
  overridePlatform({ ...platform(), keyboard });
  windowHeight(844);
});

afterEach(() => resetPlatform());

describe('a page the keyboard does not resize', () => {
  it('keeps the height it had before the keyboard, then follows the window again', () => {
    render(<Page />);
    const page = screen.getByTestId('page');
    expect(page.style.height).toBe('');
    // The keyboard is announced before the window shrinks by its 336 px, 844 − 336 = 508; the page
    // must keep 844.
    act(() => {
      keyboard.show(336);
      windowHeight(508);
    });
    expect(page.style.height).toBe('844px');
    // A second height from an open keyboard must not replace the one already held.
    act(() => keyboard.show(300));
    expect(page.style.height).toBe('844px');
    act(() => {
      keyboard.hide();
      windowHeight(844);
    });
    expect(page.style.height).toBe('');
    // With the keyboard hidden, a resize renews the remembered height, so the next opening holds
    // 390.
    act(() => windowHeight(390));
    act(() => keyboard.show(200));
    expect(page.style.height).toBe('390px');
    expect(keyboard.listening).toBe(true);
  });

  it('does not read the window\'s height while the page mounts (a forced layout of the new page)', async () => {
    let reads = 0;
    Object.defineProperty(window, 'innerHeight', {
      configurable: true,
      // A getter counts the reads, which a plain value could not show.
      get: () => {
        reads++;
        return 844;
      },
    });
    render(<Page />);
    expect(reads).toBe(0);
    // Leaves time for the animation frame and the zero timeout after it, where the single read
    // takes place.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(reads).toBe(1);
    act(() => keyboard.show(336));
    expect(screen.getByTestId('page').style.height).toBe('844px');
  });
});
