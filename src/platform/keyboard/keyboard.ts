/** The on-screen keyboard: whether it covers the app, and by how many CSS pixels from the bottom. */
export interface KeyboardState {
  visible: boolean;
  height: number;
}

export type KeyboardListener = (state: KeyboardState) => void;

export interface Keyboard {
  current(): KeyboardState;
  /** Each change: shown (again when only its height changes) and hidden. */
  onChange(listener: KeyboardListener): () => void;
}

export const KEYBOARD_HIDDEN: KeyboardState = Object.freeze({ visible: false, height: 0 });

/**
 * Listeners and the last state, shared by the adapters. The platform's own
 * events are listened to only while someone listens here, and repeats (the
 * device reports a keyboard both as it starts and as it ends showing) are
 * passed on once.
 */
export abstract class ListenedKeyboard implements Keyboard {
  private readonly listeners = new Set<KeyboardListener>();
  protected state: KeyboardState = KEYBOARD_HIDDEN;

  current(): KeyboardState {
    return this.state;
  }

  onChange(listener: KeyboardListener): () => void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.start();
    return () => {
      if (this.listeners.delete(listener) && this.listeners.size === 0) this.stop();
    };
  }

  protected abstract start(): void;
  protected abstract stop(): void;

  protected emit(next: KeyboardState): void {
    if (next.visible === this.state.visible && next.height === this.state.height) return;
    this.state = next.visible ? { visible: true, height: next.height } : KEYBOARD_HIDDEN;
    for (const l of [...this.listeners]) l(this.state);
  }
}

/** Test double: the test shows and hides the keyboard. */
export class FakeKeyboard extends ListenedKeyboard {
  listening = false;

  show(height: number): void {
    this.emit({ visible: true, height });
  }

  hide(): void {
    this.emit(KEYBOARD_HIDDEN);
  }

  protected start(): void {
    this.listening = true;
  }

  protected stop(): void {
    this.listening = false;
  }
}

FakeKeyboard satisfies new () => Keyboard;
