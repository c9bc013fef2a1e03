import { useCallback, useSyncExternalStore } from 'react';
import { platform } from '../platform';

/** How far the on-screen keyboard covers the screen from the bottom, in CSS pixels; 0 while hidden. */
export function useKeyboardHeight(): number {
  const keyboard = platform().keyboard;
  const subscribe = useCallback((notify: () => void) => keyboard.onChange(notify), [keyboard]);
  return useSyncExternalStore(subscribe, () => keyboard.current().height);
}
