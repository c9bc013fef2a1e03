import type { AppPlatform } from './app_info/app_info';

interface ShellWindow {
  Capacitor?: { getPlatform?: () => string };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The shell the page runs in, read from what the native shell puts on the
 * window before any script runs (its bridge object, or the Android and iOS
 * message channels). Reading it needs none of the shell's runtime, which
 * stays out of the first load.
 */
export function shellKind(w: ShellWindow | undefined = typeof window === 'undefined' ? undefined : (window as ShellWindow)): AppPlatform {
  if (!w) return 'web';
  const named = w.Capacitor?.getPlatform?.();
  if (named === 'android' || named === 'ios') return named;
  if (named !== undefined) return 'web';
  if (w.androidBridge) return 'android';
  if (w.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}
