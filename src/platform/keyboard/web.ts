import { KEYBOARD_HIDDEN, ListenedKeyboard, type Keyboard, type KeyboardState } from './keyboard';

/** Less than this is a toolbar or the address bar moving, not a keyboard. */
export const KEYBOARD_MIN_HEIGHT = 100;

type Viewport = Pick<VisualViewport, 'height' | 'offsetTop' | 'scale'>;

/**
 * The keyboard as the visual viewport shows it: the part of the window that the
 * viewport no longer covers below it. Null while the page is pinch-zoomed,
 * when the viewport shrinks for another reason.
 */
export function keyboardFromViewport(innerHeight: number, viewport: Viewport): KeyboardState | null {
  if (Math.abs(viewport.scale - 1) > 0.01) return null;
  const height = Math.round(innerHeight - viewport.height - viewport.offsetTop);
  return height > KEYBOARD_MIN_HEIGHT ? { visible: true, height } : KEYBOARD_HIDDEN;
}

/** A browser tells of no keyboard; its visual viewport shrinks instead. */
export class WebKeyboard extends ListenedKeyboard {
  private listening = false;

  private readonly update = () => {
    const next = this.read();
    if (next) this.emit(next);
  };

  override current(): KeyboardState {
    return this.listening ? this.state : (this.read() ?? this.state);
  }

  private read(): KeyboardState | null {
    const viewport = window.visualViewport;
    return viewport ? keyboardFromViewport(window.innerHeight, viewport) : null;
  }

  protected start(): void {
    const viewport = window.visualViewport;
    if (!viewport) return;
    this.listening = true;
    // The viewport also scrolls up as the keyboard opens, which moves its offset without a resize.
    viewport.addEventListener('resize', this.update);
    viewport.addEventListener('scroll', this.update);
    this.update();
  }

  protected stop(): void {
    this.listening = false;
    window.visualViewport?.removeEventListener('resize', this.update);
    window.visualViewport?.removeEventListener('scroll', this.update);
  }
}

WebKeyboard satisfies new () => Keyboard;
