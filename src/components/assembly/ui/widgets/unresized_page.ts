import { useEffect, useState, type CSSProperties } from 'react';
import { platform } from '../../../../platform';

/**
 * Keeps a page at the height it had before the on-screen keyboard opened, so
 * that a shell which shrinks the window for the keyboard does not squeeze the
 * page: the keyboard covers its lower part instead. The style to give the page.
 */
export function useUnresizedPage(): CSSProperties | undefined {
  const [held, setHeld] = useState<number | null>(null);
  useEffect(() => {
    const keyboard = platform().keyboard;
    // Read once the page is drawn: read while the page mounts, the height forces a layout of all of it.
    let before: number | null = null;
    const measure = () => {
      if (before === null && !keyboard.current().visible) before = window.innerHeight;
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (timer = setTimeout(measure, 0))) : undefined;
    if (frame === undefined) timer = setTimeout(measure, 0);
    const follow = (visible: boolean) => {
      if (visible) setHeld((h) => h ?? before ?? window.innerHeight);
      else {
        before = window.innerHeight;
        setHeld(null);
      }
    };
    const stop = keyboard.onChange((s) => follow(s.visible));
    // The window's height before the keyboard, taken again at every rotation while it is hidden.
    const resized = () => {
      if (!keyboard.current().visible) before = window.innerHeight;
    };
    window.addEventListener('resize', resized);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
      stop();
      window.removeEventListener('resize', resized);
    };
  }, []);
  return held === null ? undefined : { height: `${held}px`, bottom: 'auto' };
}
