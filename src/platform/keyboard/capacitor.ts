import type { PluginListenerHandle } from '@capacitor/core';
import { KEYBOARD_HIDDEN, ListenedKeyboard, type Keyboard } from './keyboard';

/** The keyboard plugin's events, loaded when the first listener comes. */
export class CapacitorKeyboard extends ListenedKeyboard {
  private handles: Promise<PluginListenerHandle[]> | null = null;

  protected start(): void {
    const shown = (info: { keyboardHeight: number }) => this.emit({ visible: true, height: info.keyboardHeight });
    const hidden = () => this.emit(KEYBOARD_HIDDEN);
    this.handles = import('@capacitor/keyboard')
      .then(({ Keyboard }) =>
        Promise.all([
          // "Will" moves the layout with the keyboard; "did" gives its final height.
          Keyboard.addListener('keyboardWillShow', shown),
          Keyboard.addListener('keyboardDidShow', shown),
          Keyboard.addListener('keyboardWillHide', hidden),
          Keyboard.addListener('keyboardDidHide', hidden),
        ]),
      )
      .catch(() => []);
  }

  protected stop(): void {
    const pending = this.handles;
    this.handles = null;
    void pending?.then((hs) => hs.forEach((h) => void h.remove()));
  }
}

CapacitorKeyboard satisfies new () => Keyboard;
